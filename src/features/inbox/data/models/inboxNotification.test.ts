/*
 * Pins down how the inbox readers treat incomplete or mistyped JSON. Optional fields fall back to
 * defaults, while a missing or mistyped required field throws a JsonReadError, so that no
 * half-read item gets through.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../../core/api/jsonReaders'
import { readInboxNotification, readNotificationPreferences, readUnreadSummary } from './inboxNotification'

/**
 * The three fields an item cannot be read without; the tests spread it and change one thing at a
 * time.
 */
const minimal = { id: 7, service: 'pavona', created_at: '2026-12-20T10:00:00+07:00' }

describe('readInboxNotification', () => {
  // Null counts as absent. The service's key stands in for its missing name, and 10:00 at +07:00
  // is 03:00 UTC.
  test('absent and null fields take their defaults', () => {
    expect(readInboxNotification({ ...minimal, title: null, is_read: null })).toEqual({
      id: 7,
      service: 'pavona',
      serviceName: 'pavona',
      category: '',
      title: '',
      body: '',
      data: {},
      url: '',
      highPriority: false,
      isRead: false,
      createdAt: new Date('2026-12-20T03:00:00Z'),
    })
  })

  // Only the exact text "high" counts; another case or a number is simply not high and fails
  // nothing.
  test.each([
    ['high', true],
    ['HIGH', false],
    ['normal', false],
    [1, false],
  ])('priority %j is high: %s', (priority, high) => {
    expect(readInboxNotification({ ...minimal, priority }).highPriority).toBe(high)
  })

  // Each row is a list of arguments, so the first one passes an array as data, which is an object
  // in JavaScript but no map.
  test.each([[['pavona/khs']], ['pavona/khs'], [42], [null]])('data %j that is no map reads as {}', (data) => {
    expect(readInboxNotification({ ...minimal, data }).data).toEqual({})
  })

  test.each([['id'], ['service'], ['created_at']])('a missing "%s" fails the read', (key) => {
    // Copied first, since deleting from the shared object would spoil the later rows.
    const body: Record<string, unknown> = { ...minimal }
    delete body[key]
    expect(() => readInboxNotification(body)).toThrow(JsonReadError)
  })

  test.each([[{ id: '7' }], [{ created_at: 'kemarin' }], [{ service: 5 }]])('a wrong type %j fails the read', (change) => {
    expect(() => readInboxNotification({ ...minimal, ...change })).toThrow(JsonReadError)
  })
})

test('a summary without services or total reads as nothing unread; the services keep their order', () => {
  expect(readUnreadSummary({})).toEqual({ unreadTotal: 0, services: [] })
  expect(
    readUnreadSummary({
      unread_total: 2,
      services: [
        { service: 'skpi', unread: null },
        { service: 'baa', service_name: 'BAA', unread: 2 },
      ],
    }),
  ).toEqual({
    unreadTotal: 2,
    services: [
      { service: 'skpi', serviceName: 'skpi', unread: 0 },
      { service: 'baa', serviceName: 'BAA', unread: 2 },
    ],
  })
})

test('preferences need their "services" list; one without a name is named by its key', () => {
  expect(readNotificationPreferences({ services: [{ service: 'pavona' }, { service: 'baa', service_name: 'BAA', muted: true }] })).toEqual([
    { service: 'pavona', serviceName: 'pavona', muted: false },
    { service: 'baa', serviceName: 'BAA', muted: true },
  ])
  // Unlike the summary, whose missing list reads as empty, preferences without their list are an
  // error.
  expect(() => readNotificationPreferences({})).toThrow(JsonReadError)
})
