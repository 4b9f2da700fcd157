import type { ApiClient } from '../../../core/api/interceptor'
import { guardApiCall } from '../../../core/api/apiError'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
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
