import { describe, expect, test } from 'vitest'
import { formatApiDate, formatDate, formatDateTime, formatFileSize, formatPercent, formatRelativeTime } from './format'

describe('formatters', () => {
  test.each([
    ['formatDate', () => formatDate(new Date(2024, 4, 1, 23, 59)), '1 Mei 2024'],
    ['formatDate, long month', () => formatDate(new Date(2024, 7, 17)), '17 Agu 2024'],
    ['formatDateTime, 24-hour with leading zeros', () => formatDateTime(new Date(2024, 4, 1, 9, 5)), '1 Mei 2024 09.05'],
    ['formatDateTime, afternoon', () => formatDateTime(new Date(2024, 11, 31, 21, 30)), '31 Des 2024 21.30'],
    ['formatDateTime, midnight', () => formatDateTime(new Date(2024, 0, 2, 0, 0)), '2 Jan 2024 00.00'],
    ['formatPercent 0.5', () => formatPercent(0.5), '50%'],
    ['formatPercent 0.125 rounds half up', () => formatPercent(0.125), '13%'],
    ['formatPercent 0', () => formatPercent(0), '0%'],
    ['formatPercent 1.2', () => formatPercent(1.2), '120%'],
    ['formatPercent -0.125 rounds half away from zero', () => formatPercent(-0.125), '-13%'],
    ['formatPercent -0.001 has no negative zero', () => formatPercent(-0.001), '0%'],
    ['formatFileSize 0', () => formatFileSize(0), '0 B'],
    ['formatFileSize 1023', () => formatFileSize(1023), '1023 B'],
    ['formatFileSize 1024', () => formatFileSize(1024), '1,0 KB'],
    ['formatFileSize 1536', () => formatFileSize(1536), '1,5 KB'],
    ['formatFileSize 5 MiB', () => formatFileSize(5_242_880), '5,0 MB'],
    ['formatFileSize stays in TB', () => formatFileSize(2 ** 50), '1024,0 TB'],
    ['formatApiDate pads', () => formatApiDate(new Date(2024, 0, 5, 23, 30)), '2024-01-05'],
    ['formatApiDate year below 1000', () => formatApiDate(new Date(999, 11, 31)), '0999-12-31'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected)
  })

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('formatPercent rejects %s', (value) => {
    expect(() => formatPercent(value)).toThrow(RangeError)
  })
})

describe('formatRelativeTime', () => {
  const now = new Date(2024, 4, 10, 12, 0)
  const ago = (ms: number) => formatRelativeTime(new Date(now.getTime() - ms), now)
  const minute = 60_000
  const hour = 60 * minute
  const day = 24 * hour
  test.each([
    ['59 s', 59_000, 'baru saja'],
    ['59 min', 59 * minute, '59 menit lalu'],
    ['exactly 60 min', 60 * minute, '1 jam lalu'],
    ['23 h 59 min', 23 * hour + 59 * minute, '23 jam lalu'],
    ['6 d 23 h', 6 * day + 23 * hour, '6 hari lalu'],
    ['exactly 7 d', 7 * day, '3 Mei 2024'],
    ['an hour ahead', -hour, 'baru saja'],
  ])('%s', (_, ms, expected) => expect(ago(ms)).toBe(expected))
})
