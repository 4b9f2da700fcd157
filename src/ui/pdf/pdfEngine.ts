import type { PageSize, PdfAnswer, PdfMatch, PdfRequest } from './pdfProtocol'
import PdfiumWorker from './pdfium.worker?worker'

/** One PDF document, held by the app's PDFium worker. */
export interface PdfEngine {
  open(data: ArrayBuffer): Promise<PageSize[]>
  /** The page (from 0) as a bitmap of exactly this many device pixels. */
  render(page: number, width: number, height: number): Promise<ImageBitmap>
  /** Every occurrence of the text, ignoring letter case, in page order. */
  search(query: string): Promise<PdfMatch[]>
  /** Closes the document in the worker; pending requests reject. The worker stays for the next one. */
  dispose(): void
}

type Distribute<T> = T extends unknown ? Omit<T, 'id' | 'doc'> : never
type Pending = { doc: number; resolve: (answer: PdfAnswer & { ok: true }) => void; reject: (error: Error) => void }

/**
 * The PDFium worker and the requests waiting for it. Started on first use and kept while the app runs:
 * its engine (the wasm compiled once) serves every document opened after the first.
 */
export class PdfWorkerLink {
  readonly #pending = new Map<number, Pending>()
  #nextId = 1
  readonly #worker: Worker | null

  constructor(makeWorker: () => Worker) {
    this.#worker = startWorker(makeWorker)
    if (!this.#worker) return
    this.#worker.onmessage = (event: MessageEvent<PdfAnswer>) => this.#answer(event.data)
    this.#worker.onerror = (event: ErrorEvent) => {
      event.preventDefault()
      this.failAll(new Error(event.message || 'PDF worker failed'))
      // A worker that failed is not trusted with the next document.
      if (sharedLink === this) sharedLink = null
      this.#worker?.terminate()
    }
  }

  get usable(): boolean {
    return this.#worker !== null
  }

  send(doc: number, request: Distribute<PdfRequest>, transfer: Transferable[] = []): Promise<PdfAnswer & { ok: true }> {
    return new Promise((resolve, reject) => {
      if (!this.#worker) return reject(new Error('PDF engine unavailable'))
      const id = this.#nextId++
      this.#pending.set(id, { doc, resolve, reject })
      this.#worker.postMessage({ ...request, id, doc }, transfer)
    })
  }

  /** Rejects what waits, of one document or of all. */
  failAll(error: Error, doc?: number): void {
    for (const [id, waiting] of this.#pending) {
      if (doc !== undefined && waiting.doc !== doc) continue
      this.#pending.delete(id)
      waiting.reject(error)
    }
  }

  #answer(answer: PdfAnswer) {
    const waiting = this.#pending.get(answer.id)
    if (!waiting) {
      // A page rendered for a document closed meanwhile.
      if (answer.ok && 'bitmap' in answer) answer.bitmap.close()
      return
    }
    this.#pending.delete(answer.id)
    if (answer.ok) waiting.resolve(answer)
    else waiting.reject(new Error(answer.error))
  }
}

function startWorker(makeWorker: () => Worker): Worker | null {
  try {
    return makeWorker()
  } catch {
    // A web view without module workers cannot run the engine: every request then fails.
    return null
  }
}

let sharedLink: PdfWorkerLink | null = null
let nextDoc = 1

function workerLink(): PdfWorkerLink {
  sharedLink ??= new PdfWorkerLink(() => new PdfiumWorker())
  return sharedLink
}

/**
 * Starts the PDFium worker now (it compiles its engine as it starts), so that a document arriving
 * later finds it ready: a viewer calls this while the file is still downloading.
 */
export function warmPdfEngine(): void {
  workerLink()
}

/** A document of the app's PDFium worker (tests pass a link to a worker of their own). */
export function createPdfEngine(link: PdfWorkerLink = workerLink()): PdfEngine {
  const doc = nextDoc++
  let disposed = false
  const send = (request: Distribute<PdfRequest>, transfer?: Transferable[]) =>
    disposed ? Promise.reject(new Error('PDF engine disposed')) : link.send(doc, request, transfer)
  return {
    async open(data) {
      const answer = await send({ kind: 'open', data }, [data])
      return 'pages' in answer ? answer.pages : []
    },
    async render(page, width, height) {
      const answer = await send({ kind: 'render', page, width, height })
      if (!('bitmap' in answer)) throw new Error('no bitmap')
      return answer.bitmap
    },
    async search(query) {
      const answer = await send({ kind: 'search', query })
      return 'matches' in answer ? answer.matches : []
    },
    dispose() {
      if (disposed) return
      disposed = true
      link.failAll(new Error('PDF engine disposed'), doc)
      if (link.usable) void link.send(doc, { kind: 'close' }).catch(() => undefined)
    },
  }
}

/**
 * Whether an open failed because of the file itself (not a PDF, or damaged: PDFium's error 3, or no
 * pages), as opposed to the engine or a password: only then is the copy worth fetching anew.
 */
export function isUnreadableDocument(error: unknown): boolean {
  const message = error instanceof Error ? error.message : ''
  return message === 'PDFium error 3' || message === 'no pages'
}
