import { atom } from 'jotai'
import { atomFamily } from 'jotai-family'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import type { Service } from '../../../core/service'
import { accountKeys } from './keys'
import { readDeviceSession, type DeviceSession } from './models/deviceSession'

/** The signed-in sessions of the account on one service, through that service's signed-in client. */
export class DevicesApi {
  constructor(private readonly api: ServiceApi) {}

  fetchDeviceSessions(fromCache = false): Promise<DeviceSession[]> {
    return this.api.list('auth/devices/', readDeviceSession, { extras: cacheExtras(fromCache) })
  }

  revokeDeviceSession(id: number): Promise<void> {
    return this.api.delete(`auth/devices/${id}/`)
  }
}

/** The devices API of one service; a new client of the service gives a new one. */
export const devicesApiProvider = atomFamily((service: Service) => atom((get) => new DevicesApi(get(serviceApiProvider(service)))))

/** The key of one service's session list for one user; invalidating it reloads the list. */
export const deviceSessionsKey = (user: KeyUser, service: Service) => accountKeys.key(user, 'devices', service.key)

/**
 * The sessions of one service: the stored copy first, then the network. Dropped as soon as its page
 * is left, so the next visit always asks the service again.
 */
export const deviceSessionsProvider = (api: DevicesApi, user: KeyUser, service: Service) =>
  cacheThenNetworkQuery({
    queryKey: deviceSessionsKey(user, service),
    fetch: (fromCache) => api.fetchDeviceSessions(fromCache),
    keepAliveMs: 0,
  })
