/*
 * Checks which "from" values come back unchanged and which give null; "/loginx" passes because the
 * whole path is compared with "/login", not its beginning.
 */
import { expect, test } from 'vitest'
import { returnTarget } from './returnTarget'

test.each([
  ['/karya/saved', '/karya/saved'],
  ['/pavona/khs?semester=20241', '/pavona/khs?semester=20241'],
  ['/', '/'],
  ['/loginx', '/loginx'],
  ['//evil', null],
  ['/\\evil', null],
  ['/\t/evil', null],
  ['https://x', null],
  ['karya', null],
  ['', null],
  [undefined, null],
  ['/login', null],
  ['/login/', null],
  ['/login?from=%2Fkarya', null],
  ['/login#x', null],
])('from %j returns to %j', (from, expected) => {
  expect(returnTarget(from)).toBe(expected)
})
