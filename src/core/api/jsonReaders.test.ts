// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import {
  blockOr,
  boolOr,
  intOr,
  isJsonObject,
  jsonBool,
  jsonDateTime,
  jsonDecimal,
  jsonInt,
  jsonIntOrNull,
  jsonNonEmptyString,
  jsonObjectList,
  jsonObjectOrEmpty,
  jsonObjectOrNull,
  JsonReadError,
  jsonString,
  nullableCalendarDate,
  nullableNumber,
  parseOptionalDate,
  textOr,
} from './jsonReaders'
import { PagedResult } from './pagedResult'

// Runs the tolerant readers through one table of reader, input and expected answer. They never
// throw, so an unusable input shows up as a fixed value: "" for jsonString, undefined for
// jsonNonEmptyString, 0 for jsonInt, null for jsonDecimal and false for jsonBool. jsonIntOrNull
// keeps null for a missing or null value, so 'dua' still reads as 0 there.
describe('readers', () => {
  test.each([
    [jsonString, 'abc', 'abc'],
    [jsonString, 12, '12'],
    [jsonString, 3.0, '3'],
    [jsonString, 2.5, '2.5'],
    [jsonString, true, ''],
    [jsonString, null, ''],
    [jsonString, { a: 1 }, ''],
    [jsonNonEmptyString, 'a', 'a'],
    [jsonNonEmptyString, '', undefined],
    [jsonNonEmptyString, 5, undefined],
    [jsonNonEmptyString, null, undefined],
    [jsonInt, 42, 42],
    [jsonInt, 3.0, 3],
    [jsonInt, 4.9, 4],
    [jsonInt, -4.9, -4],
    [jsonInt, -0.5, 0],
    [jsonInt, '42', 42],
    [jsonInt, ' 42 ', 42],
    [jsonInt, '-17', -17],
    [jsonInt, '+8', 8],
    [jsonInt, '0x1F', 31],
    [jsonInt, 2 ** 53 - 1, 2 ** 53 - 1],
    [jsonInt, 2 ** 53, 0],
    [jsonInt, -1e21, 0],
    [jsonInt, '9'.repeat(400), 0],
    [jsonInt, `0x${'f'.repeat(300)}`, 0],
    [jsonInt, '4.2', 0],
    [jsonInt, 'dua', 0],
    [jsonInt, '', 0],
    [jsonInt, null, 0],
    [jsonInt, true, 0],
    [jsonDecimal, 3.41, 3.41],
    [jsonDecimal, ' 4.25 ', 4.25],
    [jsonDecimal, '-1500000.75', -1500000.75],
    [jsonDecimal, '.5', 0.5],
    [jsonDecimal, '2.', 2],
    [jsonDecimal, '1e3', 1000],
    [jsonDecimal, -0, 0],
    [jsonDecimal, 2 ** 53 - 1, 2 ** 53 - 1],
    [jsonDecimal, 2 ** 53, null],
    [jsonDecimal, -1e308, null],
    [jsonDecimal, '1e308', null],
    [jsonDecimal, '9'.repeat(400), null],
    [jsonDecimal, '0x10', null],
    [jsonDecimal, '4,5', null],
    [jsonDecimal, 'Infinity', null],
    [jsonDecimal, '', null],
    [jsonDecimal, null, null],
    [jsonDecimal, true, null],
    [jsonBool, true, true],
    [jsonBool, 'true', false],
    [jsonBool, 1, false],
    [jsonBool, null, false],
    [jsonIntOrNull, 7, 7],
    [jsonIntOrNull, '14', 14],
    [jsonIntOrNull, 0, 0],
    [jsonIntOrNull, 'dua', 0],
    [jsonIntOrNull, 2 ** 53, 0],
    [jsonIntOrNull, null, null],
    [jsonIntOrNull, undefined, null],
  ])('%o(%o) is %o', (reader: (value: unknown) => unknown, value, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. The rows for -0.5 and -0 therefore hold
    // only because the readers end in `|| 0`: Math.trunc(-0.5) is -0 and becomes 0.
    expect(reader(value)).toBe(expected)
  })
})

