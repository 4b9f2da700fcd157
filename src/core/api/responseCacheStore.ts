import { atom } from 'jotai'
import { platformProvider } from '../container'
import { FileNotFoundError, type AppFileSystem } from '../../platform'
import { decodeJsonFile } from './jsonDecoder'

const root = 'cache'
const folder = 'api'

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

const ignoreFailure = () => undefined

/**
 * Copies of GET answers on disk, one JSON file per request key in the cache folder "api". Writes go
 * through a ".tmp" file moved into place, so a reader never sees half a file; writes of one key run
 * one after another, so the last one started is the one left on disk; a clear raises the generation,
 * and a write begun before it leaves nothing behind.
 */
export class ResponseCacheStore {
  private readonly pendingWrites = new Map<string, Promise<void>>()
  private generation = 0

  constructor(private readonly fileSystem: AppFileSystem) {}

  /** The folder of the copies, relative to the app's cache directory (created with the first file). */
  get directory(): string {
    return folder
  }

  /** The path of a key's file, relative to the app's cache directory. */
  async fileFor(key: string): Promise<string> {
    return `${folder}/${await sha256Hex(key)}.json`
  }

  /** The stored value of a key; undefined when nothing (or JSON null) is stored or the copy is corrupt. */
  async read(key: string): Promise<unknown> {
    await this.pendingWrites.get(key)?.catch(ignoreFailure)
    const path = await this.fileFor(key)
    let file: Blob
    try {
      file = await this.fileSystem.readBlob(root, path)
    } catch (error) {
      if (error instanceof FileNotFoundError) return undefined
      throw error
    }
    let value: unknown
    try {
      value = await decodeJsonFile(file)
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error
      await this.fileSystem.remove(root, path).catch(ignoreFailure)
      return undefined
    }
    return value === null ? undefined : value
  }

  /** Raised by every clear; what was asked for before a clear is not stored after it. */
  get currentGeneration(): number {
    return this.generation
  }

  /**
   * Stores a value for a key; the promise settles when this write (and those before it) are done.
   * `askedInGeneration` is the generation in which the answer was asked for (by default now): an
   * answer asked for before a clear, such as the previous account's, is dropped.
   */
  write(key: string, value: unknown, askedInGeneration = this.generation): Promise<void> {
    const generation = askedInGeneration
    const previous = this.pendingWrites.get(key)
    const work = (async () => {
      await previous?.catch(ignoreFailure)
      if (generation !== this.generation) return
      const path = await this.fileFor(key)
      const temporary = `${path}.tmp`
      await this.fileSystem.write(root, temporary, JSON.stringify(value))
      if (generation !== this.generation) {
        await this.fileSystem.remove(root, temporary).catch(ignoreFailure)
        return
      }
      await this.fileSystem.move(root, temporary, path)
    })()
    this.pendingWrites.set(key, work)
    void work.then(
      () => this.forget(key, work),
      () => this.forget(key, work),
    )
    return work
  }

  /** Empties the cache; writes started before are dropped or undone. */
  async clear(): Promise<void> {
    this.generation += 1
    await Promise.all([...this.pendingWrites.values()].map((write) => write.catch(ignoreFailure)))
    await this.fileSystem.remove(root, folder)
  }

  private forget(key: string, work: Promise<void>) {
    if (this.pendingWrites.get(key) === work) this.pendingWrites.delete(key)
  }
}

/** The app's one response cache, over the platform's cache directory. */
export const responseCacheStoreProvider = atom((get) => new ResponseCacheStore(get(platformProvider).fileSystem))
