import { ApiError } from '../../../core/api/apiError'
import type { AuthState } from '../../../core/session'
import type { HelpdeskMeta, HelpdeskStaffCounters, TicketCategoryOption, TicketPriority } from './models'

/** The last segment of a file's path, which is its name. */
export const fileNameOf = (name: string) => name.slice(name.lastIndexOf('/') + 1)

/** The text after the last "." in lower case; "" without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/**
 * The files after a pick, checked against the rules in the order picked, and what was refused:
 * a file of a type or size the rules refuse stays out with its own message, and once the list is
 * full the rest are neither checked nor added.
 */
export function addPickedFiles(rules: HelpdeskMeta, files: readonly File[], picked: readonly File[]): { files: File[]; messages: string[] } {
  const next = [...files]
  const messages: string[] = []
  for (const file of picked) {
    const name = fileNameOf(file.name)
    if (next.length >= rules.maxFiles) {
      messages.push(`Maksimal ${rules.maxFiles} lampiran.`)
      break
    }
    if (!rules.allowedExtensions.includes(extensionOf(name))) messages.push(`${name}: jenis berkas tidak didukung.`)
    else if (file.size > rules.maxSizeBytes) messages.push(`${name}: lebih dari ${rules.maxSizeLabel}.`)
    else next.push(file)
  }
  return { files: next, messages }
}

/** "PDF, JPG · maks. 5 MB per berkas, 3 berkas". */
export const attachmentHint = (rules: HelpdeskMeta) =>
  `${rules.allowedExtensions.map((extension) => extension.toUpperCase()).join(', ')} · maks. ${rules.maxSizeLabel} per berkas, ${rules.maxFiles} berkas`

/** The priority a new ticket starts on: the first of level 2 by level, else the lowest level; none for no priorities. */
export function defaultPriority(priorities: readonly TicketPriority[]): TicketPriority | null {
  const sorted = [...priorities].sort((a, b) => a.level - b.level)
  return sorted.find((priority) => priority.level === 2) ?? sorted[0] ?? null
}

export const OTHER_UNIT = 'Lainnya'

/** The categories whose name or unit holds the query (trimmed, any case), grouped by unit in the order of their first category. */
export function categoryGroups(categories: readonly TicketCategoryOption[], query: string): { unit: string; categories: TicketCategoryOption[] }[] {
  const needle = query.trim().toLowerCase()
  const groups = new Map<string, TicketCategoryOption[]>()
  for (const category of categories) {
    const unit = category.unit?.name ?? null
    if (needle !== '' && !category.name.toLowerCase().includes(needle) && !(unit ?? '').toLowerCase().includes(needle)) continue
    const key = unit ?? OTHER_UNIT
    groups.set(key, [...(groups.get(key) ?? []), category])
  }
  return [...groups].map(([unit, list]) => ({ unit, categories: list }))
}

/** The subtitles of the staff's two entries of the home page. */
export function staffSubtitles(staff: HelpdeskStaffCounters | null): { queue: string; assigned: string } {
  if (!staff) return { queue: 'Tiket untuk unit Anda', assigned: 'Tiket yang Anda tangani' }
  const overdue = staff.overdue >= 1 ? ` · ${staff.overdue} lewat tenggat` : ''
  return { queue: `${staff.open} terbuka · ${staff.unassigned} belum ditugaskan${overdue}`, assigned: `${staff.mine} tiket` }
}

const NO_OFFER_CODES: ReadonlySet<string> = new Set(['offline', 'timeout', 'throttled'])

/**
 * The NIM with which the home page offers the helpdesk's own sign-in after a failed load: only to a
 * signed-in student, for a service's refusal (not a lost connection); "" for a student without a
 * student block, null when there is no offer.
 */
export function studentSignInOffer(auth: AuthState, error: unknown): string | null {
  if (auth.kind !== 'SignedIn') return null
  if (auth.user.userType !== 'student' || !(error instanceof ApiError)) return null
  if (NO_OFFER_CODES.has(error.code)) return null
  return auth.user.student?.studentId ?? ''
}
