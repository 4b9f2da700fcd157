/// <reference lib="webworker" />
// PDFium in a worker of its own: parsing, rendering and text search never block the page.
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

let engine: Promise<WrappedPdfiumModule> | null = null
let document: { handle: number; buffer: number; pages: PageSize[] } | null = null

function loadEngine(): Promise<WrappedPdfiumModule> {
  engine ??= (async () => {
    const response = await fetch(wasmUrl)
    if (!response.ok) throw new Error(`pdfium.wasm: HTTP ${response.status}`)
    const pdfium = await init({ wasmBinary: await response.arrayBuffer() })
    pdfium.PDFiumExt_Init()
    return pdfium
  })()
  return engine
}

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

function closeDocument(pdfium: WrappedPdfiumModule) {
  if (!document) return
  pdfium.FPDF_CloseDocument(document.handle)
  pdfium.pdfium.wasmExports.free(document.buffer)
  document = null
}

function open(pdfium: WrappedPdfiumModule, data: ArrayBuffer): PageSize[] {
  closeDocument(pdfium)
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
  document = { handle, buffer, pages }
  return pages
}

function withPage<T>(pdfium: WrappedPdfiumModule, index: number, body: (page: number) => T): T {
  if (!document) throw new Error('no document')
  const page = pdfium.FPDF_LoadPage(document.handle, index)
  if (!page) throw new Error(`PDFium cannot load page ${index}`)
  try {
    return body(page)
  } finally {
    pdfium.FPDF_ClosePage(page)
  }
}

async function render(pdfium: WrappedPdfiumModule, index: number, width: number, height: number): Promise<ImageBitmap> {
  const pixels = withPage(pdfium, index, (page) => {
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

function search(pdfium: WrappedPdfiumModule, query: string): PdfMatch[] {
  if (!document || query === '') return []
  const matches: PdfMatch[] = []
  const { pages } = document
  withMemory(pdfium, (query.length + 1) * 2, (needle) => {
    pdfium.pdfium.stringToUTF16(query, needle, (query.length + 1) * 2)
    withMemory(pdfium, 32, (box) => {
      for (let index = 0; index < pages.length; index++) {
        const size = pages[index]!
        withPage(pdfium, index, (page) => {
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
                const [left, top, right, bottom] = [0, 8, 16, 24].map((offset) => pdfium.pdfium.getValue(box + offset, 'double')) as [number, number, number, number]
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
          reply({ id: request.id, ok: true, pages: open(pdfium, request.data) })
          break
        case 'render': {
          const bitmap = await render(pdfium, request.page, request.width, request.height)
          reply({ id: request.id, ok: true, bitmap }, [bitmap])
          break
        }
        case 'search':
          reply({ id: request.id, ok: true, matches: search(pdfium, request.query) })
          break
        case 'close':
          closeDocument(pdfium)
          reply({ id: request.id, ok: true })
          break
      }
    } catch (error) {
      reply({ id: request.id, ok: false, error: String((error as Error)?.message ?? error) })
    }
  })
}
