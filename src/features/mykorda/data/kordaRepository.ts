/*
 * Turns method calls into requests under the portal's relative paths and hands each answer that is
 * needed to a reader, so callers get typed models or plain texts instead of raw JSON. The pure
 * functions above the class shape the larger bodies and need no client, which lets them be checked
 * on their own. The repository keeps no state beyond its two clients: tokens, caching and
 * reloading belong to its callers, such as `KordaAuth` and the query options. A sign-in therefore
 * just returns the token, and later signed-in calls depend on the caller having stored it. The
 * provider at the end picks the two clients for the portal.
 */
import { atom } from 'jotai'
import { isJsonObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import type { Captcha, CaptchaAnswer } from '../../../core/session'
import type { TransferProgress } from '../../../core/api/requestOptions'
import { parseFormFields, type FormFieldSchema } from '../../../ui/forms/formFieldSchema'
import {
  readKordaCaptcha,
  readKordaCertificate,
  readKordaMeta,
  readKordaNotification,
  readKordaProfile,
  readKordaToken,
  type KordaCertificate,
  type KordaMeta,
  type KordaNotification,
  type KordaProfile,
} from './models'
import {
  readKordaReviewTask,
  readKordaReviewTaskDetail,
  readKordaService,
  readKordaSubmission,
  readKordaTemplate,
  type KordaReviewTask,
  type KordaService,
  type KordaSubmission,
  type KordaTemplate,
} from './submission'

/** What a sign-in on the portal's own form sends: an account's name and password, or a student's NIM and NIK. */
export type KordaLogin = { username: string; password: string } | { nim: string; nik: string }

/** The body of "auth/login/", its keys in the portal's order. */
export function kordaLoginBody(login: KordaLogin, deviceName: string, captcha: CaptchaAnswer | null): Record<string, string> {
  // The presence of the key `nim`, not its content, tells the two kinds of login apart, so an
  // empty NIM still goes out as a student's. For { nim: '12', nik: '34' } the body is method
  // "student", nim "12", nik "34", then device_name.
  const body: Record<string, string> =
    'nim' in login ? { method: 'student', nim: login.nim, nik: login.nik } : { method: 'local', username: login.username, password: login.password }
  body.device_name = deviceName
  // The id and the answer travel together or not at all; without a captcha both keys are absent
  // rather than blank.
  if (captcha) {
    body.captcha_id = captcha.key
    body.captcha_answer = captcha.answer
  }
  return body
}

/** The four results a reviewer may send, in the order offered. */
export const ReviewRecommendation = {
  feasible: { wire: 'layak', label: 'Layak' },
  minorRevision: { wire: 'revisi_minor', label: 'Revisi minor' },
  majorRevision: { wire: 'revisi_mayor', label: 'Revisi mayor' },
  notFeasible: { wire: 'tidak_layak', label: 'Tidak layak' },
} as const
/**
 * Shares its name with the constant and is the union of its four objects, so an input carries a
 * whole entry and not the bare wire text.
 */
export type ReviewRecommendation = (typeof ReviewRecommendation)[keyof typeof ReviewRecommendation]

/** What a reviewer sends as a task's result; the texts already trimmed. */
export interface RecommendationInput {
  recommendation: ReviewRecommendation
  comments: string
  confidential: string
  /**
   * Independent of `attachmentUrl`: a result may carry a file, a link, both or neither.
   */
  attachment: File | null
  attachmentUrl: string
}

/** The multipart body of a task's result: the optional parts only when given. */
export function recommendationBody(input: RecommendationInput): FormData {
  const body = new FormData()
  body.append('recommendation', input.recommendation.wire)
  // Sent even when empty, unlike the parts below it.
  body.append('comments', input.comments)
  if (input.confidential !== '') body.append('confidential', input.confidential)
  // The third argument names the uploaded part after the file itself.
  if (input.attachment) body.append('attachment', input.attachment, input.attachment.name)
  if (input.attachmentUrl !== '') body.append('attachment_url', input.attachmentUrl)
  return body
}

/** A new draft's body: the service first, then the form's values (a field named "service" wins). */
export function draftBody(code: string, values: Record<string, unknown>): Record<string, unknown> {
  // Spreading last is what lets the form win. An overwritten key keeps its first place: 'merek'
  // with { service: 'paten', title: 'A' } gives service "paten", then title "A".
  return { service: code, ...values }
}

/** A body with "note" only when one was written. */
const noteBody = (note: string) => (note === '' ? {} : { note })

// Codes come from any app path (a notification, a link): each goes into the request as one segment.
const segment = (value: string | number) => encodeURIComponent(String(value))

/**
 * The portal's requests: the guest client for what works before a portal token exists (meta,
 * captcha, sign-in, the browser code's exchange), the signed-in client for the account's own.
 */
export class KordaRepository {
  /**
   * Both clients have the same type, so swapping them still compiles; the signed-in one comes
   * first.
   */
  constructor(
    private readonly api: ServiceApi,
    private readonly guest: ServiceApi,
  ) {}

  fetchMeta(fromCache = false): Promise<KordaMeta> {
    return this.guest.json('meta/', readKordaMeta, { extras: cacheExtras(fromCache) })
  }

  /**
   * The captcha's `key` must come back with the typed answer in `login`, where it is sent as
   * "captcha_id".
   */
  requestCaptcha(): Promise<Captcha> {
    return this.guest.send('POST', 'auth/captcha/', {}, readKordaCaptcha)
  }

  login(login: KordaLogin, deviceName: string, captcha: CaptchaAnswer | null): Promise<string> {
    return this.guest.send('POST', 'auth/login/', kordaLoginBody(login, deviceName, captcha), readKordaToken)
  }

  /**
   * `codeVerifier` must belong to the same PKCE pair as the challenge in the address the browser
   * opened, or the code cannot be redeemed.
   */
  exchangeSsoCode(code: string, codeVerifier: string, deviceName: string): Promise<string> {
    // Repeating it before the code is redeemed changes nothing, so a dropped connection may be retried.
    return this.guest.send('POST', 'auth/sso/token/', { code, code_verifier: codeVerifier, device_name: deviceName }, readKordaToken, {
      extras: { 'connection_retry.allow': true },
    })
  }

  /**
   * Goes through the signed-in client, so it has to run while the portal token is still stored;
   * `KordaAuth.signOut` calls it before deleting the token.
   */
  logout(): Promise<void> {
    return this.api.send('POST', 'auth/logout/', {})
  }

  fetchProfile(): Promise<KordaProfile> {
    return this.api.json('me/', readKordaProfile)
  }

  setActiveRole(role: string): Promise<KordaProfile> {
    return this.api.send('POST', 'me/role/', { role }, readKordaProfile)
  }

  fetchProfileForm(): Promise<FormFieldSchema[]> {
    return this.api.request('GET', 'me/form/', (body) => parseFormFields(body))
  }

  updateProfile(values: Record<string, unknown>): Promise<KordaProfile> {
    return this.api.send('PATCH', 'me/', values, readKordaProfile)
  }

  listNotifications(page: number): Promise<PagedResult<KordaNotification>> {
    // Taken once as the call starts, so all entries of a page that lack a time share the same
    // fallback.
    const readAt = new Date()
    return this.api.page('notifications/', (json) => readKordaNotification(json, readAt), { params: { page } })
  }

  markAllNotificationsRead(): Promise<void> {
    return this.api.send('POST', 'notifications/read/', {})
  }

  listCertificates(): Promise<KordaCertificate[]> {
    return this.api.list('me/certificates/', readKordaCertificate)
  }

  listReviewTasks(page: number): Promise<PagedResult<KordaReviewTask>> {
    const readAt = new Date()
    return this.api.page('reviews/', (json) => readKordaReviewTask(json, readAt), { params: { page } })
  }

  fetchReviewTask(id: number): Promise<{ task: KordaReviewTask; submission: KordaSubmission }> {
    return this.api.json(`reviews/${segment(id)}/`, readKordaReviewTaskDetail)
  }

  acceptReviewTask(id: number): Promise<void> {
    return this.api.send('POST', `reviews/${segment(id)}/accept/`, {})
  }

  declineReviewTask(id: number, reason: string): Promise<void> {
    // An empty reason is left out, and the body is then an empty object.
    return this.api.send('POST', `reviews/${segment(id)}/decline/`, reason === '' ? {} : { reason })
  }

  submitRecommendation(id: number, input: RecommendationInput): Promise<void> {
    return this.api.send('POST', `reviews/${segment(id)}/submit/`, recommendationBody(input))
  }

  /**
   * The catalogue, its forms and the templates also use the guest client, so they can be read
   * without a portal token.
   */
  fetchServices(fromCache = false): Promise<KordaService[]> {
    return this.guest.list('services/', readKordaService, { extras: cacheExtras(fromCache) })
  }

  fetchService(code: string): Promise<KordaService> {
    return this.guest.json(`services/${segment(code)}/`, readKordaService)
  }

  fetchServiceForm(code: string): Promise<FormFieldSchema[]> {
    return this.guest.request('GET', `services/${segment(code)}/form/`, (body) => parseFormFields(body))
  }

  fetchTemplates(fromCache = false): Promise<KordaTemplate[]> {
    return this.guest.list('templates/', readKordaTemplate, { extras: cacheExtras(fromCache) })
  }

  createSubmission(code: string, values: Record<string, unknown>): Promise<KordaSubmission> {
    return this.api.send('POST', 'submissions/', draftBody(code, values), (json) => readKordaSubmission(json))
  }

  fetchSubmissions(page: number, search: string, status: string | null): Promise<PagedResult<KordaSubmission>> {
    const readAt = new Date()
    // The page is always sent, the filters just when set: page 2, search "merek" and a null status
    // give page=2 and q=merek. An empty status is not null and would be sent.
    const params: Record<string, string | number> = { page }
    if (search !== '') params.q = search
    if (status !== null) params.status = status
    return this.api.page('submissions/', (json) => readKordaSubmission(json, readAt), { params })
  }

  fetchSubmission(id: number): Promise<KordaSubmission> {
    return this.api.json(`submissions/${segment(id)}/`, (json) => readKordaSubmission(json))
  }

  runTransition(id: number, code: string, note: string): Promise<KordaSubmission> {
    // Both parts of the path are encoded, so a code "a/b" becomes "a%2Fb" and cannot add a
    // segment. The answer is the submission after the step.
    return this.api.send('POST', `submissions/${segment(id)}/transitions/${segment(code)}/`, noteBody(note), (json) => readKordaSubmission(json))
  }

  /** A PDF (sent under its own name) or a link for one requirement; the progress reports the bytes sent. */
  putDocument(id: number, requirementId: number, document: { file: File } | { url: string }, onProgress?: (progress: TransferProgress) => void): Promise<void> {
    const body = new FormData()
    // The key present decides, so a request holds either a file or a link, never both.
    if ('file' in document) body.append('file', document.file, document.file.name)
    else body.append('url', document.url)
    // The `undefined` fills the reader's place, since no answer is read here; the options come
    // after it.
    return this.api.send('PUT', `submissions/${segment(id)}/documents/${segment(requirementId)}/`, body, undefined, { onUploadProgress: onProgress })
  }

  deleteDocument(id: number, requirementId: number): Promise<void> {
    return this.api.delete(`submissions/${segment(id)}/documents/${segment(requirementId)}/`)
  }

  addComment(id: number, note: string): Promise<void> {
    // Unlike a transition's note, this one is sent even when empty.
    return this.api.send('POST', `submissions/${segment(id)}/comments/`, { note })
  }

  fetchSubmissionForm(id: number): Promise<FormFieldSchema[]> {
    return this.api.request('GET', `submissions/${segment(id)}/form/`, (body) => parseFormFields(body))
  }

  updateSubmission(id: number, values: Record<string, unknown>): Promise<void> {
    // The answer is read and then dropped: the caller gets nothing back, yet an answer that is no
    // submission still fails the call.
    return this.api.send('PATCH', `submissions/${segment(id)}/`, values, (json) => void readKordaSubmission(json))
  }

  /** The contributor form under "fields", or under "contributor_fields" when the answer has no "fields". */
  fetchContributorForm(id: number): Promise<FormFieldSchema[]> {
    // The key is looked for, not its value, so a "fields" that is null still counts as present. A
    // body that is no object also falls to "fields".
    return this.api.request('GET', `submissions/${segment(id)}/contributors/form/`, (body) =>
      parseFormFields(body, isJsonObject(body) && !('fields' in body) ? 'contributor_fields' : 'fields'),
    )
  }

  saveContributor(id: number, values: Record<string, unknown>, contributorId: number | null): Promise<void> {
    // A null id creates a contributor; any number, 0 included, changes the existing one.
    return contributorId === null
      ? this.api.send('POST', `submissions/${segment(id)}/contributors/`, values)
      : this.api.send('PATCH', `submissions/${segment(id)}/contributors/${segment(contributorId)}/`, values)
  }

  deleteContributor(id: number, contributorId: number): Promise<void> {
    return this.api.delete(`submissions/${segment(id)}/contributors/${segment(contributorId)}/`)
  }

  reorderContributors(id: number, ids: readonly number[]): Promise<void> {
    // The ids go out in the order given, which is the order asked for.
    return this.api.send('POST', `submissions/${segment(id)}/contributors/reorder/`, { ids })
  }

  setDeclaration(id: number, agree: boolean): Promise<void> {
    return this.api.send('POST', `submissions/${segment(id)}/declaration/`, { agree }, (json) => void readKordaSubmission(json))
  }
}

/**
 * A derived atom, so a change of either client yields a new repository; callers should take it
 * from here rather than hold on to an old one.
 */
export const kordaRepositoryProvider = atom(
  (get) => new KordaRepository(get(serviceApiProvider(Service.mykorda)), get(serviceGuestApiProvider(Service.mykorda))),
)
