/*
 * Checks the rules behind the seller's pages without rendering anything: form validation, the
 * values sent, the starting values, tab counts and the right to add a listing. Inputs pass through
 * the same readers that parse service replies, so defaults those readers fill in are part of what
 * is tested.
 */
import { describe, expect, test } from 'vitest'
import { readMyListing } from '../../data/models/listing'
import { readKaryaMe, readKaryaMeta } from '../../data/models/meta'
import { checkListingForm, currentInput, startValues, type FormCheckKey, type ListingFormState } from './listingFormState'
import { canAddListing, sellerNotice, tabCount } from './sellerRules'

const meta = readKaryaMeta({
  kinds: [
    { value: 'product', label: 'Barang' },
    { value: 'service', label: 'Jasa' },
  ],
  categories: [{ value: 'kuliner', label: 'Kuliner' }],
  conditions: [{ value: 'new', label: 'Baru' }],
  limits: { min_days: 7, max_days: 120, default_days: 60, max_price: 5000000 },
})
/**
 * Passes every check as it stands, since a new form would start without category and title. Each
 * case changes a little of it, so the expected errors come from that change alone.
 */
const blank = { ...startValues(meta), category: 'kuliner', title: 'Keripik' }

describe('the listing form', () => {
  const notWhole = 'Isi angka bulat saja, tanpa titik, koma, atau tanda minus.'
  test.each<[string, Partial<ListingFormState>, Partial<Record<FormCheckKey, string>>]>([
    ['a title of four letters and a blank', { title: 'Kue ' }, { title: 'Judul minimal 5 karakter.' }],
    ['five letters', { title: 'Kueku' }, {}],
    ['a link over http', { external_url: 'http://toko.id' }, { external_url: 'Tautan harus diawali https://' }],
    ['no link', { external_url: '' }, {}],
    ['the highest price', { price: '5000000' }, {}],
    ['one rupiah more', { price: '5000001' }, { price: 'Maksimal Rp 5.000.000.' }],
    ['no category', { category: null }, { category: 'Pilih kategori.' }],
    ['a price with blanks around it', { price: ' 12 ', stock: '0' }, {}],
    ...['-5', '1.5', '15.000', '2,5', 'lima'].map((price): [string, Partial<ListingFormState>, Partial<Record<FormCheckKey, string>>] => [
      `the price "${price}"`,
      { price },
      { price: notWhole },
    ]),
    ['a price beyond what a number holds exactly', { price: '9007199254740993' }, { price: 'Angka terlalu besar.' }],
    ['a stock of "-1"', { stock: '-1' }, { stock: notWhole }],
  ])('%s', (_, change, expected) => {
    // Compares the whole error object, so an unexpected error on another field fails the case too.
    // For 9007199254740993, above the largest safe integer 9007199254740991, the digits match but
    // `wholeNumber` gives null, hence "too large" and not the price limit message.
    expect(checkListingForm({ ...blank, ...change }, meta.limits)).toEqual(expected)
  })

  test('without a highest price every price passes', () => {
    // An empty reply is expected to set no `max_price`, and `checkListingForm` then skips the
    // comparison.
    expect(checkListingForm({ ...blank, price: '999999999' }, readKaryaMeta({}).limits)).toEqual({})
  })

  test('prices and stock are read as whole numbers, empty ones as none', () => {
    // Leading zeros are harmless, as '0012' is all digits and converts to 12. An empty stock must
    // become null, not 0, which would be a real quantity.
    expect(currentInput({ ...blank, price: '0012', stock: '' })).toMatchObject({ price: 12, stock: null })
  })

  test('a stored listing starts clamped, without an unknown category', () => {
    const listing = readMyListing({ kind: { value: 'product' }, category: { value: 'lama' }, active_days: 200 })
    // 200 days are cut to the maximum of 120. 'lama' is not among the categories, so the form
    // starts with none and the seller has to choose again.
    expect(startValues(meta, listing)).toMatchObject({ activeDays: 120, category: null, condition: 'new' })
  })
})

/**
 * Starts from a seller with 2 of 30 listings open; the given fields come last and override these.
 */
const me = (json: Record<string, unknown>) => readKaryaMe({ can_sell: true, open_listings: 2, max_open_listings: 30, ...json })

describe("the seller's listings", () => {
  test('tab counts: "Semua" leaves out the expired ones', () => {
    const counts = me({ counts: { draft: 2, published: 3, expired: 1 } }).counts
    // 2 drafts and 3 published make 5, with the 1 expired left out; 'pending' is missing from the
    // map and counts as 0.
    expect([undefined, 'draft', 'published', 'expired', 'pending'].map((status) => tabCount(counts, status))).toEqual([5, 2, 3, 1, 0])
  })

  // A maximum of 0 means no limit, so 40 open listings still allow another. The blocked seller is
  // also at 30 of 30, which shows that the block's text wins over the limit's.
  test.each([
    ['no limit', { max_open_listings: 0, open_listings: 40 }, true, null],
    [
      '30 of 30',
      { open_listings: 30, max_open_listings: 30 },
      false,
      'Anda sudah memiliki 30 produk aktif (maksimal 30). Nonaktifkan atau hapus produk lain untuk mengajukan yang baru.',
    ],
    [
      'blocked',
      { can_sell: false, sell_blocked: { code: 'x', detail: 'Lengkapi profil.' }, open_listings: 30, max_open_listings: 30 },
      false,
      'Lengkapi profil.',
    ],
  ])('%s', (_, json, addable, notice) => {
    // Both rules are checked on the same seller, so the add button and the notice cannot drift
    // apart unnoticed.
    expect(canAddListing(me(json))).toBe(addable)
    expect(sellerNotice(me(json))?.text ?? null).toBe(notice)
  })
})
