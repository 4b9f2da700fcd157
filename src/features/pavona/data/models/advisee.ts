import { nullableInt, nullableNumber, nullableText, nullableTextList, requiredText, type JsonObject } from '../../../../core/api/jsonReaders'
import { intOr, textOr } from '../readers'
import { formatIpk } from './records'
import { krsStatusText } from './krsStatus'

/** Which advisees the list shows: its wire value, sent as "type", and its chip label. */
export const adviseeFilters = [
  { id: 'all', wire: undefined, label: 'Semua' },
  { id: 'wali', wire: 'wali', label: 'Perwalian' },
  { id: 'thesis', wire: 'bimbingan', label: 'Bimbingan TA' },
] as const
export type AdviseeFilter = (typeof adviseeFilters)[number]

/** A student the lecturer advises or supervises. */
export interface Advisee {
  nim: string
  name: string
  studyProgram: string
  entryYear: number
  ipk: number | null
  statusLabel: string
  relations: string[]
  krsStatus: string | null
  thesisTitle: string
  photoUrl: string
}

export function readAdvisee(json: JsonObject): Advisee {
  nullableInt(json, 'semester')
  nullableInt(json, 'total_sks')
  nullableText(json, 'status')
  return {
    nim: requiredText(json, 'nim'),
    name: requiredText(json, 'name'),
    studyProgram: textOr(json, 'study_program'),
    entryYear: intOr(json, 'entry_year'),
    ipk: nullableNumber(json, 'ipk'),
    statusLabel: textOr(json, 'status_label'),
    relations: nullableTextList(json, 'relations') ?? [],
    krsStatus: nullableText(json, 'krs_status'),
    thesisTitle: textOr(json, 'thesis_title'),
    photoUrl: textOr(json, 'photo_url'),
  }
}

/** "2023105001 · Informatika · Angkatan 2023 · IPK 3,50 · Aktif", the absent parts left out. */
export function adviseeLine(advisee: Advisee): string {
  return [
    advisee.nim,
    advisee.studyProgram,
    advisee.entryYear >= 1 ? `Angkatan ${advisee.entryYear}` : '',
    advisee.ipk === null ? '' : `IPK ${formatIpk(advisee.ipk)}`,
    advisee.statusLabel,
  ]
    .filter((part) => part !== '')
    .join(' · ')
}

const SUPERVISOR = 'pembimbing_'

/** The tag of one relation: "Wali", "Pembimbing 2", or the relation as sent. */
export function relationTag(relation: string): string {
  if (relation === 'wali') return 'Wali'
  return relation.startsWith(SUPERVISOR) ? `Pembimbing ${relation.slice(SUPERVISOR.length)}` : relation
}

/** The relation tags, then the KRS tag when the status is known. */
export function adviseeTags(advisee: Advisee): { label: string; krsStatus: string | null }[] {
  const tags = advisee.relations.map((relation) => ({ label: relationTag(relation), krsStatus: null }))
  return advisee.krsStatus === null ? tags : [...tags, { label: `KRS: ${krsStatusText(advisee.krsStatus)}`, krsStatus: advisee.krsStatus }]
}
