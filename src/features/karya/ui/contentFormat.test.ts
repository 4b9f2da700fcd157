/*
 * Pins down two pure text helpers by tables of cases: how a body of text is split into blocks, and
 * how an event's start and end are written. Each row gives its own test title, the input and the
 * exact result.
 */
import { describe, expect, test } from 'vitest'
import { eventDateRange } from './ContentRows'
import { formatBlocks } from './FormattedText'

describe('formatBlocks', () => {
  // The first row shows that a space block follows the bullets, whereas the blank line after the
  // plain paragraph yields none; toEqual compares the whole list, so an extra block fails too.
  test.each([
    [
      'heading, joined lines, bullets with space after, paragraph',
      '## Modal\nbaris satu\nbaris dua\n\n- a\n- b\n\npenutup',
      [
        { kind: 'heading', text: 'Modal' },
        { kind: 'paragraph', text: 'baris satu baris dua' },
        { kind: 'bullet', text: 'a' },
        { kind: 'bullet', text: 'b' },
        { kind: 'space' },
        { kind: 'paragraph', text: 'penutup' },
      ],
    ],
    ['a line with blanks before "## " is a heading', '   ## Judul', [{ kind: 'heading', text: 'Judul' }]],
    ['"##x", "# x" and "### x" are text', '##x\n# x\n### x', [{ kind: 'paragraph', text: '##x # x ### x' }]],
    ['a dash and a blank alone is text', '- ', [{ kind: 'paragraph', text: '-' }]],
    [
      'a line of blanks separates blocks; CRLF reads as LF',
      'satu\r\n   \r\ndua',
      [
        { kind: 'paragraph', text: 'satu' },
        { kind: 'paragraph', text: 'dua' },
      ],
    ],
    ['an empty body is nothing', '', []],
  ])('%s', (_, text, blocks) => expect(formatBlocks(text)).toEqual(blocks))
})

describe('eventDateRange', () => {
  // Months count from 0, so 4 is May. The dates are built in local time, not parsed from a UTC
  // string.
  const start = new Date(2025, 4, 10, 9, 0)
  test.each([
    ['no end', undefined, '10 Mei 2025 09.00'],
    ['the same day: only the end time', new Date(2025, 4, 10, 12, 0), '10 Mei 2025 09.00 – 12.00'],
    ['over two days: the whole end', new Date(2025, 4, 11, 15, 30), '10 Mei 2025 09.00 – 11 Mei 2025 15.30'],
  ])('%s', (_, end, expected) => expect(eventDateRange(start, end)).toBe(expected))
})
