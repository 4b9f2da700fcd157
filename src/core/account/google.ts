import type { QueryKey } from '@tanstack/react-query'
import { atom } from 'jotai'
import { ApiError } from '../api/apiError'
import {
  jsonDate,
  jsonDateTime,
  jsonText,
  nullableObject,
  nullableText,
  readObject,
  requiredBool,
  JsonReadError,
  requiredList,
  requiredText,
  type JsonObject,
} from '../api/jsonReaders'
import { cacheThenNetworkQuery } from '../api/providerHelpers'
import { createKeyFactory, type KeyUser } from '../api/queryKeys'
import { cacheExtras } from '../api/responseCacheInterceptor'
import { serviceApiProvider, type ServiceApi } from '../api/serviceApi'
import { appContainerProvider, type AppStore } from '../container'
import { Service } from '../service'

/** The campus Google account as the directory knows it. */
export interface GoogleDirectoryAccount {
  exists: boolean
  suspended: boolean
  archived: boolean
  lastLogin: Date | null
}

/** The answer of "google/". */
export interface GoogleAccountStatus {
  email: string | null
  /** False when the SSO service could not ask the Google directory. */
  directoryAvailable: boolean
  account: GoogleDirectoryAccount | null
  /** A Google identity is linked and the Drive, Gmail and Calendar permissions are granted. */
  connected: boolean
  canRequestAccount: boolean
  canResetPassword: boolean
}

/** The Drive storage of "google/drive/", in bytes. */
export interface GoogleStorageQuota {
  usage: number
  /** Null: no limit. */
  limit: number | null
  usageInDrive: number | null
  usageInTrash: number | null
}

export interface GoogleCalendarEvent {
  summary: string
  location: string
  /** A date ("2026-12-24", an all-day event) or a date-time, as sent. */
  start: string
  htmlLink: string
}

export interface GmailMessage {
  subject: string
  sender: string
  snippet: string
  unread: boolean
  link: string
}

export interface GoogleNewPassword {
  detail: string
  email: string
  /** Shown once and never kept: it lives only in the dialog that shows it. */
  newPassword: string
}

/** The limit from which the storage is the university's shared pool, not the account's own quota. */
export const pooledStorageLimit = 10 * 1024 ** 4

const byteUnits = ['B', 'KB', 'MB', 'GB', 'TB', 'PB']
const sizeWithUnit = /^([\d.,]+)\s*([KMGTP]?B)$/i
const decimalNumber = /^\d+(?:\.\d+)?$|^\d*\.\d+$/

/**
 * A size in bytes as the Google directory reports it: a number, a number's text, or a text with a
 * unit of 1024 ("15 GB", "1,5 gb"); null when it is none of these.
 */
export function parseByteSize(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  // Other JSON values never read as a size; printing one could fail on its nesting.
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^[+-]?\d+$/.test(text)) {
    const whole = Number(text)
    return Number.isSafeInteger(whole) ? whole : null
  }
  const match = sizeWithUnit.exec(text)
  if (!match) return null
  const number = match[1]!.replaceAll(',', '.')
  if (!decimalNumber.test(number)) return null
  const bytes = Number(number) * 1024 ** byteUnits.indexOf(match[2]!.toUpperCase())
  const rounded = Math.round(bytes)
  return Number.isSafeInteger(rounded) ? rounded : null
}

/** The used share of the quota, 0 to 1; null without a limit above 0. */
export function usedFraction(quota: GoogleStorageQuota): number | null {
  if (quota.limit === null || quota.limit <= 0) return null
  return Math.min(Math.max(quota.usage / quota.limit, 0), 1)
}

/**
 * A mail text with its character references decoded. Parsed by an inert document: a live element
 * would load the images of a subject's markup and run their handlers.
 */
export function unescapeHtmlText(text: string): string {
  if (!text.includes('&')) return text
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? ''
}

/** The start of an event as a local date or date-time; null when it cannot be read. */
export function eventStartLocal(event: GoogleCalendarEvent): Date | null {
  return (event.start.length === 10 ? jsonDate(event.start) : jsonDateTime(event.start)) ?? null
}

/**
 * The unread count of a mail list: "10+" when every message of a list of more than 9 is unread
 * (there may be more behind it), else the count.
 */
