/*
 * Checks how an edit is reduced to its changed keys, what a new listing sends, which periods are
 * offered and how a cover choice reorders the images. The listings are built by passing a
 * wire-shaped object through the real reader, so the tests cover the reading and the comparison
 * together. The shared form values come from that same object, and each case overrides only what
 * it is about. No request is made here.
 */
import { describe, expect, test } from 'vitest'
import { readMyListing } from './models/listing'
import { readKaryaLimits } from './models/meta'
import { activeDayOptions, changedFields, coverFirstOrder, ListingInput, renewDayOptions } from './myListings'

const limits = readKaryaLimits({ min_days: 7, max_days: 120, default_days: 60 })

const wire = {
  id: 7,
  kind: { value: 'product', label: 'Barang' },
  category: { value: 'kuliner', label: 'Kuliner' },
  category_slug: 'kuliner',
  title: 'Keripik pisang 250 g',
  description: 'Renyah',
  tags: 'camilan',
  price: 15000,
  price_unit: 'pcs',
  negotiable: false,
  stock: 10,
  condition: { value: 'new', label: 'Baru' },
  location: 'Kampus 1',
  contact_phone: '0812',
  contact_note: '',
  external_url: '',
  venture_id: null,
  active_days: 60,
  status: { value: 'published', label: 'Terbit' },
}

/**
 * The form as it opens on the stored listing. Its period is 60 and its kind a product, so a case
 * that overrides neither side must produce an empty change set.
 */
const unchanged = ListingInput.fromListing(readMyListing(wire), limits)

describe('what a save sends', () => {
  test.each<[string, Partial<ListingInput>, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing changed sends nothing', {}, {}, {}],
    ['only the stock', { stock: 3 }, {}, { stock: 3 }],
    ['a stored period outside the limits is sent at its clamped value', { active_days: 120 }, { active_days: 200 }, { active_days: 120 }],
    ['without a stored period the default is the baseline', { active_days: 60 }, { active_days: null }, {}],
    ['a category slug is compared before the category', {}, { category_slug: '', category: { value: 'kuliner', label: 'Kuliner' } }, {}],
    ['a service sends no condition', { kind: 'service' }, {}, { kind: 'service', condition: '' }],
    ['an emptied price is null', { price: null }, {}, { price: null }],
  ])('%s', (_, change, storedChange, expected) => {
    // The two overrides act on opposite sides: storedChange alters the listing, change alters the
    // form. With a stored period of 200 and 120 in the form, the values differ and 120 is sent.
    // With a stored null, the default of 60 stands in, equals the form's 60, and nothing is sent.
    const listing = readMyListing({ ...wire, ...storedChange })
    expect(changedFields({ ...unchanged, ...change }, listing, limits)).toEqual(expected)
  })

  test('a new listing carries the sixteen keys in order, a service with an empty condition', () => {
    // The condition is set to "used" on purpose: toJson has to blank it because the kind is a
    // service.
    const json = ListingInput.toJson({ ...unchanged, kind: 'service', condition: 'used', venture: null, price: null })
    const expected = {
      kind: 'service',
      category: 'kuliner',
      venture: null,
      title: 'Keripik pisang 250 g',
      description: 'Renyah',
      tags: 'camilan',
      price: null,
      price_unit: 'pcs',
      negotiable: false,
      stock: 10,
      condition: '',
      location: 'Kampus 1',
      contact_phone: '0812',
      contact_note: '',
      external_url: '',
      active_days: 60,
    }
    expect(json).toEqual(expected)
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(expected))
  })
})

describe('periods', () => {
  test.each([
    ['the usual ones, the limits and the chosen one', { min_days: 7, max_days: 120, default_days: 60 }, 45, [7, 14, 30, 45, 60, 90, 120]],
    ['narrow limits', { min_days: 14, max_days: 60, default_days: 20 }, 60, [14, 20, 30, 60]],
  ])('publication: %s', (_, given, chosen, expected) => {
    // For narrow limits the usual periods leave 14, 30 and 60; adding 14, 20, 60 and the chosen 60
    // gives 14, 20, 30, 60 once duplicates are dropped.
    expect(activeDayOptions(readKaryaLimits(given), chosen)).toEqual(expected)
  })

  test.each([
    ['a listing of 45 days', { min_days: 7, max_days: 120 }, 45, [7, 14, 30, 45, 60, 90]],
    ['narrow limits with its own 60', { min_days: 14, max_days: 60 }, 60, [14, 30, 60]],
    ['no period of its own', { min_days: 7, max_days: 120 }, null, [7, 14, 30, 60, 90]],
  ])('renewal: %s', (_, given, own, expected) => {
    // Unlike publication, renewal adds neither the limits' own values nor 120, so a maximum of 120
    // still ends the list at 90.
    expect(renewDayOptions(given, own)).toEqual(expected)
  })

  test('the chosen cover goes first, the others keep their order', () => {
    expect(coverFirstOrder([1, 2, 3, 4], 3)).toEqual([3, 1, 2, 4])
  })
})
