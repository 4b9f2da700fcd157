// @vitest-environment node
import '@vitest/web-worker'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem'
import { cacheKeyFor } from './cacheKey'
import type { RequestExtras } from './requestOptions'
import { ResponseCacheStore } from './responseCacheStore'

// Takes the spies off Worker.prototype and the store, so calls counted in one test do not show up
// in the next.
afterEach(() => vi.restoreAllMocks())

/** A JSON text of exactly `length` characters. */
const jsonOfLength = (length: number) => JSON.stringify({ s: 'x'.repeat(length - 8) })

/**
 * Writes the text straight to the file system, past the store's own write, so that a test can
 * plant corrupt JSON at the path the store will read.
 */
async function storeWithFile(text: string) {
  const fileSystem = createMemoryFileSystem()
  const store = new ResponseCacheStore(fileSystem)
  const path = await store.fileFor('https://svc.test/api/items/')
  await fileSystem.write('cache', path, text)
  return { fileSystem, store, path }
}

describe('reading', () => {
  test('names the file by the SHA-256 of the key', async () => {
    const store = new ResponseCacheStore(createMemoryFileSystem())
    expect(await store.fileFor('abc')).toBe('api/ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad.json')
  })

  // The two lengths sit on either side of the limit: 51,199 characters are still decoded in place,
  // 51,200 go to the worker.
  test.each([
    { length: 51_199, onWorker: false },
    { length: 51_200, onWorker: true },
  ])('a stored text of $length characters is decoded on the worker: $onWorker', async ({ length, onWorker }) => {
    const post = vi.spyOn(Worker.prototype, 'postMessage')
    // The wrapper {"s":""} takes 8 characters, so a length of 51,200 holds 51,192 times "x".
    const text = jsonOfLength(length)
    expect(text).toHaveLength(length)
    const { store } = await storeWithFile(text)
    expect(await store.read('https://svc.test/api/items/')).toEqual(JSON.parse(text))
    // (the simulated worker posts a message again when it has started, so count request ids)
    const decodeRequests = new Set(post.mock.calls.map(([message]) => (message as { id: number }).id))
    expect(decodeRequests.size).toBe(onWorker ? 1 : 0)
  })

  test('a file long in bytes but short in characters is read back whole', async () => {
    // Each "é" is one character but two bytes in UTF-8: 30,008 characters against 60,008 bytes.
    // The byte size is above 51,200 while the text is below it, so the two measures disagree here.
    const text = JSON.stringify({ s: 'é'.repeat(30_000) })
    const { store } = await storeWithFile(text)
    expect(await store.read('https://svc.test/api/items/')).toEqual(JSON.parse(text))
  })

  // The short text is cut off in the middle; the long one is valid JSON of 60,000 characters with
  // one "}" too many, which puts it over the worker limit.
  test.each([
    { name: 'a short corrupt copy', text: '{"results": [1, 2' },
    { name: 'a long corrupt copy (decoded on the worker)', text: `${jsonOfLength(60_000)}}` },
  ])('$name is deleted and counts as a miss', async ({ text }) => {
    const { fileSystem, store, path } = await storeWithFile(text)
    expect(await store.read('https://svc.test/api/items/')).toBeUndefined()
    expect(await fileSystem.stat('cache', path)).toBeNull()
  })

  test('a stored null and a missing key are misses', async () => {
    const { store } = await storeWithFile('null')
    // The text "null" is valid JSON, yet a stored null cannot be told from having no copy.
    expect(await store.read('https://svc.test/api/items/')).toBeUndefined()
    expect(await store.read('https://svc.test/api/never/')).toBeUndefined()
  })

  test('a read failure other than a corrupt copy reaches the caller and keeps the file', async () => {
    const { fileSystem, store, path } = await storeWithFile('{"a": 1}')
    fileSystem.failOn('.json')
    await expect(store.read('https://svc.test/api/items/')).rejects.toThrow('simulated failure')
    // Switched off before the check, so that looking for the file does not meet the simulated
    // failure itself.
    fileSystem.failOn(null)
    expect(await fileSystem.stat('cache', path)).not.toBeNull()
  })
})

/** A memory file system whose next write of a ".tmp" file holds until the test releases it. */
function gatedFileSystem() {
  const inner = createMemoryFileSystem()
  // Until nextWrite is called this does nothing with the release function, so a ".tmp" write would
  // hang. Call nextWrite before each write that is to be let through.
  let writeStarted: (release: () => void) => void = () => undefined
  const fileSystem: MemoryFileSystem = {
    ...inner,
    async write(root, path, data) {
      if (path.endsWith('.tmp')) await new Promise<void>((release) => writeStarted(release))
      return inner.write(root, path, data)
    },
  }
  // The gate is armed as soon as nextWrite returns; the promise resolves with the release function
  // once the write has begun.
  const nextWrite = () => new Promise<() => void>((resolve) => (writeStarted = resolve))
  return { fileSystem, nextWrite }
}