test.each([
  [{ a: 1 }, { a: 1 }],
  [[{ a: 1 }], {}],
  ['x', {}],
  [null, {}],
  [undefined, {}],
])('jsonObjectOrEmpty(%j) is %j', (value, expected) => {
  expect(jsonObjectOrEmpty(value)).toEqual(expected)
  // Both readers share one test of what an object is and differ only in the answer for the rest: a
  // list gives {} from the first and null from this one.
  expect(jsonObjectOrNull(value)).toEqual(isJsonObject(value) ? value : null)
})

// A list nested in the list is skipped like a text or null, so id 9 never appears. An object with
// numeric keys and a JSON text are not lists and read as empty.
test.each([
  [
    [{ id: 1 }, 'x', null, [{ id: 9 }], { id: 2 }],
    [1, 2],
  ],
  [[], []],
  [{ 0: { id: 1 } }, []],
  ['[{"id":1}]', []],
  [null, []],
])('jsonObjectList(%j) reads ids %j', (value, ids) => {
  expect(jsonObjectList(value, (item) => item.id)).toEqual(ids)
})

// Unlike jsonDecimal, the strict reader takes no number from a text, so '3.5' fails. The bound
// excludes 2^53 itself: 2^53 - 1 passes and -(2^53) does not.
test.each([
  [{ ips: 3.5 }, 3.5],
  [{ ips: null }, null],
  [{}, null],
  [{ ips: 2 ** 53 - 1 }, 2 ** 53 - 1],
  [{ ips: 1e308 }, 'fails'],
  [{ ips: -(2 ** 53) }, 'fails'],
  [{ ips: '3.5' }, 'fails'],
])('nullableNumber(%j) is %s', (json, expected) => {
  const read = () => nullableNumber(json, 'ips')
  // JsonReadError extends TypeError, so this also matches the readers' own error.
  if (expected === 'fails') expect(read).toThrow(TypeError)
  else expect(read()).toBe(expected)
})

test.each([
  ['a date-time with an offset', '2024-05-01T10:00:00+07:00', new Date(Date.UTC(2024, 4, 1, 3))],
  ['a date alone, at local midnight', '1985-08-12', new Date(1985, 7, 12)],
  ['an empty text', '', null],
  ['null', null, null],
  ['a missing key', undefined, null],
  ['a number', 5, null],
  ['a list', ['2024-05-01'], null],
  ['a text that is no date', '12/08/1985', 'fails'],
  ['a day that does not exist', '2024-02-30', 'fails'],
])('parseOptionalDate: %s', (_, value, expected) => {
  // An undefined row stands for an object without the key, which is a different input from a key
  // holding null.
  const read = () => parseOptionalDate(value === undefined ? {} : { at: value }, 'at')
  if (expected === 'fails') expect(read).toThrow(JsonReadError)
  else expect(read()).toEqual(expected)
})

// The day is taken as written: 23:30+07:00 is 16:30 UTC, already 11 May in a zone nine hours
// ahead, yet the answer stays 10 May. An empty text fails here, whereas parseOptionalDate reads it
// as null.
test.each([
  ['a date alone', '2025-08-30', new Date(2025, 7, 30)],
  ['a date-time, by the day it names whatever its offset', '2025-05-10T23:30:00+07:00', new Date(2025, 4, 10)],
  ['null', null, null],
  ['a missing key', undefined, null],
  ['an empty text', '', 'fails'],
  ['a number', 20250830, 'fails'],
  ['a day that does not exist', '2025-02-30', 'fails'],
])('nullableCalendarDate: %s', (_, value, expected) => {
  const read = () => nullableCalendarDate(value === undefined ? {} : { on: value }, 'on')
  if (expected === 'fails') expect(read).toThrow('"on" harus tanggal ISO 8601')
  else expect(read()).toEqual(expected)
})

