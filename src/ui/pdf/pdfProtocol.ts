// Messages between the PDF views and the app's one PDFium worker. Every request names its document
// (a number the view's engine chose); sizes of pages and rectangles are in PDF points with the origin at
// the page's top left; rendered bitmaps are in device pixels.

export interface PageSize {
  width: number
  height: number
}

export interface PdfRect {
  x: number
  y: number
  width: number
  height: number
}

/** One occurrence of the searched text: its page (from 0) and the rectangles covering it. */
export interface PdfMatch {
  page: number
  rects: PdfRect[]
}

export type PdfRequest =
  | { id: number; doc: number; kind: 'open'; data: ArrayBuffer }
  | { id: number; doc: number; kind: 'render'; page: number; width: number; height: number }
  | { id: number; doc: number; kind: 'search'; query: string }
  | { id: number; doc: number; kind: 'close' }

export type PdfAnswer =
  | { id: number; ok: true; pages: PageSize[] }
  | { id: number; ok: true; bitmap: ImageBitmap }
  | { id: number; ok: true; matches: PdfMatch[] }
  | { id: number; ok: true }
  | { id: number; ok: false; error: string }
