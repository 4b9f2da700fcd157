/// <reference lib="webworker" />
// PDFium in a worker of its own: parsing, rendering and text search never block the page. One worker
// serves the app's whole run, so its engine is compiled once, as the worker starts.
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium'
// Bundled with the app: the package's default address is a CDN.
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url'
import type { PageSize, PdfAnswer, PdfMatch, PdfRect, PdfRequest } from './pdfProtocol'

declare const self: DedicatedWorkerGlobalScope

const FPDF_ANNOT = 0x01
const FPDF_LCD_TEXT = 0x02
// Makes PDFium write RGBA instead of BGRA, which is what ImageData takes.
const FPDF_REVERSE_BYTE_ORDER = 0x10
// Device coordinates come back as integers: map at ten units per point to keep a tenth of a point.
const DEVICE_SCALE = 10

interface OpenDocument {
  handle: number
  buffer: number
  pages: PageSize[]
}

let engine: Promise<WrappedPdfiumModule> | null = null
const documents = new Map<number, OpenDocument>()

async function fetchWasm(): Promise<Response> {
  const response = await fetch(wasmUrl)
  if (!response.ok) throw new Error(`pdfium.wasm: HTTP ${response.status}`)
  return response
}

/** The wasm compiled while it downloads; a host that serves it with another type gets a plain compile. */
async function compileWasm(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetchWasm())
  } catch (error) {
    if (!(error instanceof TypeError)) throw error
    return WebAssembly.compile(await (await fetchWasm()).arrayBuffer())
  }
}

function loadEngine(): Promise<WrappedPdfiumModule> {
  engine ??= (async () => {
    const module = await compileWasm()
    const pdfium = await init({
      instantiateWasm: (imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void) => {
        void WebAssembly.instantiate(module, imports).then((instance) => receive(instance, module))
        return {}
      },
    })
    pdfium.PDFiumExt_Init()
    return pdfium
  })()
  // A failed start is tried again by the next request.
  engine.catch(() => (engine = null))
  return engine
}

void loadEngine().catch(() => undefined)

