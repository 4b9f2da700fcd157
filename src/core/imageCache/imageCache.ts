import { atom } from 'jotai'
import { platformProvider, type AppStore } from '../container'
import { debugLog } from '../log'
import { FileNotFoundError, type AppFileSystem } from '../../platform'
import { objectUrlOf, type ObjectUrl } from '../../platform/objectUrl'
import { createMemoryImageIndex, type ImageIndex } from './imageIndex'
import { openWorkerImageIndex } from './workerImageIndex'

/** Pictures kept on disk at most; beyond it the least recently shown go first. */
export const IMAGE_CACHE_CAP_BYTES = 50 * 1024 * 1024

/** Pictures no element shows any more, kept in memory (as their object URLs) up to this size. */
export const IMAGE_MEMORY_CAP_BYTES = 8 * 1024 * 1024

const root = 'cache'
const folder = 'images'

/** An address an image element can show; release it when the element goes. */
export interface ImageSource {
  url: string
  release: () => void
}

export class ImageLoadError extends Error {
  /**
   * Whether the address will answer the same for the rest of the run (the server has no picture
   * there, or not a picture), as opposed to a network that may come back.
   */
  readonly lasting: boolean

  constructor(message: string, { lasting = false }: { lasting?: boolean } = {}) {
    super(message)
    this.lasting = lasting
    this.name = 'ImageLoadError'
  }
}

const noRelease = () => undefined

/** One address's picture in memory: one object URL for every element that shows it. */
interface Shown {
  address: ObjectUrl
  byteSize: number
  holders: number
}
const ignoreFailure = () => undefined

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** 'network' for http(s), 'inline' for a data: address of an image type, null for anything else. */
export function imageAddressKind(url: string): 'network' | 'inline' | null {
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(url)) return 'inline'
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:' ? 'network' : null
  } catch {
    return null
  }
}

// Servers that do not know better send pictures as octet-stream; the image element decides then.
const acceptedType = (type: string) => type === '' || type.startsWith('image/') || type === 'application/octet-stream'

export interface ImageCacheOptions {
  fileSystem: AppFileSystem
  openIndex: () => Promise<ImageIndex>
  capBytes?: number
  /** See IMAGE_MEMORY_CAP_BYTES. */
  memoryBytes?: number
  now?: () => number
}

/**
 * Pictures from the network, kept as files in the cache folder "images" (named by the SHA-256 of
 * the address, written under a ".tmp" name and moved into place) with their index in SQLite.
 * Public pictures: fetched with plain fetch and no credentials. One download or read per address
 * at a time. Every element showing an address shares one object URL, so the browser decodes the
 * picture once however many tiles show it, and one that comes back into view (a list scrolled
 * back) finds it in memory without a trip to the index and the disk; callers release what they
 * got, and the pictures nobody shows stay in memory, least recently shown going first, up to
 * `memoryBytes`.
 */
export class ImageCache {
  private index: Promise<ImageIndex> | null = null
  private openedIndex: ImageIndex | null = null
  private readonly pending = new Map<string, Promise<Blob>>()
  // Addresses that have answered no picture this run: every element showing one (a list's missing
  // logo on each of its cards) gets the same failure without asking the server again.
  private readonly failed = new Map<string, ImageLoadError>()
  // Pictures downloaded before the index was open, on their way to the disk.
  private readonly storing = new Set<Promise<void>>()
  // In the order last asked for, the most recent last.
  private readonly shown = new Map<string, Shown>()
  private clears = 0
  private readonly capBytes: number
  private readonly memoryBytes: number
  private readonly now: () => number

  constructor(private readonly options: ImageCacheOptions) {
    this.capBytes = options.capBytes ?? IMAGE_CACHE_CAP_BYTES
    this.memoryBytes = options.memoryBytes ?? IMAGE_MEMORY_CAP_BYTES
    this.now = options.now ?? Date.now
  }

  private get fileSystem() {
    return this.options.fileSystem
  }

  private openIndex(): Promise<ImageIndex> {
    this.index ??= this.options.openIndex().then(async (index) => {
      // An index that lasts one run knows none of the files of an earlier run: they would only take room.
      if (index.kind === 'memory') await this.fileSystem.remove(root, folder).catch(ignoreFailure)
      this.openedIndex = index
      return index
    })
    return this.index
  }

