import { Service } from '../service'
import { ApiError, isSessionExpiredError, toApiError } from './apiError'
import { ApiClientError } from './clientError'
import type { ServiceTokens } from './dependencies'
import { rejectWith, resolveWith, type ApiClient, type Interceptor } from './interceptor'
import { originOf, requestUrl, type RequestOptions } from './requestOptions'

/** The token of an `Authorization` header of the form "Bearer <token>", else undefined. */
export function bearerTokenOf(header: string | undefined): string | undefined {
  if (header === undefined || !header.startsWith('Bearer ')) return undefined
  return header.slice('Bearer '.length)
}

export const foreignAddressError = () => new ApiError({ status: 0, code: 'untrusted_url', message: 'Alamat tujuan tidak dikenal, permintaan dibatalkan.' })

/**
 * Adds the service's bearer token and renews it once when the service rejects it. On the SSO client
 * a rejected token ends the session, but only when it is the stored SSO token: an answer to a request
 * that still carried an older token must not sign out a session established since.
 */
export class AuthInterceptor implements Interceptor {
  constructor(
    readonly service: Service,
    private readonly tokens: () => ServiceTokens,
    private readonly client: ApiClient,
    private readonly onSessionExpired: () => void,
  ) {}

  async onRequest(options: RequestOptions) {
    // An absolute address may lead anywhere: the token goes only where the service's base lives,
    // judged on the address the transport will actually send to.
    const target = originOf(requestUrl(options))
    if (target === null || target !== originOf(options.baseUrl)) {
      return rejectWith(new ApiClientError({ kind: 'unknown', request: options, cause: foreignAddressError() }), true)
    }
    let token: string | null
    try {
      const tokens = this.tokens()
      token = options.extras['auth.withoutSignIn'] === true ? await tokens.storedToken(this.service) : await tokens.tokenFor(this.service)
    } catch (error) {
      return rejectWith(new ApiClientError({ kind: 'unknown', request: options, cause: error }), true)
    }
    if (token) options.headers.Authorization = `Bearer ${token}`
  }

  async onError(error: ApiClientError) {
    if (!isSessionExpiredError(toApiError(error))) return
    const request = error.request
    const sentToken = bearerTokenOf(request.headers.Authorization)

    if (this.service === Service.sso) {
      try {
        const tokens = this.tokens()
        if (sentToken !== undefined && sentToken === (await tokens.storedToken(Service.sso))) {
          await tokens.clearAll()
          this.onSessionExpired()
        }
      } catch {
        // The caller must still see the 401 itself, not a failure of the clean-up.
      }
      return
    }

    if (request.extras['auth.isRetry'] === true || request.extras['auth.withoutSignIn'] === true) return
    try {
      await this.tokens().renewToken(this.service, sentToken ?? '')
      request.extras['auth.isRetry'] = true
      return resolveWith(await this.client.fetch(request))
    } catch (failure) {
      return rejectWith(failure instanceof ApiClientError ? failure : new ApiClientError({ kind: 'unknown', request, cause: failure }), true)
    }
  }
}
