import { CodeScannerError, type CodeScanner } from './codeScanner'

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
      const release = () => stream.getTracks().forEach((track) => track.stop())
      // A later start or a stop came while the camera opened: this start ends here, before it
      // touches the preview, whose stream is the later start's.
      if (mine !== generation) return release()
      let decoder: FrameDecoder | undefined
      try {
        decoder = await createFrameDecoder()
        if (mine === generation) {
          preview.muted = true
          preview.playsInline = true
          preview.srcObject = stream
          await preview.play()
        }
      } catch (error) {
        decoder?.close()
        release()
        // Cut short by a later start (its stream interrupts this one's play): no failure of the camera.
        if (mine !== generation) return
        throw cameraError(error)
      }
      const frames = decoder
      if (mine !== generation) {
        frames.close()
        return release()
      }
      let decoding = false
      const timer = setInterval(() => {
        // One frame at a time: a slow decode skips frames instead of queueing them.
        if (decoding || preview.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return
        decoding = true
        createImageBitmap(preview)
          .then((frame) => frames.decode(frame))
          .then((texts) => {
            if (mine === generation && texts.length > 0) onCodes(texts)
          })
          .catch(() => undefined)
          .finally(() => {
            decoding = false
          })
      }, scanIntervalMs)
      running = { stream, timer, decoder: frames, torch: false }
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
