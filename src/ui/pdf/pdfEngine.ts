import type { PageSize, PdfAnswer, PdfMatch, PdfRequest } from './pdfProtocol'
import PdfiumWorker from './pdfium.worker?worker'

/** One PDF document in its own PDFium worker. */
export interface PdfEngine {
  open(data: ArrayBuffer): Promise<PageSize[]>
  /** The page (from 0) as a bitmap of exactly this many device pixels. */
  render(page: number, width: number, height: number): Promise<ImageBitmap>
  /** Every occurrence of the text, ignoring letter case, in page order. */
  search(query: string): Promise<PdfMatch[]>
  /** Ends the worker; pending requests reject. */
  dispose(): void
}

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never
type Pending = { resolve: (answer: PdfAnswer & { ok: true }) => void; reject: (error: Error) => void }

function startWorker(makeWorker: () => Worker): Worker | null {
  try {
    return makeWorker()
  } catch {
    // A web view without module workers cannot run the engine: every request then fails.
    return null
  }
}

export function createPdfEngine(makeWorker: () => Worker = () => new PdfiumWorker()): PdfEngine {
  const pending = new Map<number, Pending>()
  let nextId = 1
  const worker = startWorker(makeWorker)
  let disposed = worker === null
  const onAnswer = (event: MessageEvent<PdfAnswer>) => {
    const answer = event.data
    const waiting = pending.get(answer.id)
    if (!waiting) {
      if (answer.ok && 'bitmap' in answer) answer.bitmap.close()
      return
    }
    pending.delete(answer.id)
    if (answer.ok) waiting.resolve(answer)
    else waiting.reject(new Error(answer.error))
  }
  const onFailure = (event: ErrorEvent) => {
    event.preventDefault()
    const error = new Error(event.message || 'PDF worker failed')
    pending.forEach((waiting) => waiting.reject(error))
    pending.clear()
  }
  if (worker) {
    worker.onmessage = onAnswer
    worker.onerror = onFailure
  }
  const send = (request: Distribute<PdfRequest>, transfer: Transferable[] = []) =>
    new Promise<PdfAnswer & { ok: true }>((resolve, reject) => {
      if (disposed || !worker) return reject(new Error('PDF engine unavailable'))
      const id = nextId++
      pending.set(id, { resolve, reject })
      worker.postMessage({ ...request, id }, transfer)
    })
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
      worker?.terminate()
      const error = new Error('PDF engine disposed')
      pending.forEach((waiting) => waiting.reject(error))
      pending.clear()
    },
  }
}
