import { atom } from 'jotai'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras, cacheExtrasIf } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import { encodePathSegment } from '../paths'
import { readOmbrixProfile, type OmbrixProfile } from './models/common'
import { GrantCategory, readGrantAgendaItem, readGrantCall, readOmbrixNewsDetail, readOmbrixNewsItem } from './models/publicPages'
import type { GrantAgendaItem, GrantCall, OmbrixNewsDetail, OmbrixNewsItem } from './models/publicPages'
import { ProposalFilter, readGrantProposal, readGrantProposalDetail, type GrantProposal, type GrantProposalDetail } from './models/proposals'
import { readGrantReviewDetail, readReviewAssignment, ReviewFilter, type GrantReviewDetail, type ReviewAssignment } from './models/reviews'

/** Only the first page of an unfiltered public list is stored in, and read from, the response cache. */
export const listCacheExtras = (page: number, filtered: boolean, fromCache: boolean): RequestExtras => cacheExtrasIf(page === 1 && !filtered, fromCache)

/**
 * The grant office's requests. The calls, the agenda and the news are everyone's and always go
 * without a token (also while someone is signed in); the profile, proposals and reviews are the
 * signed-in lecturer's.
 */
export class OmbrixRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly publicApi: ServiceApi,
  ) {}

  fetchProfile(fromCache = false): Promise<OmbrixProfile> {
    return this.api.json('me/', readOmbrixProfile, { extras: cacheExtras(fromCache) })
  }

  fetchAgenda({ all = false, page = 1, fromCache = false }: { all?: boolean; page?: number; fromCache?: boolean } = {}): Promise<PagedResult<GrantAgendaItem>> {
    const params: Record<string, QueryValue> = { page, ...(all && { all: true }) }
    return this.publicApi.page('agenda/', readGrantAgendaItem, { params, extras: listCacheExtras(page, all, fromCache) })
  }

  fetchCalls({ category = null, page = 1, fromCache = false }: { category?: GrantCategory | null; page?: number; fromCache?: boolean } = {}): Promise<
    PagedResult<GrantCall>
  > {
    const params: Record<string, QueryValue> = { page, ...(category && { kategori: GrantCategory[category].wire }) }
    return this.publicApi.page('calls/', readGrantCall, { params, extras: listCacheExtras(page, category !== null, fromCache) })
  }

  fetchNews({ search = '', page = 1, fromCache = false }: { search?: string; page?: number; fromCache?: boolean } = {}): Promise<PagedResult<OmbrixNewsItem>> {
    const params: Record<string, QueryValue> = { page, ...(search !== '' && { search }) }
    return this.publicApi.page('news/', readOmbrixNewsItem, { params, extras: listCacheExtras(page, search !== '', fromCache) })
  }

  fetchNewsDetail(slug: string): Promise<OmbrixNewsDetail> {
    return this.publicApi.json(`news/${encodePathSegment(slug)}/`, readOmbrixNewsDetail)
  }

  fetchProposals(page: number, search: string, filter: ProposalFilter): Promise<PagedResult<GrantProposal>> {
    const status = ProposalFilter[filter].query
    const params: Record<string, QueryValue> = { page, ...(search !== '' && { search }), ...(status !== null && { status }) }
    return this.api.page('proposals/', readGrantProposal, { params })
  }

  fetchProposalDetail(id: number): Promise<GrantProposalDetail> {
    return this.api.json(`proposals/${id}/`, readGrantProposalDetail)
  }

  fetchReviews(page: number, filter: ReviewFilter): Promise<PagedResult<ReviewAssignment>> {
    const status = ReviewFilter[filter].query
    return this.api.page('reviews/', readReviewAssignment, { params: { page, ...(status !== null && { status }) } })
  }

  fetchReviewDetail(id: number): Promise<GrantReviewDetail> {
    return this.api.json(`reviews/${id}/`, readGrantReviewDetail)
  }

  /** Every member a text: the scores as typed (see `scoreWireText`), then the note and the recommendation. */
  submitReview(id: number, note: string, recommendation: string, scores: ReadonlyMap<string, string>): Promise<GrantReviewDetail> {
    const body = { ...Object.fromEntries(scores), catatan: note, rekomendasi: recommendation }
    return this.api.send('POST', `reviews/${id}/submit/`, body, readGrantReviewDetail)
  }
}

/** The repository of the user signed in now: a new one after every sign-in, sign-out or change of user. */
export const ombrixRepositoryProvider = atom(
  (get) => new OmbrixRepository(get(serviceApiProvider(Service.ombrix)), get(serviceGuestApiProvider(Service.ombrix))),
)
