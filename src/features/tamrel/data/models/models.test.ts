/*
 * Runs the profile, catalogue and similarity readers on small hand-made JSON objects and checks
 * both what they return and what they refuse. Each group starts from a smallest valid object and
 * spreads one change over it, so a failure points at the changed key. The rows mark the line
 * between lenient and strict reading: some wrong values become a default or are skipped, others
 * must throw JsonReadError. Nothing here changes the shared objects, so the tests may run in any
 * order.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../../core/api/jsonReaders'
import { pdfFileName, programmeLabel, readCatalogPage, readCatalogTitle, readStudyProgramme, readTitleFilterOptions } from './catalog'
import { canDecide, canPropose, canViewQueue, readTamrelProfile } from './profile'
import { parseSimilarTitleMatches, readQuickSimilarity, readSimilarityReport } from './similarity'

/**
 * Holds just the three keys the profile reader requires; "fitur", "peran" and "lingkup" are left
 * out so that each row can add its own.
 */
const profile = { nama: 'Rizky', username: '2021105023', jenis: { value: 'mahasiswa', label: 'Mahasiswa' } }

describe('TamrelProfile', () => {
  test.each([
    ['a feature true', { fitur: { usulan: true, antrean_validasi: true } }, { propose: true, queue: true, decide: false }],
    ['the text "true" is no flag', { fitur: { usulan: 'true', putuskan_usulan: 1 } }, { propose: false, queue: false, decide: false }],
    ['null "fitur" is none', { fitur: null }, { propose: false, queue: false, decide: false }],
  ])('%s', (_, extra, flags) => {
    // Keys in extra win over those of the base, because they are spread last.
    const read = readTamrelProfile({ ...profile, ...extra })
    // A key missing from "fitur" counts as false: the first row never names "putuskan_usulan", so
    // decide is false there.
    expect({ propose: canPropose(read), queue: canViewQueue(read), decide: canDecide(read) }).toEqual(flags)
  })

  // A scope of the wrong kind, or with an empty label, gives null and never throws, because the
  // reader checks "lingkup" by hand. "peran" is stricter: a text there fails the read.
  test.each([
    [{ lingkup: { label: 'Informatika' } }, 'Informatika'],
    [{ lingkup: { label: '' } }, null],
    [{ lingkup: 'Informatika' }, null],
    [{ lingkup: { label: 3 } }, null],
    [{}, null],
  ])('"lingkup" %j gives the scope %j', (extra, label) => {
    expect(readTamrelProfile({ ...profile, ...extra }).lingkupLabel).toBe(label)
  })

  test.each([
    [{ peran: null }, null],
    [{ peran: { label: 'Kaprodi' } }, 'Kaprodi'],
  ])('"peran" %j gives the role %j', (extra, label) => {
    expect(readTamrelProfile({ ...profile, ...extra }).peranLabel).toBe(label)
  })

  // Setting a key to undefined hides the base's value, which the reader treats like a missing key.
  test.each([
    ['no "nama"', { nama: undefined }],
    ['"peran" a text', { peran: 'Kaprodi' }],
    ['"fitur" a list', { fitur: [] }],
    ['"jenis" with a number value', { jenis: { value: 1, label: 'Mahasiswa' } }],
  ])('%s fails the read', (_, extra) => {
    expect(() => readTamrelProfile({ ...profile, ...extra })).toThrow(JsonReadError)
  })
})

/**
 * The four keys without which a title cannot be read; the other keys all have a default or null.
 */
const title = {
  id: 7,
  judul: 'Sistem Informasi Perpustakaan',
  jenis: { value: 'skripsi', label: 'Skripsi' },
  url_web: 'https://tamrel.dorvan.ac.id/katalog/7/',
}

