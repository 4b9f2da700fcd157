import { atom } from 'jotai'
import { readObject, type JsonObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import type { LocationFix } from '../../../platform/geolocation'
import { attendanceForm } from './attendanceForm'
import {
  readAttendanceRecord,
  readInternshipJourney,
  readMagangMe,
  readSupervisedStudent,
  type InternshipJourney,
  type MagangMe,
  type SupervisedStudent,
} from './models'

const segment = (id: string) => encodeURIComponent(id)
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

  getJson<T>(path: string, read: (json: JsonObject) => T, { fromCache, guest = false }: { fromCache?: boolean; guest?: boolean } = {}): Promise<T> {
    return (guest ? this.guestApi : this.api).json(path, read, fromCache === undefined ? undefined : { extras: cacheExtras(fromCache) })
  }

  fetchMe(fromCache = false): Promise<MagangMe> {
    return this.getJson('me/', readMagangMe, { fromCache })
  }

  fetchStatus(fromCache = false): Promise<InternshipJourney> {
    return this.getJson('status/', readInternshipJourney, { fromCache })
  }

  fetchSupervisedStudents(page: number): Promise<PagedResult<SupervisedStudent>> {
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
}

/** A path or address of the service resolved against its API base: an absolute address stays as it is. */
export function resolveMagangUrl(base: string, path: string): string {
  return new URL(path, base).toString()
}

export const magangRepositoryProvider = atom(
  (get) => new MagangRepository(get(serviceApiProvider(Service.magang)), get(serviceGuestApiProvider(Service.magang))),
)
