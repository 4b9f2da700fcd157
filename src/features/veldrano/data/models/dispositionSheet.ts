/*
 * Turns the service's JSON about a letter's leaders into typed objects: the positions that may
 * receive it, the quick-pick groups, the combined sheet and the answer of a save.
 * readLetterDispositionSheet hands each part to a smaller reader, and readDispositionAssignResult
 * calls it again for the sheet nested in a save's answer. Flags and lists that may arrive under
 * several keys or in several shapes are settled here, so users of the objects see one form.
 * pendingDispositionForMe works on the finished sheet and matches it to the user's profile by
 * position id.
 */
import {
  isJsonObject,
  nullableBool,
  nullableInt,
  nullableList,
  nullableText,
  optionalBlock,
  requiredInt,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { boolOr, firstNonEmptyText, readLenientObjectList, readRoleChoice, readTextList, textOr } from '../readers'
import type { VeldranoProfile } from './profile'

/** A leader position that can receive a letter's disposition. */
export interface ManagerCandidate {
  id: number
  name: string
  role: Choice<number>
  levelDisplay: string
  isAssigned: boolean
  isSigned: boolean
  /** Signed already: always ticked, never withdrawn by the page. */
  isLocked: boolean
  /**
   * A candidate with null here is passed over by pendingDispositionForMe, even when it is
   * assigned.
   */
  dispositionId: number | null
}

export function readManagerCandidate(json: JsonObject): ManagerCandidate {
  // The level is not kept in the candidate; the call matters only for the check the reader makes
  // of it.
  nullableInt(json, 'level')
  return {
    id: requiredInt(json, 'id'),
    name: textOr(json, 'name'),
    role: readRoleChoice(json.role),
    levelDisplay: textOr(json, 'level_display'),
    isAssigned: boolOr(json, 'is_assigned'),
    isSigned: boolOr(json, 'is_signed'),
    isLocked: boolOr(json, 'is_locked'),
    dispositionId: nullableInt(json, 'disposition_id'),
  }
}

/** A quick-pick group of leaders. */
export interface ManagerGroup {
  name: string
  memberIds: number[]
}

export function readManagerGroup(json: JsonObject): ManagerGroup {
  requiredInt(json, 'id')
  // A null list counts as empty, and entries that are not safe integers are dropped one by one:
  // [4, 2.5, 9] gives [4, 9]. Duplicates stay.
  const members = nullableList(json, 'member_ids') ?? []
  return { name: textOr(json, 'name'), memberIds: members.filter((id): id is number => Number.isSafeInteger(id)) }
}

/** An action or nature offered on a sheet. */
export interface DispositionOption {
  name: string
  checked: boolean
}

export function readDispositionOption(json: JsonObject): DispositionOption {
  // The first key with a non-null value decides alone, so { checked: null, selected: false } is
  // settled by "selected" and gives false. With none of the keys the option counts as checked, and
  // a value such as 1 or "true" counts as unchecked, since only a real true passes.
  const key = ['checked', 'selected', 'is_checked'].find((name) => json[name] !== undefined && json[name] !== null)
  return { name: textOr(json, 'name'), checked: key === undefined || json[key] === true }
}

/** One leader's row on the combined sheet. */
export interface DispositionSigner {
  name: string
  levelDisplay: string
  signed: boolean
  instruction: string
  actions: string[]
  delegatedTo: string[]
}

export function readDispositionSigner(json: JsonObject): DispositionSigner {
  // The manager may be an object or a bare value. An object supplies its name and level; the value
  // itself is also offered as a name, which covers a manager sent as plain text.
  const manager = json.manager
  const managerObject = isJsonObject(manager) ? manager : null
  // The row's own level wins. Only null or undefined falls through to the manager's, so an empty
  // text on the row stays empty.
  const level = json.level_display ?? managerObject?.level_display
  // Same key search as for an option, but with the opposite default: a row without any of these
  // flags is unsigned.
  const signedKey = ['signed', 'is_signed', 'signatured'].find((name) => json[name] !== undefined && json[name] !== null)
  return {
    name: firstNonEmptyText(managerObject?.name, manager, json.manager_name, json.name),
    levelDisplay: typeof level === 'string' ? level : '',
    signed: signedKey !== undefined && json[signedKey] === true,
    instruction: firstNonEmptyText(json.instruction, json.instruction_text),
    actions: readTextList(json.actions),
    delegatedTo: readTextList(json.delegated_to),
  }
}

/** The combined sheet of a letter: its advisers and executors. */
export interface DispositionSheet {
  advisers: DispositionSigner[]
  executors: DispositionSigner[]
  properties: DispositionOption[]
  /**
   * Taken from the service's flag, not worked out from the signers' rows, so the two are not
   * compared.
   */
  allSigned: boolean
  webUrl: string | null
}

export function readDispositionSheet(json: JsonObject): DispositionSheet {
  return {
    advisers: readLenientObjectList(json.advisers, readDispositionSigner),
    executors: readLenientObjectList(json.executors, readDispositionSigner),
    properties: readLenientObjectList(json.properties, readDispositionOption),
    allSigned: boolOr(json, 'all_signed'),
    webUrl: nullableText(json, 'web_url'),
  }
}

/** Who may receive a letter, who has it, and the combined sheet ("<kind>/<id>/dispositions/"). */
export interface LetterDispositionSheet {
  managers: ManagerCandidate[]
  groups: ManagerGroup[]
  canAssign: boolean
  sheet: DispositionSheet | null
}

export function readLetterDispositionSheet(json: JsonObject): LetterDispositionSheet {
  // Neither flag is kept at this level; the sheet's allSigned comes from the nested "sheet"
  // object.
  nullableBool(json, 'all_signed')
  nullableBool(json, 'has_signed')
  return {
    managers: readLenientObjectList(json.managers, readManagerCandidate),
    groups: readLenientObjectList(json.groups, readManagerGroup),
    canAssign: boolOr(json, 'can_assign'),
    sheet: optionalBlock(json, 'sheet', readDispositionSheet),
  }
}

/** The answer of saving a letter's leaders. */
export interface DispositionAssignResult {
  added: number
  removed: number
  /**
   * Read from the same "skipped_locked" value as skippedIds. Each reader picks what it can use, so
   * the two lists need not match in length or by index.
   */
  skippedLabels: string[]
  skippedIds: number[]
  dispositions: LetterDispositionSheet | null
}

/**
 * Accepts a count or the list of what was counted: 3 gives 3, [11, 12] gives 2, and anything else
 * gives 0.
 */
const countOf = (value: unknown): number => (Number.isSafeInteger(value) ? (value as number) : Array.isArray(value) ? value.length : 0)

function skippedIdsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  // An entry may be a bare id or an object with an id; others vanish without failing the answer,
  // so [5, { id: 8 }, "x"] gives [5, 8].
  return value.flatMap((entry: unknown) => {
    if (Number.isSafeInteger(entry)) return [entry as number]
    return isJsonObject(entry) && Number.isSafeInteger(entry.id) ? [entry.id as number] : []
  })
}

export function readDispositionAssignResult(json: JsonObject): DispositionAssignResult {
  return {
    added: countOf(json.added),
    removed: countOf(json.removed),
    skippedLabels: readTextList(json.skipped_locked),
    skippedIds: skippedIdsOf(json.skipped_locked),
    dispositions: optionalBlock(json, 'dispositions', readLetterDispositionSheet),
  }
}

/**
 * The user's own disposition of a letter still to be given: the first of the user's leader positions
 * that holds the letter, has not signed, is not locked and has a disposition; none otherwise.
 */
export function pendingDispositionForMe(sheet: LetterDispositionSheet, profile: Pick<VeldranoProfile, 'managerPositions'>): number | null {
  const mine = new Set(profile.managerPositions.map((position) => position.id))
  // The search follows the sheet's order, not the profile's. With positions 3 and 9, where 3 has
  // signed and 9 is assigned, unsigned and unlocked with disposition 41, the answer is 41.
  const candidate = sheet.managers.find((one) => mine.has(one.id) && one.isAssigned && !one.isSigned && !one.isLocked && one.dispositionId !== null)
  return candidate?.dispositionId ?? null
}