describe('the catalogue readers', () => {
  test('faculties and categories: a code without a name is its own label, a number code is skipped, a number name is its text', () => {
    const options = readTitleFilterOptions({
      fakultas: [{ kode: 'FT' }, { kode: 7, nama: 'Lama' }, { nama: 'Tanpa kode' }, { kode: 'FEB', nama: 12 }, 'FT'],
      kategori: [
        { slug: 'ai', nama: 'Kecerdasan Buatan' },
        { slug: 'web', nama: null },
      ],
      tahun: null,
    })
    // Of five elements two survive: 7 is no text code, one object has no code and the bare 'FT' is
    // no object. The name 12 becomes the label "12".
    expect(options.faculties).toEqual([
      { value: 'FT', label: 'FT' },
      { value: 'FEB', label: '12' },
    ])
    expect(options.categories).toEqual([
      { value: 'ai', label: 'Kecerdasan Buatan' },
      { value: 'web', label: 'web' },
    ])
    // "tahun" is null and the other three keys are absent; both cases must give an empty list.
    expect([options.kinds, options.programmes, options.years, options.sorts]).toEqual([[], [], [], []])
  })

  // Unlike faculties and categories, which skip odd elements, one bad element in these lists fails
  // the whole read. [2024, '2023'] throws although 2024 is valid.
  test.each([
    ['a year that is no whole number', { tahun: [2024, '2023'] }],
    ['a sort whose value is a number', { urut: [{ value: 1, label: 'Terbaru' }] }],
    ['a programme without "nama"', { prodi: [{ kode: 'IF' }] }],
    ['a programme whose "fakultas" is a text', { prodi: [{ kode: 'IF', nama: 'Informatika', fakultas: 'FT' }] }],
    ['a programme whose "nama_singkat" is a number', { prodi: [{ kode: 'IF', nama: 'Informatika', nama_singkat: 1 }] }],
  ])('%s fails the options', (_, json) => {
    expect(() => readTitleFilterOptions(json)).toThrow(JsonReadError)
  })

  test.each([
    [{ kode: 'IF', nama: 'Informatika', jenjang: 'S1', fakultas: { kode: 'FT', nama: 'Teknik' } }, 'S1 Informatika', ['Teknik', 'FT']],
    [{ kode: 'IF', nama: 'Informatika', jenjang: null, fakultas: null }, 'Informatika', [null, null]],
  ])('programme %j reads as %j', (json, label, faculty) => {
    const programme = readStudyProgramme(json)
    // With "jenjang" null the level reads as "", so the label is the bare name with no leading
    // space.
    expect([programmeLabel(programme), programme.facultyName, programme.facultyCode]).toEqual([label, ...faculty])
  })

  test('a title: lists of names take texts and objects with a text "nama"; defaults for what is missing', () => {
    // The object with a null name and the number 5 drop out silently, leaving two supervisors in
    // their original order.
    const read = readCatalogTitle({ ...title, pembimbing: ['Dr. Sri', { nama: 'Ir. Bambang' }, { nama: null }, 5], kategori: null, status_siakad: null })
    expect(read).toMatchObject({
      pembimbing: ['Dr. Sri', 'Ir. Bambang'],
      kategori: [],
      kataKunci: [],
      penulis: '',
      nim: '',
      tahun: null,
      prodi: null,
      statusSiakad: null,
      abstrak: '',
      tautan: '',
    })
  })

  // An unusable "berkas" costs only the document, not the title: a path without "http" or a number
  // reads as null.
  test.each([
    ['https://repo.dorvan.ac.id/a.pdf', 'https://repo.dorvan.ac.id/a.pdf'],
    ['http://repo.dorvan.ac.id/a.pdf', 'http://repo.dorvan.ac.id/a.pdf'],
    ['/berkas/a.pdf', null],
    ['', null],
    [12, null],
  ])('"berkas" %j is the document %j', (berkas, document) => {
    expect(readCatalogTitle({ ...title, berkas }).berkas).toBe(document)
  })

  test.each(['id', 'judul', 'jenis', 'url_web'])('a title without "%s" fails', (key) => {
    expect(() => readCatalogTitle({ ...title, [key]: undefined })).toThrow(JsonReadError)
  })

  // One valid title in the list, so a failure in the rows below comes from the key they change.
  const page = { count: 1, next: null, previous: null, results: [title] }
  test.each([
    [{ keterangan: null }, false],
    [{ keterangan: {} }, false],
    [{}, false],
    [{ keterangan: { dilonggarkan: true, mundur: true } }, true],
  ])('"keterangan" %j: relaxed %j', (extra, relaxed) => {
    expect(readCatalogPage({ ...page, ...extra }).note.relaxed).toBe(relaxed)
  })

  // "mundur" is checked even though its value is dropped, so the number 1 fails the page. The last
  // row fails in the title itself, whose id is a text.
  test.each([[{ keterangan: { dilonggarkan: 'ya' } }], [{ keterangan: { mundur: 1 } }], [{ keterangan: true }], [{ results: [{ ...title, id: '7' }] }]])(
    'page %j fails',
    (extra) => {
      expect(() => readCatalogPage({ ...page, ...extra })).toThrow(JsonReadError)
    },
  )

  // An address without a file leaves only empty path segments and falls back to the id.
  // 'http//rusak' passes the reader's "http" check but is no valid URL, so the parse error leads
  // to the same fallback.
  test.each([
    ['https://repo.dorvan.ac.id/berkas/skripsi-7.pdf', 'skripsi-7.pdf'],
    ['https://repo.dorvan.ac.id/berkas/Tugas%20Akhir.pdf', 'Tugas Akhir.pdf'],
    ['https://repo.dorvan.ac.id', 'judul-7.pdf'],
    ['https://repo.dorvan.ac.id/', 'judul-7.pdf'],
    ['http//rusak', 'judul-7.pdf'],
  ])('the PDF at %s is named %s', (berkas, name) => {
    expect(pdfFileName({ id: 7, berkas })).toBe(name)
  })
})

