/*
 * Holds the hand-written Indonesian formatters to exact strings, and four of the date and time
 * ones also to what Intl writes for id-ID. Most dates are built from local fields, which is what
 * the formatters read, so the expected text does not hinge on the machine's time zone. The
 * relative-time cases pass their own now, so the real clock plays no part.
 */
import { describe, expect, test } from 'vitest'
import {
  formatApiDate,
  formatDate,
  formatDateTime,
  formatFileSize,
  formatLongDate,
  formatMonthYear,
  formatPercent,
  formatRelativeTime,
  formatRupiah,
  formatTime,
} from './format'

describe('formatters', () => {
  // Each row holds a function, not a result, so a formatter that throws fails its own row instead
  // of stopping the table from being built. For -0.125 the scaled value is -12.5: its absolute
  // value rounds to 13 and the sign is put back, where Math.round alone would give -12. 2 ** 50
  // bytes stays at 1024,0 because the unit loop stops at the last step, TB.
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

  // The sign is read from the amount before rounding, so -0.4 keeps its "-" though its digits are
  // 0, while -0 is not below zero and gets none.
  test.each([
    [0, 'Rp 0', 'Rp0'],
    [999, 'Rp 999', 'Rp999'],
    [1000, 'Rp 1.000', 'Rp1.000'],
    [1250000, 'Rp 1.250.000', 'Rp1.250.000'],
    [-2500, '-Rp 2.500', '-Rp2.500'],
    [-75000, '-Rp 75.000', '-Rp75.000'],
    [1234.5, 'Rp 1.235', 'Rp1.235'],
    [1500000.75, 'Rp 1.500.001', 'Rp1.500.001'],
    [-1500.5, '-Rp 1.501', '-Rp1.501'],
    [-0.4, '-Rp 0', '-Rp0'],
    [-0, 'Rp 0', 'Rp0'],
    [123456789012, 'Rp 123.456.789.012', 'Rp123.456.789.012'],
  ])('formatRupiah(%d) is %j, tight %j', (amount, spaced, tight) => {
    expect(formatRupiah(amount)).toBe(spaced)
    expect(formatRupiah(amount, { tight: true })).toBe(tight)
  })

  // Written by hand: they read as the platform's own formatters of the app's locale, every day and hour of a year.
  test('the dates and times read as the locale writes them', () => {
    const formats = [
      [formatDate, new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', year: 'numeric' })],
      [formatTime, new Intl.DateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })],
      [formatLongDate, new Intl.DateTimeFormat('id-ID', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })],
      [formatMonthYear, new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric' })],
    ] as const
    // Seven hours is shorter than a day and shares no factor with 24, so the walk touches each day
    // of the leap year 2024 and works through the hours of the day over a week. The minutes change
    // with the hour count.
    for (let hour = 0; hour < 366 * 24; hour += 7) {
      const date = new Date(2024, 0, 1, hour, hour % 60)
      for (const [format, locale] of formats) expect(format(date)).toBe(locale.format(date))
    }
  })

  // Without the check in the formatters, an invalid date would come out as text such as "NaN
  // undefined NaN".
  test.each([formatDate, formatTime, formatLongDate, formatMonthYear])('%o refuses a date that is none', (format) => {
    expect(() => format(new Date(Number.NaN))).toThrow(RangeError)
  })

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('formatPercent rejects %s', (value) => {
    expect(() => formatPercent(value)).toThrow(RangeError)
  })
})

// The rows sit on the edges of the steps, where each division is floored: 59 minutes 59 seconds is
// still 59 minutes. Seven days is the first age shown as a date; its text is computed with
// formatDate because the local day of that instant depends on the time zone.
test.each([
  [30_000, 'baru saja'],
  [60_000, '1 menit lalu'],
  [59 * 60_000 + 59_000, '59 menit lalu'],
  [3_600_000, '1 jam lalu'],
  [23 * 3_600_000 + 59 * 60_000, '23 jam lalu'],
  [24 * 3_600_000, '1 hari lalu'],
  [6 * 24 * 3_600_000 + 1, '6 hari lalu'],
  [7 * 24 * 3_600_000, formatDate(new Date(Date.parse('2024-05-20T12:00:00Z') - 7 * 24 * 3_600_000))],
])('formatRelativeTime %d ms ago is %j', (ago, text) => {
  const now = new Date('2024-05-20T12:00:00Z')
  expect(formatRelativeTime(new Date(now.getTime() - ago), now)).toBe(text)
})
