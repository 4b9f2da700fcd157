/*
 * Runs the hook against a fake visual viewport whose height getter counts its reads, which shows
 * that the inactive hook leaves the layout alone.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { useKeyboardInset } from './keyboardInset'

afterEach(() => vi.unstubAllGlobals())

test('follows the keyboard while active, and reads no viewport size while inactive', () => {
  let height = 915
  let reads = 0
  const viewport = Object.defineProperties(new EventTarget(), {
    height: { get: () => (reads++, height) },
    offsetTop: { value: 0 },
  })
  vi.stubGlobal('visualViewport', viewport)
  vi.stubGlobal('innerHeight', 915)
  const { result, rerender } = renderHook(({ active }) => useKeyboardInset(active), { initialProps: { active: false } })
  expect(result.current).toBe(0)
  expect(reads).toBe(0)

  rerender({ active: true })
  expect(result.current).toBe(0)
  // The new height reaches the hook through the resize event: 915 - (615 + 0) leaves 300 px
  // covered.
  act(() => {
    height = 615
    viewport.dispatchEvent(new Event('resize'))
  })
  expect(result.current).toBe(300)

  rerender({ active: false })
  expect(result.current).toBe(0)
})
