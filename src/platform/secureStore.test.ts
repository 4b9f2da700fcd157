// @vitest-environment node
import 'fake-indexeddb/auto'
import { describe, expect, test } from 'vitest'
import { createBrowserSecureStore } from './secureStore'

/** Rewrites one stored record, as a damaged disk or another program might. */
function change(databaseName: string, storeName: string, key: string, edit: (record: Record<string, unknown>) => unknown) {
  return new Promise<void>((resolve, reject) => {
    // No version is given and no upgrade handler is set, so a store must already have created the
    // database; otherwise `transaction` would find no object stores.
    const open = indexedDB.open(databaseName)
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite')
      const objects = tx.objectStore(storeName)
      // The put is issued inside the get's success callback, while the transaction is still
      // active, so `edit` has to return its record synchronously.
      objects.get(key).onsuccess = (event) => objects.put(edit((event.target as IDBRequest).result), key)
      tx.oncomplete = () => {
        open.result.close()
        resolve()
      }
    }
  })
}

describe('browser secure store', () => {
  test('values survive a new instance, are deleted, and are never stored in clear', async () => {
    const databaseName = 'secure-roundtrip'
    const first = createBrowserSecureStore({ databaseName })
    await first.set('token.sso', 'rahasia-token-123')
    expect(await first.get('token.sso')).toBe('rahasia-token-123')

    // A second instance holds no cached key, so this read has to unwrap the key record kept in
    // IndexedDB.
    const second = createBrowserSecureStore({ databaseName })
    expect(await second.get('token.sso')).toBe('rahasia-token-123')
    expect(await second.get('token.pavona')).toBeNull()

    const raw = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve, reject) => {
      const open = indexedDB.open(databaseName)
      open.onerror = () => reject(open.error)
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('token.sso')
        get.onsuccess = () => resolve(get.result)
      }
    })
    expect(new TextDecoder().decode(raw.data)).not.toContain('rahasia-token-123')

    await second.remove('token.sso')
    // `first` caches its key and connection but not values, so it sees a deletion made through
    // `second`.
    expect(await first.get('token.sso')).toBeNull()
  })

  test('a value or a key that was damaged reads as absent, and the store works on', async () => {
    const databaseName = 'secure-damaged'
    const store = createBrowserSecureStore({ databaseName })
    await store.set('token.sso', 'a')
    await store.set('token.karya', 'b')
    // The iv stays and the ciphertext is replaced, so AES-GCM authentication fails; `get` then
    // deletes this record alone and answers null.
    await change(databaseName, 'values', 'token.sso', (record) => ({ ...record, data: new Uint8Array(32).buffer }))
    expect(await store.get('token.sso')).toBeNull()
    expect(await store.get('token.karya')).toBe('b')

    // 256 bytes is the length a 2048-bit RSA key produces, so the unwrapping fails on the content,
    // not the size.
    await change(databaseName, 'keys', 'master', (record) => ({ ...record, wrappedKey: new Uint8Array(256).buffer }))
    // `store` still caches the unwrapped key and would go on decrypting; only a new instance meets
    // the damaged record, replaces the key and clears the values.
    const next = createBrowserSecureStore({ databaseName })
    expect(await next.get('token.karya')).toBeNull()
    await next.set('token.sso', 'c')
    expect(await createBrowserSecureStore({ databaseName }).get('token.sso')).toBe('c')
  })

  test('its keys cannot be read out', async () => {
    const databaseName = 'secure-keys'
    // Keys are created lazily, so one `set` is needed before there is a record to inspect.
    await createBrowserSecureStore({ databaseName }).set('token.sso', 'x')
    const record = await new Promise<{ privateKey: CryptoKey }>((resolve) => {
      indexedDB.open(databaseName).onsuccess = (event) => {
        const db = (event.target as IDBOpenDBRequest).result
        db.transaction('keys').objectStore('keys').get('master').onsuccess = (e) => resolve((e.target as IDBRequest).result)
      }
    })
    expect(record.privateKey.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('pkcs8', record.privateKey)).rejects.toThrow()
  })
})