export function unreadCountLabel(messages: readonly GmailMessage[]): string {
  const unread = messages.filter((message) => message.unread).length
  return unread === messages.length && messages.length > 9 ? `${unread}+` : String(unread)
}

function readDirectoryAccount(json: JsonObject): GoogleDirectoryAccount {
  return {
    exists: requiredBool(json, 'exists'),
    suspended: requiredBool(json, 'suspended'),
    archived: requiredBool(json, 'archived'),
    lastLogin: jsonDateTime(json.last_login) ?? null,
  }
}

export function readGoogleAccountStatus(value: unknown): GoogleAccountStatus {
  const json = readObject(value, 'status akun Google')
  return {
    email: nullableText(json, 'email'),
    directoryAvailable: requiredBool(json, 'directory_available'),
    account: nullableObject(json, 'account', readDirectoryAccount),
    connected: requiredBool(json, 'connected'),
    canRequestAccount: requiredBool(json, 'can_request_account'),
    canResetPassword: requiredBool(json, 'can_reset_password'),
  }
}

export function readGoogleStorageQuota(value: unknown): GoogleStorageQuota {
  const json = readObject(value, 'kuota Drive')
  return {
    usage: parseByteSize(json.usage) ?? 0,
    limit: parseByteSize(json.limit),
    usageInDrive: parseByteSize(json.usage_in_drive),
    usageInTrash: parseByteSize(json.usage_in_trash),
  }
}

function readCalendarEvent(value: unknown): GoogleCalendarEvent {
  const json = readObject(value, 'agenda')
  return {
    summary: requiredText(json, 'summary'),
    location: jsonText(json.location) ?? '',
    start: requiredText(json, 'start'),
    htmlLink: jsonText(json.htmlLink) ?? '',
  }
}

export function readGoogleCalendar(value: unknown): GoogleCalendarEvent[] {
  return requiredList(readObject(value, 'kalender'), 'items').map(readCalendarEvent)
}

function readGmailMessage(value: unknown): GmailMessage {
  const json = readObject(value, 'surel')
  requiredText(json, 'date')
  return {
    subject: unescapeHtmlText(requiredText(json, 'subject')),
    sender: unescapeHtmlText(requiredText(json, 'sender')),
    snippet: unescapeHtmlText(requiredText(json, 'snippet')),
    unread: requiredBool(json, 'unread'),
    link: requiredText(json, 'link'),
  }
}

/** A bare list of messages, or an object carrying it under "results". */
export function readGmailMessages(value: unknown): GmailMessage[] {
  const list = Array.isArray(value) ? value : requiredList(readObject(value, 'surel'), 'results')
  return list.map(readGmailMessage)
}

export function readGoogleNewPassword(value: unknown): GoogleNewPassword {
  const json = readObject(value)
  return { detail: requiredText(json, 'detail'), email: requiredText(json, 'email'), newPassword: requiredText(json, 'new_password') }
}

const refreshIgnored: ReadonlySet<string> = new Set(['refresh'])

/**
 * The campus Google account's requests to the SSO service. A failed request rejects with its
 * `ApiError`, an answer of the wrong shape with its reader's `JsonReadError`.
 */
export class GoogleApi {
  constructor(private readonly api: ServiceApi) {}

  // "refresh" asks the service to read Google again; left out of the cache key so that a fresh
  // answer replaces the stored one.
  private getJson<T>(path: string, read: (value: unknown) => T, refresh: boolean, fromCache: boolean): Promise<T> {
    const config = { params: refresh ? { refresh: 'true' } : undefined, extras: cacheExtras(fromCache, refreshIgnored) }
    return this.api.request(
      'GET',
      path,
      (body) => {
        if (body === null || body === undefined) throw new JsonReadError('Jawaban tanpa isi.')
        return read(body)
      },
      config,
    )
  }

  fetchStatus(refresh = false, fromCache = false): Promise<GoogleAccountStatus> {
    return this.getJson('google/', readGoogleAccountStatus, refresh, fromCache)
  }

  fetchDrive(refresh = false, fromCache = false): Promise<GoogleStorageQuota> {
    return this.getJson('google/drive/', readGoogleStorageQuota, refresh, fromCache)
  }

  fetchCalendar(refresh = false, fromCache = false): Promise<GoogleCalendarEvent[]> {
    return this.getJson('google/calendar/', readGoogleCalendar, refresh, fromCache)
  }

