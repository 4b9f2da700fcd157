import type { ApiError } from '../../../core/api/apiError'
import type { DispositionAssignResult, LetterDispositionSheet, ManagerGroup } from './models/dispositionSheet'

/** The leaders the service has assigned the letter to, in the order of its candidates. */
export const assignedManagerIds = (sheet: LetterDispositionSheet): number[] => sheet.managers.filter((one) => one.isAssigned).map((one) => one.id)

/** The leaders who have signed: always ticked, always sent, never withdrawn by the page. */
export const lockedManagerIds = (sheet: LetterDispositionSheet): number[] => sheet.managers.filter((one) => one.isLocked).map((one) => one.id)

/** What the user has changed on the page: none while it is as the service sent it. */
export type EditedSet = ReadonlySet<number> | null

const baseOf = (sheet: LetterDispositionSheet, edited: EditedSet): Set<number> => new Set(edited ?? assignedManagerIds(sheet))

/** The ticked leaders: the edited set (or the assigned ones), with every locked leader. */
export function tickedSet(sheet: LetterDispositionSheet, edited: EditedSet): Set<number> {
  const ticked = baseOf(sheet, edited)
  for (const id of lockedManagerIds(sheet)) ticked.add(id)
  return ticked
}

/** An edit that ends where it began (ticked and unticked again) is no change. */
export function isDirty(sheet: LetterDispositionSheet, edited: EditedSet): boolean {
  if (edited === null) return false
  const assigned = new Set(assignedManagerIds(sheet))
  return edited.size !== assigned.size || [...edited].some((id) => !assigned.has(id))
}

export function toggleManager(sheet: LetterDispositionSheet, edited: EditedSet, id: number, ticked: boolean): Set<number> {
  const next = baseOf(sheet, edited)
  if (ticked) next.add(id)
  else next.delete(id)
  return next
}

/** Every member in: the group's unlocked members go; otherwise all of them come in. */
export function pickGroup(sheet: LetterDispositionSheet, edited: EditedSet, group: ManagerGroup): Set<number> {
  const next = baseOf(sheet, edited)
  if (group.memberIds.every((id) => next.has(id))) {
    const locked = new Set(lockedManagerIds(sheet))
    for (const id of group.memberIds) if (!locked.has(id)) next.delete(id)
  } else {
    for (const id of group.memberIds) next.add(id)
  }
  return next
}

/** Shown selected when it has members and every one of them is ticked. */
export const groupSelected = (group: ManagerGroup, ticked: ReadonlySet<number>): boolean =>
  group.memberIds.length > 0 && group.memberIds.every((id) => ticked.has(id))

/** What a save sends: the chosen leaders with every locked one, so a signed leader is never withdrawn. */
export function idsToSend(sheet: LetterDispositionSheet, edited: EditedSet): Set<number> {
  return tickedSet(sheet, edited)
}

/** The leaders whose withdrawal the service refused, by name where its answer names them. */
export function skippedManagerNames(result: DispositionAssignResult): string[] {
  const managers = result.dispositions?.managers ?? []
  if (result.skippedIds.length === 0 || managers.length === 0) return result.skippedLabels
  return result.skippedIds.map((id) => managers.find((one) => one.id === id)?.name ?? `Pimpinan #${id}`)
}

export const assignedCounts = (result: DispositionAssignResult): string => `${result.added} ditambah, ${result.removed} dicabut.`

export type NoticeTone = 'info' | 'warning' | 'success' | 'error'

export interface AssignNotice {
  tone: NoticeTone
  title?: string
  message: string
}

/** The notices above the leaders, in their order. */
export function assignNotices(sheet: LetterDispositionSheet, lastResult: DispositionAssignResult | null, lastError: string | null): AssignNotice[] {
  const notices: AssignNotice[] = []
  if (!sheet.canAssign) notices.push({ tone: 'info', message: 'Anda tidak dapat mengubah penugasan surat ini.' })
  if (lastResult) {
    notices.push({ tone: 'success', message: `Disimpan: ${assignedCounts(lastResult)}` })
    const skipped = skippedManagerNames(lastResult)
    if (skipped.length > 0)
      notices.push({
        tone: 'warning',
        title: 'Sebagian tidak dicabut',
        message: `Pimpinan berikut sudah menandatangani sehingga tidak dapat dicabut: ${skipped.join(', ')}.`,
      })
  }
  if (lastError !== null) notices.push({ tone: 'error', message: lastError })
  return notices
}

/** A failed save's text: the service's word on "manager_ids", else its message. */
export function assignErrorText(error: ApiError): string {
  return error.fieldErrorsFor('manager_ids') ?? error.message
}
