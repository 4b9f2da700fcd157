import { SecureStorage } from '@aparajita/capacitor-secure-storage'

/**
 * The secure key store: small secret texts (bearer tokens) kept encrypted at rest.
 * Values are AES-GCM encrypted under a key that is itself wrapped with RSA-OAEP (SHA-256).
 */
export interface SecureStore {
  /** The value under the key, or null when none is stored. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  /** Deletes the key; a missing key is not an error. */
  remove(key: string): Promise<void>
}

// ---------------------------------------------------------------------------------------------
// Android: the plugin keeps values AES-GCM encrypted under a key of the Android Keystore.

const androidPrefix = 'mydorvan_'

export function createAndroidSecureStore(): SecureStore {
  // The prefix must be set before the first access; one promise shared by every call.
  let ready: Promise<void> | null = null
  const prepared = () =>
    (ready ??= SecureStorage.setKeyPrefix(androidPrefix).catch((error: unknown) => {
      ready = null
      throw error
    }))
  return {
    async get(key) {
      await prepared()
      const value = await SecureStorage.getItem(key)
      return value ?? null
    },
    async set(key, value) {
      await prepared()
      await SecureStorage.setItem(key, value)
    },
    async remove(key) {
      await prepared()
      await SecureStorage.remove(key)
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Browser: Web Crypto keys and encrypted values in IndexedDB.
//
// The RSA private key is generated non-extractable, so script can use it but never read it out.
// The AES key exists in extractable form only for the moment it takes to wrap it; the copy the
// store works with is unwrapped as non-extractable. IndexedDB keeps CryptoKey objects as they are
// (structured clone), which is the only way to persist a non-extractable key in a browser.

const databaseName = 'mydorvan-secure'
const keyStoreName = 'keys'
const valueStoreName = 'values'
const keyRecordId = 'master'

interface KeyRecord {
  privateKey: CryptoKey
  publicKey: CryptoKey
  wrappedKey: ArrayBuffer
}

interface ValueRecord {
  iv: Uint8Array
  data: ArrayBuffer
}

const rsaParams: RsaHashedKeyGenParams = {
  name: 'RSA-OAEP',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'))
  })
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = factory.open(name, 1)
  req.onupgradeneeded = () => {
    req.result.createObjectStore(keyStoreName)
    req.result.createObjectStore(valueStoreName)
  }
  return request(req)
}

async function createKeyRecord(subtle: SubtleCrypto): Promise<KeyRecord> {
  const pair = (await subtle.generateKey(rsaParams, false, ['wrapKey', 'unwrapKey'])) as CryptoKeyPair
  const aesKey = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt'])
  const wrappedKey = await subtle.wrapKey('raw', aesKey, pair.publicKey, { name: 'RSA-OAEP' })
  return { privateKey: pair.privateKey, publicKey: pair.publicKey, wrappedKey }
}

export interface BrowserSecureStoreOptions {
  indexedDB?: IDBFactory
  subtle?: SubtleCrypto
  databaseName?: string
}

export function createBrowserSecureStore(options: BrowserSecureStoreOptions = {}): SecureStore {
  const factory = options.indexedDB ?? globalThis.indexedDB
  const subtle = options.subtle ?? globalThis.crypto.subtle
  const name = options.databaseName ?? databaseName

  let database: Promise<IDBDatabase> | null = null
  const db = () => {
    database ??= openDatabase(factory, name).catch((error: unknown) => {
      database = null
      throw error
    })
    return database
  }

  const readKeyRecord = async (handle: IDBDatabase) =>
    (await request(handle.transaction(keyStoreName).objectStore(keyStoreName).get(keyRecordId))) as KeyRecord | undefined

  const storeNewKey = async (handle: IDBDatabase, replace: boolean): Promise<KeyRecord> => {
    const created = await createKeyRecord(subtle)
    const tx = handle.transaction([keyStoreName, valueStoreName], 'readwrite')
    if (replace) {
      // Values encrypted under the old key can never be read again.
      tx.objectStore(valueStoreName).clear()
      tx.objectStore(keyStoreName).put(created, keyRecordId)
    } else {
      // `add` fails when another tab stored its key first; that key then wins and ours is dropped.
      tx.objectStore(keyStoreName).add(created, keyRecordId)
    }
    try {
      await transactionDone(tx)
      return created
    } catch {
      return (await readKeyRecord(handle)) ?? created
    }
  }

  const unwrap = (record: KeyRecord) =>
    subtle.unwrapKey('raw', record.wrappedKey, record.privateKey, { name: 'RSA-OAEP' }, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt'])

  let valueKey: Promise<CryptoKey> | null = null
  const aesKey = () => {
    valueKey ??= (async () => {
      const handle = await db()
      const record = (await readKeyRecord(handle)) ?? (await storeNewKey(handle, false))
      try {
        return await unwrap(record)
      } catch {
        // A damaged key record would fail every call for ever (the user could never sign in
        // again): start afresh with a new key and no values, that is, signed out.
        return unwrap(await storeNewKey(handle, true))
      }
    })().catch((error: unknown) => {
      valueKey = null
      throw error
    })
    return valueKey
  }

  // The storage key is bound to its ciphertext as additional data, so a value copied under
  // another key does not decrypt.
  const additionalData = (key: string) => new TextEncoder().encode(key)

  const store: SecureStore = {
    async get(key) {
      const handle = await db()
      const record = (await request(handle.transaction(valueStoreName).objectStore(valueStoreName).get(key))) as ValueRecord | undefined
      if (!record) return null
      const cryptoKey = await aesKey()
      let plain: ArrayBuffer
      try {
        plain = await subtle.decrypt({ name: 'AES-GCM', iv: record.iv as Uint8Array<ArrayBuffer>, additionalData: additionalData(key) }, cryptoKey, record.data)
      } catch {
        // A value that no longer decrypts is lost; answering it as absent lets the user sign in again.
        await store.remove(key)
        return null
      }
      return new TextDecoder().decode(plain)
    },
    async set(key, value) {
      const cryptoKey = await aesKey()
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: additionalData(key) }, cryptoKey, new TextEncoder().encode(value))
      const tx = (await db()).transaction(valueStoreName, 'readwrite')
      tx.objectStore(valueStoreName).put({ iv, data } satisfies ValueRecord, key)
      await transactionDone(tx)
    },
    async remove(key) {
      const tx = (await db()).transaction(valueStoreName, 'readwrite')
      tx.objectStore(valueStoreName).delete(key)
      await transactionDone(tx)
    },
  }
  return store
}

// ---------------------------------------------------------------------------------------------
// In memory (tests)

export interface MemorySecureStore extends SecureStore {
  readonly values: Map<string, string>
  /** Every call in order, as "get:key", "set:key" or "remove:key". */
  readonly calls: string[]
  /** Makes the next calls whose key contains `fragment` reject (null stops it). */
  failOn(fragment: string | null): void
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial))
  const calls: string[] = []
  let failFragment: string | null = null
  const enter = (op: string, key: string) => {
    calls.push(`${op}:${key}`)
    if (failFragment !== null && key.includes(failFragment)) throw new Error(`simulated secure storage failure: ${key}`)
  }
  return {
    values,
    calls,
    async get(key) {
      enter('get', key)
      return values.get(key) ?? null
    },
    async set(key, value) {
      enter('set', key)
      values.set(key, value)
    },
    async remove(key) {
      enter('remove', key)
      values.delete(key)
    },
    failOn(fragment) {
      failFragment = fragment
    },
  }
}
