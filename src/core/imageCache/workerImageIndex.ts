/*
 * Gives the page an image index whose calls run in a worker. Each call is posted under its own
 * number and its promise waits in a map until the answer with that number arrives. The index is
 * handed out only after the worker's ready message, and a failed start or a worker error ends it
 * for good.
 */
import type { ImageIndex } from './imageIndex'
import type { IndexAnswer, IndexMethod, IndexReady, IndexRequest } from './imageIndexProtocol'
import ImageIndexWorker from './imageIndex.worker?worker'

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void }

/**
 * Opens the SQLite index in its worker; rejects when the worker or its database cannot start (no
 * module workers, no OPFS sync access handles, the database held by another tab).
 */
export function openWorkerImageIndex(makeWorker: () => Worker = () => new ImageIndexWorker()): Promise<ImageIndex> {
  return new Promise((resolveOpen, rejectOpen) => {
    let worker: Worker
    try {
      worker = makeWorker()
    } catch (error) {
      rejectOpen(error instanceof Error ? error : new Error(String(error)))
      return
    }
    const pending = new Map<number, Pending>()
    let nextId = 1
    let failure: Error | null = null
    // Ends the index for good: waiting calls are rejected because a terminated worker answers
    // nothing more. After a successful opening, rejectOpen has no effect, since that promise is
    // already settled.
    const fail = (error: Error) => {
      failure = error
      worker.terminate()
      rejectOpen(error)
      pending.forEach((waiting) => waiting.reject(error))
      pending.clear()
    }
    worker.onerror = (event) => {
      // Keeps the browser from also reporting the error as uncaught; the callers get it through
      // their rejected promises.
      event.preventDefault()
      fail(new Error(event.message || 'image index worker failed'))
    }
    const call = <M extends IndexMethod>(method: M, ...args: Parameters<ImageIndex[M]>) =>
      new Promise<unknown>((resolve, reject) => {
        // Without this check a call made after a failure would wait forever for a terminated
        // worker.
        if (failure) return reject(failure)
        const id = nextId++
        pending.set(id, { resolve, reject })
        worker.postMessage({ id, method, args } as IndexRequest)
      })
    const index: ImageIndex = {
      kind: 'sqlite',
      get: (url) => call('get', url) as ReturnType<ImageIndex['get']>,
      put: (record) => call('put', record) as Promise<void>,
      touch: (url, lastUsedAt) => call('touch', url, lastUsedAt) as Promise<void>,
      remove: (urls) => call('remove', urls) as Promise<void>,
      overCap: (capBytes) => call('overCap', capBytes) as ReturnType<ImageIndex['overCap']>,
      clear: () => call('clear') as Promise<void>,
    }
    worker.onmessage = (event: MessageEvent<IndexReady | IndexAnswer>) => {
      const message = event.data
      // Only the opening message has a 'ready' field; the others are answers, matched by id.
      if ('ready' in message) {
        if (message.ready) resolveOpen(index)
        else fail(new Error(message.error))
        return
      }
      const waiting = pending.get(message.id)
      if (!waiting) return
      pending.delete(message.id)
      if (message.ok) waiting.resolve(message.value)
      else waiting.reject(new Error(message.error))
    }
  })
}