// Emscripten replaces this view when the memory grows: read it anew every time.
const heapOf = (pdfium: WrappedPdfiumModule) => (pdfium.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8

function withMemory<T>(pdfium: WrappedPdfiumModule, bytes: number, body: (pointer: number) => T): T {
  const pointer = pdfium.pdfium.wasmExports.malloc(bytes)
  try {
    return body(pointer)
  } finally {
    pdfium.pdfium.wasmExports.free(pointer)
  }
}

function closeDocument(pdfium: WrappedPdfiumModule, doc: number) {
  const document = documents.get(doc)
  if (!document) return
  documents.delete(doc)
  pdfium.FPDF_CloseDocument(document.handle)
  pdfium.pdfium.wasmExports.free(document.buffer)
}

function documentOf(doc: number): OpenDocument {
  const document = documents.get(doc)
  if (!document) throw new Error('no document')
  return document
}

function open(pdfium: WrappedPdfiumModule, doc: number, data: ArrayBuffer): PageSize[] {
  closeDocument(pdfium, doc)
  const bytes = new Uint8Array(data)
  // PDFium reads the document from this memory for as long as it is open.
  const buffer = pdfium.pdfium.wasmExports.malloc(bytes.length)
  heapOf(pdfium).set(bytes, buffer)
  const handle = pdfium.FPDF_LoadMemDocument(buffer, bytes.length, '')
  if (!handle) {
    pdfium.pdfium.wasmExports.free(buffer)
    throw new Error(`PDFium error ${pdfium.FPDF_GetLastError()}`)
  }
  const count = pdfium.FPDF_GetPageCount(handle)
  const pages = withMemory(pdfium, 16, (size) => {
    const out: PageSize[] = []
    for (let i = 0; i < count; i++) {
      pdfium.FPDF_GetPageSizeByIndex(handle, i, size, size + 8)
      out.push({ width: pdfium.pdfium.getValue(size, 'double'), height: pdfium.pdfium.getValue(size + 8, 'double') })
    }
    return out
  })
  documents.set(doc, { handle, buffer, pages })
  return pages
}

function withPage<T>(pdfium: WrappedPdfiumModule, document: OpenDocument, index: number, body: (page: number) => T): T {
  const page = pdfium.FPDF_LoadPage(document.handle, index)
  if (!page) throw new Error(`PDFium cannot load page ${index}`)
  try {
    return body(page)
  } finally {
    pdfium.FPDF_ClosePage(page)
  }
}

async function render(pdfium: WrappedPdfiumModule, document: OpenDocument, index: number, width: number, height: number): Promise<ImageBitmap> {
  const pixels = withPage(pdfium, document, index, (page) => {
    const bitmap = pdfium.FPDFBitmap_Create(width, height, 1)
    if (!bitmap) throw new Error('PDFium cannot allocate a bitmap')
    try {
      pdfium.FPDFBitmap_FillRect(bitmap, 0, 0, width, height, 0xffffffff)
      pdfium.FPDF_RenderPageBitmap(bitmap, page, 0, 0, width, height, 0, FPDF_ANNOT | FPDF_LCD_TEXT | FPDF_REVERSE_BYTE_ORDER)
      const stride = pdfium.FPDFBitmap_GetStride(bitmap)
      const start = pdfium.FPDFBitmap_GetBuffer(bitmap)
      const out = new Uint8ClampedArray(width * height * 4)
      const heap = heapOf(pdfium)
      for (let row = 0; row < height; row++) {
        out.set(heap.subarray(start + row * stride, start + row * stride + width * 4), row * width * 4)
      }
      return out
    } finally {
      pdfium.FPDFBitmap_Destroy(bitmap)
    }
  })
  return createImageBitmap(new ImageData(pixels, width, height))
}

function search(pdfium: WrappedPdfiumModule, document: OpenDocument, query: string): PdfMatch[] {
  if (query === '') return []
  const matches: PdfMatch[] = []
  const { pages } = document
  withMemory(pdfium, (query.length + 1) * 2, (needle) => {
    pdfium.pdfium.stringToUTF16(query, needle, (query.length + 1) * 2)
    withMemory(pdfium, 32, (box) => {
      for (let index = 0; index < pages.length; index++) {
        const size = pages[index]!
        withPage(pdfium, document, index, (page) => {
          const text = pdfium.FPDFText_LoadPage(page)
          if (!text) return
          // Flags 0: PDFium matches without regard to letter case.
          const handle = pdfium.FPDFText_FindStart(text, needle, 0, 0)
          try {
            while (pdfium.FPDFText_FindNext(handle)) {
              const first = pdfium.FPDFText_GetSchResultIndex(handle)
              const count = pdfium.FPDFText_GetSchCount(handle)
              const rects: PdfRect[] = []
              const rectCount = pdfium.FPDFText_CountRects(text, first, count)
              for (let r = 0; r < rectCount; r++) {
                if (!pdfium.FPDFText_GetRect(text, r, box, box + 8, box + 16, box + 24)) continue
                const [left, top, right, bottom] = [0, 8, 16, 24].map((offset) => pdfium.pdfium.getValue(box + offset, 'double')) as [
                  number,
                  number,
                  number,
                  number,
                ]
                rects.push(toPageRect(pdfium, page, size, left, top, right, bottom))
              }
              if (rects.length > 0) matches.push({ page: index, rects })
            }
          } finally {
            pdfium.FPDFText_FindClose(handle)
            pdfium.FPDFText_ClosePage(text)
          }
        })
      }
    })
  })
  return matches
}

/** A rectangle in PDF user space (origin bottom left, maybe rotated or offset) as points from the top left. */
function toPageRect(pdfium: WrappedPdfiumModule, page: number, size: PageSize, left: number, top: number, right: number, bottom: number): PdfRect {
  return withMemory(pdfium, 16, (out) => {
    const corner = (x: number, y: number) => {
      pdfium.FPDF_PageToDevice(page, 0, 0, Math.round(size.width * DEVICE_SCALE), Math.round(size.height * DEVICE_SCALE), 0, x, y, out, out + 4)
      return [pdfium.pdfium.getValue(out, 'i32') / DEVICE_SCALE, pdfium.pdfium.getValue(out + 4, 'i32') / DEVICE_SCALE] as const
    }
    const [x1, y1] = corner(left, top)
    const [x2, y2] = corner(right, bottom)
    return { x: Math.min(x1, x2), y: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) }
  })
}

// One request at a time: PDFium is not re-entrant, and renders must not interleave with a search.
let queue: Promise<void> = Promise.resolve()

self.onmessage = (event: MessageEvent<PdfRequest>) => {
  const request = event.data
  queue = queue.then(async () => {
    const reply = (answer: PdfAnswer, transfer: Transferable[] = []) => self.postMessage(answer, transfer)
    try {
      const pdfium = await loadEngine()
      switch (request.kind) {
        case 'open':
          reply({ id: request.id, ok: true, pages: open(pdfium, request.doc, request.data) })
          break
        case 'render': {
          const bitmap = await render(pdfium, documentOf(request.doc), request.page, request.width, request.height)
          reply({ id: request.id, ok: true, bitmap }, [bitmap])
          break
        }
        case 'search':
          reply({ id: request.id, ok: true, matches: search(pdfium, documentOf(request.doc), request.query) })
          break
        case 'close':
          closeDocument(pdfium, request.doc)
          reply({ id: request.id, ok: true })
          break
      }
    } catch (error) {
      reply({ id: request.id, ok: false, error: String((error as Error)?.message ?? error) })
    }
  })
}
