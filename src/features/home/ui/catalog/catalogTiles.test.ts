/*
 * Pins the pure rules behind the catalog grid with tables of cases: row sizes, column count by
 * width, and which entries leave the app.
 */
import { describe, expect, test } from 'vitest'
import { gridColumnsFor, opensOutside, splitIntoBalancedRows } from './catalogTiles'
import type { CatalogItem } from '../../../../core/home/homeConfig'

describe('balanced rows', () => {
  // For 10 tiles in 4 columns: 3 rows, a base of 3 and a remainder of 1, so the first row gets the
  // extra tile.
  test.each([
    [0, 4, []],
    [10, 4, [4, 3, 3]],
    [9, 4, [3, 3, 3]],
    [7, 3, [3, 2, 2]],
    [11, 4, [4, 4, 3]],
    [8, 4, [4, 4]],
    [5, 4, [3, 2]],
    [8, 3, [3, 3, 2]],
    [1, 4, [1]],
  ])('%i tiles in %i columns: %j', (shown, columns, rows) => {
    expect(splitIntoBalancedRows(shown, columns)).toEqual(rows)
  })

  // 359 and 360 sit on either side of the breakpoint.
  test.each([
    [320, 3],
    [359, 3],
    [360, 4],
    [412, 4],
  ])('a %i px screen has %i columns', (width, columns) => {
    expect(gridColumnsFor(width)).toBe(columns)
  })
})

// The cast works because opensOutside reads only these three fields. "prestasi" shows that a route
// in the app wins even over a planned entry.
test.each([
  ['link', 'siakad', false, true],
  ['link', 'beasiswa', false, false],
  ['service', 'magang', true, true],
  ['service', 'pavona', false, false],
  ['link', 'prestasi', true, false],
] as const)('a %s entry "%s" (planned %s) opens outside: %s', (kind, key, apiPlanned, outside) => {
  expect(opensOutside({ kind, key, apiPlanned } as CatalogItem)).toBe(outside)
})
