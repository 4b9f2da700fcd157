import { ApiError } from '../api/apiError'
import { Service, services, type ServiceKey } from '../service'
import type { TokenStore } from './tokenStore'

export const sessionEndedMessage = 'Sesi berakhir. Silakan masuk kembali.'

export function sessionEndedError(): ApiError {
  return new ApiError({ status: 401, code: 'not_authenticated', message: sessionEndedMessage })
}

/**
 * Hands out the bearer token of each service. A missing token of a service other than sso is
 * obtained by the SSO code exchange, one exchange per service at a time; an exchange that
 * finishes after a sign-out stores nothing.
 */
export class ServiceTokens {
  private readonly inFlight = new Map<ServiceKey, Promise<string>>()
  // Raised by clearAll; an exchange begun under an older epoch belongs to an ended session.
  private epoch = 0

  constructor(
    private readonly store: TokenStore,
    private readonly exchange: (service: Service) => Promise<string>,
  ) {}

  storedToken(service: Service): Promise<string | null> {
    return this.store.read(service)
  }

  async tokenFor(service: Service): Promise<string | null> {
    const stored = await this.store.read(service)
    if (stored) return stored
    if (service === Service.sso) return null
    return this.refreshToken(service)
  }

  refreshToken(service: Service): Promise<string> {
    // The SSO token comes only from a sign-in; without it the session is over.
    if (service === Service.sso) return Promise.reject(sessionEndedError())
    const running = this.inFlight.get(service.key)
    if (running) return running
    const future = this.exchangeAndStore(service)
    this.inFlight.set(service.key, future)
    const forget = () => {
      if (this.inFlight.get(service.key) === future) this.inFlight.delete(service.key)
    }
    future.then(forget, forget)
    return future
  }

  async exchangeAndStore(service: Service): Promise<string> {
    const epoch = this.epoch
    const token = await this.exchange(service)
    if (epoch !== this.epoch) throw sessionEndedError()
    await this.store.write(service, token)
    return token
  }

  /** The stored token when another request already renewed it, else a fresh exchange. */
  async renewToken(service: Service, failedToken: string | null): Promise<string> {
    const stored = await this.store.read(service)
    if (stored && stored !== failedToken) return stored
    return this.refreshToken(service)
  }

  /** For the services' own sign-ins. */
  storeToken(service: Service, token: string): Promise<void> {
    return this.store.write(service, token)
  }

  storeSsoToken(token: string): Promise<void> {
    return this.store.write(Service.sso, token)
  }

  async servicesWithTokens(): Promise<Service[]> {
    const held: Service[] = []
    for (const service of services) {
      if (await this.store.read(service)) held.push(service)
    }
    return held
  }

  async clearAll(): Promise<void> {
    this.epoch++
    this.inFlight.clear()
    await this.store.deleteAll()
  }
}
