/*
 * Drives the ring's pause by hand: a stub replaces IntersectionObserver, and the test itself
 * reports whether the ring is in view.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { CircularProgress } from './CircularProgress'

afterEach(() => vi.unstubAllGlobals())

test('a turning ring is paused while it is outside the viewport; a ring that shows a value is left alone', () => {
  const observed: { target: Element; report: (visible: boolean) => void }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        // The component reads only `isIntersecting` of the last entry, so one partial entry is
        // enough.
        observed.push({ target, report: (visible) => this.callback([{ target, isIntersecting: visible } as IntersectionObserverEntry], this as never) })
      }
      disconnect() {}
    },
  )
  render(
    <>
      <CircularProgress label="Memuat daftar" />
      <CircularProgress label="Mengunggah" value={0.4} />
    </>,
  )
  const ring = screen.getByRole('progressbar', { name: 'Memuat daftar' })
  // Just the ring without a `value` is observed; for the 0.4 one the effect returns before it
  // creates an observer.
  expect(observed.map((entry) => entry.target)).toEqual([ring])
  observed[0]!.report(false)
  expect(ring).toHaveAttribute('data-offscreen')
  observed[0]!.report(true)
  expect(ring).not.toHaveAttribute('data-offscreen')
})
