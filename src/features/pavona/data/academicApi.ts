import { atom } from 'jotai'
import type { ApiClient } from '../../../core/api/interceptor'
import { ApiError, invalidResponseError } from '../../../core/api/apiError'
import { isJsonObject, type JsonObject } from '../../../core/api/jsonReaders'
import { readResultsList, type PagedResult } from '../../../core/api/pagedResult'
import type { ApiResponse, QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { ServiceApi } from '../../../core/api/serviceApi'
import { serviceClientProvider, serviceGuestClientProvider } from '../../../core/api/serviceClients'
import { appContainerProvider } from '../../../core/container'
import { Service } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import { readAcademicMeta, readAcademicProfile, type AcademicMeta, type AcademicProfile } from './models/profile'
import { readSemesterSummary, type SemesterSummary } from './models/records'
import { readAdvisee, type Advisee, type AdviseeFilter } from './models/advisee'
import { readAttendanceDetail, readAttendanceOverview, type AttendanceDetail, type AttendanceOverview } from './models/attendance'
import { readStudentBill, readStudentPayment, type BillFilter, type StudentBill, type StudentPayment } from './models/bill'
import { readKrsPlan, readScheduleClass, readTeachingSchedule, type KrsPlan, type ScheduleClass, type TeachingSchedule } from './models/classes'
import { readStudentCard, type StudentCard } from './models/studentCard'
import { readThesisList, type StudentThesis } from './models/thesis'
import { readKhsResult, readTranscript, type KhsResult, type Transcript } from './models/transcript'
import { readAcademicSyncInfo, type AcademicSyncInfo } from './models/syncInfo'
import { readAcademicToday, type AcademicToday } from './models/today'

export type AcademicSyncKind = 'student' | 'advisees'
export type AcademicSyncSignalResult = 'started' | 'running' | 'fresh' | 'cooldown' | 'busy' | 'recent' | 'unconfigured' | 'disabled' | 'error'

/** What the service says, in its "x-academic-sync" header, about a pull from SIAKAD it is running. */
export interface AcademicSyncSignal {
  kind: AcademicSyncKind
  result: AcademicSyncSignalResult
}

const kinds: readonly string[] = ['student', 'advisees'] satisfies AcademicSyncKind[]
const signalResults: readonly string[] = [
  'started',
  'running',
  'fresh',
  'cooldown',
  'busy',
  'recent',
  'unconfigured',
  'disabled',
  'error',
] satisfies AcademicSyncSignalResult[]

/** "student;running" gives (student, running); a value without ";" or with an unknown part gives none. */
export function parseAcademicSyncSignal(value: string | undefined): AcademicSyncSignal | null {
  if (value === undefined) return null
  const parts = value.split(';').map((part) => part.trim().toLowerCase())
  if (parts.length < 2) return null
  const [kind, result] = parts as [string, string]
  if (!kinds.includes(kind) || !signalResults.includes(result)) return null
  return { kind: kind as AcademicSyncKind, result: result as AcademicSyncSignalResult }
}

/** One received signal; `seq` makes two equal headers in a row two events. */
export interface AcademicSyncSignalEvent {
  signal: AcademicSyncSignal
  seq: number
  userId: number | null
}

const signalEventAtom = atom<AcademicSyncSignalEvent | null>(null)

/**
 * The last sync signal of the signed-in user (null after a change of user), as an event: every
 * assignment is a new value, also when the signal equals the previous one.
 */
export const academicSyncSignalProvider = atom(
  (get) => {
    const event = get(signalEventAtom)
    return event !== null && event.userId === get(currentUserIdProvider) ? event : null
  },
  (get, set, signal: AcademicSyncSignal) => {
    set(signalEventAtom, { signal, seq: (get(signalEventAtom)?.seq ?? 0) + 1, userId: get(currentUserIdProvider) })
  },
)

/** Finds the "x-academic-sync" header of an answer (any letter case) and hands its signal on. */
export function forwardAcademicSyncHeader(response: Pick<ApiResponse, 'headers'>, onSignal: (signal: AcademicSyncSignal) => void): void {
  const name = Object.keys(response.headers).find((key) => key.toLowerCase() === 'x-academic-sync')
  if (name === undefined) return
  const signal = parseAcademicSyncSignal(response.headers[name])
  if (signal) onSignal(signal)
}

type Query = Record<string, QueryValue>

/** The academic service's client: every GET hands its sync header on before the record is read. */
export class AcademicApi {
  private readonly api: ServiceApi
  private readonly guest: ServiceApi

  constructor(
    client: ApiClient,
    private readonly onSignal: (signal: AcademicSyncSignal) => void,
    guestClient: ApiClient = client,
  ) {
    this.api = new ServiceApi(client, { onRead: (response) => forwardAcademicSyncHeader(response, onSignal) })
    this.guest = new ServiceApi(guestClient)
  }

  get<T>(path: string, read: (json: JsonObject) => T, query?: Query, extras?: RequestExtras): Promise<T> {
    return this.api.json(path, read, { params: query && Object.keys(query).length > 0 ? query : undefined, extras })
  }

  getPage<T>(path: string, readItem: (json: JsonObject) => T, query?: Query): Promise<PagedResult<T>> {
    return this.api.page(path, readItem, { params: query && Object.keys(query).length > 0 ? query : undefined })
  }

  /**
   * A list, bare or under "results". A body that is neither (a text, a number) is the service's
   * fault rather than a wrong-shaped record, so it fails as "invalid_response"; a wrong element
   * fails with the reader's own error like every other read.
   */
  fetchList<T>(path: string, readItem: (json: JsonObject) => T, query?: Query, extras?: RequestExtras): Promise<T[]> {
    return this.api.request(
      'GET',
      path,
      (body, response) => {
        if (!Array.isArray(body) && !isJsonObject(body)) {
          throw new ApiError({ status: response.status, code: invalidResponseError.code, message: invalidResponseError.message })
        }
        return readResultsList(body, readItem, true)
      },
      { params: query, extras },
    )
  }

  startSync(): Promise<AcademicSyncInfo> {
    return this.api.send('POST', 'academic/sync/', {}, readAcademicSyncInfo)
  }

  syncStatus(): Promise<AcademicSyncInfo> {
    return this.get('academic/sync/', readAcademicSyncInfo)
  }

  async profile(fromCache = false): Promise<AcademicProfile> {
    const profile = await this.get('me/', readAcademicProfile, undefined, cacheExtras(fromCache))
    // A pull already running on the server: the refresh controller follows it without a POST.
    if (!fromCache && profile.academicSync?.status === 'running') this.onSignal({ kind: 'student', result: 'running' })
    return profile
  }

  meta(): Promise<AcademicMeta> {
    return this.guest.json('meta/', readAcademicMeta)
  }

  today(asStudent: boolean, fromCache = false): Promise<AcademicToday> {
    return this.get('today/', readAcademicToday, asStudent ? { as: 'student' } : undefined, cacheExtras(fromCache))
  }

  studentCard(): Promise<StudentCard> {
    return this.get('card/', readStudentCard)
  }

  semesters(fromCache = false): Promise<SemesterSummary[]> {
    return this.fetchList('semesters/', readSemesterSummary, { page_size: 100 }, cacheExtras(fromCache))
  }

  transcript(fromCache = false): Promise<Transcript> {
    return this.get('transcript/', readTranscript, undefined, cacheExtras(fromCache))
  }

  /** The plan of a semester; without a code the service's current one (what the app asks). */
  krs(semester?: string, fromCache = false): Promise<KrsPlan> {
    return this.get('krs/', readKrsPlan, semester === undefined ? undefined : { semester }, cacheExtras(fromCache))
  }

  schedule(fromCache = false): Promise<ScheduleClass[]> {
    return this.fetchList('schedule/', readScheduleClass, { page_size: 100 }, cacheExtras(fromCache))
  }

  khs(semester?: string, fromCache = false): Promise<KhsResult> {
    return this.get('khs/', readKhsResult, semester === undefined ? undefined : { semester }, cacheExtras(fromCache))
  }

  attendance(): Promise<AttendanceOverview> {
    return this.get('attendance/', readAttendanceOverview)
  }

  attendanceDetail(krsDetailId: number): Promise<AttendanceDetail> {
    return this.get(`attendance/${krsDetailId}/`, readAttendanceDetail)
  }

  thesis(): Promise<StudentThesis[]> {
    return this.get('thesis/', readThesisList)
  }

  bills(page: number, filter: BillFilter): Promise<PagedResult<StudentBill>> {
    return this.getPage('bills/', readStudentBill, { page, status: filter.wire })
  }

  payments(page: number): Promise<PagedResult<StudentPayment>> {
    return this.getPage('payments/', readStudentPayment, { page })
  }

  advisees(filter: AdviseeFilter, page: number, search: string): Promise<PagedResult<Advisee>> {
    return this.getPage('advisees/', readAdvisee, { page, type: filter.wire, search: search === '' ? undefined : search })
  }

  teaching(options: { day?: number; semester?: string } = {}, fromCache = false): Promise<TeachingSchedule> {
    const query = { day: options.day, semester: options.semester }
    return this.get('teaching/', readTeachingSchedule, query, cacheExtras(fromCache))
  }
}

/** The academic service's client of the signed-in user; a new one when the service's clients change. */
export const academicApiProvider = atom((get) => {
  const store = get(appContainerProvider).store
  return new AcademicApi(
    get(serviceClientProvider(Service.pavona)),
    (signal) => store.set(academicSyncSignalProvider, signal),
    get(serviceGuestClientProvider(Service.pavona)),
  )
})
