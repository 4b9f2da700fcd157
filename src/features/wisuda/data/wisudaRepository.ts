import { atom } from 'jotai'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import {
  readAttendanceScanResult,
  readAttendanceSummary,
  readCommitteeMessage,
  readPeriodList,
  readUnreadCount,
  readWisudaInvitation,
  readWisudaProfile,
  readWisudaRegistration,
  type AttendanceScanResult,
  type AttendanceSummary,
  type CommitteeMessage,
  type PeriodList,
  type WisudaInvitation,
  type WisudaProfile,
  type WisudaRegistration,
} from './models'

/** The graduation service's requests: the periods go without a token, everything else signed in. */
export class WisudaRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly guestApi: ServiceApi,
  ) {}

  fetchProfile(fromCache = false): Promise<WisudaProfile> {
    return this.api.json('me/', readWisudaProfile, { extras: cacheExtras(fromCache) })
  }

  fetchRegistration(fromCache = false): Promise<WisudaRegistration> {
    return this.api.json('registration/', readWisudaRegistration, { extras: cacheExtras(fromCache) })
  }

  syncRegistration(): Promise<WisudaRegistration> {
    return this.api.send('POST', 'registration/sync/', {}, readWisudaRegistration)
  }

  submitRegistration(togaSize: string | null): Promise<WisudaRegistration> {
    const body = { siap_mengikuti_wisuda: true, ...(togaSize !== null && { ukuran_toga: togaSize }) }
    return this.api.send('POST', 'registration/submit/', body, readWisudaRegistration)
  }

  /** `onProgress` hears the bytes sent of the bytes to send, while the total is known. */
  uploadRegistrationDocument(key: string, file: File, onProgress: (sent: number, total: number) => void): Promise<WisudaRegistration> {
    const form = new FormData()
    form.append('file', file, file.name)
    // The key is the service's own text: one path segment, whatever it holds.
    return this.api.send('POST', `registration/documents/${encodeURIComponent(key)}/`, form, readWisudaRegistration, {
      onUploadProgress: ({ loaded, total }) => {
        if (total !== undefined && total > 0) onProgress(loaded, total)
      },
    })
  }

  fetchPeriods(fromCache = false): Promise<PeriodList> {
    return this.guestApi.json('periods/', readPeriodList, { extras: cacheExtras(fromCache) })
  }

  fetchInvitation(): Promise<WisudaInvitation> {
    return this.api.json('invitation/', readWisudaInvitation)
  }

  fetchCommitteeMessages(page: number): Promise<PagedResult<CommitteeMessage>> {
    return this.api.page('notifications/', readCommitteeMessage, { params: { page } })
  }

  /** Marks these messages read, or all of them for none; answers the unread count left. */
  markCommitteeMessagesRead(ids: readonly number[] = []): Promise<number> {
    return this.api.request('POST', 'notifications/read/', readUnreadCount, { data: ids.length > 0 ? { ids } : {} })
  }

  /** One check-in, by the scanned text as read or by a typed NIM. */
  scanGraduationAttendance(qr: string | null, { nim = null }: { nim?: string | null } = {}): Promise<AttendanceScanResult> {
    const body = { ...(qr !== null && { qr }), ...(nim !== null && { nim }) }
    return this.api.send('POST', 'attendance/scan/', body, readAttendanceScanResult)
  }

  fetchAttendanceSummary(): Promise<AttendanceSummary> {
    return this.api.json('attendance/summary/', readAttendanceSummary)
  }
}

/** The repository over the service's clients of now: a new one after a new sign-in or services list. */
export const wisudaRepositoryProvider = atom(
  (get) => new WisudaRepository(get(serviceApiProvider(Service.wisuda)), get(serviceGuestApiProvider(Service.wisuda))),
)
