/*
 * Reads review assignments, their full detail and a saved scoring from JSON, and supplies the
 * labels for filters, states and recommendations. The list uses readReviewAssignment on its own;
 * readGrantReviewDetail runs it on the same flat object and adds the proposal's content, files,
 * budget and scoring form. Submitting a review returns that detail too, so one reader serves both
 * requests. Nothing is shared between reads, and a wrongly typed key that a strict reader checks
 * throws and fails the whole record.
 */
import {
  nullableBool,
  nullableInt,
  nullableText,
  parseOptionalDate,
  requiredInt,
  requiredText,
  type JsonObject,
  optionalBlock,
} from '../../../../core/api/jsonReaders'
import { blockOr, boolOr, intOr, objectsOf, optionalAmount, parsePlainNumber, textOr, textOrElse } from '../readers'
import { readGrantPeriod, readGrantScheme, type GrantPeriod, type GrantScheme } from './common'
import {
  readBudget,
  readBudgetItem,
  readLeaderName,
  readProposalFiles,
  readTeamMember,
  type BudgetItem,
  type GrantTeamMember,
  type ProposalBudget,
  type ProposalFiles,
} from './proposals'

/** The assignment list's filters, in the chips' order; `all` sends no status. */
export const ReviewFilter = {
  pending: { query: 'pending', label: 'Menunggu' },
  completed: { query: 'completed', label: 'Selesai' },
  all: { query: null, label: 'Semua' },
} as const
export type ReviewFilter = keyof typeof ReviewFilter
export const reviewFilters = Object.keys(ReviewFilter) as ReviewFilter[]

export interface ProposalBrief {
  judul: string
  statusLabel: string
  skema: GrantScheme
  periode: GrantPeriod
}

/**
 * An empty "status_label" stays empty; the raw "status" steps in only when the label is missing or
 * null.
 */
const readBrief = (json: JsonObject): ProposalBrief => {
  // The result is dropped because the brief has no id; the call still fails the read when "id" has
  // the wrong type.
  nullableInt(json, 'id')
  return {
    judul: textOr(json, 'judul'),
    statusLabel: textOrElse(json, 'status_label', 'status'),
    skema: blockOr(json, 'skema', readGrantScheme),
    periode: blockOr(json, 'periode', readGrantPeriod),
  }
}

export interface ReviewAssignment {
  id: number
  proposal: ProposalBrief
  deadline: Date | null
  state: string
  canSubmit: boolean
  webUrl: string
}

export function readReviewAssignment(json: JsonObject): ReviewAssignment {
  // These two calls only check types: neither value is kept, but a malformed assignment date still
  // throws.
  parseOptionalDate(json, 'tanggal_penugasan')
  nullableBool(json, 'selesai')
  return {
    id: requiredInt(json, 'id'),
    proposal: blockOr(json, 'proposal', readBrief),
    deadline: parseOptionalDate(json, 'deadline'),
    state: textOr(json, 'state'),
    canSubmit: boolOr(json, 'can_submit'),
    webUrl: textOr(json, 'web_url'),
  }
}

export interface ReviewCriterion {
  field: string
  label: string
  max: number
}

export interface RecommendationOption {
  value: string
  label: string
}

/** One option of "recommendations"; none for an element without a value. */
export function readRecommendationOption(json: JsonObject): RecommendationOption | null {
  const { value, label } = json
  // Returning null lets readGrantReviewDetail drop this one option and keep the rest. A missing or
  // non-text label falls back to the value, while an empty label text is kept.
  if (typeof value !== 'string' || value === '') return null
  return { value, label: typeof label === 'string' ? label : value }
}

export interface GrantReview {
  /** Under the whole "skor_…" key. */
  scores: ReadonlyMap<string, number>
  /**
   * Null when the total is missing or null; a total that can't be read as a number becomes 0.
   */
  total: number | null
  note: string | null
  recommendation: string | null
}

/**
 * Collects the scores by key prefix, so a new criterion from the service needs no change here.
 * "total_skor" doesn't start with "skor_" and stays out of the map.
 */
export function readGrantReview(json: JsonObject): GrantReview {
  parseOptionalDate(json, 'updated_at')
  const scores = new Map<string, number>()
  for (const [key, value] of Object.entries(json)) {
    // A null score gets no entry, which keeps "not scored" apart from a score of 0.
    if (!key.startsWith('skor_') || value === null) continue
    // 87.5 stays, "25" becomes 25, and "x" or true becomes 0. The inner `??` is needed because
    // parsePlainNumber returns null for a text it refuses.
    scores.set(key, typeof value === 'number' ? value : typeof value === 'string' ? (parsePlainNumber(value) ?? 0) : 0)
  }
  return { scores, total: optionalAmount(json, 'total_skor'), note: nullableText(json, 'catatan'), recommendation: nullableText(json, 'rekomendasi') }
}

export interface GrantReviewDetail {
  assignment: ReviewAssignment
  leader: string
  members: GrantTeamMember[]
  /** Only the texts with more than blanks, in the service's order. */
  content: [key: string, html: string][]
  files: ProposalFiles
  budget: ProposalBudget
  budgetLines: BudgetItem[]
  /**
   * Kept as raw objects, as are the reports: only their being objects is checked, so whoever shows
   * them must check each key.
   */
  outputs: JsonObject[]
  reports: JsonObject[]
  /**
   * Null when the service sends no scoring under "my_review".
   */
  myReview: GrantReview | null
  criteria: ReviewCriterion[]
  recommendations: RecommendationOption[]
}

export function readGrantReviewDetail(json: JsonObject): GrantReviewDetail {
  // Numbers, nulls and blank texts drop out without failing the read. The trim serves the test
  // alone, so " <p>x</p> " keeps its outer blanks.
  const content = blockOr(json, 'konten', (block) =>
    Object.entries(block).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== ''),
  )
  // Bad elements fare differently: a criterion without "field" throws and fails the whole detail,
  // while a recommendation without a value is filtered out.
  return {
    assignment: readReviewAssignment(json),
    leader: blockOr(json, 'ketua', readLeaderName),
    members: objectsOf(json, 'anggota', readTeamMember),
    content,
    files: blockOr(json, 'berkas', readProposalFiles),
    budget: blockOr(json, 'rab', readBudget),
    budgetLines: objectsOf(json, 'rab_items', readBudgetItem),
    outputs: objectsOf(json, 'luaran', (one) => one),
    reports: objectsOf(json, 'laporan', (one) => one),
    myReview: optionalBlock(json, 'my_review', readGrantReview),
    criteria: objectsOf(json, 'criteria', (one) => ({ field: requiredText(one, 'field'), label: textOr(one, 'label'), max: intOr(one, 'max') })),
    recommendations: objectsOf(json, 'recommendations', readRecommendationOption).filter((one) => one !== null),
  }
}

const reviewStates: Record<string, string> = { menunggu: 'Menunggu', terlambat: 'Terlambat', selesai: 'Selesai' }
/**
 * Looks up own keys only, so an unforeseen state is shown as sent instead of matching an inherited
 * member.
 */
export const reviewStateLabel = (state: string): string => (Object.hasOwn(reviewStates, state) ? reviewStates[state]! : state)

/** The label of the option with this value; the value itself when no option has it. */
export const recommendationLabel = (detail: GrantReviewDetail, value: string): string =>
  detail.recommendations.find((option) => option.value === value)?.label ?? value
