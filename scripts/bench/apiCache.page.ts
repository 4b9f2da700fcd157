// The browser half of the response cache benchmark: the real OPFS file store and the real worker.
import { createAppContainer } from '../../src/core/container'
import { cacheKeyFor } from '../../src/core/api/cacheKey'
import { apiDependenciesProvider } from '../../src/core/api/dependencies'
import { cacheExtras } from '../../src/core/api/responseCacheInterceptor'
import { responseCacheStoreProvider } from '../../src/core/api/responseCacheStore'
import { serviceClientProvider } from '../../src/core/api/serviceClients'
import { Service } from '../../src/core/service'
import { createFakePlatform, createMemoryPreferences } from '../../src/platform/fake'
import { createOpfsFileSystem, type MemoryFileSystem } from '../../src/platform/fileSystem'

/**
 * The `.invalid` domain never resolves, so a missing cached copy cannot be replaced by an answer
 * from the network.
 */
const base = 'https://pavona.bench.invalid/api/mobile/v1/'

/**
 * Only the file system is real; the rest of the platform and the preferences are fakes.
 */
const fileSystem = createOpfsFileSystem()
const container = createAppContainer({
  platform: createFakePlatform({ fileSystem: fileSystem as MemoryFileSystem }),
  preferences: createMemoryPreferences(),
})
// Stubs that answer at once, so neither a sign-in nor a directory lookup adds to the measured
// time.
container.store.set(apiDependenciesProvider, {
  serviceTokens: {
    storedToken: async () => null,
    tokenFor: async () => null,
    refreshToken: async () => 'token',
    renewToken: async () => 'token',
    clearAll: async () => undefined,
  },
  serviceDirectory: { baseUrlFor: async () => base },
  expireSession: () => undefined,
})
const client = container.store.get(serviceClientProvider(Service.pavona))
const store = container.store.get(responseCacheStoreProvider)

/** A list answer of about `bytes` characters, shaped like the services' paged lists. */
function bodyOfSize(bytes: number): unknown {
  const results: unknown[] = []
  // An estimate: 60 characters for the envelope, then each item's JSON plus one for its comma. The
  // loop stops once the estimate reaches `bytes`, so the text ends up over the target by roughly
  // one item at most; a target of 60 or less gives an empty list.
  let size = 60
  for (let id = 1; size < bytes; id++) {
    const item = {
      id,
      title: `Pengumuman akademik nomor ${id}`,
      description: 'Perkuliahan semester genap dimulai pada minggu pertama. Mahasiswa diminta memeriksa jadwal.',
      created_at: '2026-12-21T08:00:00+07:00',
      read: id % 3 === 0,
      tags: ['akademik', 'jadwal'],
    }
    size += JSON.stringify(item).length + 1
    results.push(item)
  }
  return { count: results.length, next: null, previous: null, results }
}

const texts = new Map<string, string>()

async function prepare(name: string, bytes: number): Promise<number> {
  const value = bodyOfSize(bytes)
  const path = `items-${name}/`
  // Fills the cache directly, without a request. The base and path must match those of the request
  // in `readCached`, or that read finds no copy.
  await store.write(cacheKeyFor({ baseUrl: base, path, extras: {} }), value)
  const text = JSON.stringify(value)
  // Kept in memory so that `parseOnMainThread` times the parse alone, without a file read.
  texts.set(name, text)
  return text.length
}

async function readCached(name: string): Promise<number> {
  const start = performance.now()
  const response = await client.get(`items-${name}/`, { extras: cacheExtras(true) })
  const elapsed = performance.now() - start
  // Fails the run when the answer is not the prepared list, instead of reporting the time of a
  // useless read.
  if ((response.data as { count?: number }).count === undefined) throw new Error('salinan tidak terbaca')
  return elapsed
}

/** What a read would cost without the worker: the file's text and its parse, both on this thread. */
async function readAndParseOnMainThread(name: string): Promise<number> {
  // The file's path is worked out before the clock starts; only reading and parsing are timed.
  const path = await store.fileFor(cacheKeyFor({ baseUrl: base, path: `items-${name}/`, extras: {} }))
  const start = performance.now()
  JSON.parse(await fileSystem.readText('cache', path))
  return performance.now() - start
}

function parseOnMainThread(name: string): number {
  const text = texts.get(name)!
  const start = performance.now()
  JSON.parse(text)
  return performance.now() - start
}

// The functions and the flag are set together, so whoever sees `benchReady` can call `bench` at
// once.
Object.assign(window, { bench: { prepare, readCached, readAndParseOnMainThread, parseOnMainThread, clear: () => store.clear() }, benchReady: true })
