/*
 * Feeds each reader of a service's answers many broken variants of one valid answer and requires
 * it either to refuse them with a `JsonReadError` or to return a value with no impossible date or
 * unsafe integer. The core rows below and the rows gathered from the feature folders form one
 * table, and each row supplies the fixture, the reader and any extra check. Accepted results pass
 * through `faultIn` first and the row's own `check` second. A second group runs the single-value
 * readers, which may not throw at all, over the hostile values directly.
 */
import { describe, expect, test } from 'vitest'
import { ApiError, isSessionExpiredError, toApiError } from '../core/api/apiError'
import { ApiClientError } from '../core/api/clientError'
import {
  isJsonObject,
  jsonBool,
  jsonDate,
  jsonDateTime,
  jsonInt,
  jsonNonEmptyString,
  jsonString,
  jsonText,
  jsonTextForm,
  jsonTruncatedInt,
  JsonReadError,
  optionalDate,
  requiredInt,
} from '../core/api/jsonReaders'
import { PagedResult } from '../core/api/pagedResult'
import type { RequestOptions } from '../core/api/requestOptions'
import { readAccountMeta, readSignInSession, tooSoonRetryAfter } from '../core/session/accountApi'
import { maxCaptchaBase64Length, readCaptcha } from '../core/session/captcha'
import { readServiceList } from '../core/session/serviceEntry'
import { readHomeConfig } from '../core/home/homeConfig'
import { readUserProfile } from '../core/session/userProfile'
import { readAppRelease } from '../core/update/appRelease'
import { readAccountSummary } from '../core/account/accountSummary'
import { readGoogleAccountStatus, readGoogleCalendar, readGoogleStorageQuota } from '../core/account/google'
import { initialText } from '../ui/forms/DynamicFormController'
import { parseFormFields } from '../ui/forms/formFieldSchema'
import type { HostileFamily } from './hostileFamily'
import { faultIn, hostileBodies, hostileValues } from './hostileJson'
import { userProfileWire } from './userProfileWire'

/**
 * Fixed, so a failing body comes back on the next run; another number changes the random values
 * and mutants but not the fixed hostile ones.
 */
const seed = 20_240_501

/**
 * Nothing is sent: this only fills the `ApiClientError` that `answered` builds around a body
 * before `toApiError` maps it.
 */
const request: RequestOptions = { method: 'GET', path: 'me/', baseUrl: 'https://sso.test/api/', headers: {}, extras: {} }
const answered = (status: number, data: unknown) =>
  toApiError(new ApiClientError({ kind: 'badResponse', request, response: { status, headers: {}, data, request } }))

const expiredCodes = new Set(['not_authenticated', 'authentication_failed'])

// Every module's own rows, so that a new module adds its answers without editing this file.
const moduleRows = Object.values(import.meta.glob<{ hostileRows: HostileFamily[] }>('../features/*/hostileBodies.ts', { eager: true })).flatMap(
  (module) => module.hostileRows,
)

/**
 * A fixture needs every member its reader looks at: only members present in it are removed or
 * replaced one by one.
 */
