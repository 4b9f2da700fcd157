/*
 * Turns each SKPI request into a typed answer: a method picks the client, path and parameters, and
 * a reader from the models checks the JSON. Plain reads of one object go through fetchObject,
 * lists by page through the client's page call, and both review decisions through postReview.
 * Evidence saves share entityFormBody and uploadConfig, so creating and editing differ only in
 * verb and path. The atom at the end ties the repository to the two clients for the SKPI service.
 */
import { atom } from 'jotai'
import type { JsonObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { RequestExtras, TransferProgress } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import { mimeTypeOfName } from '../../../platform'
import {
  ReviewDecision,
  readSkpiCategories,
  readSkpiDocumentInfo,
  readSkpiEntity,
  readSkpiMeta,
  readSkpiProfile,
  readSkpiReviewDetail,
  readSkpiReviewItem,
  readSkpiReviewSummary,
  readSkpiStatus,
  type SkpiCategory,
  type SkpiDocumentInfo,
  type SkpiEntity,
  type SkpiEntityChanges,
  type SkpiMeta,
  type SkpiProfile,
  type SkpiReviewDetail,
  type SkpiReviewItem,
  type SkpiReviewSummary,
  type SkpiStatus,
} from './models'

/**
 * Turns an id into one path segment, so 3 gives "entities/3/" in the calls below.
 */
const segment = (id: number) => encodeURIComponent(String(id))

/** (bytes sent, bytes in all); no report while the size is unknown. */
export type UploadProgress = (sent: number, total: number) => void

/**
 * The multipart body of an evidence save: only the values that are set, in the service's order, so
 * an edit sends what changed and nothing else. The file's type is named from its name, as the
 * service checks it.
 */
export function entityFormBody(changes: SkpiEntityChanges): FormData {
  const form = new FormData()
  // Each test is against undefined, not for a truthy value, so an emptied English name ('') is
  // still sent while an untouched one is left out.
  if (changes.category !== undefined) form.append('category', String(changes.category))
  if (changes.name !== undefined) form.append('name', changes.name)
  if (changes.nameEn !== undefined) form.append('name_en', changes.nameEn)
  if (changes.scope !== undefined) form.append('scope', String(changes.scope))
  // The picked file's own type may be empty, so its bytes are wrapped in a Blob typed from the
  // name: 'bukti.PDF' goes out as application/pdf. The third argument is needed because a Blob has
  // no name, and the part would otherwise be called "blob".
  if (changes.file !== undefined) form.append('attachment', new Blob([changes.file], { type: mimeTypeOfName(changes.file.name) }), changes.file.name)
  return form
}

const uploadConfig = (onProgress: UploadProgress | undefined) => ({
  onUploadProgress: ({ loaded, total }: TransferProgress) => {
    // An unknown or zero total is dropped, so a listener can divide sent by total without a check
    // of its own.
    if (total !== undefined && total > 0) onProgress?.(loaded, total)
  },
})

/**
 * The SKPI service's requests. Only the evidence form's reference data ("meta/" and the categories)
 * goes without a token; everything else is the signed-in student's or reviewer's.
 */
export class SkpiRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly guestApi: ServiceApi,
  ) {}

  /** A GET answered with one object, read by `read`. */
  fetchObject<T>(api: ServiceApi, path: string, read: (json: JsonObject) => T, extras?: RequestExtras): Promise<T> {
    // Without extras the client gets no options at all, as fetchEntity and the reviewer's reads
    // call it.
    return api.json(path, read, extras ? { extras } : undefined)
  }

  listEntities(page: number, status: string | null): Promise<PagedResult<SkpiEntity>> {
    // A null status leaves the parameter out and so asks for no filter; an empty string would
    // still be sent.
    return this.api.page('entities/', readSkpiEntity, { params: { page, ...(status !== null && { status }) } })
  }

  fetchEntity(id: number): Promise<SkpiEntity> {
    return this.fetchObject(this.api, `entities/${segment(id)}/`, readSkpiEntity)
  }

  deleteEntity(id: number): Promise<void> {
    return this.api.delete(`entities/${segment(id)}/`)
  }

  createEntity(changes: SkpiEntityChanges, onProgress?: UploadProgress): Promise<SkpiEntity> {
    return this.api.send('POST', 'entities/', entityFormBody(changes), readSkpiEntity, uploadConfig(onProgress))
  }

  updateEntity(id: number, changes: SkpiEntityChanges, onProgress?: UploadProgress): Promise<SkpiEntity> {
    // Needs only the changed fields: whatever is undefined in `changes` never reaches the body.
    return this.api.send('PATCH', `entities/${segment(id)}/`, entityFormBody(changes), readSkpiEntity, uploadConfig(onProgress))
  }

  fetchMeta(fromCache = false): Promise<SkpiMeta> {
    return this.fetchObject(this.guestApi, 'meta/', readSkpiMeta, cacheExtras(fromCache))
  }

  fetchCategories(fromCache = false): Promise<SkpiCategory[]> {
    // Goes through the client's request because this answer is a bare list, while fetchObject
    // reads an object.
    return this.guestApi.request('GET', 'entity-categories/', readSkpiCategories, { extras: cacheExtras(fromCache) })
  }

  fetchStatus(fromCache = false): Promise<SkpiStatus> {
    return this.fetchObject(this.api, 'skpi/', readSkpiStatus, cacheExtras(fromCache))
  }

  fetchProfile(fromCache = false): Promise<SkpiProfile> {
    return this.fetchObject(this.api, 'me/', readSkpiProfile, cacheExtras(fromCache))
  }

  submitSkpi(): Promise<SkpiStatus> {
    // The agreement is fixed to true, so the caller must have obtained the student's consent
    // before calling.
    return this.api.send('POST', 'skpi/submit/', { agree: true }, readSkpiStatus)
  }

  fetchDocumentInfo(): Promise<SkpiDocumentInfo> {
    return this.fetchObject(this.api, 'skpi/document/info/', readSkpiDocumentInfo)
  }

  fetchReviewSummary(): Promise<SkpiReviewSummary> {
    return this.fetchObject(this.api, 'reviewer/summary/', readSkpiReviewSummary)
  }

  fetchReviewQueue(page: number, search: string, status: string | null): Promise<PagedResult<SkpiReviewItem>> {
    // Filters that are not set are left out: page 1, search 'budi' and a null status give { page:
    // 1, search: 'budi' }.
    const params = { page, ...(status !== null && { status }), ...(search !== '' && { search }) }
    return this.api.page('reviewer/skpi/', readSkpiReviewItem, { params })
  }

  fetchReviewDetail(id: number): Promise<SkpiReviewDetail> {
    return this.fetchObject(this.api, `reviewer/skpi/${segment(id)}/`, readSkpiReviewDetail)
  }

  postReview<T>(path: string, decision: ReviewDecision, note: string, read: (json: JsonObject) => T): Promise<T> {
    // The decision is the app's own name and is translated to its wire value here, so
    // 'needRevision' goes out as 'need_revision'. The note is sent even when empty; whether one is
    // required is decided in the decision sheet, not here.
    return this.api.send('POST', path, { status: ReviewDecision[decision].wire, note }, read)
  }

  reviewEntity(id: number, decision: ReviewDecision, note: string): Promise<SkpiEntity> {
    // Answers with the reviewed item alone, whereas reviewSkpi below answers with the whole review
    // detail; a caller must update its data accordingly.
    return this.postReview(`reviewer/entities/${segment(id)}/review/`, decision, note, readSkpiEntity)
  }

  reviewSkpi(id: number, decision: ReviewDecision, note: string): Promise<SkpiReviewDetail> {
    return this.postReview(`reviewer/skpi/${segment(id)}/review/`, decision, note, readSkpiReviewDetail)
  }
}

/** A new repository whenever either client is replaced (another account, a new services list). */
export const skpiRepositoryProvider = atom((get) => new SkpiRepository(get(serviceApiProvider(Service.skpi)), get(serviceGuestApiProvider(Service.skpi))))
