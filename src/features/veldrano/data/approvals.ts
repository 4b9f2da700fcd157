import type { QueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { debugLog } from '../../../core/log'
import { errorText } from '../../../ui/state/errors'
import type { Approval, ApprovalChoices, ApprovalSheetInput } from './models/approvals'
import type { DispositionChoice } from './models/letters'
import { approvalDetailKey, dispositionDetailKey, letterDetailKey, letterDispositionsKey, veldranoRefreshKey } from './queries'
import type { VeldranoRepository } from './veldranoRepository'

/** The sheet as the user is filling it in, against what the service holds. */
export interface ApprovalEditState {
  storedInstruction: string
  storedActionIds: ReadonlySet<number>
  storedPropertyIds: ReadonlySet<number>
  /** The field's text as typed (the stored one at first, untrimmed). */
  instruction: string
  /** Stored ids first, in the approval's order, then ticked ones in the order they were ticked. */
  selectedActionIds: readonly number[]
  selectedPropertyIds: readonly number[]
}

const idsOf = (options: readonly DispositionChoice[]) => options.map((option) => option.id)

export function approvalEditState(approval: Approval): ApprovalEditState {
  return {
    storedInstruction: approval.instruction.trim(),
    storedActionIds: new Set(idsOf(approval.actions)),
    storedPropertyIds: new Set(idsOf(approval.properties)),
    instruction: approval.instruction,
    selectedActionIds: idsOf(approval.actions),
    selectedPropertyIds: idsOf(approval.properties),
  }
}

/** Ticking appends, unticking removes. */
export function toggledIds(ids: readonly number[], id: number, selected: boolean): number[] {
  const rest = ids.filter((one) => one !== id)
  return selected ? [...rest, id] : rest
}

const sameSet = (ids: readonly number[], stored: ReadonlySet<number>) => {
  const chosen = new Set(ids)
  return chosen.size === stored.size && [...chosen].every((id) => stored.has(id))
}

export const instructionChanged = (state: ApprovalEditState): boolean => state.instruction.trim() !== state.storedInstruction
export const actionsChanged = (state: ApprovalEditState): boolean => !sameSet(state.selectedActionIds, state.storedActionIds)
export const propertiesChanged = (state: ApprovalEditState): boolean => !sameSet(state.selectedPropertyIds, state.storedPropertyIds)
export const hasChanges = (state: ApprovalEditState): boolean => instructionChanged(state) || actionsChanged(state) || propertiesChanged(state)

/** A cleared instruction keeps the stored one: the service ignores an empty text. */
export const keepsPrevious = (state: ApprovalEditState): boolean => state.storedInstruction !== '' && state.instruction.trim() === ''

/**
 * The body of a save or a signature: the trimmed instruction always (an empty one too), a list only
 * when its set differs from the stored one; nothing at all when the user may not edit.
 */
export function approvalSheetInput(state: ApprovalEditState, canEdit: boolean): ApprovalSheetInput {
  if (!canEdit) return {}
  return {
    instruction: state.instruction.trim(),
    ...(actionsChanged(state) && { actions: [...state.selectedActionIds] }),
    ...(propertiesChanged(state) && { properties: [...state.selectedPropertyIds] }),
  }
}

/**
 * The names of the selected options: those the choices offer, in the choices' order, then the
 * selected ids the choices do not offer but the stored options name, in the selection's order.
 */
export function selectedOptionNames(selected: readonly number[], choices: readonly DispositionChoice[], stored: readonly DispositionChoice[]): string[] {
  const names = new Map<number, string>()
  for (const option of [...stored, ...choices]) names.set(option.id, option.name)
  const chosen = new Set(selected)
  const offered = new Set(idsOf(choices))
  const fromChoices = choices.filter((option) => chosen.has(option.id)).map((option) => option.name)
  const others = selected.filter((id) => !offered.has(id) && names.has(id)).map((id) => names.get(id)!)
  return [...fromChoices, ...others]
}

export type ChoiceList = (choices: ApprovalChoices) => DispositionChoice[]

/**
 * What a save or a signature of an approval makes stale: the approval, its disposition, its
 * letter's detail and sheet, then everything under the refresh prefix (queue, history, lists,
 * dashboard). Takes the client and user captured before the request, so that it also runs once
 * the screen has gone.
 */
export function refreshAfterApprovalChange(client: QueryClient, user: KeyUser, approval: Approval): Promise<void> {
  const letter = approval.letter
  return invalidateKeys(client, [
    approvalDetailKey(user, approval.id),
    dispositionDetailKey(user, approval.id),
    ...(letter === null ? [] : [letterDetailKey(user, letter.kind, letter.id), letterDispositionsKey(user, letter.kind, letter.id)]),
    veldranoRefreshKey(user),
  ])
}

/** The disposition screen as a request of it sees it. */
export interface ApprovalScreen {
  client: QueryClient
  user: KeyUser
  repository: VeldranoRepository
  /** The approval the screen shows, whose dependants reload after the request. */
  approval: Approval
  mounted: () => boolean
  setBusy: (busy: boolean) => void
  setError: (error: ApiError | null) => void
  snack: (message: string) => void
}

/** The codes by which the service refuses a write for a reason the reloaded approval shows. */
const refusedCodes: ReadonlySet<string> = new Set(['sign_blocked', 'not_editable'])

/** The notice of a failure that is not the service's (an answer that cannot be read, a fault of ours). */
const unexpectedApprovalError = new ApiError({ status: 0, code: 'unexpected', message: errorText(null) })

/**
 * Runs one save or signature of the disposition screen; answers whether it succeeded. Busy while it
 * runs; a refusal ("sign_blocked", "not_editable") is a snack bar and a reload; any other `ApiError`
 * is the screen's error, with a reload for 403 and 409. Any other failure reloads nothing and is
 * the app's text for an unexpected failure.
 */
export async function runApprovalAction(screen: ApprovalScreen, request: (repository: VeldranoRepository) => Promise<unknown>): Promise<boolean> {
  const { client, user, approval } = screen
  const refresh = () => void refreshAfterApprovalChange(client, user, approval)
  screen.setBusy(true)
  screen.setError(null)
  try {
    await request(screen.repository)
    refresh()
    return true
  } catch (error) {
    if (!(error instanceof ApiError)) {
      debugLog('[persetujuan] jawaban tak terduga:', error)
      if (screen.mounted()) screen.setError(unexpectedApprovalError)
    } else if (refusedCodes.has(error.code)) {
      screen.snack(error.message)
      refresh()
    } else {
      if (screen.mounted()) screen.setError(error)
      if (error.status === 403 || error.status === 409) refresh()
    }
    return false
  } finally {
    if (screen.mounted()) screen.setBusy(false)
  }
}
