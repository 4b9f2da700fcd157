import { atom } from 'jotai'
import { atomFamily } from 'jotai-family'
import type { ApiClient } from '../../../core/api/interceptor'
import { guardApiCall } from '../../../core/api/apiError'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceClientProvider } from '../../../core/api/serviceClients'
import type { Service } from '../../../core/service'
import { accountKeys } from './keys'
import { readDeviceSessions, type DeviceSession } from './models/deviceSession'

/** The signed-in sessions of the account on one service, through that service's signed-in client. */
export class DevicesApi {
  constructor(private readonly client: ApiClient) {}

  fetchDeviceSessions(fromCache = false): Promise<DeviceSession[]> {
    return guardApiCall(async () => readDeviceSessions((await this.client.get('auth/devices/', { extras: cacheExtras(fromCache) })).data))
  }

  async revokeDeviceSession(id: number): Promise<void> {
    await guardApiCall(() => this.client.delete(`auth/devices/${id}/`))
  }
}

/** The devices API of one service; a new client of the service gives a new one. */
export const devicesApiProvider = atomFamily((service: Service) => atom((get) => new DevicesApi(get(serviceClientProvider(service)))))

/** The key of one service's session list for one user; invalidating it reloads the list. */
export const deviceSessionsKey = (user: KeyUser, service: Service) => accountKeys.key(user, 'devices', service.key)

/**
 * The sessions of one service: the stored copy first, then the network. Dropped as soon as its page
 * is left, so the next visit always asks the service again.
 */
export const deviceSessionsProvider = (api: DevicesApi, user: KeyUser, service: Service) =>
  cacheThenNetworkQuery({
    queryKey: deviceSessionsKey(user, service),
    cache: () => api.fetchDeviceSessions(true),
    network: () => api.fetchDeviceSessions(false),
    keepAliveMs: 0,
  })
