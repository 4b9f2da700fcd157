/*
 * Pins how path and query texts become numbers, and what each reader answers when they do not. The
 * id readers share one integer rule and differ only in their fallback: -1, 0 or the not-found
 * error.
 */
import { isNotFound } from '@tanstack/react-router'
import { describe, expect, test } from 'vitest'
import { numberOrMinusOne, numberOrZero, parseSearchText, queryNumber, queryText, strictNumber } from './routeParams'

describe('route id readers', () => {
  test.each([
    ['123', 123, 123],
    ['007', 7, 7],
    ['-4', -4, -4],
    ['abc', -1, 0],
    ['12abc', -1, 0],
    ['', -1, 0],
    [' 12', -1, 0],
    ['1.5', -1, 0],
    ['0x1A', -1, 0],
    ['99999999999999999999', -1, 0],
    [undefined, -1, 0],
  ])('%j gives %d or %d', (text, orMinusOne, orZero) => {
    // The twenty nines match the digit pattern but exceed the safe-integer range, so they fall
    // back like "abc" does.
    expect(numberOrMinusOne(text)).toBe(orMinusOne)
    expect(numberOrZero(text)).toBe(orZero)
  })

  test('the strict reader answers digits and turns anything else into the not-found page', () => {
    expect(strictNumber('42')).toBe(42)
    // Stays undefined if nothing is thrown, which then fails the last check.
    let thrown: unknown
    try {
      strictNumber('4x')
    } catch (error) {
      thrown = error
    }
    expect(isNotFound(thrown)).toBe(true)
  })

  test.each([
    ['12', '12', 12],
    [' batik ', ' batik ', undefined],
    ['abc', 'abc', undefined],
    ['', '', undefined],
    [undefined, undefined, undefined],
    [12, undefined, 12],
    [1.5, undefined, undefined],
    [['1', '2'], undefined, undefined],
  ])('query value %j reads as text %j and as number %j', (value, text, number) => {
    expect(queryText(value)).toBe(text)
    expect(queryNumber(value)).toBe(number)
  })

  test('a query keeps its values as text, a repeated key as a list', () => {
    // The spread copies the prototype-less result into an ordinary object for the comparison.
    expect({ ...parseSearchText('?seller=12&q=true&name=Rizky%20A&x=&tag=a&tag=b') }).toEqual({
      seller: '12',
      q: 'true',
      name: 'Rizky A',
      x: '',
      tag: ['a', 'b'],
    })
    // The leading "?" is optional.
    expect(queryNumber(parseSearchText('seller=12').seller)).toBe(12)
  })
})
