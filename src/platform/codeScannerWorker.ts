// Decodes the camera frames of the browser's code scanner, off the page's thread.
import { BarcodeDetector as ZXingBarcodeDetector, prepareZXingModule } from 'barcode-detector/pure'
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

interface Detector {
  detect(image: ImageBitmap): Promise<{ rawValue: string }[]>
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

async function createDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
  try {
    if (native && (await native.getSupportedFormats()).includes('qr_code')) return new native({ formats: ['qr_code'] })
  } catch {
    // A detector that cannot list its formats is not used.
  }
  // The bundled build only: the package would fetch its wasm from a CDN otherwise.
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path) },
  })
  return new ZXingBarcodeDetector({ formats: ['qr_code'] })
}

const detector = createDetector()

self.onmessage = async (event: MessageEvent<ImageBitmap>) => {
  const frame = event.data
  let texts: string[] = []
  try {
    texts = (await (await detector).detect(frame)).map((code) => code.rawValue).filter((text) => text !== '')
  } catch {
    // An unreadable frame has no codes.
  } finally {
    frame.close()
  }
  self.postMessage(texts)
}
