import { atom } from 'jotai'
import { guardApiCall } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import { isJsonObject, jsonTruncatedInt } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceClientProvider } from '../../../core/api/serviceClients'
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
  constructor(private readonly client: ApiClient) {}

  /** A page of the inbox, the first being 1; only one service's items when a key is given. */
  list(page: number, service: string | null): Promise<PagedResult<InboxNotification>> {
    const params = service === null ? { page } : { page, service }
    return guardApiCall(async () => PagedResult.fromJson((await this.client.get('inbox/', { params })).data, readInboxNotification))
  }

  get(id: number): Promise<InboxNotification> {
    return guardApiCall(async () => readInboxNotification((await this.client.get(`inbox/${encodeURIComponent(id)}/`)).data))
  }

  delete(id: number): Promise<void> {
    return guardApiCall(async () => {
      await this.client.delete(`inbox/${encodeURIComponent(id)}/`)
    })
  }

  /** Marks every item read (one service's only, when given); answers how many changed. */
  markAllRead(service: string | null): Promise<number> {
    return guardApiCall(async () => {
      const { data } = await this.client.post('inbox/read/', service === null ? {} : { service })
      return (isJsonObject(data) ? jsonTruncatedInt(data.updated) : null) ?? 0
    })
  }

  summary({ fromCache = false }: { fromCache?: boolean } = {}): Promise<UnreadSummary> {
    return guardApiCall(async () => readUnreadSummary((await this.client.get('inbox/summary/', { extras: cacheExtras(fromCache) })).data))
  }

  preferences(): Promise<NotificationPreference[]> {
    return guardApiCall(async () => readNotificationPreferences((await this.client.get('inbox/preferences/')).data))
  }

  setMuted(service: string, muted: boolean): Promise<void> {
    return guardApiCall(async () => {
      await this.client.put('inbox/preferences/', [{ service, muted }])
    })
  }

  registerDevice(versionLabel: string, token: string): Promise<void> {
    return guardApiCall(async () => {
      await this.client.post('push/devices/', { fcm_token: token, platform: 'android', app_version: versionLabel, distribution: 'apk' })
    })
  }

  unregisterDevice(): Promise<void> {
    return guardApiCall(async () => {
      await this.client.delete('push/devices/')
    })
  }
}

/** Deletes one inbox item. */
export const deleteInboxNotification = (api: InboxApi, id: number): Promise<void> => api.delete(id)

export const inboxApiProvider = atom((get) => new InboxApi(get(serviceClientProvider(Service.sso))))
