import type { SecureStore } from '../../platform'
import { Service, services, type ServiceKey } from '../service'

/** The secure-storage key of a service's bearer token ("token.pavona"). */
export function tokenStorageKey(service: Service): string {
  return `token.${service.key}`
}

/** One bearer token per service, remembered in memory and kept in the secure key store. */
export class TokenStore {
  // A null entry means the token is known to be absent, so no further secure-store read is needed.
  private readonly memory = new Map<ServiceKey, string | null>()

  constructor(private readonly secure: SecureStore) {}

  async read(service: Service): Promise<string | null> {
    if (this.memory.has(service.key)) return this.memory.get(service.key) ?? null
    const stored = await this.secure.get(tokenStorageKey(service))
    // A write or delete that finished while we were reading is newer than what we read.
    if (!this.memory.has(service.key)) this.memory.set(service.key, stored)
    return this.memory.get(service.key) ?? null
  }

  async write(service: Service, token: string): Promise<void> {
    this.memory.set(service.key, token)
    await this.secure.set(tokenStorageKey(service), token)
  }

  async delete(service: Service): Promise<void> {
    this.memory.set(service.key, null)
    await this.secure.remove(tokenStorageKey(service))
  }

  /**
   * Deletes every token, the SSO token last: should this stop half-way, the session is still
   * there at the next start and its sign-out or restore finishes the job, instead of leaving
   * service tokens behind without a session.
   */
  async deleteAll(): Promise<void> {
    for (const service of services) {
      if (service !== Service.sso) await this.delete(service)
    }
    await this.delete(Service.sso)
  }
}
