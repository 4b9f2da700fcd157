/*
 * Pins how the readers treat missing, mistyped and odd values, how a loan's state becomes text and
 * tone, and what asset filters and borrower drafts send. Cases feed small JSON fragments to the
 * real readers, so each field left out exercises its default as well. The date tests set
 * process.env.TZ before they build a date, because the expected day and hour must hold in each
 * listed zone.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { formatApiDate, formatRupiah } from '../../../../ui/format'
import { assetFilterQuery, initialAssetFilter, readAssetDetail, readAssetLookup, type AssetFilter } from './asset'
import { borrowerDraftJson } from './borrower'
import { fallbackAsetMeta, hasFeature, readAsetMe, readAsetMeta, readAssetAttachment, toAttachment } from './common'
import { allows, defaultDueDate, loanDueText, loanDueTone, readLoan, readMyLoansPage } from './loan'

const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
})

describe('reading the service', () => {
  // Both "true" and 1 are truthy in JavaScript, so a loose check in hasFeature would fail here.
  test.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('feature value %j switches the feature on: %s', (value, on) => {
    expect(hasFeature(readAsetMe({ features: { assets: value } }), 'assets')).toBe(on)
  })

  test('a profile without a features object has none; managed units skip what is not a record', () => {
    // "all" is no object and becomes {}, and the string "x" is dropped from the units while the
    // two records keep their order.
    const me = readAsetMe({ name: 'Budi', features: 'all', managed_units: ['x', { id: 1, name: 'A' }, { id: 2, shortname: 'B' }] })
    expect(me.features).toEqual({})
    expect(me.managedUnits.map((unit) => unit.id)).toEqual([1, 2])
  })

  // An empty list gives the five built-in conditions, but a list with one entry is used as it is.
  // Loan days may come as text: "14" reads as 14, while null or a missing value gives 7.
  test.each([
    [{ conditions: [] }, 5, 7],
    [{ conditions: [{ value: 'good', label: 'Baik' }], default_loan_days: null }, 1, 7],
    [{ default_loan_days: '14' }, 5, 14],
  ])('meta %j: %i conditions, %i loan days', (json, conditions, days) => {
    const meta = readAsetMeta(json)
    expect(meta.conditions).toHaveLength(conditions)
    expect(meta.defaultLoanDays).toBe(days)
  })

  // The cost may come as a number or as text; its fraction survives reading and is rounded for
  // display, so 1500000.75 shows as 1.500.001.
  test.each([
    [1500000.75, 'Rp 1.500.001'],
    ['1500000.75', 'Rp 1.500.001'],
    [1500000, 'Rp 1.500.000'],
    [0, 'Rp 0'],
  ])('acquisition cost %j reads as %s', (cost, shown) => {
    expect(formatRupiah(readAssetDetail({ acquisition_cost: cost }).acquisitionCost!)).toBe(shown)
  })

  // Above 2^53 a double no longer holds every integer, so 1e20 is read as no cost.
  test('a cost that is no number, or beyond 2^53, is none', () => {
    expect(readAssetDetail({ acquisition_cost: 'abc' }).acquisitionCost).toBeNull()
    expect(readAssetDetail({ acquisition_cost: 1e20 }).acquisitionCost).toBeNull()
    expect(formatRupiah(1500000)).toBe('Rp 1.500.000')
  })

  // The zones lie on either side of UTC. Parsed as a UTC instant, "2025-05-10" would be 07:00 in
  // Jakarta and still 9 May in Los Angeles.
  test.each(['Asia/Jakarta', 'America/Los_Angeles'])('calendar dates stay as written under %s', (zone) => {
    process.env.TZ = zone
    for (const written of ['2025-05-10', '2025-05-10T23:30:00+07:00']) {
      const loan = readLoan({ loan_date: written, due_date: written })
      expect(formatApiDate(loan.loanDate!)).toBe('2025-05-10')
      // Hour 0 shows that the date is local midnight, not a shifted instant.
      expect([loan.dueDate!.getHours(), loan.dueDate!.getDate()]).toEqual([0, 10])
    }
    // JavaScript's Date constructor would roll 30 February over to 2 March; the reader must give
    // null.
    expect(readLoan({ loan_date: '2025-02-30' }).loanDate).toBeNull()
    expect(readLoan({ loan_date: 'besok' }).loanDate).toBeNull()
  })

  test('a file needs a non-empty url; it opens under the given title', () => {
    expect(readAssetAttachment({ url: '' })).toBeNull()
    // The empty download address becomes null, and with no name given the title serves as the file
    // name.
    const file = toAttachment(readAssetAttachment({ url: 'https://x/f', download_url: '' })!, 'Foto Meja')
    expect([file.downloadUrl, file.fileName]).toEqual([null, 'Foto Meja'])
  })

  test('the lookup gives the full record only with manage access; a label reads name before label', () => {
    expect(readAssetLookup({ access: 'manage', asset: { id: 9 } })).toMatchObject({ access: 'manage', asset: { id: 9 } })
    // The unit has both keys, so its name wins; the category has only a label, which is used
    // instead.
    const label = readAssetLookup({
      access: 'view',
      asset: { unit: { name: 'BAA', label: 'x' }, category: { label: 'Meja' }, condition: 'good', status_label: 'Aktif' },
    })
    // The comparison narrows the union so that `info` can be read; with any other access it yields
    // false and the assertion fails.
    expect(label.access === 'label' && [label.info.unit, label.info.category, label.info.condition, label.info.status]).toEqual([
      'BAA',
      'Meja',
      'good',
      'Aktif',
    ])
  })

  test('counts come from "summary", else from "counts"', () => {
    // Counts absent from the summary are null, not 0.
    expect(readMyLoansPage({ summary: { open: 4, overdue: 1 } }).counts).toEqual({ open: 4, overdue: 1, returned: null, all: null })
    expect(readMyLoansPage({ summary: 'x', counts: { all: 3 } }).counts.all).toBe(3)
  })
})

describe('loan presentation', () => {
  // The first row keeps returned ahead of the overdue flag. The two rows with days_left -2 share a
  // text but differ in tone, since danger needs the flag.
  test.each([
    [{ status: 'returned', status_label: 'Selesai', is_overdue: true }, 'Selesai', 'good'],
    [{ is_overdue: true, days_overdue: 3 }, 'Terlambat 3 hari', 'danger'],
    [{ is_overdue: true, days_left: -2 }, 'Terlambat 2 hari', 'danger'],
    [{ is_overdue: true }, 'Terlambat', 'danger'],
    [{ days_left: -2 }, 'Terlambat 2 hari', 'warning'],
    [{ days_left: 0 }, 'Kembali hari ini', 'warning'],
    [{ days_left: 1 }, 'Kembali besok', 'warning'],
    [{ days_left: 2 }, '2 hari lagi', 'info'],
    [{ status_label: 'Dipinjam' }, 'Dipinjam', 'info'],
  ])('%j: "%s" in %s', (json, text, tone) => {
    const loan = readLoan(json)
    expect([loanDueText(loan), loanDueTone(loan)]).toEqual([text, tone])
  })

  test('only the JSON value true allows an action', () => {
    // "remind" is the second name of its group, so this also shows that any listed name is enough.
    const { actions } = readLoan({ actions: { remind: true, extend: 'yes' } })
    expect((['return', 'extend', 'remind', 'edit', 'cancel'] as const).filter((group) => allows(actions, group))).toEqual(['remind'])
    expect(allows(readLoan({}).actions, 'return')).toBe(false)
  })

  test.each(['Asia/Jakarta', 'Europe/Berlin'])('the default due date counts calendar days under %s', (zone) => {
    process.env.TZ = zone
    // Months count from 0, so 4 is May: 10 May plus the fallback's 7 days is 17 May.
    expect(formatApiDate(defaultDueDate(null, new Date(2025, 4, 10), fallbackAsetMeta))).toBe('2025-05-17')
    // Over the spring clock change in Berlin (30 March 2025), a 23-hour day is still a day.
    const due = defaultDueDate(null, new Date(2025, 2, 27), fallbackAsetMeta)
    // Adding 7 times 24 hours to 27 March would end at 01:00 on 3 April, which the hour check
    // would catch.
    expect([formatApiDate(due), due.getHours()]).toEqual(['2025-04-03', 0])
    // A picked date wins: the loan date plus 7 days would have been 19 May.
    expect(defaultDueDate(new Date(2025, 4, 20), new Date(2025, 4, 12), fallbackAsetMeta).getDate()).toBe(20)
  })
})

describe('requests', () => {
  // Each change is laid over the initial filter, and fields left at their initial value are not
  // sent. A `loanable` of false is left out too, not sent as false.
  test.each<[Partial<AssetFilter>, Record<string, unknown>]>([
    [{}, {}],
    [
      { availability: 'low', sort: 'qty' },
      { availability: 'low', sort: 'qty' },
    ],
    [
      { q: 'meja', loanable: true, category: 3 },
      { q: 'meja', category: 3, loanable: true },
    ],
    [{ loanable: false, unit: 2 }, { unit: 2 }],
  ])('filter %j asks %j', (change, query) => {
    expect(assetFilterQuery({ ...initialAssetFilter, ...change })).toEqual(query)
  })

  // Blank fields are left out, not sent as "", and idNumber is sent as id_number.
  test.each([
    [
      { kind: 3, name: 'Ani', idNumber: '', institution: '', phone: '', email: '' },
      { kind: 3, name: 'Ani' },
    ],
    [
      { kind: 3, name: 'Ani', idNumber: '12', institution: 'PT Lama', phone: '', email: 'a@b.id' },
      { kind: 3, name: 'Ani', id_number: '12', institution: 'PT Lama', email: 'a@b.id' },
    ],
    [
      { kind: 2, name: 'Tamu', idNumber: '', institution: 'PT Maju', phone: '0812', email: '' },
      { kind: 2, name: 'Tamu', institution: 'PT Maju', phone: '0812' },
    ],
  ])('a new borrower %j is sent as %j', (draft, json) => {
    expect(borrowerDraftJson(draft)).toEqual(json)
  })
})
