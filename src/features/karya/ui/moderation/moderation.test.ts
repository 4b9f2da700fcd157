/*
 * Checks the two pure helpers of the moderation pages, with no rendering involved. Reports pass
 * through readKaryaReport first, so the title cases cover the parsing of the JSON as well.
 */
import { describe, expect, test } from 'vitest'
import { readKaryaReport } from '../../data/reports'
import { decisionControls } from './ModerationReviewPage'
import { reportTitle } from './ReportTile'

describe('moderation', () => {
  // The last three statuses all have to give null, meaning no decision bar.
  test.each([
    ['pending', { reject: 'Tolak', approve: true }],
    ['published', { reject: 'Turunkan', approve: false }],
    ['rejected', null],
    ['archived', null],
    ['draft', null],
  ])('the decision bar of a %s listing', (status, expected) => {
    expect(decisionControls(status)).toEqual(expected)
  })

  // Covers an empty title falling back to the number, a missing product giving "-", and a real
  // title winning over the number.
  test.each([
    [{ product: { id: 12, title: '' } }, 'Produk #12'],
    [{ product: null }, 'Produk #-'],
    [{ product: { id: 3, title: 'Batik' } }, 'Batik'],
  ])('a report of %j is titled %s', (json, title) => {
    expect(reportTitle(readKaryaReport(json))).toBe(title)
  })
})
