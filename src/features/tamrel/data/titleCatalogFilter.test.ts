/*
 * Checks the pure functions over a catalogue filter, with no app or sandbox. The rows pit
 * activeCount against isEmpty, which differ on the sort order; the other tests build filters with
 * copyWith and read them back through query and text, both of which follow one fixed key order.
 */
import { describe, expect, test } from 'vitest'
import { emptyTitleCatalogFilter, TitleCatalogFilter } from './titleCatalogFilter'

describe('TitleCatalogFilter', () => {
  // A sort order alone counts 0 yet is not empty. In the third row jenis and tahun count and urut
  // does not, which gives 2.
  test.each([
    [{}, 0, true],
    [{ urut: 'terbaru' }, 0, false],
    [{ jenis: 'skripsi', tahun: 2024, urut: 'judul' }, 2, false],
    [{ jenis: 'skripsi', fakultas: 'FT', prodi: 'IF', kategori: 'ai', tahun: 2024 }, 5, false],
  ])('%j counts %i and is empty: %j', (filter, count, empty) => {
    expect(TitleCatalogFilter.activeCount(filter)).toBe(count)
    expect(TitleCatalogFilter.isEmpty(filter)).toBe(empty)
  })

  test('copyWith: absent keeps, an updater gives the new value, one giving nothing clears', () => {
    const start = { fakultas: 'FT', prodi: 'IF', tahun: 2024 }
    expect(TitleCatalogFilter.copyWith(start, { fakultas: () => 'FEB', prodi: () => undefined })).toEqual({ fakultas: 'FEB', tahun: 2024 })
    expect(TitleCatalogFilter.copyWith(emptyTitleCatalogFilter, { urut: () => 'judul' })).toEqual({ urut: 'judul' })
  })

  test('the query in the order of the keys, and the text form', () => {
    const filter = TitleCatalogFilter.copyWith(emptyTitleCatalogFilter, { urut: () => 'judul', tahun: () => 2024, jenis: () => 'skripsi' })
    expect(Object.entries(TitleCatalogFilter.query(filter))).toEqual([
      ['jenis', 'skripsi'],
      ['tahun', 2024],
      ['urut', 'judul'],
    ])
    // Every selection keeps its place: 2024 stands fifth although fakultas, prodi and kategori are
    // unset.
    expect(TitleCatalogFilter.text(filter)).toBe('skripsi|null|null|null|2024|judul')
    expect(TitleCatalogFilter.text(emptyTitleCatalogFilter)).toBe('null|null|null|null|null|null')
  })
})
