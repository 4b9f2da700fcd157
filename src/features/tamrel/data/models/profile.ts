import { isJsonObject, nullableObject, nullableText, requiredObject, requiredText, type JsonObject } from '../../../../core/api/jsonReaders'
import { Choice } from '../../../../ui/forms/formFieldSchema'

/** The signed-in person as the thesis-title service sees them ("me/"). */
export interface TamrelProfile {
  nama: string
  username: string
  /** The kind of account; "mahasiswa" for a student. */
  jenis: Choice
  peranLabel: string | null
  lingkupLabel: string | null
  /** Feature key to flag; a flag is set only by the JSON value true. */
  fitur: Readonly<Record<string, boolean>>
}

export function readTamrelProfile(json: JsonObject): TamrelProfile {
  const lingkup = json.lingkup
  const lingkupLabel = isJsonObject(lingkup) && typeof lingkup.label === 'string' && lingkup.label !== '' ? lingkup.label : null
  const fitur = nullableObject(json, 'fitur', (block) => Object.fromEntries(Object.entries(block).map(([key, value]) => [key, value === true]))) ?? {}
  return {
    nama: requiredText(json, 'nama'),
    username: requiredText(json, 'username'),
    jenis: Choice.fromJson(requiredObject(json, 'jenis')),
    peranLabel: nullableObject(json, 'peran', (peran) => nullableText(peran, 'label')),
    lingkupLabel,
    fitur,
  }
}

/** The person may make title proposals (a student). */
export const canPropose = (profile: TamrelProfile) => profile.fitur.usulan === true
/** The person sees the validation queue of their scope. */
export const canViewQueue = (profile: TamrelProfile) => profile.fitur.antrean_validasi === true
/** The person may decide on proposals (head of programme). */
export const canDecide = (profile: TamrelProfile) => profile.fitur.putuskan_usulan === true
