import { atom } from 'jotai'
import { isJsonObject, jsonTruncatedInt } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import {
  readInboxNotification,
  readNotificationPreferences,
  readUnreadSummary,
  type InboxNotification,
  type NotificationPreference,
  type UnreadSummary,
} from './models/inboxNotification'

/** The user's inbox at the SSO service, with this device's push registration and the per-service mutes. */
export class InboxApi {
  constructor(private readonly api: ServiceApi) {}

  /** A page of the inbox, the first being 1; only one service's items when a key is given. */
  list(page: number, service: string | null): Promise<PagedResult<InboxNotification>> {
    return this.api.page('inbox/', readInboxNotification, { params: service === null ? { page } : { page, service } })
  }

  get(id: number): Promise<InboxNotification> {
    return this.api.json(`inbox/${encodeURIComponent(id)}/`, readInboxNotification)
  }

  delete(id: number): Promise<void> {
    return this.api.delete(`inbox/${encodeURIComponent(id)}/`)
  }

  /** Marks every item read (one service's only, when given); answers how many changed. */
  markAllRead(service: string | null): Promise<number> {
    const data = service === null ? {} : { service }
    return this.api.request('POST', 'inbox/read/', (body) => (isJsonObject(body) ? jsonTruncatedInt(body.updated) : null) ?? 0, { data })
  }

  summary({ fromCache = false }: { fromCache?: boolean } = {}): Promise<UnreadSummary> {
    return this.api.json('inbox/summary/', readUnreadSummary, { extras: cacheExtras(fromCache) })
  }

  preferences(): Promise<NotificationPreference[]> {
    return this.api.json('inbox/preferences/', readNotificationPreferences)
  }

  setMuted(service: string, muted: boolean): Promise<void> {
    return this.api.send('PUT', 'inbox/preferences/', [{ service, muted }])
  }

  registerDevice(versionLabel: string, token: string): Promise<void> {
    return this.api.send('POST', 'push/devices/', { fcm_token: token, platform: 'android', app_version: versionLabel, distribution: 'apk' })
  }

  unregisterDevice(): Promise<void> {
    return this.api.delete('push/devices/')
  }
}

/** Deletes one inbox item. */
export const deleteInboxNotification = (api: InboxApi, id: number): Promise<void> => api.delete(id)

export const inboxApiProvider = atom((get) => new InboxApi(get(serviceApiProvider(Service.sso))))
