/*
 * Covers stray blanks, one word, no words, accented letters and an emoji kept whole.
 */
import { expect, test } from 'vitest'
import { avatarInitials } from './avatarInitials'

test.each([
  ['  rizky   aditya\tpratama ', 'RA'],
  ['Budi', 'B'],
  ['', ''],
  ['   ', ''],
  ['élodie ñuñez', 'ÉÑ'],
  ['😀 smile', '😀S'],
])('avatarInitials(%j) is %j', (name, initials) => {
  expect(avatarInitials(name)).toBe(initials)
})
