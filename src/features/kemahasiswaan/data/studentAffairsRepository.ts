import { atom } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { readObject, type JsonObject } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import {
  applicationFormRequest,
  readScholarship,
  readScholarshipApplication,
  readScholarshipFormOptions,
  readStudentAffairsMe,
  type ApplicationFormData,
  type Scholarship,
  type ScholarshipApplication,
  type ScholarshipFormOptions,
  type StudentAffairsMe,
} from './models'
import {
  kmhResultsList,
  readAchievement,
  readAchievementFilters,
  readCategory,
  readOrganization,
  readOrganizationGroup,
  readPost,
  type Achievement,
  type AchievementFilters,
  type OrganizationGroup,
  type StudentAffairsCategory,
  type StudentAffairsPost,
  type StudentOrganization,
} from './publicModels'

// Failures that a second, tokenless read would only repeat, or that the user must see as they are.
const finalCodes: ReadonlySet<string> = new Set(['offline', 'timeout', 'not_found', 'throttled'])

const segment = (id: number) => encodeURIComponent(String(id))
const applicationPath = (id: number) => `scholarship-applications/${segment(id)}/`

type Query = Record<string, QueryValue>

export interface PublicReadOptions {
  /** Read with the user's token while somebody is signed in (the answer concerns them); default true. */
  preferSignedIn?: boolean
  query?: Query
  extras?: RequestExtras
}

/** The achievements' search and filters; a filter left undefined is not sent. */
export interface AchievementQuery {
  search: string
  year?: number
  scope?: string
  position?: string
}

/** The parts of a new application's multipart form, in the order the service reads them. */
export function createApplicationForm(scholarshipId: number, form: ApplicationFormData, files: ReadonlyMap<number, File>, submit: boolean): FormData {
  const data = new FormData()
  data.append('scholarship_id', String(scholarshipId))
  for (const [name, value] of Object.entries(applicationFormRequest(form))) data.append(name, value)
  if (submit) {
    data.append('submit', 'true')
    data.append('agree', 'true')
  }
  for (const [attachmentId, file] of files) data.append(`attachment_${attachmentId}`, file, file.name)
  return data
}

/**
 * Student affairs' requests. Scholarships are public: their lists go without a token, and a detail
 * goes signed in while somebody is (it carries their application and rights), asked again without a
 * token when the signed-in read is refused. Applications and "me/" need the signed-in client.
 */
export class StudentAffairsRepository {
  constructor(
    private readonly signedInApi: ServiceApi,
    private readonly guestApi: ServiceApi,
    readonly isSignedIn: boolean,
  ) {}

  fetchObject<T>(path: string, read: (json: JsonObject) => T, { query }: { query?: Query } = {}): Promise<T> {
    return this.signedInApi.json(path, read, { params: query })
  }

  async fetchPublicData<T>(path: string, parse: (body: unknown) => T, { preferSignedIn = true, query, extras = {} }: PublicReadOptions = {}): Promise<T> {
    const get = (api: ServiceApi) => api.request('GET', path, (body) => parse(body), { params: query, extras })
    if (!this.isSignedIn || !preferSignedIn) return get(this.guestApi)
    try {
      return await get(this.signedInApi)
    } catch (error) {
      // An unreadable answer would read no better the second time.
      if (!(error instanceof ApiError) || finalCodes.has(error.code)) throw error
      return get(this.guestApi)
    }
  }

  fetchPage<T>(path: string, read: (json: JsonObject) => T, options?: PublicReadOptions): Promise<T> {
    return this.fetchPublicData(path, (body) => read(readObject(body)), options)
  }

  fetchMe(): Promise<StudentAffairsMe> {
    return this.fetchObject('me/', readStudentAffairsMe)
  }

  /** Only the plain first page is stored: a search or a later page is its own. */
  fetchScholarships(
    open: boolean,
    { pageSize, page = 1, fromCache = false, search = '' }: { pageSize?: number; page?: number; fromCache?: boolean; search?: string } = {},
  ): Promise<PagedResult<Scholarship>> {
    const query: Query = { page }
    if (pageSize !== undefined) query.page_size = pageSize
    if (open) query.open = true
    if (search !== '') query.search = search
    const extras = page !== 1 || search !== '' ? {} : cacheExtras(fromCache)
    return this.fetchPublicData('scholarships/', (body) => PagedResult.fromJson(body, readScholarship), { preferSignedIn: false, query, extras })
  }

  fetchScholarship(id: number): Promise<Scholarship> {
    return this.fetchPage(`scholarships/${segment(id)}/`, readScholarship)
  }

  fetchFormOptions(): Promise<ScholarshipFormOptions> {
    return this.fetchPage('scholarships/form-options/', readScholarshipFormOptions, { preferSignedIn: false })
  }

