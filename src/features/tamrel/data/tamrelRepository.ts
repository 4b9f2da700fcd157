import { atom } from 'jotai'
import type { JsonObject } from '../../../core/api/jsonReaders'
import type { QueryValue } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import {
  readCatalogPage,
  readCatalogTitleDetail,
  readTitleFilterOptions,
  type CatalogPage,
  type CatalogTitleDetail,
  type TitleFilterOptions,
} from './models/catalog'
import { PagedResult } from '../../../core/api/pagedResult'
import type { CaptchaAnswer, Captcha } from '../../../core/session'
import { readTamrelProfile, type TamrelProfile } from './models/profile'
import {
  proposalSaveBody,
  readDetailText,
  readProposalDetail,
  readProposalSummary,
  readSavedProposal,
  readTitleProposal,
  type ProposalDetail,
  type ProposalFormData,
  type ProposalKind,
  type ProposalSummary,
  type TitleProposal,
} from './models/proposals'
import { readLoginToken, readTamrelCaptcha } from './models/studentSignIn'
import {
  decisionBody,
  readLecturers,
  readValidationDetail,
  readValidationStats,
  type Lecturer,
  type ProposalDecision,
  type ValidationDetail,
  type ValidationStats,
} from './models/validation'
import { readQuickSimilarity, readSimilarityReport, type QuickSimilarity, type SimilarityReport } from './models/similarity'
import { TitleCatalogFilter, type CatalogSearchField } from './titleCatalogFilter'

/**
 * The thesis-title service's requests. What concerns a person goes with the signed-in client; the
 * catalogue, its references and the similarity checks with the guest client, which never sends a
 * token, so they answer a guest and a signed-in user alike.
 */
export class TamrelRepository {
  constructor(
    private readonly signedIn: ServiceApi,
    private readonly guest: ServiceApi,
  ) {}

  /** A GET of the signed-in person's data, without the response cache. */
  getJson<T>(path: string, read: (json: JsonObject) => T, query: Record<string, QueryValue> = {}): Promise<T> {
    return this.signedIn.json(path, read, { params: query })
  }

  fetchProfile(): Promise<TamrelProfile> {
    return this.getJson('me/', readTamrelProfile)
  }

  fetchFilterOptions(fromCache = false): Promise<TitleFilterOptions> {
    return this.guest.json('referensi/saringan/', readTitleFilterOptions, { extras: cacheExtras(fromCache) })
  }

  /** One page of the catalogue; the search text goes out as it is given, and the server's page size applies. */
  fetchCatalogPage(filter: TitleCatalogFilter, page: number, text: string, field: CatalogSearchField): Promise<CatalogPage> {
    const params: Record<string, QueryValue> = { page }
    if (text !== '') params[field.queryKey] = text
    return this.guest.json('katalog/', readCatalogPage, { params: { ...params, ...TitleCatalogFilter.query(filter) } })
  }

  fetchCatalogTitle(id: number): Promise<CatalogTitleDetail> {
    return this.guest.json(`katalog/${encodeURIComponent(String(id))}/`, readCatalogTitleDetail)
  }

  checkSimilarity(title: string): Promise<SimilarityReport> {
    return this.guest.send('POST', 'kemiripan/periksa/', { judul: title }, readSimilarityReport)
  }

  quickSimilarity(title: string): Promise<QuickSimilarity> {
    return this.guest.json('kemiripan/', readQuickSimilarity, { params: { judul: title } })
  }

  fetchCaptcha(): Promise<Captcha> {
    return this.guest.send('POST', 'auth/captcha/', {}, readTamrelCaptcha)
  }

  /** The student's own sign-in (NIM and NIK); answers the service's token. */
  studentLogin(nim: string, nik: string, deviceName: string, captcha: CaptchaAnswer | null): Promise<string> {
    const body: Record<string, string> = { nim, nik, device_name: deviceName }
    if (captcha) {
      body.captcha_key = captcha.key
      body.captcha_value = captcha.answer
    }
    return this.guest.send('POST', 'auth/student/login/', body, readLoginToken)
  }

  /** One page of the student's own proposals; the service's page size applies. */
  fetchProposalPage(page: number): Promise<PagedResult<TitleProposal>> {
    return this.getJson('usulan/', (json) => PagedResult.fromJson(json, readTitleProposal), { page })
  }

  fetchProposal(id: number): Promise<ProposalDetail> {
    return this.getJson(`usulan/${id}/`, readProposalDetail)
  }

  fetchProposalSummary(): Promise<ProposalSummary> {
    return this.getJson('usulan/ringkasan/', readProposalSummary)
  }

  /** Creates a proposal (no id) or changes one; either way it is stored as a draft. */
  saveProposal(data: ProposalFormData, id: number | null, confirmed: boolean): Promise<TitleProposal> {
    const body = proposalSaveBody(data, id === null, confirmed)
    return id === null ? this.signedIn.send('POST', 'usulan/', body, readSavedProposal) : this.signedIn.send('PATCH', `usulan/${id}/`, body, readSavedProposal)
  }

  deleteProposal(id: number): Promise<void> {
    return this.signedIn.delete(`usulan/${id}/`)
  }

  /** Sends every draft to the head of programme; answers the service's word on it. */
  submitDrafts(): Promise<string> {
    return this.signedIn.send('POST', 'usulan/kirim/', {}, readDetailText)
  }

  /** One page of the queue; "status" always goes ("semua" too), the search and the kind only when given. */
  fetchValidationPage(page: number, search: string, status: string, kind: ProposalKind | null): Promise<PagedResult<TitleProposal>> {
    const query: Record<string, QueryValue> = { page }
    if (search !== '') query.q = search
    query.status = status
    if (kind !== null) query.jenis = kind
    return this.getJson('validasi/', (json) => PagedResult.fromJson(json, readTitleProposal), query)
  }

  fetchValidationStats(): Promise<ValidationStats> {
    return this.getJson('validasi/statistik/', readValidationStats)
  }

  fetchValidationDetail(id: number): Promise<ValidationDetail> {
    return this.getJson(`validasi/${id}/`, readValidationDetail)
  }

  searchLecturers(q: string): Promise<Lecturer[]> {
    return this.getJson('referensi/dosen/', readLecturers, { q })
  }

  /** Decides on a proposal; answers the service's word on it. */
  decideProposal(id: number, decision: ProposalDecision, note: string, nidn1: string | null, nidn2: string | null): Promise<string> {
    return this.signedIn.send('POST', `validasi/${id}/keputusan/`, decisionBody(decision, note, nidn1, nidn2), readDetailText)
  }
}

export const tamrelRepositoryProvider = atom(
  (get) => new TamrelRepository(get(serviceApiProvider(Service.tamrel)), get(serviceGuestApiProvider(Service.tamrel))),
)
