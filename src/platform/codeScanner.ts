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