  fetchMyApplications(page: number): Promise<PagedResult<ScholarshipApplication>> {
    return this.fetchObject('scholarship-applications/', (json) => PagedResult.fromJson(json, readScholarshipApplication), { query: { page } })
  }

  fetchApplication(id: number): Promise<ScholarshipApplication> {
    return this.fetchObject(applicationPath(id), readScholarshipApplication)
  }

  /** Files in the order picked, each sent under its own name. */
  createApplication(scholarshipId: number, form: ApplicationFormData, files: ReadonlyMap<number, File>, submit: boolean): Promise<ScholarshipApplication> {
    return this.signedInApi.send('POST', 'scholarship-applications/', createApplicationForm(scholarshipId, form, files, submit), readScholarshipApplication)
  }

  updateApplicationForm(id: number, form: ApplicationFormData): Promise<ScholarshipApplication> {
    return this.sendApplicationJson('PATCH', applicationPath(id), applicationFormRequest(form))
  }

  submitApplication(id: number): Promise<ScholarshipApplication> {
    return this.sendApplicationJson('POST', `${applicationPath(id)}submit/`, { agree: true })
  }

  uploadApplicationFile(id: number, documentId: number, file: File): Promise<void> {
    const data = new FormData()
    data.append('file', file, file.name)
    return this.signedInApi.send('POST', `${applicationPath(id)}attachments/${segment(documentId)}/`, data)
  }

  deleteApplication(id: number): Promise<void> {
    return this.signedInApi.delete(applicationPath(id))
  }

  /** Only the plain first page is stored: a category, a search or a later page is its own. */
  fetchNews({
    page = 1,
    pageSize,
    category,
    search = '',
    fromCache = false,
  }: { page?: number; pageSize?: number; category?: string; search?: string; fromCache?: boolean } = {}): Promise<PagedResult<StudentAffairsPost>> {
    const query: Query = { page }
    if (pageSize !== undefined) query.page_size = pageSize
    if (category !== undefined) query.category = category
    if (search !== '') query.search = search
    const extras = page === 1 && category === undefined && search === '' ? cacheExtras(fromCache) : {}
    return this.fetchPage('news/', (json) => PagedResult.fromJson(json, readPost), { preferSignedIn: false, query, extras })
  }

  fetchNewsCategories(fromCache = false): Promise<StudentAffairsCategory[]> {
    return this.fetchPublicData('news/categories/', (body) => kmhResultsList(body, readCategory), {
      preferSignedIn: false,
      query: { page_size: 100 },
      extras: cacheExtras(fromCache),
    })
  }

  fetchPost(id: number): Promise<StudentAffairsPost> {
    return this.fetchPage(`news/${segment(id)}/`, readPost, { preferSignedIn: false })
  }

  fetchOrganizationGroups(fromCache = false): Promise<OrganizationGroup[]> {
    return this.fetchPublicData('organizations/grouped/', (body) => kmhResultsList(body, readOrganizationGroup), {
      preferSignedIn: false,
      query: { page_size: 100 },
      extras: cacheExtras(fromCache),
    })
  }

  fetchOrganization(id: number): Promise<StudentOrganization> {
    return this.fetchPage(`organizations/${segment(id)}/`, readOrganization, { preferSignedIn: false })
  }

  /** The student's own list goes signed in only: a tokenless read would answer nobody's. */
  fetchAchievements({ mine, page, search, year, scope, position }: AchievementQuery & { mine: boolean; page: number }): Promise<PagedResult<Achievement>> {
    const query: Query = { page }
    if (search !== '') query.search = search
    if (year !== undefined) query.year = year
    if (scope !== undefined) query.scope = scope
    if (position !== undefined) query.position = position
    const read = (json: JsonObject) => PagedResult.fromJson(json, readAchievement)
    return mine ? this.fetchObject('achievements/mine/', read, { query }) : this.fetchPage('achievements/', read, { preferSignedIn: false, query })
  }

  fetchAchievementFilters(): Promise<AchievementFilters> {
    return this.fetchPage('achievements/filters/', readAchievementFilters, { preferSignedIn: false })
  }

  fetchAchievement(id: number): Promise<Achievement> {
    return this.fetchPage(`achievements/${segment(id)}/`, readAchievement, { preferSignedIn: false })
  }

  private sendApplicationJson(method: 'POST' | 'PATCH', path: string, body: unknown): Promise<ScholarshipApplication> {
    return this.signedInApi.send(method, path, body, readScholarshipApplication)
  }
}

/** The repository of the user signed in now: a new one after every sign-in, sign-out or change of user. */
export const studentAffairsRepositoryProvider = atom(
  (get) =>
    new StudentAffairsRepository(
      get(serviceApiProvider(Service.kemahasiswaan)),
      get(serviceGuestApiProvider(Service.kemahasiswaan)),
      get(currentUserIdProvider) !== null,
    ),
)
