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
import { readTamrelProfile, type TamrelProfile } from './models/profile'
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
}

export const tamrelRepositoryProvider = atom(
  (get) => new TamrelRepository(get(serviceApiProvider(Service.tamrel)), get(serviceGuestApiProvider(Service.tamrel))),
)
