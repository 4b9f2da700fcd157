/*
 * Keeps all values as text in one map that serves every read, while a small backend carries writes
 * and removals to the store. The browser and Android loaders fill the map before handing it over,
 * so reads need no waiting. Memory changes first: a write that rejects still leaves its new value
 * readable until the next load.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences'

/**
 * Key-value preferences, loaded once at start and read synchronously after.
 * Writes update the in-memory copy at once and resolve when the value is stored.
 */
export interface Preferences {
  getString(key: string): string | null
  getNumber(key: string): number | null
  getBool(key: string): boolean | null
  setString(key: string, value: string): Promise<void>
  setNumber(key: string, value: number): Promise<void>
  setBool(key: string, value: boolean): Promise<void>
  remove(key: string): Promise<void>
  keys(): string[]
}

type Backend = {
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

class CachedPreferences implements Preferences {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: Backend,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null
  }

  /**
   * Blank text is refused first because Number('') is 0. So "12" gives 12, while "", "12px" and
   * "Infinity" give null.
   */
  getNumber(key: string): number | null {
    const text = this.values.get(key)
    if (text === undefined || text.trim() === '') return null
    const value = Number(text)
    return Number.isFinite(value) ? value : null
  }

  /**
   * Only the exact words that setBool writes count; "1" or "TRUE" reads as null.
   */
  getBool(key: string): boolean | null {
    const text = this.values.get(key)
    if (text === 'true') return true
    if (text === 'false') return false
    return null
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value)
    return this.backend.write(key, value)
  }

  /**
   * NaN and the infinities are stored as text too, but getNumber reads them back as null.
   */
  setNumber(key: string, value: number): Promise<void> {
    return this.setString(key, String(value))
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false')
  }

  remove(key: string): Promise<void> {
    this.values.delete(key)
    return this.backend.remove(key)
  }

  keys(): string[] {
    return [...this.values.keys()]
  }
}

const browserPrefix = 'mydorvan:'

export async function loadBrowserPreferences(storage: Storage = window.localStorage): Promise<Preferences> {
  const values = new Map<string, string>()
  for (let i = 0; i < storage.length; i++) {
    const raw = storage.key(i)
    // Other keys of the same storage are skipped; "mydorvan:theme" is held as "theme", and the
    // prefix is put back on writing.
    if (raw?.startsWith(browserPrefix)) {
      const value = storage.getItem(raw)
      if (value !== null) values.set(raw.slice(browserPrefix.length), value)
    }
  }
  return new CachedPreferences(values, {
    // Being async turns a throw from setItem, such as a full quota, into a rejection like that of
    // the Android backend.
    write: async (key, value) => storage.setItem(browserPrefix + key, value),
    remove: async (key) => storage.removeItem(browserPrefix + key),
  })
}

export async function loadAndroidPreferences(): Promise<Preferences> {
  const { keys } = await CapPreferences.keys()
  const values = new Map<string, string>()
  // The reads run together, so one failing read rejects the whole load, and the order of keys()
  // follows their completion.
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await CapPreferences.get({ key })
      if (value !== null) values.set(key, value)
    }),
  )
  return new CachedPreferences(values, {
    write: (key, value) => CapPreferences.set({ key, value }),
    remove: (key) => CapPreferences.remove({ key }),
  })
}

/** In-memory preferences for tests; `failWrites` makes every write reject after updating memory. */
export function createMemoryPreferences(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}): Preferences {
  // Serves removals as well, and builds its rejection only when called, so none is left unhandled
  // beforehand.
  const fail = () => (options.failWrites ? Promise.reject(new Error('write failed')) : Promise.resolve())
  return new CachedPreferences(new Map(Object.entries(initial)), { write: fail, remove: fail })
}
