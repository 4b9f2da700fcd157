/*
 * Turns calls from screens and queries into requests to the internship service and hands each JSON
 * answer to a reader, so callers get typed values or the plain object. Reads of one object go
 * through getJson, which chooses the client and the cache extras; lists are read page by page, and
 * writes use the signed-in client directly. The class keeps no state besides its two clients, so
 * its methods need no order of calls.
 */
import { atom } from 'jotai'
import { readObject, type JsonObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import type { LocationFix } from '../../../platform/geolocation'
import { attendanceForm } from './attendanceForm'
import { logbookForm, readLogbookEntry, reviewBody, type LogbookEntry, type LogbookInput, type ReviewAction } from './logbook'
import { readComplaintMeta, readCreatedComplaint, type ComplaintDraft, type ComplaintMeta } from './records'
import {
  readAttendanceRecord,
  readInternshipJourney,
  readMagangMe,
  readMagangPage,
  readSupervisedStudent,
  type InternshipJourney,
  type MagangMe,
  type MagangPage,
  type SupervisedStudent,
} from './models'

/**
 * Keeps an id inside one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
 * path.
 */
const segment = (id: string) => encodeURIComponent(id)
/**
 * For answers whose members differ too much for a fixed type: the caller gets the same object, not
 * a copy, and reads it member by member.
 */
const asIs = (json: JsonObject) => json

/**
 * The internship service's requests. Everything goes signed in except the complaint metadata, which
 * the guest client reads (without a guest client the signed-in one serves).
 */
export class MagangRepository {
  readonly guestApi: ServiceApi

  constructor(
    readonly api: ServiceApi,
    guestApi?: ServiceApi,
  ) {
    this.guestApi = guestApi ?? api
  }

  /**
   * fromCache has three states. Left out, the request carries no options at all; true and false
   * both pass through cacheExtras, so false is not the same as leaving it out.
   */
  getJson<T>(path: string, read: (json: JsonObject) => T, { fromCache, guest = false }: { fromCache?: boolean; guest?: boolean } = {}): Promise<T> {
    return (guest ? this.guestApi : this.api).json(path, read, fromCache === undefined ? undefined : { extras: cacheExtras(fromCache) })
  }

  /**
   * An answer without "features" is read as an empty object, which turns every feature off,
   * guidance and grades included, since those two need the student feature.
   */
  fetchMe(fromCache = false): Promise<MagangMe> {
    return this.getJson('me/', readMagangMe, { fromCache })
  }

  fetchStatus(fromCache = false): Promise<InternshipJourney> {
    return this.getJson('status/', readInternshipJourney, { fromCache })
  }

  fetchSupervisedStudents(page: number): Promise<PagedResult<SupervisedStudent>> {
    // Uses the shared PagedResult reading; the lists read with readMagangPage also keep the
    // answer's other top-level members in extra.
    return this.api.page('supervisor/students/', readSupervisedStudent, { params: { page } })
  }

  fetchSupervisedStudent(placementId: string): Promise<JsonObject> {
    return this.getJson(`supervisor/students/${segment(placementId)}/`, asIs)
  }

  fetchAttendanceHistory(page: number): Promise<PagedResult<JsonObject>> {
    return this.api.page('attendance/', asIs, { params: { page } })
  }

  checkIn(location: LocationFix, note: string, photo: Blob | null): Promise<JsonObject> {
    return this.sendAttendance('attendance/check-in/', location, note, photo)
  }

  checkOut(location: LocationFix, note: string, photo: Blob | null): Promise<JsonObject> {
    return this.sendAttendance('attendance/check-out/', location, note, photo)
  }

  /**
   * Check-in and check-out differ only in their path. The reader is given the body itself, so the
   * empty cases are sorted out before readObject sees it.
   */
  private sendAttendance(path: string, location: LocationFix, note: string, photo: Blob | null): Promise<JsonObject> {
    // An empty answer is a record with nothing to show, not an unreadable one.
    return this.api.request('POST', path, (body) => (body === null || body === '' ? {} : readAttendanceRecord(readObject(body))), {
      data: attendanceForm(location, note, photo),
    })
  }

  giveLocationConsent(): Promise<void> {
    return this.api.send('POST', 'attendance/consent/', {})
  }

  revokeLocationConsent(): Promise<void> {
    return this.api.delete('attendance/consent/')
  }

  fetchLogbookPage(page: number, status: string | null): Promise<MagangPage<LogbookEntry>> {
    // Spreading false adds nothing, so a null status leaves the parameter out: page 2 with null
    // sends only page=2. An empty text is not null and would be sent.
    return this.api.json('logbook/', (json) => readMagangPage(json, readLogbookEntry), { params: { page, ...(status !== null && { status }) } })
  }

  fetchLogbookEntry(id: string): Promise<LogbookEntry> {
    return this.getJson(`logbook/${segment(id)}/`, readLogbookEntry)
  }

  fetchLogbookWeeks(): Promise<JsonObject> {
    return this.getJson('logbook/weeks/', asIs)
  }

  /** A new entry (POST) or a change of one (PATCH), as multipart in the service's order. */
  saveLogbook(id: string | null, input: LogbookInput): Promise<LogbookEntry> {
    // Method and path hang on the same null test and must change together: null gives POST to
    // logbook/, "128" gives PATCH to logbook/128/.
    return this.api.send(id === null ? 'POST' : 'PATCH', id === null ? 'logbook/' : `logbook/${segment(id)}/`, logbookForm(input), readLogbookEntry)
  }

  submitLogbook(id: string): Promise<void> {
    return this.api.send('POST', `logbook/${segment(id)}/submit/`, {})
  }

  deleteLogbook(id: string): Promise<void> {
    return this.api.delete(`logbook/${segment(id)}/`)
  }

  fetchStudentLogbookPage(placementId: string, page: number, week: number | null): Promise<MagangPage<LogbookEntry>> {
    // Compared with null rather than tested for truth, so a week 0 would still be sent as a
    // filter.
    return this.api.json(`supervisor/students/${segment(placementId)}/logbook/`, (json) => readMagangPage(json, readLogbookEntry), {
      params: { page, ...(week !== null && { week }) },
    })
  }

  reviewLogbook(entryId: string, action: ReviewAction, note: string): Promise<void> {
    return this.api.send('POST', `supervisor/logbook/${segment(entryId)}/review/`, reviewBody(action, note))
  }

  reviewWeek(placementId: string, week: number, action: ReviewAction, note: string): Promise<void> {
    return this.api.send('POST', `supervisor/students/${segment(placementId)}/weeks/${week}/review/`, reviewBody(action, note))
  }

  fetchComplaintsPage(page: number): Promise<MagangPage<JsonObject>> {
    return this.api.json('complaints/', (json) => readMagangPage(json, asIs), { params: { page } })
  }

  fetchComplaint(id: string): Promise<JsonObject> {
    return this.getJson(`complaints/${segment(id)}/`, asIs)
  }

  fetchComplaintMeta(fromCache: boolean): Promise<ComplaintMeta> {
    return this.getJson('meta/', readComplaintMeta, { fromCache, guest: true })
  }

  /** The report as the service keeps it, or none for an anonymous one. */
  createComplaint(draft: ComplaintDraft): Promise<JsonObject | null> {
    // A null result is still a successful submission, so callers must not treat it as a failure.
    return this.api.send('POST', 'complaints/', draft, readCreatedComplaint)
  }

  fetchNotifications(page: number, unreadOnly: boolean): Promise<MagangPage<JsonObject>> {
    // The filter is sent only as true; with unreadOnly false the parameter is absent, not false.
    return this.api.json('notifications/', (json) => readMagangPage(json, asIs), { params: { page, ...(unreadOnly && { unread: true }) } })
  }

  markNotificationRead(id: string): Promise<void> {
    return this.api.send('POST', `notifications/${segment(id)}/read/`, {})
  }

  markAllNotificationsRead(): Promise<void> {
    return this.api.send('POST', 'notifications/read-all/', {})
  }
}

/** A path or address of the service resolved against its API base: an absolute address stays as it is. */
export function resolveMagangUrl(base: string, path: string): string {
  // The base needs its trailing slash: against a base path of /api/v1/, "photo/" gives
  // /api/v1/photo/, but against /api/v1 it gives /api/photo/. A path that starts with a slash
  // replaces the whole base path. The URL constructor throws when the two do not form a valid
  // address.
  return new URL(path, base).toString()
}

/**
 * Jotai keeps the built repository until one of the two client atoms changes, so all readers of
 * the atom share one instance.
 */
export const magangRepositoryProvider = atom(
  (get) => new MagangRepository(get(serviceApiProvider(Service.magang)), get(serviceGuestApiProvider(Service.magang))),
)