const coreRows: HostileFamily[] = [
  { name: 'readUserProfile', fixture: userProfileWire, read: readUserProfile },
  { name: 'readSignInSession', fixture: { token: 't', expires_at: '2024-05-01T10:00:00Z', user: userProfileWire }, read: readSignInSession },
  {
    name: 'readAccountMeta',
    fixture: { whatsapp_available: true, password_rules: ['8 karakter'], links: { user_guide: 'https://x/' } },
    read: readAccountMeta,
  },
  {
    name: 'PagedResult.fromJson',
    fixture: { count: 2, next: 'https://x/?page=2', previous: null, results: [{ id: 1, at: '2024-05-01T10:00:00Z' }] },
    read: (body) => PagedResult.fromJson(body, (item) => ({ id: requiredInt(item, 'id'), at: optionalDate(item, 'at') })),
  },
  {
    name: 'readServiceList',
    fixture: {
      results: [
        {
          slug: 'pavona',
          name: 'Pavona',
          description: 'd',
          web_url: 'https://p/',
          api_base: 'https://p/api',
          access: { allowed: true, code: null, message: null, semester: 3, min_semester: 1 },
        },
      ],
    },
    read: readServiceList,
    // Pairs entry i with `results[i]` as sent. An `allowed` of 1 or "true" that comes out as true
    // is a fault, while a missing or null one may be read either way.
    check: (entries: { access: { allowed: boolean } | null }[], body) =>
      entries.some((entry, i) => {
        const sent = ((body as { results: { access?: { allowed?: unknown } }[] }).results[i]?.access ?? {}).allowed
        return entry.access?.allowed === true && sent !== true && sent !== undefined && sent !== null
      })
        ? 'access allowed by a value that is not true'
        : null,
  },
  {
    name: 'readAccountSummary',
    fixture: { active_devices: 2, google_connected: false, unread_notifications: 5, profile_complete: true },
    read: readAccountSummary,
  },
  {
    name: 'readHomeConfig',
    fixture: {
      version: '2026.1',
      sections: [
        {
          layout: 'grid',
          key: 'akademik',
          title: 'Akademik',
          color: '#1565C0',
          items: [
            { key: 'pavona', title: 'Pavona', kind: 'service', service: 'pavona', requires_login: true, audience: ['student'] },
            { key: 'masjid', title: 'Masjid', kind: 'native', feature: 'masjid', api_base: 'https://m/api' },
          ],
        },
      ],
      config: {
        home: { upcoming_count: 4 },
        announcement: { id: 'a', text: 'Libur', starts_at: '2026-12-01T00:00:00Z' },
        popup: { id: 'p', title: 'Info', ends_at: '2026-12-31T00:00:00+07:00' },
        masjid: { tab_order: ['kas'] },
      },
    },
    read: readHomeConfig,
  },
  {
    name: 'readAppRelease',
    fixture: { version: '1.5.0', version_code: 46, notes: 'Baru', download_page: 'https://x/', min_supported_version: '1.0.0' },
    read: readAppRelease,
  },
  {
    name: 'parseFormFields',
    fixture: {
      fields: [
        {
          name: 'prodi',
          label: 'Prodi',
          type: 'choice',
          required: true,
          disabled: false,
          help_text: 'h',
          value: 'ti',
          max_length: 20,
          choices: [{ value: 'ti', label: 'TI' }],
        },
      ],
    },
    // Adds the text each field would start with, so `initialText` is probed on the same bodies.
    // `value` is raw because a sent 0.5 is legitimate there, though `faultIn` would report it.
    read: (body) => parseFormFields(body).map((field) => ({ ...field, text: initialText(field.value) })),
    rawKeys: ['value'],
  },
  {
    name: 'readCaptcha',
    fixture: { captcha_key: 'k', image: 'data:image/png;base64,iVBORw0KGgo=', expires_in: 300 },
    read: readCaptcha,
    // `faultIn` does not look inside byte arrays, so the picture's type and size are judged here.
    // The hostile data URIs include HTML, SVG and a payload of 700,000 characters.
    check: (captcha: { mimeType: string; image: Uint8Array }) =>
      !['image/png', 'image/jpeg', 'image/gif', 'image/webp'].includes(captcha.mimeType)
        ? `not a picture: ${captcha.mimeType}`
        : captcha.image.length > maxCaptchaBase64Length
          ? 'larger than the cap'
          : null,
  },
  {
    name: 'toApiError of a 401',
    fixture: { code: 'not_authenticated', detail: 'Sesi berakhir.', errors: { username: ['Wajib.'], non_field_errors: ['x'] } },
    // The status stays 401 and only the body varies. The row is `total`, so even a read error
    // counts as a crash.
    read: (body) => answered(401, body),
    total: true,
    rawKeys: ['body'],
    check: (error: ApiError, body) => {
      if (!(error instanceof ApiError)) return 'not an ApiError'
      if (!isJsonObject(body) || typeof body.code !== 'string') return null
      // Compared in both directions: an expired code that goes unnoticed is a fault, and so is any
      // other text code taken for the end of the session.
      if (isSessionExpiredError(error) !== expiredCodes.has(body.code)) return 'the end of the session is not recognised'
      const sent = isJsonObject(body.errors) ? Object.keys(body.errors) : []
      // `Object.hasOwn` rather than `in`, which would find an inherited "constructor" and hide
      // that the sent key was lost.
      const lost = sent.filter((key) => !Object.hasOwn(error.errors, key))
      return lost.length > 0 ? `field errors lost: ${lost.join(', ')}` : null
    },
  },
  {
    name: 'tooSoonRetryAfter',
    fixture: { code: 'too_soon', retry_after: 30 },
    read: (body) => tooSoonRetryAfter(new ApiError({ status: 429, code: 'too_soon', message: 'Tunggu.', body })),
    total: true,
    // Runs only after `faultIn` has passed the number, so NaN, infinities and fractions are
    // already reported; what remains is the range of zero to one hour.
    check: (seconds: number) => (seconds >= 0 && seconds <= 3600 ? null : `waits ${seconds} s`),
  },
  {
    name: 'the Google account readers',
    fixture: {
      email: 'a@dorvan.ac.id',
      directory_available: true,
      account: { exists: true, suspended: false, archived: false, last_login: '2026-12-20T07:30:00+07:00' },
      connected: true,
      can_request_account: false,
      can_reset_password: true,
      usage: '14 GB',
      limit: 16106127360,
      items: [{ summary: 'Rapat', start: '2026-12-28', location: null }],
    },
    // One fixture carries the members of all three readers, which run in this order; a read error
    // from one ends the row's read for that body.
    read: (body) => [readGoogleAccountStatus(body), readGoogleStorageQuota(body), readGoogleCalendar(body)],
  },
]

