/** Why the camera could not scan: refused permission, no camera or no decoder, or anything else. */
export type CodeScannerErrorCode = 'permission_denied' | 'unsupported' | 'error'

export class CodeScannerError extends Error {
  constructor(
    readonly code: CodeScannerErrorCode,
    message: string = code,
  ) {
    super(message)
    this.name = 'CodeScannerError'
  }
}

/**
 * The QR scanner over the back camera. One scan runs at a time; `start` while running restarts it.
 */
export interface CodeScanner {
  /**
   * Starts the camera and reports the texts of the QR codes of each detection, in the detector's
   * order. The browser shows the camera in `preview`; Android shows its own preview behind the
   * app's page, which it clears while scanning. Rejects with a `CodeScannerError`.
   */
  start(preview: HTMLVideoElement, onCodes: (texts: readonly string[]) => void): Promise<void>
  /** Stops the camera; nothing happens when it is not running. Never rejects. */
  stop(): Promise<void>
  /** Switches the torch; nothing happens without a torch or a running camera. Never rejects. */
  toggleTorch(): Promise<void>
}

/** How often a camera frame is decoded. */
export const scanIntervalMs = 250

function cameraError(error: unknown): CodeScannerError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CodeScannerError('permission_denied', name)
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CodeScannerError('unsupported', name)
  return new CodeScannerError('error', name || String(error))
}

/** Decodes frames of a video in a worker of its own, one frame at a time. */
interface FrameDecoder {
  decode(frame: ImageBitmap): Promise<string[]>
  close(): void
}

async function createFrameDecoder(): Promise<FrameDecoder> {
  const { default: DecoderWorker } = await import('./codeScannerWorker?worker')
  const worker = new DecoderWorker()
  let pending: ((texts: string[]) => void) | null = null
  worker.onmessage = (event: MessageEvent<string[]>) => {
    pending?.(event.data)
    pending = null
  }
  return {
    decode(frame) {
      return new Promise((resolve) => {
        pending = resolve
        worker.postMessage(frame, [frame])
      })
    },
    close: () => worker.terminate(),
  }
}

/**
 * The browser's scanner: `getUserMedia` with the back camera, a frame every 250 ms decoded in a
 * worker (the native `BarcodeDetector` where it reads QR, else the bundled ZXing build).
 */
export function createBrowserCodeScanner(): CodeScanner {
  let running: { stream: MediaStream; timer: ReturnType<typeof setInterval>; decoder: FrameDecoder; torch: boolean } | null = null
  // Raised by every start and stop: a start that finishes after a later stop releases its camera.
  let generation = 0

  const stop = async () => {
    generation++
    if (!running) return
    const { stream, timer, decoder } = running
    running = null
    clearInterval(timer)
    decoder.close()
    stream.getTracks().forEach((track) => track.stop())
  }

  return {
    async start(preview, onCodes) {
      await stop()
      const mine = generation
      if (!navigator.mediaDevices?.getUserMedia || typeof Worker === 'undefined' || typeof createImageBitmap === 'undefined') {
        throw new CodeScannerError('unsupported')
      }
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      } catch (error) {
        throw cameraError(error)
      }
      let decoder: FrameDecoder
      try {
        decoder = await createFrameDecoder()
        preview.muted = true
        preview.playsInline = true
        preview.srcObject = stream
        await preview.play()
      } catch (error) {
        stream.getTracks().forEach((track) => track.stop())
        throw cameraError(error)
      }
      if (mine !== generation) {
        decoder.close()
        stream.getTracks().forEach((track) => track.stop())
        return
      }
      let decoding = false
      const timer = setInterval(() => {
        // One frame at a time: a slow decode skips frames instead of queueing them.
        if (decoding || preview.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return
        decoding = true
        createImageBitmap(preview)
          .then((frame) => decoder.decode(frame))
          .then((texts) => {
            if (mine === generation && texts.length > 0) onCodes(texts)
          })
          .catch(() => undefined)
          .finally(() => {
            decoding = false
          })
      }, scanIntervalMs)
      running = { stream, timer, decoder, torch: false }
    },
    stop,
    async toggleTorch() {
      const track = running?.stream.getVideoTracks()[0]
      if (!running || !track) return
      const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean }
      if (!capabilities.torch) return
      try {
        await track.applyConstraints({ advanced: [{ torch: !running.torch } as MediaTrackConstraintSet] })
        running.torch = !running.torch
      } catch {
        // A camera that refuses the torch keeps scanning without it.
      }
    },
  }
}

/** The class on the document while Android's camera preview shows behind the page. */
export const nativeScanningClass = 'native-code-scanning'

/** Android: ML Kit's scanner with its bundled model, its preview behind the transparent WebView. */
export function createAndroidCodeScanner(): CodeScanner {
  let listeners: { remove(): Promise<void> }[] = []
  const plugin = () => import('@capacitor-mlkit/barcode-scanning')

  const stop = async () => {
    const current = listeners
    listeners = []
    document.documentElement.classList.remove(nativeScanningClass)
    try {
      await Promise.all(current.map((listener) => listener.remove()))
      if (current.length > 0) await (await plugin()).BarcodeScanner.stopScan()
    } catch {
      // A scan that already ended has nothing to stop.
    }
  }

  return {
    async start(_preview, onCodes) {
      await stop()
      const { BarcodeScanner, BarcodeFormat, LensFacing } = await plugin()
      try {
        if (!(await BarcodeScanner.isSupported()).supported) throw new CodeScannerError('unsupported')
        let { camera } = await BarcodeScanner.checkPermissions()
        if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera
        if (camera !== 'granted' && camera !== 'limited') throw new CodeScannerError('permission_denied')
        listeners = [
          await BarcodeScanner.addListener('barcodesScanned', (event) => {
            const texts = event.barcodes.map((barcode) => barcode.rawValue ?? barcode.displayValue).filter((text) => text !== '')
            if (texts.length > 0) onCodes(texts)
          }),
        ]
        document.documentElement.classList.add(nativeScanningClass)
        await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
      } catch (error) {
        await stop()
        throw error instanceof CodeScannerError ? error : new CodeScannerError('error', String(error))
      }
    },
    stop,
    async toggleTorch() {
      if (listeners.length === 0) return
      try {
        const { BarcodeScanner } = await plugin()
        if ((await BarcodeScanner.isTorchAvailable()).available) await BarcodeScanner.toggleTorch()
      } catch {
        // No torch: nothing happens.
      }
    },
  }
}

export interface FakeCodeScanner extends CodeScanner {
  /** Whether the camera runs. */
  running: boolean
  starts: number
  torchToggles: number
  /** The failure of the next starts, or null. */
  failure: CodeScannerError | null
  /** Shows codes to the camera; ignored while it is stopped. */
  show(...texts: string[]): void
}

export function createFakeCodeScanner(): FakeCodeScanner {
  let report: ((texts: readonly string[]) => void) | null = null
  const fake: FakeCodeScanner = {
    running: false,
    starts: 0,
    torchToggles: 0,
    failure: null,
    async start(_preview, onCodes) {
      fake.starts++
      if (fake.failure) throw fake.failure
      fake.running = true
      report = onCodes
    },
    async stop() {
      fake.running = false
      report = null
    },
    async toggleTorch() {
      if (fake.running) fake.torchToggles++
    },
    show(...texts) {
      if (fake.running) report?.(texts)
    },
  }
  return fake
}
