/*
 * Checks the readers of two account answers, and the labels the message tile derives from what was
 * read. A valid JSON object is the base; each failing row spoils one field of it, so the error can
 * only come from that field.
 */
import { describe, expect, test } from 'vitest'
import { readAccountSummary } from '../../../../core/account/accountSummary'
import { JsonReadError } from '../../../../core/api/jsonReaders'
import { channelLabel, messageTitle } from '../../../../ui/notifications/AccountMessageTile'
import { readAccountMessage } from './accountMessage'

/**
 * Holds both kinds of "no content": an empty `message_html` and a null `message_text`, which must
 * stay distinct after the read.
 */
const message = {
  id: 3,
  channel: 'whatsapp',
  subject: null,
  excerpt: 'Kode OTP Anda…',
  is_read: false,
  created_at: '2026-12-20T08:15:00+07:00',
  message_html: '',
  message_text: null,
}

describe('account messages', () => {
  test('a WhatsApp message without subject reads as "Pemberitahuan" on "WhatsApp"', () => {
    const read = readAccountMessage(message)
    expect(read).toMatchObject({ id: 3, subject: null, isRead: false, messageHtml: '', messageText: null })
    // 08:15 at +07:00 is 01:15 UTC, so the offset has to be applied and not dropped.
    expect(read.createdAt.toISOString()).toBe('2026-12-20T01:15:00.000Z')
    expect(messageTitle(read)).toBe('Pemberitahuan')
    // An empty subject gets the same fallback title as a null one.
    expect(messageTitle({ subject: '' })).toBe('Pemberitahuan')
    expect(channelLabel(read.channel)).toBe('WhatsApp')
  })

  // A channel without a label of its own is shown under its raw name.
  test.each([
    ['email', 'Surel'],
    ['whatsapp', 'WhatsApp'],
    ['sms', 'sms'],
  ])('channel %s → %s', (channel, label) => {
    expect(channelLabel(channel)).toBe(label)
  })

  test.each([
    ['no excerpt', { ...message, excerpt: undefined }],
    ['is_read as text', { ...message, is_read: 'false' }],
    ['a creation time that is no date', { ...message, created_at: '20-12-2026' }],
    ['a subject that is a number', { ...message, subject: 5 }],
  ])('%s fails the read', (_, json) => {
    expect(() => readAccountMessage(json)).toThrow(JsonReadError)
  })
})

describe('account summary', () => {
  const dashboard = { active_devices: 3, google_connected: false, unread_notifications: 2, profile_complete: true }
  test('reads the device count and the Google state; the other two keys must be there with their types', () => {
    expect(readAccountSummary(dashboard)).toEqual({ activeDevices: 3, googleConnected: false })
    // The summary leaves these two keys out of its result, yet a missing or wrongly typed one
    // still fails the read.
    expect(() => readAccountSummary({ ...dashboard, profile_complete: undefined })).toThrow(JsonReadError)
    expect(() => readAccountSummary({ ...dashboard, unread_notifications: '2' })).toThrow(JsonReadError)
  })
})
