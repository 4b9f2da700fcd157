import { ApiError, guardApiCall } from '../api/apiError'
import { readObject, requiredNonEmptyText } from '../api/jsonReaders'
import type { ApiClient } from '../api/interceptor'
import type { RequestConfig } from '../api/requestOptions'
import { Service } from '../service'
import type { ServiceDirectory } from './serviceDirectory'

// Both steps are POSTs that change nothing when repeated before the code is used, so a dropped
// connection may be retried.
const retryable: RequestConfig = { extras: { 'connection_retry.allow': true } }

const answerText = (data: unknown, key: string) => requiredNonEmptyText(readObject(data, 'jawaban penukaran'), key)

/** Obtains a bearer token of a service: a one-time code from the SSO service, redeemed at the service. */
export class SsoTokenExchanger {
  constructor(
    private readonly ssoClient: ApiClient,
    private readonly plainClient: ApiClient,
    private readonly directory: ServiceDirectory,
    private readonly deviceName: () => Promise<string>,
  ) {}

  async exchange(service: Service): Promise<string> {
    if (service === Service.mykorda) {
      // The portal has its own accounts and accepts only its own sign-in.
      throw new ApiError({ status: 401, code: 'service_login_required', message: 'Masuk ke MyKORDA terlebih dahulu.' })
    }
    try {
      return await this.exchangeOnce(service)
    } catch (error) {
      // The code was already used or has expired: one more round with a fresh code.
      if (error instanceof ApiError && error.code === 'invalid_grant') return this.exchangeOnce(service)
      throw error
    }
  }

  async exchangeOnce(service: Service): Promise<string> {
    const base = await this.directory.baseUrlFor(service)
    const access = await this.directory.accessFor(service)
    if (access && !access.allowed) {
      throw new ApiError({
        status: 403,
        code: 'not_eligible',
        message: access.message?.trim() ? access.message : `${service.label} belum dapat diakses dengan akun Anda.`,
      })
    }
    const code = await this.requestCode(service)
    const deviceName = await this.deviceName()
    return this.redeemCode(base, code, deviceName)
  }

  requestCode(service: Service): Promise<string> {
    return guardApiCall(async () => {
      const response = await this.ssoClient.post(`services/${service.key}/code/`, {}, retryable)
      return answerText(response.data, 'code')
    })
  }

  redeemCode(serviceBase: string, code: string, deviceName: string): Promise<string> {
    return guardApiCall(async () => {
      const response = await this.plainClient.post(`${serviceBase}auth/sso/exchange/`, { code, device_name: deviceName }, retryable)
      return answerText(response.data, 'token')
    })
  }
}
