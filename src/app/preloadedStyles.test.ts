/*
 * Drives applyPreloadedStyles through hand-made link elements, sending their load and error events
 * by hand and using fake timers for the time limit.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { applyPreloadedStyles } from './preloadedStyles'

afterEach(() => {
  document.head.innerHTML = ''
  vi.useRealTimers()
})

function preloadedSheet(href: string): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'style')
  link.href = href
  document.head.append(link)
  return link
}

test('every preloaded sheet becomes a stylesheet, and the start waits until each has loaded or failed', async () => {
  const app = preloadedSheet('/assets/app.css')
  const other = preloadedSheet('/assets/other.css')
  let done = false
  const applying = applyPreloadedStyles().then(() => (done = true))
  // Checked before any event is sent: the switch to "stylesheet" happens within the call itself,
  // and only the promise waits.
  expect([app.rel, other.rel]).toEqual(['stylesheet', 'stylesheet'])
  app.dispatchEvent(new Event('load'))
  await Promise.resolve()
  expect(done).toBe(false)
  other.dispatchEvent(new Event('error'))
  await applying
  expect(done).toBe(true)
})

test('a sheet that never answers holds the start for a few seconds at most', async () => {
  vi.useFakeTimers()
  preloadedSheet('/assets/app.css')
  let done = false
  void applyPreloadedStyles().then(() => (done = true))
  // The limit is 3000 ms, so the start is still held at 2900 and released by 3100, after the
  // further 200.
  await vi.advanceTimersByTimeAsync(2900)
  expect(done).toBe(false)
  await vi.advanceTimersByTimeAsync(200)
  expect(done).toBe(true)
})
