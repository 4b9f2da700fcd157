import { ApiError } from '../../../core/api/apiError'
import { isJsonObject } from '../../../core/api/jsonReaders'
import { formatDate } from '../../../ui/format'
import type { ApplicationStatus, RequiredAttachment, Scholarship, ScholarshipStatus } from './models'

/** When registration closes or opens, as the list and the detail say it; "" without an end date. */
export function scholarshipDeadlineLabel(scholarship: Scholarship): string {
  const { endAt, startAt, status, daysRemaining } = scholarship
  if (!endAt) return ''
  const end = formatDate(endAt)
  if (status === 'ongoing') return daysRemaining > 0 ? `Tutup ${end} · ${daysRemaining} hari lagi` : `Tutup hari ini (${end})`
  if (status !== 'comingSoon') return `Ditutup ${end}`
  return startAt ? `Dibuka ${formatDate(startAt)}` : 'Segera dibuka'
}

// Fixed colours of the app's palette (their readable tones per theme come with it).
const GREEN = '#388E3C'
const BLUE = '#1976D2'
const AMBER = '#FF8F00'
const RED = '#E53935'
const BLUE_GREY = '#607D8B'

export function scholarshipStatusColor(status: ScholarshipStatus | undefined): string {
  return status === 'ongoing' ? GREEN : status === 'comingSoon' ? BLUE : BLUE_GREY
}

export function applicationStatusColor(status: ApplicationStatus | undefined): string {
  switch (status) {
    case 'accepted':
      return GREEN
    case 'submitted':
      return BLUE
    case 'reviewed':
      return AMBER
    case 'rejected':
      return RED
    default:
      return BLUE_GREY
  }
}

/** 1024 gives "1 MB", 1536 "1536 KB". */
export function formatSizeLimit(sizeKb: number): string {
  return sizeKb >= 1024 && sizeKb % 1024 === 0 ? `${sizeKb / 1024} MB` : `${sizeKb} KB`
}

/** "Wajib · PDF, JPG · maks. 2 MB". */
export function requiredAttachmentSummary(requirement: RequiredAttachment): string {
  const parts = [requirement.required ? 'Wajib' : 'Tidak wajib']
  if (requirement.acceptedExtensions.length > 0) parts.push(requirement.acceptedExtensions.join(', ').toUpperCase())
  if (requirement.maxSizeKb > 0) parts.push(`maks. ${formatSizeLimit(requirement.maxSizeKb)}`)
  return parts.join(' · ')
}

/** Why a picked file cannot be sent for the document, or null when it can. The type is judged before the size. */
export function checkAttachmentFile(requirement: RequiredAttachment, fileName: string, sizeInBytes: number): string | null {
  const dot = fileName.lastIndexOf('.')
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase()
  const accepted = requirement.acceptedExtensions
  if (accepted.length > 0 && !accepted.some((one) => one.toLowerCase().replaceAll('.', '') === extension)) {
    return `${requirement.name} harus berformat ${accepted.join(', ').toUpperCase()}.`
  }
  if (requirement.maxSizeKb >= 1 && sizeInBytes > requirement.maxSizeKb * 1024) {
    return `${requirement.name} maksimal ${formatSizeLimit(requirement.maxSizeKb)}.`
  }
  return null
}

/** A failed action's message, with a "• " line for each reason the service gave. */
export function applicationErrorText(error: unknown): string {
  if (!(error instanceof ApiError)) return 'Terjadi kesalahan. Coba lagi.'
  const blockers = Array.isArray(error.body.blockers) ? error.body.blockers : []
  const lines = blockers.flatMap((blocker) => (isJsonObject(blocker) && typeof blocker.message === 'string' ? [`• ${blocker.message}`] : []))
  return [error.message, ...lines].join('\n')
}

/** A test's score with its fraction always shown: 90 is "90.0", 87.5 "87.5". */
export function formatScore(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score)
}
