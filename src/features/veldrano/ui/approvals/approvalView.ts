import type { ApiError } from '../../../../core/api/apiError'
import { Attachment } from '../../../../ui/files/attachment'
import { keepsPrevious, selectedOptionNames, type ApprovalEditState } from '../../data/approvals'
import type { Approval, ApprovalChoices } from '../../data/models/approvals'
import { isConfidentialLetter } from '../../data/models/letters'
import { letterFile } from '../parts/letterFile'
import { StateColor } from '../parts/stateColors'
import type { VeldranoNoticeTone } from '../parts/VeldranoViews'

/** The letter of the approval is "Rahasia" or above: no screenshots, no thumbnails. */
export const approvalIsConfidential = (approval: Approval | undefined): boolean =>
  approval?.letter != null && isConfidentialLetter(approval.letter.access.value)

/** The "Berkas" of an approval: the printable sheet first, then the letter's files. */
export function approvalFiles(approval: Approval): Attachment[] {
  const sheet =
    approval.dispositionFileUrl === null
      ? []
      : [new Attachment({ url: approval.dispositionFileUrl, title: 'Berkas disposisi', fileName: `disposisi-${approval.id}.pdf`, preview: 'pdf' })]
  return [...sheet, ...approval.attachments.map(letterFile)]
}

export interface ApprovalNotice {
  tone: VeldranoNoticeTone
  title?: string
  message: string
}

/** The notices above the letter: why it cannot be signed yet (or that it is signed), then the last request's error. */
export function approvalNotices(approval: Approval, error: ApiError | null): ApprovalNotice[] {
  const notices: ApprovalNotice[] = []
  if (approval.blockedReason !== '') {
    notices.push({ tone: 'warning', message: approval.blockedReason, ...(!approval.canSign && { title: 'Belum dapat ditandatangani' }) })
  } else if (approval.signed) {
    notices.push({ tone: 'success', message: 'Disposisi ini sudah Anda tandatangani.' })
  }
  if (error !== null) notices.push({ tone: 'error', message: error.fieldErrorsFor('non_field_errors') ?? error.message })
  return notices
}

/** The header's word for where the approval stands, and its colour. */
export function approvalStatus(approval: Approval): { text: string; color: string } {
  if (approval.signed) return { text: 'Sudah ditandatangani', color: StateColor.green700 }
  if (approval.canSign) return { text: 'Giliran Anda', color: 'var(--md-sys-color-primary)' }
  // The muted text colour rather than the outline, which is too faint for words.
  if (approval.locked) return { text: 'Terkunci', color: 'var(--md-sys-color-on-surface-variant)' }
  return { text: 'Menunggu', color: StateColor.amber800 }
}

/** What the signing confirmation shows. */
export interface SignSummary {
  subject: string
  instruction: string
  actionNames: string[]
  propertyNames: string[]
  keepsPrevious: boolean
}

/** The sheet as it will be signed: the edits with `canEdit`, else what the service holds. */
export function signSummary(approval: Approval, edit: ApprovalEditState, choices: ApprovalChoices | undefined): SignSummary {
  if (!approval.canEdit) {
    return {
      subject: approval.subject,
      instruction: approval.instruction,
      actionNames: approval.actions.map((one) => one.name),
      propertyNames: approval.properties.map((one) => one.name),
      keepsPrevious: false,
    }
  }
  return {
    subject: approval.subject,
    instruction: edit.instruction,
    actionNames: selectedOptionNames(edit.selectedActionIds, choices?.actions ?? [], approval.actions),
    propertyNames: selectedOptionNames(edit.selectedPropertyIds, choices?.properties ?? [], approval.properties),
    keepsPrevious: keepsPrevious(edit),
  }
}

/** The summary's instruction line. */
export function summaryInstruction(summary: SignSummary): string {
  const text = summary.instruction.trim()
  if (text !== '') return text
  return summary.keepsPrevious ? '(instruksi sebelumnya dipertahankan)' : '—'
}
