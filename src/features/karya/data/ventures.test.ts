/*
 * Checks the venture form's round trip from a profile to a request body, the parsing of a typed
 * year, the address behind the Instagram button, and the message shown when a venture action is
 * refused. The form cases share one stored venture and compare bodies made by toJson, so a key
 * that toJson leaves out matters as much as a changed value.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { ventureFailureMessage } from '../ui/ventures/ventureActions'
import { readVentureProfile } from './models/ventureProfile'
import { foundedYearOf, instagramAddress, VentureInput } from './ventures'

/**
 * The fields not given here are left to the reader's defaults. The WhatsApp number and its link
 * are both present and differ, so a mix-up of the two would show.
 */
const stored = VentureInput.fromVenture(
  readVentureProfile({
    name: 'Kopi Kita',
    tagline: 'Kopi susu',
    category: { value: 'kuliner-lama', label: 'Kuliner (lama)' },
    stage: { value: 'growth', label: 'Bertumbuh' },
    founded_year: 2021,
    whatsapp: '0812',
    whatsapp_url: 'https://wa.me/62812',
  }),
)

describe('VentureInput', () => {
  test.each([
    ['the tagline only', { tagline: 'Kopi susu gula aren' }, { tagline: 'Kopi susu gula aren' }],
    ['nothing', {}, {}],
    // The form keeps a category the vocabulary no longer lists (its drop-down shows none): nothing to send.
    ['a stored category missing from the options, left alone', { category: 'kuliner-lama' }, {}],
    ['an emptied year', { founded_year: null }, { founded_year: null }],
  ])('changing %s sends %j', (_, change, expected) => {
    // Both sides go through toJson before they are compared, and null differs from 2021, so an
    // emptied year is sent as null and not dropped.
    expect(VentureInput.changedKeys(stored, { ...stored, ...change })).toEqual(expected)
  })

  test('a new venture sends every key in order, "category" even when empty, the year as null and no "stage" when none is chosen', () => {
    // The empty input has no stage, so the body must lack that key altogether; the category stays
    // in although it is empty.
    const body = VentureInput.toJson({ ...VentureInput.empty, name: 'Rajut' })
    expect(Object.keys(body)).toEqual([
      'name',
      'tagline',
      'description',
      'category',
      'founded_year',
      'faculty_name',
      'program_name',
      'mentor_name',
      'instagram',
      'website',
      'whatsapp',
    ])
    expect(body).toMatchObject({ category: '', founded_year: null })
    // The stored number, not the link the page opens.
    expect(stored.whatsapp).toBe('0812')
  })

  test('a stage chosen on an edit that had none counts as changed', () => {
    // With an empty stage the starting body has no "stage" key at all, and the key's absence there
    // is what marks it as changed.
    expect(VentureInput.changedKeys({ ...stored, stage: '' }, stored)).toEqual({ stage: 'growth' })
  })

  test.each([
    ['', null],
    ['  ', null],
    ['2019', 2019],
    [' 2019 ', 2019],
    ['19a9', null],
  ])('the year %j reads %j', (text, year) => {
    // Spaces are trimmed before the match, and the whole text must be one to four digits, so
    // "19a9" gives null where a lenient parse would give 19.
    expect(foundedYearOf(text)).toBe(year)
  })
})

test.each([
  ['@kopi.kita', 'https://www.instagram.com/kopi.kita/'],
  ['kopi@@kita', 'https://www.instagram.com/kopikita/'],
  ['http://instagram.com/kopi', 'http://instagram.com/kopi'],
  // Handed to openLink, which opens only its allowed schemes.
  ['javascript:alert(1)', 'https://www.instagram.com/javascript%3Aalert(1)/'],
  ['a/../b?x', 'https://www.instagram.com/a%2F..%2Fb%3Fx/'],
  ['@', null],
  ['', null],
])('the Instagram %j opens %j', (value, address) => {
  // Only a value starting with "http" is kept as an address. Anything else is encoded as a single
  // path segment: the slashes and the question mark in "a/../b?x" become %2F and %3F, so they
  // can't change the path or start a query.
  expect(instagramAddress(value)).toBe(address)
})

test.each([
  [
    'a person who never used the showcase',
    new ApiError({ status: 400, code: 'user_not_found', message: 'Pengguna tidak ditemukan.' }),
    'Orang itu belum pernah masuk Karya DORVAN. Minta ia membuka Karya DORVAN sekali.',
  ],
  [
    'field errors',
    new ApiError({
      status: 400,
      code: 'invalid',
      message: 'Periksa kembali isian Anda.',
      errors: { role: [], who: ['Orang itu sudah menjadi anggota.', 'Kedua'] },
    }),
    'Orang itu sudah menjadi anggota.',
  ],
  ['a plain refusal', new ApiError({ status: 403, code: 'forbidden', message: 'Anda tidak berhak melakukan ini.' }), 'Anda tidak berhak melakukan ini.'],
])('a venture action refused for %s says %j', (_, error, message) => {
  // A known code gets its own wording in place of the service's message. With field errors the
  // first actual text wins: the empty "role" list is passed over and the first entry of "who" is
  // shown, ahead of the general message.
  expect(ventureFailureMessage(error)).toBe(message)
})
