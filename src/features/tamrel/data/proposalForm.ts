import { ApiError } from '../../../core/api/apiError'
import { formatApiDate } from '../../../ui/format'
import { errorText } from '../../../ui/state/errors'
import { proposalFieldsByKind, type ProposalFormData, type ProposalKind, type TitleProposal } from './models/proposals'

/**
 * The texts of an HTML fragment's paragraphs and list items (nested ones too), in document order,
 * separated by a blank line; the whole text when it has neither. Parsed in an inert document: no
 * script, handler or picture of the student's HTML runs or loads.
 */
export function htmlToParagraphs(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body
  const blocks = [...body.querySelectorAll('p, li')]
  if (blocks.length === 0) return (body.textContent ?? '').trim()
  return blocks.map((block) => (block.textContent ?? '').trim()).join('\n\n')
}

const escapeContent = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Paragraphs (split at blank lines) as "<p>" blocks, a line break inside one as "<br>"; a blank text is "". */
export function paragraphsToHtml(text: string): string {
  return text
    .trim()
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${escapeContent(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('')
}

/** The words of a text with its tags and entities left out, as the service counts them. */
export function countPlainWords(text: string): number {
  return (
    text
      .replace(/<[^>]*>/g, ' ')
      .replace(/&[a-z#0-9]+;/g, ' ')
      .match(/[^\s]+/g)?.length ?? 0
  )
}

/**
 * What the form starts with when it edits a proposal: the title and the decree's number, then each
 * field from the section whose title is the field's label (case aside): its links one per line as
 * "label url", or its HTML's paragraphs.
 */
export function initialTexts(kind: ProposalKind, proposal: TitleProposal | null): Record<string, string> {
  if (!proposal) return {}
  const texts: Record<string, string> = { judul: proposal.judul, nomor_sk_lama: proposal.nomorSkLama }
  for (const field of proposalFieldsByKind[kind]) {
    const section = proposal.bagian.find((each) => each.title.toLowerCase() === field.label.toLowerCase())
    if (!section) continue
    texts[field.key] = section.links.length > 0 ? section.links.map((link) => `${link.label} ${link.url}`).join('\n') : htmlToParagraphs(section.text)
  }
  return texts
}

export interface FormValues {
  texts: Readonly<Record<string, string>>
  skDate: Date | null
  skFile: File | null
}

const sameDay = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : formatApiDate(a) === formatApiDate(b))

/** Whether leaving would lose something: a picked file, another SK date, or a field whose trimmed text changed. */
export function isProposalFormDirty(kind: ProposalKind, initial: Readonly<Record<string, string>>, initialSkDate: Date | null, values: FormValues): boolean {
  if (values.skFile) return true
  if (!sameDay(values.skDate, initialSkDate)) return true
  return proposalFieldsByKind[kind].some((field) => (values.texts[field.key] ?? '').trim() !== (initial[field.key] ?? '').trim())
}

/**
 * What a save sends: a new proposal every field of its kind (empty ones as ""), an edit only the
 * fields that changed; the plan's texts as HTML paragraphs; an ongoing proposal's SK date on every
 * save, as its calendar date.
 */
export function buildProposalFormData(kind: ProposalKind, editing: boolean, initial: Readonly<Record<string, string>>, values: FormValues): ProposalFormData {
  const fields: Record<string, string> = {}
  for (const field of proposalFieldsByKind[kind]) {
    const text = (values.texts[field.key] ?? '').trim()
    if (editing && text === (initial[field.key] ?? '').trim()) continue
    fields[field.key] = field.html ? paragraphsToHtml(text) : text
  }
  if (kind === 'berjalan' && values.skDate) fields.tanggal_sk_lama = formatApiDate(values.skDate)
  return { kind, fields, skFile: values.skFile }
}

/** The field keys a form of the kind shows errors under. */
export const shownErrorKeys = (kind: ProposalKind): ReadonlySet<string> =>
  new Set([...proposalFieldsByKind[kind].map((field) => field.key), ...(kind === 'berjalan' ? ['tanggal_sk_lama', 'berkas_sk'] : [])])

/**
 * The error at the top of a form: "non_field_errors" first, else the message of an error without
 * field errors, or of one whose field errors all sit under keys the form does not show (they would
 * show nowhere); nothing while fields show their own errors. A failure that is no `ApiError` is the
 * app's generic text; a refusal for similar titles has its own sheet.
 */
export function generalErrorText(error: unknown, shownKeys: ReadonlySet<string>): string | null {
  if (error === null || error === undefined) return null
  if (!(error instanceof ApiError)) return errorText(error)
  if (error.code === 'similar_titles') return null
  const nonField = error.fieldErrorsFor('non_field_errors')
  if (nonField !== undefined) return nonField
  const keys = Object.keys(error.errors)
  return keys.some((key) => shownKeys.has(key)) ? null : error.message
}

/** Every error text of a field, one per line. */
export const allFieldErrors = (error: unknown, key: string): string | undefined =>
  error instanceof ApiError && error.errors[key]?.length ? error.errors[key].join('\n') : undefined

export const firstFieldError = (error: unknown, key: string): string | undefined => (error instanceof ApiError ? error.fieldErrorsFor(key) : undefined)
