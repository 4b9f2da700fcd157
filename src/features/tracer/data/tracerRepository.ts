import { atom } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { readObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras, cacheExtrasIf } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import { defaultJobFilter, isDefaultJobFilter, jobFilterQuery, readJob, readJobDetail, readJobFilterOptions, readJobSaved } from './models/jobs'
import type { Job, JobDetail, JobFilter, JobFilterOptions } from './models/jobs'
import { readTracerSummary, type TracerSummary } from './models/summary'
import { readTracerMe, readTracerStatus, readTracerWebLink, TracerWebTarget } from './models/tracer'
import type { TracerMe, TracerStatus, TracerWebLink } from './models/tracer'

// Failures that a second, tokenless read would only repeat, or that the user must see as they are.
const finalCodes: ReadonlySet<string> = new Set(['offline', 'timeout', 'not_found', 'throttled'])

const segment = (id: number) => encodeURIComponent(String(id))

/**
 * The tracer study's requests. The job board is public: its reads go signed in while somebody is
 * (the answers carry the alumnus's saved flags) and are asked again without a token when the
 * signed-in read is refused; everything else needs the signed-in client.
 */
export class TracerRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly publicApi: ServiceApi,
    readonly signedIn: boolean,
  ) {}

  /** Runs a read signed in, repeating it without a token when the service refuses the account. */
  async withClientFallback<T>(request: (api: ServiceApi) => Promise<T>): Promise<T> {
    if (!this.signedIn) return request(this.publicApi)
    try {
      return await request(this.api)
    } catch (error) {
      // An unreadable answer would read no better the second time.
      if (!(error instanceof ApiError) || finalCodes.has(error.code)) throw error
      return request(this.publicApi)
    }
  }

  fetchMe(fromCache = false): Promise<TracerMe> {
    return this.api.json('me/', readTracerMe, { extras: cacheExtras(fromCache) })
  }

  fetchStatus(fromCache = false): Promise<TracerStatus> {
    return this.api.json('tracer/', readTracerStatus, { extras: cacheExtras(fromCache) })
  }

  /** A one-time link to a page of the tracer site; never stored. */
  openWeb(target: TracerWebTarget, tracerId?: number): Promise<TracerWebLink> {
    const body = { target: TracerWebTarget[target], ...(tracerId !== undefined && { tracer_id: tracerId }) }
    return this.api.send('POST', 'tracer/open-web/', body, readTracerWebLink)
  }

  fetchSummary(fromCache = false): Promise<TracerSummary> {
    return this.api.json('tracer/summary/', readTracerSummary, { extras: cacheExtras(fromCache) })
  }

  /** Only the plain first page is stored: every filtered or later page is its own. */
  fetchJobs({ filter = defaultJobFilter, page = 1, fromCache = false }: { filter?: JobFilter; page?: number; fromCache?: boolean } = {}): Promise<
    PagedResult<Job>
  > {
    const params = { page, ...jobFilterQuery(filter) }
    const extras = cacheExtrasIf(page === 1 && isDefaultJobFilter(filter), fromCache)
    return this.withClientFallback((api) => api.page('jobs/', readJob, { params, extras }))
  }

  fetchJobFilters(fromCache = false): Promise<JobFilterOptions> {
    return this.publicApi.json('jobs/filters/', readJobFilterOptions, { extras: cacheExtras(fromCache) })
  }

  fetchSavedJobs(page: number): Promise<PagedResult<Job>> {
    return this.api.page('jobs/saved/', readJob, { params: { page } })
  }

  fetchJobDetail(id: number): Promise<JobDetail> {
    return this.withClientFallback((api) => api.json(`jobs/${segment(id)}/`, readJobDetail))
  }

  /** Answers the vacancy's saved flag after the change. */
  setJobSaved(id: number, saved: boolean): Promise<boolean> {
    const path = `jobs/${segment(id)}/save/`
    return saved ? this.api.send('POST', path, {}, readJobSaved) : this.api.request('DELETE', path, (body) => readJobSaved(readObject(body)))
  }
}

/** The repository of the user signed in now: a new one after every sign-in, sign-out or change of user. */
export const tracerRepositoryProvider = atom(
  (get) => new TracerRepository(get(serviceApiProvider(Service.tracer)), get(serviceGuestApiProvider(Service.tracer)), get(currentUserIdProvider) !== null),
)
