/*
 * Exercises the document side of the PDF engine against a fake worker, so no PDFium is started.
 * Engines built on one link post their requests to the same worker, and a promise settles when an
 * answer with its id arrives, its document is disposed or the worker fails. The tests play the
 * worker's part by hand.
 */
import { describe, expect, test } from 'vitest'
import { createPdfEngine, PdfWorkerLink } from './pdfEngine'
import type { PdfAnswer, PdfRequest } from './pdfProtocol'

/** A worker that keeps what it is sent and answers when the test says. */
class FakeWorker {
  readonly received: PdfRequest[] = []
  terminated = false
  onmessage: ((event: MessageEvent<PdfAnswer>) => void) | null = null
  onerror: ((event: ErrorEvent) => void) | null = null
  postMessage(request: PdfRequest) {
    this.received.push(request)
  }
  terminate() {
    this.terminated = true
  }
  answer(answer: PdfAnswer) {
    this.onmessage?.({ data: answer } as MessageEvent<PdfAnswer>)
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent)
  }
}

/**
 * Passing the link explicitly keeps the app-wide link out of the tests. The counter shows how
 * often the link asked for a worker.
 */
function twoDocuments() {
  const worker = new FakeWorker()
  let started = 0
  const link = new PdfWorkerLink(() => {
    started++
    return worker as unknown as Worker
  })
  return { worker, link, first: createPdfEngine(link), second: createPdfEngine(link), started: () => started }
}

describe('the PDF engine', () => {
  test('documents share one worker, each named in its requests; closing one leaves the worker and the other', async () => {
    const { worker, first, second, started } = twoDocuments()
    const opened = first.open(new ArrayBuffer(4))
    const searched = second.search('surat')
    // Both requests are already here without an await: each call posts synchronously, before its
    // first suspension.
    const [open, search] = worker.received as [PdfRequest & { kind: 'open' }, PdfRequest & { kind: 'search' }]
    expect(open.doc).not.toBe(search.doc)

    const pending = first.search('lain')
    first.dispose()
    await expect(pending).rejects.toThrow('disposed')
    await expect(opened).rejects.toThrow('disposed')
    expect(worker.received.at(-1)).toMatchObject({ kind: 'close', doc: open.doc })
    expect(worker.terminated).toBe(false)
    await expect(first.render(0, 10, 10)).rejects.toThrow('disposed')

    // Ids run across documents: open 1, search 2, the disposed search 3, close 4. Disposal
    // rejected 1 and 3 only, so 2 can still be answered.
    worker.answer({ id: search.id, ok: true, matches: [] })
    await expect(searched).resolves.toEqual([])
    expect(started()).toBe(1)
  })

  test('a worker that fails rejects every waiting request, of every document', async () => {
    const { worker, first, second } = twoDocuments()
    const waiting = [first.open(new ArrayBuffer(4)), second.open(new ArrayBuffer(4))]
    worker.fail('out of memory')
    for (const request of waiting) await expect(request).rejects.toThrow('out of memory')
  })
})
