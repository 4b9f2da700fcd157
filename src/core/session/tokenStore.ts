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

  // The secure store's calls run one after another, in the order they were made: a delete must never
  // be overtaken by a slower write made before it (the browser store encrypts before it writes).
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly secure: SecureStore) {}

  private inOrder<T>(call: () => Promise<T>): Promise<T> {
    const run = this.queue.then(call, call)
    this.queue = run.catch(() => undefined)
    return run
  }

  async read(service: Service): Promise<string | null> {
    if (this.memory.has(service.key)) return this.memory.get(service.key) ?? null
    const stored = await this.inOrder(() => this.secure.get(tokenStorageKey(service)))
    // A write or delete that finished while we were reading is newer than what we read.
    if (!this.memory.has(service.key)) this.memory.set(service.key, stored)
    return this.memory.get(service.key) ?? null
  }

  async write(service: Service, token: string): Promise<void> {
    this.memory.set(service.key, token)
    await this.inOrder(() => this.secure.set(tokenStorageKey(service), token))
  }

  async delete(service: Service): Promise<void> {
    this.memory.set(service.key, null)
    await this.inOrder(() => this.secure.remove(tokenStorageKey(service)))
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