  /** Whether a picture is on its way (from the network or the disk). */
  get loading(): boolean {
    return this.pending.size > 0
  }

  /**
   * The address an element can show at once, without waiting: the picture is in memory (or the
   * address is a data: one). Holds nothing; the element still loads it to keep it.
   */
  peek(url: string): string | null {
    const kind = imageAddressKind(url)
    if (kind === 'inline') return url
    return kind === 'network' ? (this.shown.get(url)?.address.url ?? null) : null
  }

  /** The picture of an http(s) or data:image address; rejects when it cannot be had. */
  async load(url: string): Promise<ImageSource> {
    const kind = imageAddressKind(url)
    if (kind === 'inline') return { url, release: noRelease }
    if (kind === null) throw new ImageLoadError('Alamat gambar tidak didukung.')
    const failure = this.failed.get(url)
    if (failure) throw failure
    if (!this.shown.has(url)) {
      const clears = this.clears
      const blob = await this.picture(url)
      if (clears !== this.clears) {
        // Fetched for the account before a clear: shown once, never kept for the next one.
        return objectUrlOf(blob)
      }
      // Another caller may have put it in memory meanwhile.
      if (!this.shown.has(url)) this.shown.set(url, { address: objectUrlOf(blob), byteSize: blob.size, holders: 0 })
    }
    return this.hold(url, this.shown.get(url)!)
  }

  private hold(url: string, entry: Shown): ImageSource {
    this.shown.delete(url)
    this.shown.set(url, entry)
    entry.holders += 1
    let released = false
    return {
      url: entry.address.url,
      release: () => {
        if (released) return
        released = true
        entry.holders -= 1
        // Dropped from memory (a clear) while it was shown: nobody can find it any more.
        if (entry.holders === 0 && this.shown.get(url) !== entry) entry.address.release()
        this.trimMemory()
      },
    }
  }

  private trimMemory(): void {
    let idleBytes = 0
    for (const entry of this.shown.values()) if (entry.holders === 0) idleBytes += entry.byteSize
    for (const [url, entry] of this.shown) {
      if (idleBytes <= this.memoryBytes) break
      if (entry.holders > 0) continue
      this.shown.delete(url)
      entry.address.release()
      idleBytes -= entry.byteSize
    }
  }

  /** Removes every stored picture and its index, after the downloads under way have stored theirs. */
  async clear(): Promise<void> {
    this.clears += 1
    this.failed.clear()
    for (const [url, entry] of this.shown) {
      this.shown.delete(url)
      if (entry.holders === 0) entry.address.release()
    }
    await Promise.all([...this.pending.values()].map((work) => work.catch(ignoreFailure)))
    await Promise.all(this.storing)
    const index = await this.openIndex()
    await index.clear()
    await this.fileSystem.remove(root, folder)
  }

  private picture(url: string): Promise<Blob> {
    let work = this.pending.get(url)
    if (!work) {
      const clears = this.clears
      work = this.lookUpOrDownload(url)
        .catch((error: unknown) => {
          if (error instanceof ImageLoadError && error.lasting && clears === this.clears) this.failed.set(url, error)
          throw error
        })
        .finally(() => this.pending.delete(url))
      this.pending.set(url, work)
    }
    return work
  }

