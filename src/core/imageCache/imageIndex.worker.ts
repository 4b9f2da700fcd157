/// <reference lib="webworker" />
// The image cache's index in SQLite, kept in the origin's private file system through the
// SAH-pool VFS, which works without cross-origin isolation (no SharedArrayBuffer needed).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { ImageIndex } from './imageIndex'
import type { IndexAnswer, IndexReady, IndexRequest } from './imageIndexProtocol'
import { createSqliteImageIndex } from './sqliteImageIndex'

declare const self: DedicatedWorkerGlobalScope

const attempts = 3
const databaseName = '/images.sqlite3'

async function installPool(sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: 'image-index',
        directory: '.image-index',
        // A failed start must never delete the stored index (the default does).
        preserveOnInitFailure: true,
        // Not in the package's types: lets a failed start be tried again in the same worker.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0])
    } catch (error) {
      // Right after a reload the previous page may still hold the access handles for a moment.
      if (attempt === attempts) throw error
      await new Promise((resolve) => setTimeout(resolve, 250 * attempt))
    }
  }
}

async function open(): Promise<ImageIndex> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await installPool(sqlite3)
  const openDatabase = () => {
    const db = new pool.OpfsSAHPoolDb(databaseName)
    try {
      return createSqliteImageIndex(db)
    } catch (error) {
      db.close()
      throw error
    }
  }
  try {
    return openDatabase()
  } catch {
    // An unreadable index is only a cache: start a new one rather than doing without.
    pool.unlink(databaseName)
    return openDatabase()
  }
}

const opening = open()

opening.then(
  () => self.postMessage({ ready: true } satisfies IndexReady),
  (error: unknown) => self.postMessage({ ready: false, error: String(error) } satisfies IndexReady),
)

// Each call of the index is synchronous inside, and callers waiting on one promise resume in the
// order they began: requests are answered in the order they came.
self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const { id, method, args } = event.data
  try {
    const index = await opening
    const value = await (index[method] as (...values: unknown[]) => Promise<unknown>)(...args)
    self.postMessage({ id, ok: true, value } satisfies IndexAnswer)
  } catch (error) {
    self.postMessage({ id, ok: false, error: String(error) } satisfies IndexAnswer)
  }
}
