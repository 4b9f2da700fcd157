/*
 * Covers the Google account module in two parts. The pure functions and JSON readers get plain
 * values, with tables for the edge cases of sizes, labels and shares. The last group signs in to a
 * test app, subscribes to the four Google queries and compares the `refresh` parameter of the
 * requests the sandbox received, since that parameter is the visible trace of a refresh mark being
 * set and then consumed.
 */
import { QueryObserver } from '@tanstack/react-query'
import { describe, expect, test, vi } from 'vitest'
import { google } from '../../../sandbox/services/account/google'
import { createTestApp, signInAs, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { JsonReadError } from '../api/jsonReaders'
import { currentUserIdProvider } from '../session'
import { Service } from '../service'
import {
  googleCalendarProvider,
  googleDriveProvider,
  googleGmailProvider,
  googleStatusProvider,
  parseByteSize,
  readGmailMessages,
  readGoogleAccountStatus,
  readGoogleCalendar,
  readGoogleStorageQuota,
  refreshGoogleResources,
  unreadCountLabel,
  usedFraction,
  type GmailMessage,
} from './google'

const sandbox = useSandbox()

describe('parseByteSize', () => {
  // A comma is turned into a point before the number is checked: "1,5 gb" becomes 1.5 × 1024³ =
  // 1610612736, while "1.234,5 MB" becomes "1.234.5" and is refused rather than guessed at. "2 EB"
  // fails because the unit pattern ends at PB. "-12" passes since signed whole numbers take the
  // branch without a unit.
  test.each([
    [5000, 5000],
    ['2048', 2048],
    ['-12', -12],
    ['  15 GB  ', 15 * 1024 ** 3],
    ['1,5 gb', 1.5 * 1024 ** 3],
    ['512B', 512],
    ['0.5 KB', 512],
    ['10 TB', 10 * 1024 ** 4],
    ['2 EB', null],
    ['1.234,5 MB', null],
    ['1..5 MB', null],
    ['MB', null],
    ['', null],
    [null, null],
    [true, null],
    [{ bytes: 1 }, null],
  ])('%j gives %j', (value, bytes) => {
    expect(parseByteSize(value)).toBe(bytes)
  })
})

const message = (unread: boolean): GmailMessage => ({ subject: 's', sender: 'x', snippet: '', unread, link: 'https://mail/' })
/**
 * The first `unread` messages of the list are unread and the rest are read.
 */
const messages = (count: number, unread: number) => Array.from({ length: count }, (_, i) => message(i < unread))

describe('unreadCountLabel', () => {
  // The plus needs both conditions: 10 of 10 gives "10+", 9 of 9 is too short a list, and 11 of 12
  // has a read message. For an empty list 0 equals 0, but the length keeps it at "0".
  test.each([
    [10, 10, '10+'],
    [10, 3, '3'],
    [9, 9, '9'],
    [12, 11, '11'],
    [4, 0, '0'],
    [0, 0, '0'],
  ])('%i messages, %i unread: %s', (count, unread, label) => {
    expect(unreadCountLabel(messages(count, unread))).toBe(label)
  })
})

describe('readers', () => {
  // Has no `account`, so each case supplies its own; the other fields are complete, and a case
  // breaks one at a time.
  const status = { email: null, directory_available: true, connected: false, can_request_account: true, can_reset_password: false }

  test('a status reads its account leniently for the last sign-in only', () => {
    expect(readGoogleAccountStatus({ ...status, account: null }).account).toBeNull()
    // "kemarin" is no date-time, which costs only `lastLogin`; the three flags beside it are
    // required booleans and throw.
    const account = { exists: true, suspended: true, archived: true, last_login: 'kemarin' }
    expect(readGoogleAccountStatus({ ...status, account }).account).toEqual({ exists: true, suspended: true, archived: true, lastLogin: null })
    expect(() => readGoogleAccountStatus({ ...status, directory_available: undefined })).toThrow(JsonReadError)
    expect(() => readGoogleAccountStatus({ ...status, account: { ...account, exists: 'ya' } })).toThrow(JsonReadError)
  })

  // A limit of 0 is kept as read but gives no share, which avoids a division by zero. 300 of 200
  // would be 1.5 and is capped at 1. The unreadable usage "banyak" falls back to 0, so its share
  // of 1024 is 0.
  test.each([
    [{ usage: 100, limit: null }, null, null],
    [{ usage: 100, limit: 0 }, 0, null],
    [{ usage: 300, limit: 200 }, 200, 1],
    [{ usage: 'banyak', limit: '1 KB' }, 1024, 0],
  ])('storage %j has the limit %j and the used share %j', (json, limit, fraction) => {
    const quota = readGoogleStorageQuota(json)
    expect(quota.limit).toBe(limit)
    expect(usedFraction(quota)).toBe(fraction)
  })

  test('calendar events come under "items" only', () => {
    expect(readGoogleCalendar({ items: [{ summary: 'Rapat', start: '2026-12-28' }] })).toEqual([
      { summary: 'Rapat', location: '', start: '2026-12-28', htmlLink: '' },
    ])
    expect(() => readGoogleCalendar([{ summary: 'Rapat', start: '2026-12-28' }])).toThrow(JsonReadError)
  })

  test('mail comes bare or under "results", its texts decoded without running markup', () => {
    const mail = { subject: 'UAS &amp; ruang <img src=x onerror="globalThis.ran=1">', sender: 'BAA', snippet: 'a <b>b</b>', unread: true, link: 'l', date: 'd' }
    const [decoded] = readGmailMessages([mail])
    // The "&" sends the subject through the HTML parser; the image has no text content, so only
    // the space before it remains.
    expect(decoded!.subject).toBe('UAS & ruang ')
    // Without "&" a text is kept as sent, markup included.
    expect(decoded!.snippet).toBe('a <b>b</b>')
    expect(readGmailMessages({ results: [mail] })).toHaveLength(1)
    // The image's `onerror` would set this global if the markup had been parsed into a live
    // document.
    expect((globalThis as { ran?: number }).ran).toBeUndefined()
    expect(() => readGmailMessages({ items: [mail] })).toThrow(JsonReadError)
  })
})

describe('the Google reads ask for fresh data only after a refresh', () => {
  const providers = [googleStatusProvider, googleDriveProvider, googleCalendarProvider, googleGmailProvider]

  // Subscribing is what starts the loads, as a screen would. The user id is read once here, so
  // sign in before calling it.
  function watchAll(app: TestApp) {
    const userId = app.get(currentUserIdProvider)!
    const { store, queryClient } = app.container
    const observers = providers.map((provider) => new QueryObserver(queryClient, provider(store, userId) as never))
    const stops = observers.map((observer) => observer.subscribe(() => undefined))
    return {
      settled: () => vi.waitFor(() => expect(observers.every((observer) => observer.getCurrentResult().fetchStatus === 'idle')).toBe(true)),
      stop: () => stops.forEach((stop) => stop()),
    }
  }

  // One line per request, "-" standing for a missing parameter; sorted because the four requests
  // have no fixed order.
  const refreshFlags = (mark: number) =>
    sandbox.control
      .requestsSince(mark, apiPath(Service.sso, 'google/'))
      .map((request) => `${request.path.replace(apiPath(Service.sso), '')} ${request.query.refresh ?? '-'}`)
      .sort()

  test('none on a first load or for a new user; all four after a refresh', async () => {
    sandbox.control.stateOf(google).records.get('mahasiswa')!.linked = true
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa')
    let mark = sandbox.control.mark()
    const first = watchAll(app)
    await first.settled()
    expect(refreshFlags(mark)).toEqual(['google/ -', 'google/calendar/ -', 'google/drive/ -', 'google/gmail/ -'])

    mark = sandbox.control.mark()
    // Resolves only after the subscribed queries have reloaded, so the requests can be counted at
    // once.
    await refreshGoogleResources(app.container.store, app.get(currentUserIdProvider)!)
    expect(refreshFlags(mark)).toEqual(['google/ true', 'google/calendar/ true', 'google/drive/ true', 'google/gmail/ true'])

    // A reload that nothing asked for (a retry of its own) is an ordinary one again.
    mark = sandbox.control.mark()
    // Each mark was deleted by the load that used it, so this invalidation finds none.
    await app.container.queryClient.invalidateQueries()
    await first.settled()
    expect(refreshFlags(mark).every((line) => line.endsWith(' -'))).toBe(true)
    first.stop()

    // The user id is part of every key, so this user's queries are new and carry no marks.
    await signInAs(app, 'dosen')
    mark = sandbox.control.mark()
    const second = watchAll(app)
    await second.settled()
    expect(refreshFlags(mark)).toEqual(['google/ -', 'google/calendar/ -', 'google/drive/ -', 'google/gmail/ -'])
    second.stop()
  })
})
