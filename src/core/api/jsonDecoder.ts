/** Texts of this many characters or more are decoded on a background worker, never on the UI thread. */
export const backgroundDecodeThreshold = 51_200

type DecodeAnswer =
  { id: number; ok: true; value: unknown } | { id: number; ok: true; shortText: string } | { id: number; ok: false; syntax: boolean; message: string }

interface PendingDecode {
  resolve(value: unknown): void
  reject(error: unknown): void
}

let worker: Worker | null = null
let nextId = 0
const pending = new Map<number, PendingDecode>()

function failAll(error: unknown) {
  for (const entry of pending.values()) entry.reject(error)
  pending.clear()
  worker?.terminate()
  worker = null
}

function sharedWorker(): Worker {
  if (worker) return worker
  const created = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' })
  created.onmessage = (event: MessageEvent<DecodeAnswer>) => {
    const answer = event.data
    const entry = pending.get(answer.id)
    if (!entry) return
    pending.delete(answer.id)
    if (!answer.ok) entry.reject(answer.syntax ? new SyntaxError(answer.message) : new Error(answer.message))
    else if ('shortText' in answer) decodeInPlace(answer.shortText).then(entry.resolve, entry.reject)
    else entry.resolve(answer.value)
  }
  // A worker that failed to start or crashed takes its requests with it; the next decode starts a new one.
  created.onerror = (event) => {
    event.preventDefault?.()
    failAll(new Error(`Pengurai JSON gagal: ${event.message}`))
  }
  worker = created
  return created
}

function decodeInBackground(message: { text: string } | { blob: Blob; minLength: number }): Promise<unknown> {
  const id = nextId++
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject })
    sharedWorker().postMessage({ id, ...message })
  })
}

function decodeInPlace(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text) as unknown)
  } catch (error) {
    return Promise.reject(error)
  }
}

// Where there are no Web Workers (Node scripts, DOM-less tests) every text is decoded in place, as
// there is no UI thread to keep free.
const hasWorkers = () => typeof Worker !== 'undefined'

/** Decodes a JSON text; a malformed text rejects with a SyntaxError. Long texts go to the shared background worker. */
export function decodeJson(text: string): Promise<unknown> {
  if (text.length >= backgroundDecodeThreshold && hasWorkers()) return decodeInBackground({ text })
  return decodeInPlace(text)
}

/**
 * Decodes a stored JSON file (UTF-8). A file that may hold a long text is handed to the worker
 * unread: reading and decoding it there keeps the UI thread from both the text and the parse.
 */
export async function decodeJsonFile(file: Blob): Promise<unknown> {
  // A UTF-8 text never has more characters than bytes, so a small file is a short text.
  if (file.size < backgroundDecodeThreshold || !hasWorkers()) return decodeInPlace(await file.text())
  return decodeInBackground({ blob: file, minLength: backgroundDecodeThreshold })
}
