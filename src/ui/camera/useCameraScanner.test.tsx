/*
 * Drives the scanner hook and its view over a fake camera while the page is hidden and shown again
 * during the first start. An observer notes the alert's text after DOM changes, so an error that
 * flashes up and goes is caught as well as the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, test } from 'vitest'
import { CodeScannerError } from '../../platform'
import { PageShown } from '../systemBarOverride'
import { createFakePlatform } from '../../platform/fake'
import { createTestApp, renderInContainer } from '../../test/app'
import { CameraView } from './CameraView'
import { useCameraScanner } from './useCameraScanner'

function Scanner() {
  const camera = useCameraScanner(() => undefined)
  return <CameraView videoRef={camera.videoRef} error={camera.error} />
}

/**
 * A camera whose first start is cut short by the stop and start that follow it (the browser's play()
 * interrupted by the next one); later starts work, unless `broken`.
 */
function interruptedCamera(broken = false) {
  const platform = createFakePlatform()
  const scanner = platform.codeScanner
  let starts = 0
  let interrupt: (() => void) | null = null
  scanner.start = async () => {
    starts++
    // Its code differs from the refusal's, so its text would stand out among the recorded errors
    // if it reached the screen.
    if (starts === 1) return new Promise<void>((_, reject) => (interrupt = () => reject(new CodeScannerError('error', 'AbortError'))))
    // Fails the earlier start while a newer attempt is already counted, which is why the hook
    // drops that failure.
    interrupt?.()
    if (broken) throw new CodeScannerError('permission_denied')
    scanner.running = true
  }
  return platform
}

describe('useCameraScanner', () => {
  test.each([
    ['works', false, null],
    ['is refused', true, 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.'],
  ])('a first opening whose camera %s shows an error only for a failed opening', async (_, broken, shownError) => {
    const platform = interruptedCamera(broken)
    const errors: (string | null)[] = []
    const record = () => errors.push(screen.queryByRole('alert')?.textContent ?? null)
    const observer = new MutationObserver(record)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    // Shown, hidden and shown again while the first start is on its way (a doubled effect does the same).
    function Page() {
      const [shown, setShown] = useState(true)
      return (
        <>
          <button onClick={() => setShown(!shown)}>Ganti</button>
          <PageShown value={shown}>
            <Scanner />
          </PageShown>
        </>
      )
    }
    renderInContainer(<Page />, createTestApp({ platform }))
    fireEvent.click(screen.getByRole('button', { name: 'Ganti' }))
    fireEvent.click(screen.getByRole('button', { name: 'Ganti' }))
    // Leaves real time for the starts to settle and their state to be drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    observer.disconnect()
    // Adds the final state, so the list has an entry even if no change was observed.
    record()
    // Compared as sets, because how often the DOM changes does not matter, only which texts ever
    // showed.
    expect(new Set(errors)).toEqual(new Set(shownError === null ? [null] : [null, shownError]))
    expect(errors.at(-1)).toBe(shownError)
  })
})