function shortForm(value: unknown): string {
  // Falls back to "(deep)" when there is no text form, and the cut at 120 characters keeps huge
  // bodies out of the failure message.
  const text = jsonTextForm(value) ?? '(deep)'
  return text.length > 120 ? `${text.slice(0, 120)}…` : text
}

const families = [...coreRows, ...moduleRows]

describe('hostile bodies', () => {
  // A glob that matches nothing gives an empty list without an error, so a moved folder would
  // otherwise drop every module's rows silently.
  test('every module with rows is gathered', () => {
    expect(moduleRows.length).toBeGreaterThan(0)
  })

  test.each(families)('$name fails only with a read error and accepts only valid values', ({ fixture, read, total, rawKeys, check }) => {
    const crashes: string[] = []
    const accepted: string[] = []
    const raw = new Set(rawKeys)
    // For the two-member `too_soon` fixture this is 533 bodies: 110 hostile values as whole
    // bodies, 2 × 111 with one member removed or replaced, 1 with a "__proto__" member and 200
    // mutants.
    for (const body of hostileBodies(fixture, seed)) {
      let result: unknown
      try {
        result = read(body)
      } catch (error) {
        // A `JsonReadError` is the expected refusal unless the row is `total`; anything else, such
        // as a `TypeError` or a stack overflow, is a crash.
        if (total || !(error instanceof JsonReadError)) crashes.push(`${String(error)} ← ${shortForm(body)}`)
        continue
      }
      // The cast to `never` lets one table hold checks that each take their own result type.
      const fault = faultIn(result, raw) ?? check?.(result as never, body) ?? null
      if (fault !== null) accepted.push(`${fault} ← ${shortForm(body)}`)
    }
    // Faults are collected rather than thrown at once, so a failure shows up to five examples with
    // their bodies.
    expect(crashes.slice(0, 5)).toEqual([])
    expect(accepted.slice(0, 5)).toEqual([])
  })

  // No read error is allowed for here: a throw from any of these fails its test directly.
  const tolerant: [string, (value: unknown) => unknown][] = [
    ['jsonString', jsonString],
    ['jsonNonEmptyString', jsonNonEmptyString],
    ['jsonText', jsonText],
    ['jsonInt', jsonInt],
    ['jsonTruncatedInt', jsonTruncatedInt],
    ['jsonBool', jsonBool],
    ['jsonDateTime', jsonDateTime],
    ['jsonDate', jsonDate],
    ['jsonTextForm', jsonTextForm],
    ['initialText', initialText],
  ]
  // The 70 fixed values plus 400 random ones, built once and shared by all the readers in the
  // list.
  const values = hostileValues(seed, 400)
  test.each(tolerant)('%s answers every value without failing, and only valid values', (_, read) => {
    const faults = values.flatMap((value) => {
      // No raw keys, so everything returned is examined: `jsonInt` handing back 9007199254740992,
      // one past the largest safe integer, would be reported.
      const fault = faultIn(read(value))
      return fault === null ? [] : [`${fault} ← ${shortForm(value)}`]
    })
    expect(faults.slice(0, 5)).toEqual([])
  })
})
