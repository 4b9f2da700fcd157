// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { describe, expect, test } from 'vitest'
import { createMemoryImageIndex, type ImageIndex, type ImageRecord } from './imageIndex'
import { createSqliteImageIndex } from './sqliteImageIndex'

// The same cases against both indexes: the memory one stands in for SQLite wherever SQLite cannot run.
const sqlite3 = await sqlite3InitModule()
/**
 * Each entry is a factory, so a test starts from an empty index: every call opens its own
 * ':memory:' database, while the loaded SQLite module is shared.
 */
const indexes: [string, () => ImageIndex][] = [
  ['memory', createMemoryImageIndex],
  ['sqlite', () => createSqliteImageIndex(new sqlite3.oo1.DB(':memory:'))],
]

const record = (url: string, byteSize: number, lastUsedAt: number): ImageRecord => ({
  url,
  fileName: `${url}.bin`,
  byteSize,
  contentType: 'image/png',
  storedAt: 1,
  lastUsedAt,
})

const urlsOf = (records: ImageRecord[]) => records.map((r) => r.url)

describe.each(indexes)('the %s image index', (_kind, make) => {
  test('keeps one record per address, replaced by a later put, and forgets removed ones', async () => {
    const index = make()
    await index.put(record('a', 10, 1))
    // Size, last use and type all differ from the first put, so an index that kept any of those
    // old values would fail the comparison below.
    await index.put({ ...record('a', 20, 2), contentType: 'image/svg+xml' })
    await index.put(record('b', 5, 3))
    expect(await index.get('a')).toEqual({ ...record('a', 20, 2), contentType: 'image/svg+xml' })
    // An address without a record is passed over and must not keep 'a' from being removed.
    await index.remove(['a', 'missing'])
    expect(await index.get('a')).toBeNull()
    expect(await index.get('b')).toEqual(record('b', 5, 3))
    await index.clear()
    expect(await index.get('b')).toBeNull()
  })

  // Sizes add up from the most recently used down. With a cap of 25: new 10, tie-a 15, tie-b 20,
  // mid 30, old 40, so mid and old go, listed oldest first. With a cap of 5, new alone passes it,
  // and the tied records go too although either would fit by itself.
  test.each([
    ['everything fits', 100, []],
    ['the oldest go first until the rest fit', 25, ['old', 'mid']],
    ['a cap below the newest drops all', 5, ['old', 'mid', 'tie-b', 'tie-a', 'new']],
  ])('over the cap: %s', async (_name, cap, dropped) => {
    const index = make()
    await index.put(record('mid', 10, 20))
    await index.put(record('new', 10, 40))
    await index.put(record('old', 10, 10))
    await index.put(record('tie-b', 5, 30))
    await index.put(record('tie-a', 5, 30))
    expect(urlsOf(await index.overCap(cap))).toEqual(dropped)
  })

  test('a touched record counts as recently used', async () => {
    const index = make()
    await index.put(record('a', 10, 1))
    await index.put(record('b', 10, 2))
    // The touch turns the order round: a (10) is now counted first and b brings the total to 20,
    // over 15. Without it a would be the one dropped.
    await index.touch('a', 3)
    expect((await index.get('a'))?.lastUsedAt).toBe(3)
    expect(urlsOf(await index.overCap(15))).toEqual(['b'])
  })
})
