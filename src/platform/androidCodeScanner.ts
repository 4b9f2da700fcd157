/*
 * Adapts the ML Kit barcode plugin to the `CodeScanner` interface. A start first ends any earlier
 * scan, then checks support and permission, registers the listener, marks the document and turns
 * the camera on. The `listeners` array is the shared state: while it is empty, stop leaves the
 * plugin alone and the torch does not react.
 */
import { CodeScannerError, type CodeScanner } from './codeScanner'

/** The class on the document while Android's camera preview shows behind the page. */
export const nativeScanningClass = 'native-code-scanning'

/** Android: ML Kit's scanner with its bundled model, its preview behind the transparent WebView. */
export function createAndroidCodeScanner(): CodeScanner {
  let listeners: { remove(): Promise<void> }[] = []
  const plugin = () => import('@capacitor-mlkit/barcode-scanning')

  const stop = async () => {
    // Emptied before the first await, so a second stop arriving meanwhile finds no listeners and
    // does not stop the scan twice.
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
        // The user is prompted only when neither state is held yet; "limited" is enough to scan.
        if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera
        if (camera !== 'granted' && camera !== 'limited') throw new CodeScannerError('permission_denied')
        // Registered before `startScan`, so the first codes already have a receiver.
        listeners = [
          await BarcodeScanner.addListener('barcodesScanned', (event) => {
            // `displayValue` stands in only for a missing raw value; an empty raw value is
            // dropped.
            const texts = event.barcodes.map((barcode) => barcode.rawValue ?? barcode.displayValue).filter((text) => text !== '')
            if (texts.length > 0) onCodes(texts)
          }),
        ]
        document.documentElement.classList.add(nativeScanningClass)
        await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
      } catch (error) {
        // Takes back the listener and the class when a later step fails.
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
