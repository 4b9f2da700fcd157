import { atom } from 'jotai'
import { guardApiCall } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import { isJsonObject, type JsonObject } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceClientProvider, serviceGuestClientProvider } from '../../../core/api/serviceClients'
import { Service } from '../../../core/service'
import { formatApiDate } from '../../../ui/format'
import {
  assetFilterQuery,
  readAsset,
  readAssetCategory,
  readAssetDetail,
  readAssetLookup,
  type Asset,
  type AssetCategory,
  type AssetDetail,
  type AssetFilter,
  type AssetLookupResult,
} from './models/asset'
import { borrowerDraftJson, readBorrower, type Borrower, type BorrowerDraft } from './models/borrower'
import { readAsetList, readAsetMe, readAsetMeta, type AsetMe, type AsetMeta } from './models/common'
import { readAsetDashboard, type AsetDashboard } from './models/dashboard'
import { readLoan, readMyLoansPage, type Loan, type LoanFilter, type MyLoansPage, type MyLoanTab } from './models/loan'

/** An answer without a body: the call fails, and the screens show it as an unexpected error. */
export class EmptyAnswerError extends TypeError {
  constructor(path: string) {
    super(`no body in the answer of ${path}`)
    this.name = 'EmptyAnswerError'
  }
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== ''

export interface LoanCreateRequest {
  assetId: number
  borrowerId: number
  quantity: number
  loanDate: Date
  dueDate: Date
  purpose: string
  conditionOut: string | null
  description: string
  attachment: File | null
}

export interface LoanReturnRequest {
  quantity: number
  returnDate: Date
  condition: string
  description: string
  picture: File | null
  updateAssetCondition: boolean
}

export interface LoanEditRequest {
  loanDate: Date
  dueDate: Date
  purpose: string
  conditionOut: string | null
  description: string
  attachment: File | null
}

type Fields = Record<string, string | number | boolean>

/** A JSON object without a file; with one, the same fields as form parts (numbers and flags as text) and the file under its own name. */
function body(fields: Fields, fileKey: string, file: File | null): Fields | FormData {
  if (!file) return fields
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value))
  form.append(fileKey, file, file.name)
  return form
}

/** Every request of the assets-and-loans module. Only "meta/" goes without sign-in; nothing is retried on the other client. */
export class AsetApi {
  constructor(
    readonly primaryClient: ApiClient,
    readonly defaultClient: ApiClient = primaryClient,
  ) {}

  getJson<T>(
    path: string,
    read: (json: unknown) => T,
    options: { query?: Record<string, QueryValue>; extras?: RequestExtras; client?: ApiClient } = {},
  ): Promise<T> {
    const client = options.client ?? this.primaryClient
    return guardApiCall(async () => {
      const { data } = await client.get(path, { params: options.query ?? {}, extras: options.extras ?? {} })
      if (!hasBody(data)) throw new EmptyAnswerError(path)
      return read(data)
    })
  }

  private send<T>(method: 'post' | 'patch', path: string, data: unknown, read: (json: unknown) => T): Promise<T> {
    return guardApiCall(async () => {
      const answer = await this.primaryClient[method](path, data)
      if (!hasBody(answer.data)) throw new EmptyAnswerError(path)
      return read(answer.data)
    })
  }

  me(fromCache = false): Promise<AsetMe> {
    return this.getJson('me/', readAsetMe, { extras: cacheExtras(fromCache) })
  }

  meta(fromCache = false): Promise<AsetMeta> {
    return this.getJson('meta/', readAsetMeta, { extras: cacheExtras(fromCache), client: this.defaultClient })
  }

  dashboard(fromCache = false): Promise<AsetDashboard> {
    return this.getJson('dashboard/', readAsetDashboard, { extras: cacheExtras(fromCache) })
  }

  assetDetail(id: number): Promise<AssetDetail> {
    return this.getJson(`assets/${id}/`, readAssetDetail)
  }

  assets(filter: AssetFilter, page: number): Promise<PagedResult<Asset>> {
    return this.getJson('assets/', (json) => PagedResult.fromJson(json, readAsset), { query: { page, ...assetFilterQuery(filter) } })
  }