  private async lookUpOrDownload(url: string): Promise<Blob> {
    const index = this.openedIndex
    if (index) {
      const stored = await this.readStored(index, url)
      if (stored) return stored
      const blob = await download(url)
      await this.store(index, url, blob)
      return blob
    }
    // The index is still starting (its worker and SQLite's wasm load with the first picture): the
    // picture does not wait for it. A kept copy is found by its file's name, and the index learns
    // of its use, or of a new picture, once it is there.
    const fileName = await sha256Hex(url)
    let file: Blob | null = null
    try {
      file = await this.fileSystem.readBlob(root, `${folder}/${fileName}`)
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) throw error
    }
    if (file) {
      const at = this.now()
      void this.openIndex()
        .then((opened) => opened.touch(url, at))
        .catch(ignoreFailure)
      return new Blob([file], { type: await sniffedType(file) })
    }
    const blob = await download(url)
    this.storeOnceOpen(url, blob)
    return blob
  }

  /** The copy kept on disk, typed from its record; null when there is none. */
  private async readStored(index: ImageIndex, url: string): Promise<Blob | null> {
    const record = await index.get(url)
    if (!record) return null
    try {
      // Typed again from the index: files carry no type, and an SVG shows only as image/svg+xml.
      const file = await this.fileSystem.readBlob(root, `${folder}/${record.fileName}`)
      void index.touch(url, this.now()).catch(ignoreFailure)
      return new Blob([file], { type: record.contentType })
    } catch (error) {
      // The system may empty the cache directory behind the app's back.
      if (!(error instanceof FileNotFoundError)) throw error
      await index.remove([url])
      return null
    }
  }

  private storeOnceOpen(url: string, blob: Blob): void {
    const clears = this.clears
    const storing = this.openIndex()
      .then(async (index) => {
        // Downloaded for the account before a clear: not kept for the next one.
        if (clears !== this.clears) return
        await this.store(index, url, blob)
      })
      .catch((error: unknown) => debugLog('[gambar] tidak tersimpan di cache:', error))
      .finally(() => this.storing.delete(storing))
    this.storing.add(storing)
  }

  private async store(index: ImageIndex, url: string, blob: Blob): Promise<void> {
    if (blob.size > this.capBytes) return
    try {
      const fileName = await sha256Hex(url)
      const path = `${folder}/${fileName}`
      const temporary = `${path}.tmp`
      await this.fileSystem.write(root, temporary, blob)
      await this.fileSystem.move(root, temporary, path)
      const at = this.now()
      await index.put({ url, fileName, byteSize: blob.size, contentType: blob.type, storedAt: at, lastUsedAt: at })
      await this.evict(index, url)
    } catch (error) {
      // A full disk or a failing index costs the copy, not the picture.
      debugLog('[gambar] tidak tersimpan di cache:', error)
    }
  }

  private async evict(index: ImageIndex, keep: string): Promise<void> {
    const victims = (await index.overCap(this.capBytes)).filter((record) => record.url !== keep)
    if (victims.length === 0) return
    await Promise.all(victims.map((record) => this.fileSystem.remove(root, `${folder}/${record.fileName}`)))
    await index.remove(victims.map((record) => record.url))
  }
}

/**
 * The type of a kept file read without its index record: an SVG shows only as image/svg+xml, while
 * the other formats need no type (the decoder knows them by their first bytes).
 */
async function sniffedType(file: Blob): Promise<string> {
  const start = await file.slice(0, 512).text()
  return /^\uFEFF?\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*|<!doctype[^>]*>\s*)*<svg[\s>]/i.test(start) ? 'image/svg+xml' : ''
}

async function download(url: string): Promise<Blob> {
  let response: Response
  try {
    response = await fetch(url, { credentials: 'omit' })
  } catch {
    throw new ImageLoadError('Gambar tidak dapat diunduh.')
  }
  // A server error may pass; a missing or wrong picture stays what it is.
  if (!response.ok) throw new ImageLoadError(`Gambar tidak tersedia (HTTP ${response.status}).`, { lasting: response.status < 500 })
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase()
  if (!acceptedType(contentType)) throw new ImageLoadError('Berkas ini bukan gambar.', { lasting: true })
  const blob = await response.blob()
  if (blob.size === 0) throw new ImageLoadError('Gambar kosong.', { lasting: true })
  return contentType === '' || contentType === blob.type ? blob : new Blob([blob], { type: contentType })
}

/** The persistent index in its worker; where it cannot run (old web view, a second tab), one for this run. */
function openPersistentIndex(): Promise<ImageIndex> {
  return openWorkerImageIndex().catch((error: unknown) => {
    debugLog('[gambar] indeks SQLite tidak tersedia, memakai indeks sementara:', error)
    return createMemoryImageIndex()
  })
}

/** The app's one image cache; the fake platform of tests gets an index in memory. */
export const imageCacheProvider = atom((get) => {
  const platform = get(platformProvider)
  return new ImageCache({
    fileSystem: platform.fileSystem,
    openIndex: platform.kind === 'fake' ? async () => createMemoryImageIndex() : openPersistentIndex,
  })
})

/** Empties the image cache (at sign-out: the pictures of one account are not for the next). */
export function clearImageCache(store: AppStore): Promise<void> {
  return store.get(imageCacheProvider).clear()
}
