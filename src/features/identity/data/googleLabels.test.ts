/*
 * Pins the texts of the Google labels for events and mail, including empty lists and a start that
 * is no date.
 */
import { expect, test } from 'vitest'
import type { GmailMessage, GoogleCalendarEvent } from '../../../core/account/google'
import { eventStartText, gmailUnreadLabel, nextAgendaLabel } from './googleLabels'

const event = (start: string, summary = 'Rapat'): GoogleCalendarEvent => ({ summary, start, location: '', htmlLink: '' })
const mail = (unread: boolean): GmailMessage => ({ subject: 's', sender: 'x', snippet: '', unread, link: 'l' })

// A start of exactly ten characters shows the date alone, a longer one adds the time, and text
// that cannot be read comes back as sent.
test.each([
  ['2026-12-25', '25 Des 2026'],
  ['2026-12-28T09:00:00', '28 Des 2026 09.00'],
  ['nanti sore', 'nanti sore'],
])('an event starting %j shows %j', (start, text) => {
  expect(eventStartText(event(start))).toBe(text)
})

// Only the first event counts, and an unreadable start leaves its summary standing alone.
test.each([
  [[], 'Tidak ada agenda'],
  [[event('2026-12-25', 'Libur'), event('2026-12-28')], 'Libur · 25 Des 2026'],
  [[event('kapan-kapan', 'Libur')], 'Libur'],
])('the next agenda of %j is %j', (events, label) => {
  expect(nextAgendaLabel(events)).toBe(label)
})

test.each([
  [[mail(false)], 'Tidak ada surel baru'],
  [[mail(true), mail(false)], '1 belum dibaca'],
  [Array.from({ length: 10 }, () => mail(true)), '10+ belum dibaca'],
])('mail %#: %j', (messages, label) => {
  expect(gmailUnreadLabel(messages)).toBe(label)
})