  categories(): Promise<AssetCategory[]> {
    return guardApiCall(async () => readAsetList((await this.primaryClient.get('categories/')).data, readAssetCategory))
  }

  borrowers(page: number, search: string): Promise<PagedResult<Borrower>> {
    return this.getJson('borrowers/', (json) => PagedResult.fromJson(json, readBorrower), { query: { page, ...(search === '' ? {} : { q: search }) } })
  }

  createBorrower(draft: BorrowerDraft): Promise<Borrower> {
    return this.send('post', 'borrowers/', borrowerDraftJson(draft), (json) => readBorrower(isJsonObject(json) ? json : {}))
  }

  uploadAssetPicture(id: number, photo: File): Promise<AssetDetail> {
    return this.send('post', `assets/${id}/picture/`, body({}, 'picture', photo), readAssetDetail)
  }

  lookupAsset(code: string): Promise<AssetLookupResult> {
    return this.getJson('assets/lookup/', readAssetLookup, { query: { code } })
  }

  createLoan(request: LoanCreateRequest): Promise<Loan> {
    const fields: Fields = {
      asset: request.assetId,
      borrower: request.borrowerId,
      quantity: request.quantity,
      loan_date: formatApiDate(request.loanDate),
      due_date: formatApiDate(request.dueDate),
      purpose: request.purpose,
    }
    if (request.conditionOut !== null) fields.condition_out = request.conditionOut
    if (request.description !== '') fields.description = request.description
    return this.send('post', 'loans/', body(fields, 'attachment', request.attachment), readLoan)
  }

  returnLoan(id: number, request: LoanReturnRequest): Promise<Loan> {
    const fields: Fields = { quantity: request.quantity, return_date: formatApiDate(request.returnDate), condition: request.condition }
    if (request.description !== '') fields.description = request.description
    fields.update_asset_condition = request.updateAssetCondition
    return this.send('post', `loans/${id}/returns/`, body(fields, 'picture', request.picture), readLoan)
  }

  updateLoan(id: number, request: LoanEditRequest): Promise<Loan> {
    const fields: Fields = { loan_date: formatApiDate(request.loanDate), due_date: formatApiDate(request.dueDate), purpose: request.purpose }
    if (request.conditionOut !== null) fields.condition_out = request.conditionOut
    fields.description = request.description
    return this.send('patch', `loans/${id}/`, body(fields, 'attachment', request.attachment), readLoan)
  }

  staffLoans(page: number, filter: LoanFilter, search: string): Promise<MyLoansPage> {
    return this.getJson('loans/', readMyLoansPage, { query: { page, status: filter, ...(search === '' ? {} : { q: search }) } })
  }

  myLoans(status: MyLoanTab | 'open', options: { page?: number; pageSize?: number; fromCache?: boolean } = {}): Promise<MyLoansPage> {
    const page = options.page ?? 1
    const fromCache = options.fromCache ?? false
    return this.getJson('loans/mine/', readMyLoansPage, {
      query: { page, status, ...(options.pageSize === undefined ? {} : { page_size: options.pageSize }) },
      extras: fromCache || page === 1 ? cacheExtras(fromCache) : {},
    })
  }

  loan(id: number): Promise<Loan> {
    return this.getJson(`loans/${id}/`, readLoan)
  }

  borrowerLoan(id: number): Promise<Loan> {
    return this.getJson(`loans/mine/${id}/`, readLoan)
  }

  remindLoan(id: number): Promise<string> {
    return guardApiCall(async () => {
      const { data } = await this.primaryClient.post(`loans/${id}/remind/`, {})
      const detail = isJsonObject(data) ? (data as JsonObject).detail : undefined
      return typeof detail === 'string' && detail !== '' ? detail : 'Pengingat terkirim.'
    })
  }

  extendLoan(id: number, dueDate: Date): Promise<Loan> {
    return this.send('post', `loans/${id}/extend/`, { due_date: formatApiDate(dueDate) }, readLoan)
  }

  async cancelLoan(id: number): Promise<void> {
    await guardApiCall(() => this.primaryClient.delete(`loans/${id}/`))
  }
}

/** The module's one client object, made again when either client is. */
export const asetApiProvider = atom((get) => new AsetApi(get(serviceClientProvider(Service.aset)), get(serviceGuestClientProvider(Service.aset))))
