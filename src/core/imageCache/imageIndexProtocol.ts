import type { ImageIndex } from './imageIndex'

// Messages between the image cache and its index worker: one call of the index per request.

export type IndexMethod = Exclude<keyof ImageIndex, 'kind'>

export type IndexRequest = { [M in IndexMethod]: { id: number; method: M; args: Parameters<ImageIndex[M]> } }[IndexMethod]

export type IndexAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string }

/** The first message of the worker: the database is open, or why it could not be. */
export type IndexReady = { ready: true } | { ready: false; error: string }