describe('readers with a default', () => {
  // Counting keys shows which object the block was read from: { a: 1 } gives 1, and the empty
  // object used for a missing or null key gives 0.
  const readBlock = (json: Record<string, unknown>, key: string) => blockOr(json, key, (block) => Object.keys(block).length)
  test.each([
    ['textOr', textOr, 'x', ''],
    ['intOr', intOr, 7, 0],
    ['boolOr', boolOr, true, false],
    ['blockOr', readBlock, { a: 1 }, 0],
  ] as const)('%s: the value when sent, the default when missing or null, a read error for another type', (_, read, sent, fallback) => {
    const expected = typeof sent === 'object' ? 1 : sent
    expect(read({ k: sent }, 'k')).toBe(expected)
    expect(read({}, 'k')).toBe(fallback)
    expect(read({ k: null }, 'k')).toBe(fallback)
    // A list is the wrong type for all four readers, blockOr included, because isJsonObject
    // refuses arrays. The default must not hide it.
    expect(() => read({ k: [] }, 'k')).toThrow(JsonReadError)
  })

  test('a fallback of its own replaces the default', () => {
    expect([textOr({}, 'k', '—'), intOr({ k: null }, 'k', -1), boolOr({}, 'k', true)]).toEqual(['—', -1, true])
  })
})

describe('jsonDateTime', () => {
  // A zone east of UTC makes "local time" and "UTC" disagree on the calendar date.
  const savedZone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Jakarta'
  })
  afterAll(() => {
    process.env.TZ = savedZone
  })

  // This table is built while tests are collected, before beforeAll sets the zone, so the expected
  // instants use Date.UTC. Months count from 0: local midnight on 1 May in Jakarta (UTC+7) is 30
  // April 17:00 UTC, written as month 3.
  test.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00+07:00', Date.UTC(2024, 4, 1, 3)],
    ['2024-05-01T10:00:00.123456-0130', Date.UTC(2024, 4, 1, 11, 30, 0, 123)],
    ['20240501T100000Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01', Date.UTC(2024, 3, 30, 17)],
    ['2024-05-01T10:30', Date.UTC(2024, 4, 1, 3, 30)],
    ['2024-05-01 10:30:15', Date.UTC(2024, 4, 1, 3, 30, 15)],
  ])('%s', (text, instant) => {
    expect(jsonDateTime(text)?.getTime()).toBe(instant)
  })

  // The Date constructor and Date.UTC map years 0 to 99 onto 1900 to 1999, so building the date
  // from its parts that way would turn 99 into 1999.
  test('a year below 100 is not moved into the 1900s', () => {
    expect(jsonDateTime('0099-03-01')?.getFullYear()).toBe(99)
    expect(jsonDateTime('0099-03-01T00:00:00Z')?.getUTCFullYear()).toBe(99)
  })

  test.each([
    '',
    'bukan tanggal',
    '2024-02-30',
    '2024-13-01',
    '2024-05-01T25:00:00',
    '2024-05-01T10:00:00+25:00',
    '01/05/2024',
    5,
    null,
    // beyond what a Date holds, or beyond four-digit years
    '+275761-10-32',
    '+275760-09-13T00:00:00Z',
    '-000001-01-01',
    '0000-06-01T00:00:00Z',
    '+010000-01-01',
  ])('%o answers nothing', (value) => {
    expect(jsonDateTime(value)).toBeUndefined()
  })
})

describe('PagedResult', () => {
  // Items are as tolerant as the reader passed in: id '2' becomes 2 through jsonInt, while the
  // page's own count refuses the text '3'.
  const readItem = (item: Record<string, unknown>) => jsonInt(item.id)

  test('reads a page with its items in order', () => {
    const page = PagedResult.fromJson({ count: 3.0, results: [{ id: 1 }, { id: '2' }], next: 'https://svc.test/items/?page=2', previous: null }, readItem)
    expect(page).toEqual({ count: 3, results: [1, 2], next: 'https://svc.test/items/?page=2', previous: null })
  })

  // Leaving out next and previous is allowed and reads as null, so each row fails for the reason
  // it names.
  test.each([
    { name: 'a missing count', json: { results: [] } },
    { name: 'a count as text', json: { count: '3', results: [] } },
    { name: 'a fractional count', json: { count: 2.5, results: [] } },
    { name: 'results that are not a list', json: { count: 0, results: {} } },
    { name: 'a result that is not an object', json: { count: 1, results: [1] } },
    { name: 'a next that is a number', json: { count: 1, results: [], next: 2 } },
    { name: 'a page that is a list', json: [] },
  ])('$name fails with a type error', ({ json }) => {
    expect(() => PagedResult.fromJson(json, readItem)).toThrow(TypeError)
  })
})
