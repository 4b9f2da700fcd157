/*
 * Pins the exact text of paths built for links between modules, and that encoding keeps a value
 * inside its own segment.
 */
import { expect, test } from 'vitest'
import { asetLoanRoute, baaCalendarEventRoute, baaNewsRoute, karyaListingRoute, magangLogbookRoute, newsPostPath, skpiEntityRoute } from './paths'

test.each([
  [baaCalendarEventRoute(12, 2025), '/baa/calendar?event=12&year=2025'],
  [baaCalendarEventRoute(12), '/baa/calendar?event=12'],
  [baaNewsRoute('jadwal-uas'), '/baa/news/jadwal-uas'],
  [skpiEntityRoute(4), '/skpi/entities/4'],
  [asetLoanRoute(9), '/aset/loan/9'],
  [karyaListingRoute(3), '/karya/listing/3'],
  [newsPostPath('dorvan', 88), '/news/dorvan/88'],
])('%s', (built, expected) => {
  expect(built).toBe(expected)
})

test('a hostile id or slug stays one path segment', () => {
  // Each slash becomes %2F while the dots stay, so "7/../x" cannot climb to another route.
  expect(baaNewsRoute('7/../x')).toBe('/baa/news/7%2F..%2Fx')
  expect(magangLogbookRoute('a?b=c')).toBe('/magang/logbook/a%3Fb%3Dc')
})
