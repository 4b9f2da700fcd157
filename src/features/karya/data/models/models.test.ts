/*
 * Pins down how the listing, meta, user and venture readers treat missing, null and oddly typed
 * fields. Each case feeds a small partial JSON object to a real reader and checks the fields it
 * names, so the fallbacks of the shared JSON helpers are exercised as well. Forms and price texts
 * rely on these fallbacks, above all on the difference between null and 0.
 */
import { describe, expect, test } from 'vitest'
import { listingPriceText, readListing, readListingDetail } from './listing'
import { limitDefaults, readKaryaMe, readKaryaMeta } from './meta'
import { readVentureDetail } from './venture'

describe('listing readers', () => {
  // Each row holds a title, the partial JSON, a picker for one field and the expected value. The
  // picker keeps a row independent of the other fields, which here all take their fallbacks.
  test.each([
    ['price null', { price: null }, (l: ReturnType<typeof readListing>) => l.price, null],
    ['price missing', {}, (l: ReturnType<typeof readListing>) => l.price, null],
    ['price "abc" is 0, not missing', { price: 'abc' }, (l: ReturnType<typeof readListing>) => l.price, 0],
    ['rating_avg as text', { rating_avg: '4.25' }, (l: ReturnType<typeof readListing>) => l.rating_avg, 4.25],
    ['rating_avg as number', { rating_avg: 4.25 }, (l: ReturnType<typeof readListing>) => l.rating_avg, 4.25],
    ['rating_avg null', { rating_avg: null }, (l: ReturnType<typeof readListing>) => l.rating_avg, 0],
    ['rating_avg hexadecimal text is no decimal', { rating_avg: '0x10' }, (l: ReturnType<typeof readListing>) => l.rating_avg, 0],
    ['rating_avg beyond 2^53', { rating_avg: 1e308 }, (l: ReturnType<typeof readListing>) => l.rating_avg, 0],
    ['non-object seller', { seller: 'Rizky' }, (l: ReturnType<typeof readListing>) => [l.seller.id, l.seller.name], [0, '']],
    ['kind null is the empty option', { kind: null }, (l: ReturnType<typeof readListing>) => l.kind, { value: '', label: '' }],
    ['condition null stays null', { condition: null }, (l: ReturnType<typeof readListing>) => l.condition, null],
  ])('%s', (_, json, pick, expected) => expect(pick(readListing(json))).toEqual(expected))

  test('images skip what is no object and keep the order; a contact that is no object is none', () => {
    // The stray 5 sits between two valid images to show that skipping it neither ends the list nor
    // reorders it. The contact is an array because typeof reports arrays as objects too.
    const detail = readListingDetail({ images: [{ id: 1, url: 'a' }, 5, { id: 2, url: 'b' }], contact: ['x'] })
    expect(detail.images).toEqual([
      { id: 1, url: 'a' },
      { id: 2, url: 'b' },
    ])
    expect(detail.contact).toBeNull()
    expect(readListingDetail({ contact: 'wa.me' }).contact).toBeNull()
  })

  // The last two rows leave the price out, which reads as null and leads to the two texts without
  // an amount.
  test.each([
    [{ price: 25000, price_unit: 'pcs' }, 'Rp 25.000 / pcs'],
    [{ price: 25000 }, 'Rp 25.000'],
    [{ negotiable: true }, 'Harga negosiasi'],
    [{ negotiable: false }, 'Hubungi penyedia'],
  ])('listingPriceText %j', (json, expected) => expect(listingPriceText(readListing(json))).toBe(expected))
})

describe('meta and standing', () => {
  // toMatchObject lets a row name only the limits it is about. The last row shows a present null
  // giving 0 where an absent key would give 120.
  test.each([
    ['empty limits: every default', {}, { ...limitDefaults, max_price: null }],
    ['limits null', null, { title_max: 120, max_price: null }],
    ['title_max null is 0, max_price as text', { title_max: null, max_price: '5000000' }, { title_max: 0, max_price: 5_000_000 }],
  ])('%s', (_, limits, expected) => expect(readKaryaMeta({ limits }).limits).toMatchObject(expected))

  test('a numeric category value keys its icon by its text', () => {
    // The value is a number on purpose: option and icon map must both turn it into "7", or the
    // lookup by option value would miss. The "x" must vanish from both.
    const meta = readKaryaMeta({ categories: [{ value: 7, label: 'Kuliner', icon: 'restaurant' }, 'x'] })
    expect(meta.categories).toEqual([{ value: '7', label: 'Kuliner' }])
    expect(meta.categoryIcons.get('7')).toBe('restaurant')
  })

  test('counts read text numbers; a sell block that is a text is none', () => {
    // One count is text and one a number, and spreading the map also checks that the statuses keep
    // the answer's order.
    const me = readKaryaMe({ counts: { draft: '3', pending: 2 }, sell_blocked: 'diblokir', moderation_pending: null })
    expect([...me.counts]).toEqual([
      ['draft', 3],
      ['pending', 2],
    ])
    expect(me.sell_blocked).toBeNull()
    expect(me.moderation_pending).toBeNull()
  })

  // A null year must stay null instead of turning into 0, and an empty logo must become undefined.
  test.each([
    ['null year', { founded_year: null }, { founded_year: null }],
    ['year as text', { founded_year: '2019' }, { founded_year: 2019 }],
    ['empty logo', { logo_url: '' }, { logo_url: undefined }],
  ])('venture: %s', (_, json, expected) => expect(readVentureDetail(json)).toMatchObject(expected))
})
