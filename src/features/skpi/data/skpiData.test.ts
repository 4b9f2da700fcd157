/*
 * Pins down how the SKPI's wire answers become models, which texts and tones are derived from
 * them, and what an evidence save puts into its form body. The reader tests start from one valid
 * item and spread a single change over it, so a failure points at that change. The text tests
 * build their statuses by reading an empty answer and overriding fields, which makes them depend
 * on the reader's defaults as well.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { readSkpiCategories, readSkpiEntity, readSkpiMeta, readSkpiStatus, reviewDecisionFromWire, type SkpiAttachmentRules, type SkpiStatus } from './models'
import { entityFormBody } from './skpiRepository'
import { checkEvidenceFile, evidenceRuleLine, evidenceTileSubtitle, homeCardSubtitle, photoAllowed, skpiStatusTone, statusHeaderSubtitle } from './skpiTexts'

/**
 * The smallest item that reads without failing: flags, note, and the attachment's name, size and
 * preview are left out so the defaults test can see what fills them.
 */
const entity = {
  id: 3,
  category: { id: 1, name: 'Prestasi', name_en: null },
  name: 'Juara lomba',
  scope: { value: 3, label: 'Nasional' },
  status: { code: 'waiting', label: 'Menunggu' },
  attachment: { url: 'https://skpi.dorvan.ac.id/files/a.pdf' },
  created_at: '2026-12-01T08:00:00+07:00',
  updated_at: '2024-05-01T08:00:00Z',
}

describe('the SKPI readers', () => {
  // A wrong shape counts as no attachment, but an object is taken as a real file and must then
  // carry its "url"; without it the whole item fails.
  test.each<[string, unknown, 'none' | 'file' | 'fails']>([
    ['missing', undefined, 'none'],
    ['null', null, 'none'],
    ['a text', 'a.pdf', 'none'],
    ['a list', [{ url: 'x' }], 'none'],
    ['an object', { url: 'https://x/a.pdf', name: 'a.pdf' }, 'file'],
    ['an object without "url"', { name: 'a.pdf' }, 'fails'],
  ])('"attachment" %s', (_, attachment, outcome) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => readSkpiEntity({ ...entity, attachment })
    if (outcome === 'fails') expect(read).toThrow(JsonReadError)
    else expect(read().attachment === null ? 'none' : 'file').toBe(outcome)
  })

  // Spreading `status: undefined` overwrites the fixture's value, which is how a missing field is
  // made here.
  test.each([
    ['"category" null', { category: null }],
    ['"scope" null', { scope: null }],
    ['"status" missing', { status: undefined }],
    ['"updated_at" no date', { updated_at: 'kemarin' }],
    ['a flag as text', { can_edit: 'true' }],
    ['a number as text', { id: '3' }],
  ])('an item with %s fails the whole read', (_, change) => {
    expect(() => readSkpiEntity({ ...entity, ...change })).toThrow(JsonReadError)
  })

  test('defaults: no flags, empty texts, the "Z" instant in local time, the file\'s preview "none"', () => {
    const item = readSkpiEntity(entity)
    expect(item).toMatchObject({ canEdit: false, canDelete: false, nameEn: '', note: '', attachment: { preview: 'none', name: '', size: null } })
    // Date.UTC counts months from 0, so 4 is May. Comparing instants keeps the test independent of
    // the machine's time zone.
    expect(item.updatedAt.getTime()).toBe(Date.UTC(2024, 4, 1, 8))
  })

  test('the meta: extensions as lower-case texts without their first dot; missing blocks are no rule and no scope', () => {
    // One leading dot is removed, so '..png' becomes '.png', and the number 7 becomes '7'. The
    // null size reads as 0, which checkEvidenceFile takes as no limit.
    const meta = readSkpiMeta({ attachments: { max_size_bytes: null, allowed_extensions: ['.PDF', 'Jpg', 7, '..png'] } })
    expect(meta.attachmentRules).toEqual({ maxSizeBytes: 0, maxSizeLabel: '', allowedExtensions: ['pdf', 'jpg', '7', '.png'] })
    expect(readSkpiMeta({})).toEqual({ attachmentRules: { maxSizeBytes: 0, maxSizeLabel: '', allowedExtensions: [] }, scopes: [] })
  })

  test('categories by order, one without it first, the hidden one kept; an object answer fails', () => {
    // The input order differs from the expected one, so a reader that did not sort would fail.
    // Hidden categories stay in the list, leaving it to the caller to leave them out.
    const categories = readSkpiCategories([
      { id: 1, name: 'Tiga', order: 3 },
      { id: 2, name: 'Tanpa' },
      { id: 3, name: 'Satu', order: 1 },
      { id: 4, name: 'Tersembunyi', order: 2, hidden: true },
    ])
    expect(categories.map((one) => one.name)).toEqual(['Tanpa', 'Satu', 'Tersembunyi', 'Tiga'])
    // A list wrapped in "results" is not unwrapped; the categories must come as a bare array.
    expect(() => readSkpiCategories({ results: [] })).toThrow(JsonReadError)
  })

  test('the status: a non-ISO "date_graduated" fails; a missing "entities" counts 0', () => {
    // An unreadable date is an error, not a null date.
    expect(() => readSkpiStatus({ date_graduated: '28 Agustus 2021' })).toThrow(JsonReadError)
    expect(readSkpiStatus({}).counts).toEqual({ total: 0, accepted: 0, needRevision: 0, declined: 0, inReview: 0, waiting: 0 })
  })

  test('a decision by its exact wire value only', () => {
    // 'issued' is a code skpiStatusTone knows but no decision, and 'Accepted' differs only in
    // case; both give null.
    expect(['accepted', 'need_revision', 'declined', 'in_review', 'issued', 'Accepted'].map(reviewDecisionFromWire)).toEqual([
      'accepted',
      'needRevision',
      'declined',
      'inReview',
      null,
      null,
    ])
  })
})

