import { formatFileSize } from '../../../ui/format'
import type { SkpiAttachmentRules, SkpiStatus } from './models'

/** The overview's evidence tile: what needs the student first. */
export function evidenceTileSubtitle({ counts }: SkpiStatus): string {
  return counts.needRevision >= 1 ? `${counts.needRevision} bukti perlu direvisi` : `${counts.total} bukti`
}

/** The home card's line. */
export function homeCardSubtitle(status: SkpiStatus): string {
  const { counts } = status
  if (status.documentAvailable) return 'SKPI terbit. Ketuk untuk melihat dokumen.'
  if (counts.needRevision >= 1) return `${counts.needRevision} bukti perlu direvisi`
  return `${counts.total} bukti · ${counts.accepted} diterima`
}

/** The status header's line: the number and the degree, else what an SKPI is. */
export function statusHeaderSubtitle(status: SkpiStatus): string {
  const parts = [status.number === '' ? null : `No. ${status.number}`, status.degree].filter((part) => part !== null)
  const joined = parts.join(' · ')
  return joined === '' ? 'Surat Keterangan Pendamping Ijazah' : joined
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Why a picked file cannot be the evidence, by its name and size; null when it may. */
/** The refusal of a file whose type the service does not take. */
export const evidenceTypeRefusal = (rules: SkpiAttachmentRules): string =>
  `Jenis berkas harus ${rules.allowedExtensions.map((one) => one.toUpperCase()).join('/')}.`

export function checkEvidenceFile(rules: SkpiAttachmentRules, fileName: string, size: number): string | null {
  const allowed = rules.allowedExtensions
  const extension = extensionOf(fileName.slice(fileName.lastIndexOf('/') + 1))
  const typePasses = allowed.includes(extension) || (extension === 'jpeg' && allowed.includes('jpg')) || (extension === 'jpg' && allowed.includes('jpeg'))
  if (allowed.length > 0 && !typePasses) return evidenceTypeRefusal(rules)
  if (rules.maxSizeBytes >= 1 && size > rules.maxSizeBytes) {
    const limit = rules.maxSizeLabel === '' ? formatFileSize(rules.maxSizeBytes) : rules.maxSizeLabel
    return `Ukuran berkas ${formatFileSize(size)}, melebihi batas ${limit}.`
  }
  return null
}

/** The form's line under the file buttons: "PDF, JPG · maks. 5 MB". */
export function evidenceRuleLine(rules: SkpiAttachmentRules): string {
  const types = rules.allowedExtensions.map((one) => one.toUpperCase()).join(', ')
  return rules.maxSizeLabel === '' ? types : `${types} · maks. ${rules.maxSizeLabel}`
}

/** A photo can be taken only where a JPEG (or PNG) is accepted. */
export const photoAllowed = (rules: SkpiAttachmentRules) => rules.allowedExtensions.includes('jpg') || rules.allowedExtensions.includes('png')

/** The tone of a status or stage code: a fixed colour or a theme role. */
export function skpiStatusTone(code: string): string {
  switch (code) {
    case 'accepted':
    case 'verified':
    case 'issued':
      return '#2E7D32'
    case 'need_revision':
      return '#EF6C00'
    case 'declined':
      return 'var(--md-sys-color-error)'
    case 'submitted':
    case 'in_review':
    case 'revised':
      return 'var(--md-sys-color-primary)'
    default:
      return 'var(--md-sys-color-outline)'
  }
}

/** Only a web address leaves the app from the document page; anything else stays a text to copy. */
export function isWebAddress(payload: string): boolean {
  try {
    const { protocol } = new URL(payload.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether the payload names a scheme at all (the page then offers to open it). */
export function hasScheme(payload: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(payload.trim())
}
