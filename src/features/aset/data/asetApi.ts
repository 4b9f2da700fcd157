/*
 * Turns calls of the assets-and-loans module into requests and their answers into typed records.
 * Reads mostly go through getJson and writes through send; both wrap the reader so that an answer
 * without a body throws, while a few methods call the client directly because they treat the body
 * otherwise. Forms that can carry a file are built as flat fields and handed to multipartFields.
 * The object keeps no state besides its two clients, so calls may come in any order.
 */
import { atom } from 'jotai'
import { isJsonObject, jsonObjectList, jsonObjectOrEmpty, JsonReadError } from '../../../core/api/jsonReaders'
import { multipartFields } from '../../../core/api/multipart'
import { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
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
import { readAsetMe, readAsetMeta, type AsetMe, type AsetMeta } from './models/common'
import { readAsetDashboard, type AsetDashboard } from './models/dashboard'
import { readLoan, readMyLoansPage, type Loan, type LoanFilter, type MyLoansPage, type MyLoanTab } from './models/loan'

/** The readers take any body but none: an answer without one is unreadable. */
function withBody<T>(read: (json: unknown) => T): (body: unknown) => T {
  return (body) => {
    // An empty string counts as no body too, while 0, false, [] and {} go on to the reader.
    // Without this check it would be up to each reader what a missing body turns into.
    if (body === undefined || body === null || body === '') throw new JsonReadError('jawaban tanpa isi')
    return read(body)
  }
}

/**
 * A null conditionOut is left out of the request. An empty description is sent by an edit but left
 * out of a new loan.
 */
export interface LoanEditRequest {
  loanDate: Date
  dueDate: Date
  purpose: string
  conditionOut: string | null
  description: string
  attachment: File | null
}

/** A new loan: what an edit may change, and the asset, the borrower and how many. */
export interface LoanCreateRequest extends LoanEditRequest {
  assetId: number
  borrowerId: number
  quantity: number
}

export interface LoanReturnRequest {
  quantity: number
  returnDate: Date
  condition: string
  description: string
  picture: File | null
  updateAssetCondition: boolean
}

/**
 * Null is not among the values, so an optional field has to be left out of the object instead of
 * being set to null.
 */
type Fields = Record<string, string | number | boolean>

/** Every request of the assets-and-loans module. Only "meta/" goes without sign-in; nothing is retried on the other client. */
export class AsetApi {
  /**
   * With one client given, that client serves "meta/" as well.
   */
  constructor(
    private readonly api: ServiceApi,
    private readonly guest: ServiceApi = api,
  ) {}

  /**
   * options.api replaces the signed-in client for this one call, which is how meta reaches the
   * guest client. Left out, query and extras go as empty objects.
   */
  getJson<T>(
    path: string,
    read: (json: unknown) => T,
    options: { query?: Record<string, QueryValue>; extras?: RequestExtras; api?: ServiceApi } = {},
  ): Promise<T> {
    return (options.api ?? this.api).request('GET', path, withBody(read), { params: options.query ?? {}, extras: options.extras ?? {} })
  }

  /**
   * Writes go to the signed-in client and take neither a query nor extras. The data is either a
   * plain object or what multipartFields returns.
   */
  private send<T>(method: 'POST' | 'PATCH', path: string, data: unknown, read: (json: unknown) => T): Promise<T> {
    return this.api.request(method, path, withBody(read), { data })
  }

  me(fromCache = false): Promise<AsetMe> {
    return this.getJson('me/', readAsetMe, { extras: cacheExtras(fromCache) })
  }

  meta(fromCache = false): Promise<AsetMeta> {
    return this.getJson('meta/', readAsetMeta, { extras: cacheExtras(fromCache), api: this.guest })
  }

  dashboard(fromCache = false): Promise<AsetDashboard> {
    return this.getJson('dashboard/', readAsetDashboard, { extras: cacheExtras(fromCache) })
  }

  assetDetail(id: number): Promise<AssetDetail> {
    return this.getJson(`assets/${id}/`, readAssetDetail)
  }

  /**
   * The filter is spread after the page but has no "page" key of its own, so it cannot overwrite
   * the page number.
   */
  assets(filter: AssetFilter, page: number): Promise<PagedResult<Asset>> {
    return this.getJson('assets/', (json) => PagedResult.fromJson(json, readAsset), { query: { page, ...assetFilterQuery(filter) } })
  }

  /**
   * Goes to the client without withBody, so a missing body is not refused here but reaches
   * jsonObjectList.
   */
  categories(): Promise<AssetCategory[]> {
    return this.api.request('GET', 'categories/', (body) => jsonObjectList(body, readAssetCategory))
  }

  /**
   * An empty search leaves "q" out altogether instead of sending it blank.
   */
  borrowers(page: number, search: string): Promise<PagedResult<Borrower>> {
    return this.getJson('borrowers/', (json) => PagedResult.fromJson(json, readBorrower), { query: { page, ...(search === '' ? {} : { q: search }) } })
  }

  createBorrower(draft: BorrowerDraft): Promise<Borrower> {
    // readBorrower wants a JSON object, while send hands its reader an unknown value, hence the
    // step in between.
    return this.send('POST', 'borrowers/', borrowerDraftJson(draft), (json) => readBorrower(jsonObjectOrEmpty(json)))
  }

  uploadAssetPicture(id: number, photo: File): Promise<AssetDetail> {
    return this.send('POST', `assets/${id}/picture/`, multipartFields({}, 'picture', photo), readAssetDetail)
  }

  lookupAsset(code: string): Promise<AssetLookupResult> {
    return this.getJson('assets/lookup/', readAssetLookup, { query: { code } })
  }

  createLoan(request: LoanCreateRequest): Promise<Loan> {
    // The dates go through formatApiDate, and the optional texts are added below only when there
    // is something to send.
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
    return this.send('POST', 'loans/', multipartFields(fields, 'attachment', request.attachment), readLoan)
  }

  /**
   * The return is posted below its loan, and the answer is read as the loan, not as a record of
   * the return.
   */
  returnLoan(id: number, request: LoanReturnRequest): Promise<Loan> {
    const fields: Fields = { quantity: request.quantity, return_date: formatApiDate(request.returnDate), condition: request.condition }
    if (request.description !== '') fields.description = request.description
    // Sent as false too, so the request states the choice either way.
    fields.update_asset_condition = request.updateAssetCondition
    return this.send('POST', `loans/${id}/returns/`, multipartFields(fields, 'picture', request.picture), readLoan)
  }

  updateLoan(id: number, request: LoanEditRequest): Promise<Loan> {
    const fields: Fields = { loan_date: formatApiDate(request.loanDate), due_date: formatApiDate(request.dueDate), purpose: request.purpose }
    if (request.conditionOut !== null) fields.condition_out = request.conditionOut
    // Set without a condition, unlike in createLoan: leaving out an emptied description would keep
    // the edit from telling the server about it.
    fields.description = request.description
    return this.send('PATCH', `loans/${id}/`, multipartFields(fields, 'attachment', request.attachment), readLoan)
  }

  /**
   * The status goes with each request, and the answer has the same page shape as that of myLoans.
   */
  staffLoans(page: number, filter: LoanFilter, search: string): Promise<MyLoansPage> {
    return this.getJson('loans/', readMyLoansPage, { query: { page, status: filter, ...(search === '' ? {} : { q: search }) } })
  }

  /**
   * Takes "open" besides the tabs. Without a pageSize the query has no "page_size".
   */
  myLoans(status: MyLoanTab | 'open', options: { page?: number; pageSize?: number; fromCache?: boolean } = {}): Promise<MyLoansPage> {
    const page = options.page ?? 1
    const fromCache = options.fromCache ?? false
    // The first page goes through cacheExtras even when fromCache is false; a later page does so
    // only when the cache is asked for. Page 2 without fromCache therefore sends {}.
    return this.getJson('loans/mine/', readMyLoansPage, {
      query: { page, status, ...(options.pageSize === undefined ? {} : { page_size: options.pageSize }) },
      extras: fromCache || page === 1 ? cacheExtras(fromCache) : {},
    })
  }

  loan(id: number): Promise<Loan> {
    return this.getJson(`loans/${id}/`, readLoan)
  }

  /**
   * The same record as loan gives, but asked for under the path of the borrower's own loans.
   */
  borrowerLoan(id: number): Promise<Loan> {
    return this.getJson(`loans/mine/${id}/`, readLoan)
  }

  /**
   * Skips withBody on purpose of the fallback: a missing body, a body that is no object, or {
   * detail: "" } all give "Pengingat terkirim." and not an error.
   */
  remindLoan(id: number): Promise<string> {
    return this.api.request(
      'POST',
      `loans/${id}/remind/`,
      (body) => {
        const detail = isJsonObject(body) ? body.detail : undefined
        return typeof detail === 'string' && detail !== '' ? detail : 'Pengingat terkirim.'
      },
      { data: {} },
    )
  }

  extendLoan(id: number, dueDate: Date): Promise<Loan> {
    // There is no file here, so the date goes as a plain object and not as multipart fields.
    return this.send('POST', `loans/${id}/extend/`, { due_date: formatApiDate(dueDate) }, readLoan)
  }

  /**
   * Cancelling deletes the loan's own address and hands no record back.
   */
  cancelLoan(id: number): Promise<void> {
    return this.api.delete(`loans/${id}/`)
  }
}

/** The module's one client object, made again when either client is. */
export const asetApiProvider = atom((get) => new AsetApi(get(serviceApiProvider(Service.aset)), get(serviceGuestApiProvider(Service.aset))))
