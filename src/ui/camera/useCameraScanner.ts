import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'
import { platformProvider } from '../../core/container'
import { CodeScannerError, type CodeScanner, type CodeScannerErrorCode } from '../../platform'
import { useFramePainted } from '../layout/pageOpening'
import { usePageShown } from '../systemBarOverride'

export interface CameraScanner {
  /** The preview the browser's camera plays in; give it to `CameraView`. */
  videoRef: RefObject<HTMLVideoElement | null>
  /** Why the camera could not start; null while it runs or has not failed. */
  error: CodeScannerErrorCode | null
  /** (Re)starts the camera; resolves once it runs or has failed (then `error` says why). */
  start(): Promise<void>
  /** Stops the camera; resolves once it is stopped. */
  stop(): Promise<void>
  toggleTorch(): Promise<void>
}

/** Starts the camera; answers why it could not, or null. */
async function startCamera(scanner: CodeScanner, video: HTMLVideoElement, onCodes: (texts: readonly string[]) => void): Promise<CodeScannerErrorCode | null> {
  try {
    await scanner.start(video, onCodes)
    return null
  } catch (failure) {
    return failure instanceof CodeScannerError ? failure.code : 'error'
  }
}

/**
 * The platform's QR scanner for one page: started when the page is shown (once its first frame is
 * drawn, when `CameraView` has its preview), stopped when it goes.
 * `onCodes` gets the texts of each detection; the latest one given is called.
 */
export function useCameraScanner(onCodes: (texts: readonly string[]) => void): CameraScanner {
  const { codeScanner } = useAtomValue(platformProvider)
  const videoRef = useRef<HTMLVideoElement | null>(null)
  const [error, setError] = useState<CodeScannerErrorCode | null>(null)
  const latest = useRef(onCodes)
  useEffect(() => {
    latest.current = onCodes
  })
  const shown = useRef(false)
  // Each start and stop is a new attempt; only the latest start's outcome is the camera's state. A
  // start cut short by a stop and a new start (a page shown again, strict mode's doubled effect)
  // fails on its way, and that is no failure to open the camera.
  const attempt = useRef(0)

  const start = useCallback(async () => {
    const video = videoRef.current
    if (!shown.current || !video) return
    const mine = ++attempt.current
    const failure = await startCamera(codeScanner, video, (texts) => latest.current(texts))
    if (mine !== attempt.current) return
    if (shown.current) setError(failure)
    // Left while the camera was starting: it must not stay on.
    else await codeScanner.stop()
  }, [codeScanner])

  const stop = useCallback(() => {
    attempt.current++
    return codeScanner.stop()
  }, [codeScanner])
  const toggleTorch = useCallback(() => codeScanner.toggleTorch(), [codeScanner])

  // A page kept under another (a result opened over the scanner) turns the camera off until it is back.
  const pageShown = usePageShown()
  const painted = useFramePainted()
  useEffect(() => {
    if (!pageShown || !painted) return
    shown.current = true
    void start()
    return () => {
      shown.current = false
      void stop()
    }
  }, [start, stop, pageShown, painted])

  return { videoRef, error, start, stop, toggleTorch }
}