describe('writing', () => {
  test('two saves of one key end with the second, even when the first is slower', async () => {
    const inner = createMemoryFileSystem()
    let writes = 0
    const slowFirstWrite: MemoryFileSystem = {
      ...inner,
      async write(root, path, data) {
        writes += 1
        // Holds the first write for 30 ms. If saves of one key were not put in order, the second
        // would finish first and { v: 1 } would land on top of it.
        if (writes === 1) await new Promise((resolve) => setTimeout(resolve, 30))
        return inner.write(root, path, data)
      },
    }
    const store = new ResponseCacheStore(slowFirstWrite)
    await Promise.all([store.write('k', { v: 1 }), store.write('k', { v: 2 })])
    expect(await store.read('k')).toEqual({ v: 2 })
    // One entry under the final name also shows that neither save left a temporary file behind.
    expect((await inner.list('cache', 'api')).map((entry) => entry.path)).toEqual([await store.fileFor('k')])
  })

  test('a read right after a save waits for it and sees the saved copy', async () => {
    const { fileSystem, nextWrite } = gatedFileSystem()
    const store = new ResponseCacheStore(fileSystem)
    // file names without the digest's own pause, so that a read that did not wait would be done at once
    vi.spyOn(store, 'fileFor').mockImplementation((key) => Promise.resolve(`api/${key}.json`))
    const started = nextWrite()
    const write = store.write('k', { v: 1 })
    const release = await started
    const read = store.read('k')
    // Gives a read that did not wait time to finish as a miss while the write is still held.
    await new Promise((resolve) => setTimeout(resolve, 0))
    release()
    expect(await read).toEqual({ v: 1 })
    await write
  })

  test('a clear during a write leaves neither the file nor the temporary file', async () => {
    const { fileSystem, nextWrite } = gatedFileSystem()
    const store = new ResponseCacheStore(fileSystem)
    const started = nextWrite()
    const write = store.write('k', { v: 1 })
    const release = await started
    // Not awaited yet, because the write is still held: the clear has to begin before the release
    // for the two to overlap.
    const cleared = store.clear()
    release()
    await Promise.all([write, cleared])
    // Listing rejects because the whole folder is gone, not merely emptied.
    await expect(fileSystem.list('cache', 'api')).rejects.toThrow()
    expect(await store.read('k')).toBeUndefined()

    // the cache works again after the clear
    const restarted = nextWrite()
    const next = store.write('k', { v: 2 })
    ;(await restarted)()
    await next
    expect(await store.read('k')).toEqual({ v: 2 })
  })
})

describe('cacheKeyFor', () => {
  const base = 'https://svc.test/api/'
  const key = (path: string, ignore?: string[], params?: Record<string, string | number>) => {
    const extras: RequestExtras = ignore ? { response_cache_ignore_query: new Set(ignore) } : {}
    return cacheKeyFor({ baseUrl: base, path, extras, ...(params && { params }) })
  }

  // When a parameter is dropped, repeated keys are grouped: x=1, page=2, y, x=3 without page gives
  // x=1, x=3, y. When nothing is dropped the query keeps its order, as b=2&a=1 shows. The escape
  // %20 is kept, and an absolute path does not get the base put in front.
  test.each([
    { path: 'items/?page=1&page_size=20', ignore: ['page_size'], expected: `${base}items/?page=1` },
    { path: 'items/?page=1&page_size=50', ignore: ['page_size'], expected: `${base}items/?page=1` },
    { path: 'items/?page=3', ignore: ['page'], expected: `${base}items/` },
    { path: 'items/?b=2&a=1', ignore: ['page'], expected: `${base}items/?b=2&a=1` },
    { path: 'items/?b=2&a=1', ignore: undefined, expected: `${base}items/?b=2&a=1` },
    { path: 'items/?x=1&page=2&y=a%20b&x=3', ignore: ['page'], expected: `${base}items/?x=1&x=3&y=a%20b` },
    { path: `${base}other/?q=1`, ignore: undefined, expected: `${base}other/?q=1` },
  ])('$path without $ignore', ({ path, ignore, expected }) => {
    expect(key(path, ignore)).toBe(expected)
  })

  test('query parameters given apart from the path are part of the key', () => {
    // The ignored page_size is left out here too, though it came through `params` and not in the
    // path.
    expect(key('items/', ['page_size'], { q: 'buku', page_size: 20 })).toBe(`${base}items/?q=buku`)
  })
})
