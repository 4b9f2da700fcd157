/*
 * Checks the helpers that name, colour and group inbox rows as plain function calls, with the
 * current time passed in.
 */
import { expect, test } from 'vitest'
import { chipLabel, inboxDateGroup, markedReadText, serviceColor } from './inboxRows'

/**
 * One minute past midnight, so an item from 23:59 is two minutes old yet belongs to "Kemarin":
 * calendar days decide, not elapsed hours.
 */
const now = new Date(2026, 11, 26, 0, 1)

test.each<[Date, string]>([
  [new Date(2026, 11, 27, 9, 0), 'Hari ini'],
  [new Date(2026, 11, 26, 0, 0), 'Hari ini'],
  [new Date(2026, 11, 25, 23, 59), 'Kemarin'],
  [new Date(2026, 11, 24, 0, 0), 'Minggu ini'],
  [new Date(2026, 11, 20, 12, 0), 'Minggu ini'],
  [new Date(2026, 11, 19, 23, 59), 'Lebih lama'],
])('%s is under %s at 00:01', (createdAt, group) => {
  expect(inboxDateGroup(createdAt, now)).toBe(group)
})

test('chips, colours and the marking snack', () => {
  expect([chipLabel('Semua', 3), chipLabel('Pavona', 0)]).toEqual(['Semua · 3', 'Pavona'])
  // `toString` is inherited by plain objects; it must get the fallback grey.
  expect([serviceColor('pavona'), serviceColor('karya'), serviceColor('toString')]).toEqual(['#1565C0', '#607D8B', '#607D8B'])
  expect([markedReadText(4), markedReadText(0)]).toEqual(['4 notifikasi ditandai dibaca.', 'Semua sudah dibaca.'])
})
