import {
  JsonReadError,
  nullableInt,
  nullableList,
  nullableText,
  readObject,
  requiredBool,
  requiredInt,
  requiredObject,
  requiredObjectList,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { parseSimilarTitleMatches, type SimilarTitleMatch } from './similarity'
import { readTitleProposal, type TitleProposal } from './proposals'

/** The scope's figures: waiting, decided, approved, the approval share and the longest wait. */
export interface ValidationStats {
  total: number
  menunggu: number
  diputus: number
  disetujui: number
  persenSetuju: number | null
  hariTertua: number | null
}

export const readValidationStats = (json: JsonObject): ValidationStats => ({
  total: requiredInt(json, 'total'),
  menunggu: requiredInt(json, 'menunggu'),
  diputus: requiredInt(json, 'diputus'),
  disetujui: requiredInt(json, 'disetujui'),
  persenSetuju: nullableInt(json, 'persen_setuju'),
  hariTertua: nullableInt(json, 'hari_tertua'),
})

/** The status choices of the queue, in their order. */
export const validationStatusFilters = [
  { value: 'menunggu', label: 'Menunggu' },
  { value: 'revisi', label: 'Revisi' },
  { value: 'disetujui', label: 'Disetujui' },
  { value: 'ditolak', label: 'Ditolak' },
  { value: 'draf', label: 'Draf' },
  { value: 'semua', label: 'Semua' },
] as const

export type ValidationStatus = (typeof validationStatusFilters)[number]['value']

/** One student's proposal as the head of programme sees it, with the student's other proposals. */
export interface ValidationDetail {
  proposal: TitleProposal
  similar: readonly SimilarTitleMatch[]
  siblings: readonly TitleProposal[]
  canDecide: boolean
}

export function readValidationDetail(json: JsonObject): ValidationDetail {
  const siblings = nullableList(json, 'saudara') ?? []
  return {
    proposal: readTitleProposal(requiredObject(json, 'usulan')),
    similar: parseSimilarTitleMatches(json.kemiripan),
    siblings: siblings.map((item) => readTitleProposal(readObject(item, 'usulan lain'))),
    canDecide: requiredBool(json, 'boleh_putuskan'),
  }
}

export type ProposalDecision = 'setuju' | 'revisi' | 'tolak'

export const proposalDecisions: readonly { value: ProposalDecision; label: string }[] = [
  { value: 'setuju', label: 'Setujui' },
  { value: 'revisi', label: 'Minta revisi' },
  { value: 'tolak', label: 'Tolak' },
]

export const decisionLabel = (decision: ProposalDecision) => proposalDecisions.find((each) => each.value === decision)!.label

/**
 * The body of a decision: the supervisors only when approving (a revision or a rejection never
 * names one, whatever was picked before), the note only when one was written.
 */
export function decisionBody(decision: ProposalDecision, note: string, nidn1: string | null, nidn2: string | null): Record<string, string> {
  const body: Record<string, string> = { keputusan: decision }
  if (decision === 'setuju') {
    if (nidn1 !== null) body.nidn_1 = nidn1
    if (nidn2 !== null) body.nidn_2 = nidn2
  }
  const trimmed = note.trim()
  if (trimmed !== '') body.catatan = trimmed
  return body
}

export interface Lecturer {
  nidn: string
  nama: string
  prodi: string | null
}

export const readLecturer = (json: JsonObject): Lecturer => ({
  nidn: requiredText(json, 'nidn'),
  nama: requiredText(json, 'nama'),
  prodi: nullableText(json, 'prodi'),
})

/** The answer of the lecturer search: "results" must be a list of lecturers. */
export function readLecturers(json: JsonObject): Lecturer[] {
  if (!Array.isArray(json.results)) throw new JsonReadError('"results" harus daftar')
  return requiredObjectList(json, 'results').map(readLecturer)
}
