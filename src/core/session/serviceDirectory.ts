import { ApiError } from '../api/apiError'
import { bestEffort } from '../bestEffort'
import { CacheMode } from '../api/requestOptions'
import type { ServiceDirectory as ApiServiceDirectory } from '../api/dependencies'
import { allowLoopbackHttp as buildAllowsLoopbackHttp, serviceApiBase } from '../../config'
import { Service, type ServiceKey } from '../service'
import type { ServiceAccess, ServiceEntry } from './serviceEntry'
import { isUniversityApiBase } from './trustedUrl'

/** Loads the services list: from the stored copy only (`readOnly`) or from the network (`save`). */
export type ServiceListLoader = (mode: CacheMode) => Promise<ServiceEntry[]>

/** How long after a network load a resume leaves the list as it is. */
export const serviceListMaxAgeMs = 300_000

export const signInRequiredError = () =>
  new ApiError({ status: 0, code: 'service_unavailable', message: 'Masuk dengan akun DORVAN untuk memakai layanan ini.' })

/**
 * The signed-in account's list of services and where each one's API lives. Loaded once per
 * session (the stored copy first, refreshed in the background); cleared when the session ends.
 */
export class ServiceDirectory implements ApiServiceDirectory {
  private servicesFuture: Promise<ServiceEntry[]> | null = null
  private refreshing: Promise<ServiceEntry[]> | null = null
  // Raised by every clear: a result loaded for an earlier session is never published.
  private generation = 0
  private fetchedAt: number | null = null
  private readonly listeners = new Set<(list: ServiceEntry[]) => void>()

  constructor(
    private readonly load: ServiceListLoader,
    private readonly isSignedIn: () => Promise<boolean>,
    private readonly now: () => number = Date.now,
    private readonly allowLoopbackHttp: boolean = buildAllowsLoopbackHttp,
    /** The services' fixed bases (the container's origins give them in the app). */
    private readonly fixedBase: (key: ServiceKey) => string = serviceApiBase,
  ) {}

  async services(): Promise<ServiceEntry[]> {
    if (!(await this.isSignedIn())) throw signInRequiredError()
    this.servicesFuture ??= this.loadList()
    return this.servicesFuture
  }

  private async loadList(): Promise<ServiceEntry[]> {
    const generation = this.generation
    // An unreadable or missing copy counts as none.
    const copy = await this.load(CacheMode.readOnly).catch(() => null)
    if (copy) {
      void bestEffort('[layanan] muat ulang daftar', async () => this.publish(await this.refresh(), generation))
      return copy
    }
    try {
      return await this.refresh()
    } catch (error) {
      if (generation === this.generation) this.servicesFuture = null
      throw error
    }
  }

  /** The list from the network; one load at a time. Does not publish. */
  refresh(): Promise<ServiceEntry[]> {
    if (this.refreshing) return this.refreshing
    const generation = this.generation
    const future = this.load(CacheMode.save).then((list) => {
      if (generation === this.generation) this.fetchedAt = this.now()
      return list
    })
    this.refreshing = future
    const forget = () => {
      if (this.refreshing === future) this.refreshing = null
    }
    future.then(forget, forget)
    return future
  }

  async refreshAndPublish(): Promise<ServiceEntry[]> {
    const generation = this.generation
    const list = await this.refresh()
    this.publish(list, generation)
    return list
  }

  /** Reloads unless the last network load is under five minutes old (called on app resume). */
  async refreshWhenStale(): Promise<void> {
    if (this.fetchedAt !== null && this.now() - this.fetchedAt < serviceListMaxAgeMs) return
    await this.refreshAndPublish()
  }

  publish(list: ServiceEntry[], generation: number): void {
    if (generation !== this.generation) return
    this.servicesFuture = Promise.resolve(list)
    for (const listener of this.listeners) listener(list)
  }

  clear(): void {
    this.generation++
    this.servicesFuture = null
    this.refreshing = null
    this.fetchedAt = null
  }

  /** Every newly published list; answers the unsubscribe function. */
  subscribe(listener: (list: ServiceEntry[]) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async baseUrlFor(service: Service): Promise<string> {
    const list = await this.services()
    const entry = list.find((e) => e.slug === service.key)
    // Every token and one-time code of the service goes to this base: one that is not the
    // university's own is ignored, and the service keeps its fixed base.
    if (entry) return isUniversityApiBase(entry.apiBase, this.allowLoopbackHttp) ? entry.apiBase : this.fixedBase(service.key)
    // MyKORDA has its own accounts and is reachable for everybody, listed or not.
    if (service === Service.mykorda) return this.fixedBase('mykorda')
    throw new ApiError({ status: 0, code: 'service_unavailable', message: `${service.label} belum tersedia untuk akun Anda.` })
  }

  async accessFor(service: Service): Promise<ServiceAccess | null> {
    const list = await this.services()
    return list.find((e) => e.slug === service.key)?.access ?? null
  }
}
