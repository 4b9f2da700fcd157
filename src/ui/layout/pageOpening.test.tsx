/*
 * Follows `useFramePainted` through a page's opening by holding back animation frames and running
 * them by hand. Each Probe records the answer of every render into its own array, so the checks
 * see the history as well as the last value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, test, vi } from 'vitest'
import { PageOpening, useFramePainted } from './pageOpening'

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useFramePainted())
  return null
}

test("a page's body waits for the page's first frame; what mounts later, or outside a page, does not", async () => {
  const frames: FrameRequestCallback[] = []
  // `push` returns the new length, which doubles as the numeric frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
  const opening: boolean[] = []
  const later: boolean[] = []
  const outside: boolean[] = []
  function Page() {
    const [shown, setShown] = useState(false)
    return (
      <>
        <Probe seen={opening} />
        <button onClick={() => setShown(true)}>Tampilkan</button>
        {shown && <Probe seen={later} />}
      </>
    )
  }
  render(
    <>
      <PageOpening>
        <Page />
      </PageOpening>
      <Probe seen={outside} />
    </>,
  )
  expect(opening.every((painted) => !painted)).toBe(true)
  // The frame is drawn: the body follows in the task after it, not in the frame's own callbacks.
  act(() => frames.forEach((callback) => callback(0)))
  expect(opening.at(-1)).toBe(false)
  // This timer is queued after the page's own, so that one has fired by the time it resolves.
  await act(() => new Promise((resolve) => setTimeout(resolve)))
  expect(opening.at(-1)).toBe(true)
  expect(outside.every(Boolean)).toBe(true)
  fireEvent.click(screen.getByRole('button', { name: 'Tampilkan' }))
  // `every` is true for an empty array, so a render must be proven first.
  expect(later.length).toBeGreaterThan(0)
  expect(later.every(Boolean)).toBe(true)
  vi.restoreAllMocks()
})