describe('checkEvidenceFile', () => {
  // The defaults, size 0 and an empty label, switch the size check off, so a row naming only
  // extensions tests the type alone.
  const rules = (allowedExtensions: string[], maxSizeBytes = 0, maxSizeLabel = ''): SkpiAttachmentRules => ({ allowedExtensions, maxSizeBytes, maxSizeLabel })
  // 5_242_880 is 5 × 1024 × 1024. A file of exactly that size passes because only a larger one is
  // refused, and one byte more still rounds to "5,0 MB" in the message. 'foto.PNG' is refused
  // since png is not in the list, not for its capitals. Without a label the limit itself is
  // formatted: 1024 gives "1,0 KB".
  test.each<[string, SkpiAttachmentRules, string, number, string | null]>([
    ['jpeg for jpg', rules(['jpg']), 'scan.jpeg', 10, null],
    ['jpg for jpeg', rules(['jpeg']), 'scan.jpg', 10, null],
    ['an upper-case extension', rules(['pdf']), 'foto.PNG', 10, 'Jenis berkas harus PDF.'],
    ['no dot', rules(['pdf', 'jpg', 'png']), 'laporan', 10, 'Jenis berkas harus PDF/JPG/PNG.'],
    ['any type', rules([]), 'laporan', 10, null],
    ['the exact limit', rules(['pdf'], 5_242_880, '5 MB'), 'a.pdf', 5_242_880, null],
    ['one byte more', rules(['pdf'], 5_242_880, '5 MB'), 'a.pdf', 5_242_881, 'Ukuran berkas 5,0 MB, melebihi batas 5 MB.'],
    ['the limit without a label', rules([], 1024), 'a.pdf', 6_291_456, 'Ukuran berkas 6,0 MB, melebihi batas 1,0 KB.'],
    ['no limit', rules([], 0), 'a.pdf', 9_999_999_999, null],
  ])('%s', (_, given, name, size, message) => {
    expect(checkEvidenceFile(given, name, size)).toBe(message)
  })

  test.each<[string[], string, string, boolean]>([
    [['pdf', 'jpg'], '5 MB', 'PDF, JPG · maks. 5 MB', true],
    [['pdf'], '', 'PDF', false],
    [['jpeg'], '', 'JPEG', false],
    [[], '', '', false],
  ])('the rule line of %j and %j: %j; a photo: %j', (extensions, label, line, photo) => {
    // The byte limit of 1 never shows, as the line reads the label alone.
    expect(evidenceRuleLine(rules(extensions, 1, label))).toBe(line)
    expect(photoAllowed(rules(extensions))).toBe(photo)
  })
})