/**
 * Builds a valid match in which only the score varies; the failure rows spread it and break one
 * key.
 */
const match = (skor: number) => ({
  judul: { id: 3, judul: 'Sistem Pakar', tahun: 2024, prodi: 'Informatika' },
  skor,
  tingkat: { label: 'Mirip', warna: 'warning' },
  kata_sama: ['sistem'],
})

describe('the similarity readers', () => {
  test('a report: the level from the summary itself, words taken only as objects with a text "kata", counts only from objects', () => {
    const report = readSimilarityReport({
      ringkasan: {
        skor: 130,
        label: 'Sangat mirip',
        warna: 'danger',
        kata_khas: [{ kata: 'perpustakaan' }, 'umum', { kata: 12 }],
        per_tingkat: [{ label: 'Mirip', warna: 'warning', jumlah: null }, 3, { label: 'Khas', jumlah: 2 }],
      },
      hasil: [match(70)],
    })
    // The score 130 must come through as it is, not capped at 100. A null count reads as 0, a
    // missing colour as "", and the bare 3 is skipped.
    expect(report).toMatchObject({
      topScore: 130,
      level: { label: 'Sangat mirip', colourKey: 'danger' },
      advice: '',
      aboveThreshold: 0,
      decisiveWords: ['perpustakaan'],
      levelCounts: [
        { count: 0, level: { label: 'Mirip', colourKey: 'warning' } },
        { count: 2, level: { label: 'Khas', colourKey: '' } },
      ],
    })
    expect(report.matches[0]).toEqual({
      id: 3,
      judul: 'Sistem Pakar',
      tahun: 2024,
      prodi: 'Informatika',
      skor: 70,
      level: { label: 'Mirip', colourKey: 'warning' },
      sharedWords: ['sistem'],
    })
  })

  // Each read is wrapped in a function so that it runs inside expect, which can then catch the
  // error; called directly, it would throw while the table is being built.
  test.each([
    ['no "ringkasan"', () => readSimilarityReport({ hasil: [] })],
    ['a score that is a text', () => readSimilarityReport({ ringkasan: { skor: '70' } })],
    ['a match without a "judul" object', () => parseSimilarTitleMatches([{ ...match(5), judul: 'Sistem' }])],
    ['a match without "tingkat"', () => parseSimilarTitleMatches([{ ...match(5), tingkat: null }])],
    ['a shared word that is a number', () => parseSimilarTitleMatches([{ ...match(5), kata_sama: [1] }])],
    ['matches that are no list', () => parseSimilarTitleMatches({})],
    ['an exact duplicate without a text "judul"', () => readQuickSimilarity({ persis: [{ id: 1 }] })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(JsonReadError)
  })

  test('a quick check: exact titles and matches; missing lists are empty', () => {
    expect(readQuickSimilarity({ persis: [{ judul: 'Sistem Pakar' }], hasil: [match(40)] })).toMatchObject({
      exactTitles: ['Sistem Pakar'],
      matches: [{ skor: 40 }],
    })
    // A missing list is empty, whereas a value of another kind, such as the {} in the rows above,
    // throws.
    expect(readQuickSimilarity({})).toEqual({ exactTitles: [], matches: [] })
  })
})
