/*
 * Builds the helpdesk's HTTP requests and pairs those whose answer is used with a reader from the
 * models, so callers get typed values or a rejected promise. Standalone functions shape the
 * multipart bodies and the list query, which lets them be tested without an API; the repository
 * methods add path, verb and reader. Calls that accept `fromCache` pass it on as request extras
 * and otherwise stay the same. The provider at the end ties the repository to the signed-in and
 * guest APIs of the helpdesk service.
 */
import { atom } from 'jotai'
import type { JsonObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { RequestConfig } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import {
  readBareList,
  readHelpdeskDashboard,
  readHelpdeskMe,
  readHelpdeskMeta,
  readHelpdeskToken,
  readKnowledgeArticle,
  readKnowledgeItem,
  readTicketCategoryOption,
  readTicketDetail,
  readTicketPriority,
  readTicketSummary,
  type HelpdeskDashboard,
  type HelpdeskMe,
  type HelpdeskMeta,
  type KnowledgeArticle,
  type KnowledgeItem,
  type TicketCategoryOption,
  type TicketDetail,
  type TicketPriority,
  type TicketSummary,
} from './models'
import type { TicketFilter } from './ticketFilter'

/**
 * Encodes a slash too, so a value stays one path segment: 'a/b' becomes 'a%2Fb'.
 */
const segment = (value: string | number) => encodeURIComponent(String(value))

/**
 * An empty `phone` means none was given, and its field is then left out of the body.
 */
export interface NewTicket {
  subject: string
  description: string
  categoryId: number
  priorityId: number
  phone: string
  files: readonly File[]
}

/** The body of a new ticket: its text fields in the service's order, the phone only when given, then one part per file. */
export function ticketFormData({ subject, description, categoryId, priorityId, phone, files }: NewTicket): FormData {
  const form = new FormData()
  form.append('subject', subject)
  form.append('description', description)
  form.append('category', String(categoryId))
  form.append('priority', String(priorityId))
  if (phone !== '') form.append('requester_phone', phone)
  // append, unlike set, keeps earlier parts of the same name, so each file gets its own
  // 'attachment_files' part.
  for (const file of files) form.append('attachment_files', file, file.name)
  return form
}

/** The body of a reply: "is_internal" only for an internal note. */
export function commentFormData(content: string, files: readonly File[], isInternal: boolean): FormData {
  const form = new FormData()
  form.append('content', content)
  if (isInternal) form.append('is_internal', 'true')
  for (const file of files) form.append('attachment_files', file, file.name)
  return form
}

/** The query of a ticket list: "page" always, "search" and "filter_type" only when there is one. */
export function ticketListQuery(filter: TicketFilter, search: string, page: number): Record<string, string | number> {
  // Spreading `false` adds no key: `mine` with an empty search and page 2 gives { page: 2,
  // filter_type: 'created_by_me' }.
  return { page, ...(search !== '' && { search }), ...(filter.filterType !== null && { filter_type: filter.filterType }) }
}

/**
 * The helpdesk's requests. Everything goes signed in (an SSO exchange's token or the student
 * sign-in's); only the student sign-in itself goes without a token.
 */
export class HelpdeskRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly guest: ServiceApi,
  ) {}

  /** "priorities/" and "categories/" answer a bare list; a paged object is no list here. */
  private bareList<T>(path: string, read: (json: JsonObject) => T, config?: RequestConfig): Promise<T[]> {
    // request hands the body over as unknown, so the reader itself can refuse anything but a list.
    return this.api.request('GET', path, (body) => readBareList(body, read), config)
  }

  fetchMe(fromCache = false): Promise<HelpdeskMe> {
    return this.api.json('me/', readHelpdeskMe, { extras: cacheExtras(fromCache) })
  }

  fetchMeta(fromCache = false): Promise<HelpdeskMeta> {
    return this.api.json('meta/', readHelpdeskMeta, { extras: cacheExtras(fromCache) })
  }

  fetchDashboard(fromCache = false): Promise<HelpdeskDashboard> {
    return this.api.json('dashboard/', readHelpdeskDashboard, { extras: cacheExtras(fromCache) })
  }

  /**
   * All three arguments are strings, so the compiler won't catch a swapped NIK and NIM. The token
   * is only returned; keeping it is the caller's work.
   */
  studentSignIn(deviceName: string, nik: string, nim: string): Promise<string> {
    return this.guest.send('POST', 'auth/student/', { nim, nik, device_name: deviceName }, readHelpdeskToken)
  }

  searchKnowledge(search: string, { pageSize = 20, page = 1 }: { pageSize?: number; page?: number } = {}): Promise<PagedResult<KnowledgeItem>> {
    return this.api.page('knowledge/', readKnowledgeItem, { params: { page, page_size: pageSize, ...(search !== '' && { search }) } })
  }

  fetchKnowledgeArticle(slug: string): Promise<KnowledgeArticle> {
    return this.api.json(`knowledge/${segment(slug)}/`, readKnowledgeArticle)
  }

  fetchTickets(filter: TicketFilter, search: string, page: number): Promise<PagedResult<TicketSummary>> {
    return this.api.page('tickets/', readTicketSummary, { params: ticketListQuery(filter, search, page) })
  }

  fetchTicket(id: number): Promise<TicketDetail> {
    return this.api.json(`tickets/${segment(id)}/`, readTicketDetail)
  }

  /**
   * A rejection does not prove that no ticket was made: the answer is also read strictly, and a
   * body the reader refuses fails after the POST was served.
   */
  createTicket(ticket: NewTicket): Promise<TicketDetail> {
    return this.api.send('POST', 'tickets/', ticketFormData(ticket), readTicketDetail)
  }

  /**
   * No reader is passed and nothing is returned, so a caller has to fetch the ticket again to see
   * the new comment. Assigning and changing the status work the same way.
   */
  async addComment(ticketId: number, content: string, files: readonly File[], isInternal: boolean): Promise<void> {
    await this.api.send('POST', `tickets/${segment(ticketId)}/comments/`, commentFormData(content, files, isInternal))
  }

  async assignTicket(ticketId: number, userIds: readonly number[]): Promise<void> {
    await this.api.send('POST', `tickets/${segment(ticketId)}/assign/`, { user_ids: userIds, action: 'update' })
  }

  async changeTicketStatus(ticketId: number, statusId: number): Promise<void> {
    await this.api.send('POST', `tickets/${segment(ticketId)}/status/`, { status: statusId })
  }

  fetchPriorities(fromCache = false): Promise<TicketPriority[]> {
    return this.bareList('priorities/', readTicketPriority, { extras: cacheExtras(fromCache) })
  }

  fetchCategories(fromCache = false): Promise<TicketCategoryOption[]> {
    return this.bareList('categories/', readTicketCategoryOption, { extras: cacheExtras(fromCache) })
  }
}

/**
 * Jotai keeps one repository until either API atom yields a new value, then builds another.
 */
export const helpdeskRepositoryProvider = atom(
  (get) => new HelpdeskRepository(get(serviceApiProvider(Service.helpdesk)), get(serviceGuestApiProvider(Service.helpdesk))),
)