describe('the status texts and tones', () => {
  // `counts` comes last, so it must be given as the second argument; a `counts` inside `change`
  // would be overwritten.
  const status = (change: Partial<SkpiStatus>, counts: Partial<SkpiStatus['counts']> = {}): SkpiStatus => ({
    ...readSkpiStatus({}),
    ...change,
    counts: { ...readSkpiStatus({}).counts, total: 7, accepted: 3, ...counts },
  })

  // The last row has both an issued document and two revisions: the card puts the document first,
  // while the tile looks at the counts only.
  test.each<[string, SkpiStatus, string, string]>([
    ['two to revise', status({}, { needRevision: 2 }), '2 bukti perlu direvisi', '2 bukti perlu direvisi'],
    ['none to revise', status({}), '7 bukti', '7 bukti · 3 diterima'],
    ['issued', status({ documentAvailable: true }, { needRevision: 2 }), '2 bukti perlu direvisi', 'SKPI terbit. Ketuk untuk melihat dokumen.'],
  ])('%s', (_, given, tile, card) => {
    expect(evidenceTileSubtitle(given)).toBe(tile)
    expect(homeCardSubtitle(given)).toBe(card)
  })

  // An empty number and a null degree are each dropped before joining, so no stray separator
  // appears; with both gone the general title stands in.
  test.each<[string, string | null, string]>([
    ['', null, 'Surat Keterangan Pendamping Ijazah'],
    ['SKPI/1', 'Sarjana Komputer', 'No. SKPI/1 · Sarjana Komputer'],
    ['', 'Sarjana Komputer', 'Sarjana Komputer'],
    ['SKPI/1', null, 'No. SKPI/1'],
  ])('header of %j and %j', (number, degree, text) => {
    expect(statusHeaderSubtitle(status({ number, degree }))).toBe(text)
  })

  // Codes are compared in their wire spelling, such as 'need_revision'; the empty code falls to
  // the default tone.
  test.each([
    ['accepted', '#2E7D32'],
    ['issued', '#2E7D32'],
    ['need_revision', '#EF6C00'],
    ['declined', 'var(--md-sys-color-error)'],
    ['revised', 'var(--md-sys-color-primary)'],
    ['waiting', 'var(--md-sys-color-outline)'],
    ['', 'var(--md-sys-color-outline)'],
  ])('%j is toned %s', (code, tone) => {
    expect(skpiStatusTone(code)).toBe(tone)
  })
})

describe('entityFormBody', () => {
  test('only what is set, in the service order, the file typed by its name', async () => {
    // The empty type proves that 'application/pdf' comes from the name, and the capital "PDF" that
    // the lookup ignores case.
    const file = new File(['%PDF'], 'bukti.PDF', { type: '' })
    const form = entityFormBody({ category: 3, name: 'A', nameEn: 'B', scope: 2, file })
    // FormData keeps the order of its appends, so this also fixes the order of the fields.
    expect([...form.keys()]).toEqual(['category', 'name', 'name_en', 'scope', 'attachment'])
    const part = form.get('attachment') as File
    expect([part.name, part.type, await part.text()]).toEqual(['bukti.PDF', 'application/pdf', '%PDF'])
    expect([...entityFormBody({ nameEn: 'Only' }).entries()]).toEqual([['name_en', 'Only']])
    expect([...entityFormBody({}).keys()]).toEqual([])
    // A name without an extension falls back to the generic binary type.
    expect((entityFormBody({ file: new File(['x'], 'catatan') }).get('attachment') as File).type).toBe('application/octet-stream')
  })
})
