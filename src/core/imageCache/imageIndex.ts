/** What the image cache knows of one stored picture. Times are milliseconds since the epoch. */
export interface ImageRecord {
  url: string
  /** The file's name in the cache folder. */
  fileName: string
  byteSize: number
  contentType: string
  storedAt: number
  lastUsedAt: number
}

/**
 * The index of the image cache: which address is stored in which file, how big it is and when it
 * was last shown. The files themselves live in the app's cache directory.
 */
export interface ImageIndex {
  /** 'sqlite' when the index survives a restart, 'memory' when it lasts one run. */
  readonly kind: 'sqlite' | 'memory'
  get(url: string): Promise<ImageRecord | null>
  /** Stores the record, replacing the one of the same address. */
  put(record: ImageRecord): Promise<void>
  touch(url: string, lastUsedAt: number): Promise<void>
  remove(urls: readonly string[]): Promise<void>
  /**
   * The records to drop so that the rest fit in `capBytes`: the least recently used ones, keeping
   * the most recently used for as long as they fit.
   */
  overCap(capBytes: number): Promise<ImageRecord[]>
  clear(): Promise<void>
}

/** An index that lasts one run: where the persistent one cannot be opened, and in tests. */
export function createMemoryImageIndex(): ImageIndex {
  const records = new Map<string, ImageRecord>()
  return {
    kind: 'memory',
    async get(url) {
      const record = records.get(url)
      return record ? { ...record } : null
    },
    async put(record) {
      records.set(record.url, { ...record })
    },
    async touch(url, lastUsedAt) {
      const record = records.get(url)
      if (record) record.lastUsedAt = lastUsedAt
    },
    async remove(urls) {
      for (const url of urls) records.delete(url)
    },
    async overCap(capBytes) {
      return recordsOverCap([...records.values()], capBytes).map((record) => ({ ...record }))
    },
    async clear() {
      records.clear()
    },
  }
}

/** Newest first (ties by address, so the order is stable), the records past the point where the total exceeds the cap. */
function recordsOverCap(records: ImageRecord[], capBytes: number): ImageRecord[] {
  const newestFirst = records.sort((a, b) => b.lastUsedAt - a.lastUsedAt || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))
  let kept = 0
  return newestFirst.filter((record) => (kept += record.byteSize) > capBytes).reverse()
}