  fetchGmail(refresh = false, fromCache = false): Promise<GmailMessage[]> {
    return this.getJson('google/gmail/', readGmailMessages, refresh, fromCache)
  }

  /** Answers the service's message ("detail"). */
  requestAccount(): Promise<string> {
    return this.api.send('POST', 'google/account-request/', {}, (json) => {
      requiredText(json, 'email')
      return requiredText(json, 'detail')
    })
  }

  /** The SSO password goes exactly as typed (an empty one too). */
  resetPassword(password: string): Promise<GoogleNewPassword> {
    return this.api.send('POST', 'google/password-reset/', { password }, readGoogleNewPassword)
  }
}

export const googleApiProvider = atom((get) => new GoogleApi(get(serviceApiProvider(Service.sso))))

/** The Drive, Calendar or Gmail permission is missing or must be granted again. */
export function isGoogleReconnectError(error: unknown): boolean {
  return error instanceof ApiError && (error.code === 'google_not_connected' || error.code === 'google_reconnect_required')
}

/**
 * The Google data of a user whose next load must ask Google afresh: marked by
 * `refreshGoogleResources` and consumed by the load, since a query cannot tell an invalidation
 * from a first load or a new user.
 */
class RefreshMarks {
  private readonly marked = new Set<string>()

  mark(key: QueryKey): void {
    this.marked.add(JSON.stringify(key))
  }

  take(key: QueryKey): boolean {
    return this.marked.delete(JSON.stringify(key))
  }
}

const refreshMarksProvider = atom(() => new RefreshMarks())

export type GoogleResource = 'status' | 'drive' | 'calendar' | 'gmail'

// The keys share the account module's prefix, so invalidating `account` for a user reloads these too.
const googleKeys = createKeyFactory('account')

export const googleResourceKey = (user: KeyUser, resource: GoogleResource) => googleKeys.key(user, 'google', resource)

/**
 * One of the four Google reads for a user: the stored answer first, then the network's; kept 300 s
 * after its last screen. Its network read asks for fresh data only after `refreshGoogleResources`.
 */
export function watchGoogleResource<T>(
  store: AppStore,
  userId: number,
  resource: GoogleResource,
  read: (api: GoogleApi, refresh: boolean, fromCache: boolean) => Promise<T>,
) {
  const queryKey = googleResourceKey(userId, resource)
  return cacheThenNetworkQuery({
    queryKey,
    network: () => read(store.get(googleApiProvider), store.get(refreshMarksProvider).take(queryKey), false),
    cache: () => read(store.get(googleApiProvider), false, true),
  })
}

export const googleStatusProvider = (store: AppStore, userId: number) =>
  watchGoogleResource(store, userId, 'status', (api, refresh, fromCache) => api.fetchStatus(refresh, fromCache))

export const googleDriveProvider = (store: AppStore, userId: number) =>
  watchGoogleResource(store, userId, 'drive', (api, refresh, fromCache) => api.fetchDrive(refresh, fromCache))

export const googleCalendarProvider = (store: AppStore, userId: number) =>
  watchGoogleResource(store, userId, 'calendar', (api, refresh, fromCache) => api.fetchCalendar(refresh, fromCache))

export const googleGmailProvider = (store: AppStore, userId: number) =>
  watchGoogleResource(store, userId, 'gmail', (api, refresh, fromCache) => api.fetchGmail(refresh, fromCache))

/** Every Google read, in the order a refresh of the Google page reloads them. */
export const googleResources: readonly GoogleResource[] = ['drive', 'gmail', 'calendar', 'status']

/**
 * Reloads the given Google reads of a user, asking Google afresh; resolves when the shown ones have
 * reloaded (never rejects: failures stay in the queries). Reads that nothing has loaded are left
 * alone, so their first load stays an ordinary one.
 */
export function refreshGoogleResources(store: AppStore, userId: number, resources: readonly GoogleResource[] = googleResources): Promise<void> {
  const { queryClient } = store.get(appContainerProvider)
  const marks = store.get(refreshMarksProvider)
  return Promise.all(
    resources.map((resource) => {
      const queryKey = googleResourceKey(userId, resource)
      if (!queryClient.getQueryState(queryKey)) return undefined
      marks.mark(queryKey)
      return queryClient.invalidateQueries({ queryKey, exact: true })
    }),
  ).then(() => undefined)
}
