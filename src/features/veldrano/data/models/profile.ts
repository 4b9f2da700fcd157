import {
  nullableInt,
  nullableText,
  nullableTextList,
  optionalBlock,
  requiredBool,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { boolOr, readObjectList, readRoleChoice, textOr } from '../readers'

/** An organisation unit of the letters service. */
export interface LetterUnit {
  id: number
  name: string
  shortname: string
}

export function readLetterUnit(json: JsonObject): LetterUnit {
  nullableText(json, 'code')
  nullableInt(json, 'parent_id')
  return { id: requiredInt(json, 'id'), name: requiredText(json, 'name'), shortname: textOr(json, 'shortname') }
}

/** A leader position the signed-in user holds; its id is the one the letters' leader candidates carry. */
export interface ManagerPosition {
  id: number
  unit: LetterUnit | null
  role: Choice<number>
  levelDisplay: string
}

export function readManagerPosition(json: JsonObject): ManagerPosition {
  nullableInt(json, 'level')
  return {
    id: requiredInt(json, 'id'),
    unit: optionalBlock(json, 'unit', readLetterUnit),
    role: readRoleChoice(json.role),
    levelDisplay: textOr(json, 'level_display'),
  }
}

/** The signed-in user as the letters service sees them ("me/"). */
export interface VeldranoProfile {
  name: string
  units: LetterUnit[]
  canViewLetters: boolean
  canApprove: boolean
  canAssignDispositions: boolean
  roleCodes: string[]
  managerPositions: ManagerPosition[]
}

export function readVeldranoProfile(json: JsonObject): VeldranoProfile {
  // Read for their types only: the unit selection always starts at all units.
  requiredInt(json, 'id')
  nullableInt(json, 'default_unit_id')
  const features = requiredObject(json, 'features')
  const positions = json.manager_positions
  return {
    name: requiredText(json, 'name'),
    units: readObjectList(json.units, readLetterUnit, 'units'),
    canViewLetters: requiredBool(features, 'can_view_letters'),
    canApprove: requiredBool(features, 'can_approve'),
    canAssignDispositions: boolOr(features, 'can_assign_dispositions'),
    roleCodes: nullableTextList(json, 'role_codes') ?? [],
    managerPositions: positions === undefined || positions === null ? [] : readObjectList(positions, readManagerPosition, 'manager_positions'),
  }
}

const unitPickerRoles: ReadonlySet<string> = new Set(['superuser', 'admin_pusat', 'admin_unit', 'operator'])

/** Whether the unit controls show: two units or more, for an admin or operator. */
export function canPickUnit(profile: VeldranoProfile): boolean {
  return profile.units.length >= 2 && profile.roleCodes.some((code) => unitPickerRoles.has(code))
}
