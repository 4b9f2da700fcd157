import { atom, type Getter } from 'jotai'
import type { Service } from '../service'

/**
 * What the signed-in clients need of the token broker. The session layer implements it; the clients
 * only call it while a request is under way.
 */
export interface ServiceTokens {
  /** The stored token of a service, or null; never exchanges. */
  storedToken(service: Service): Promise<string | null>
  /** The stored token; when none is stored and the service is not sso, a freshly exchanged one; for sso null. */
  tokenFor(service: Service): Promise<string | null>
  /** A fresh token (one exchange per service in flight). */
  refreshToken(service: Service): Promise<string>
  /** A token other than the failed one when the store already holds one, else `refreshToken`. */
  renewToken(service: Service, failedToken: string): Promise<string>
  /** Ends every token (raises the epoch, forgets exchanges in flight, deletes all stored tokens). */
  clearAll(): Promise<void>
}

/** What the clients need of the services list: the API base of a service, with "/" at its end. */
export interface ServiceDirectory {
  /** Fails with the "service_unavailable" `ApiError` when the account has no such service. */
  baseUrlFor(service: Service): Promise<string>
}

/** The session layer's part of the HTTP core, registered once when the app container is made. */
export interface ApiDependencies {
  serviceTokens: ServiceTokens
  serviceDirectory: ServiceDirectory
  /** `AuthNotifier.expireSession`: clears the account's data and signs out; called without awaiting. */
  expireSession(): void
}

/**
 * The registered session layer. The session code sets it at container creation:
 * `container.store.set(apiDependenciesProvider, { serviceTokens, serviceDirectory, expireSession })`.
 * The clients read it at every request, so the objects may be created after the clients (getters work).
 */
export const apiDependenciesProvider = atom<ApiDependencies | null>(null)

export function requireApiDependencies(get: Getter): ApiDependencies {
  const dependencies = get(apiDependenciesProvider)
  if (!dependencies) throw new Error('apiDependenciesProvider belum dipasang: daftarkan ServiceTokens, ServiceDirectory dan expireSession.')
  return dependencies
}
