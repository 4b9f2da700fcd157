import {
  isJsonObject,
  JsonReadError,
  nullableInt,
  nullableList,
  nullableText,
  nullableTextList,
  readObject,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { intOr, textOr } from '../readers'

/** A level of similarity as the service names and colours it. */
export interface SimilarityLevel {
  label: string
  /** "danger", "warning", "info", "success", "primary", or anything else (the outline colour). */
  colourKey: string
}

export const readSimilarityLevel = (json: JsonObject): SimilarityLevel => ({
  label: textOr(json, 'label'),
  colourKey: textOr(json, 'warna'),
})

/** A catalogue title similar to the one checked. */
export interface SimilarTitleMatch {
  id: number
  judul: string
  tahun: number | null
  /** The programme's name. */
  prodi: string | null
  /** The similarity in percent, as the service scores it (not bounded). */
  skor: number
  level: SimilarityLevel
  sharedWords: string[]
}

/** Texts of a list that is missing or null (empty), else a list of texts only. */
export function readSimilarTitleMatch(json: JsonObject): SimilarTitleMatch {
  const title = requiredObject(json, 'judul')
  return {
    id: requiredInt(title, 'id'),
    judul: requiredText(title, 'judul'),
    tahun: nullableInt(title, 'tahun'),
    prodi: nullableText(title, 'prodi'),
    skor: requiredInt(json, 'skor'),
    level: readSimilarityLevel(requiredObject(json, 'tingkat')),
    sharedWords: nullableTextList(json, 'kata_sama') ?? [],
  }
}

/** A list of matches: missing or null is none; otherwise every element must be an object. */
export function parseSimilarTitleMatches(value: unknown): SimilarTitleMatch[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonReadError('daftar judul mirip harus daftar')
  return value.map((item) => readSimilarTitleMatch(readObject(item, 'judul mirip')))
}

/** The full check's answer. */
export interface SimilarityReport {
  topScore: number
  level: SimilarityLevel
  advice: string
  decisiveWords: string[]
  aboveThreshold: number
  levelCounts: { count: number; level: SimilarityLevel }[]
  matches: SimilarTitleMatch[]
}

export function readSimilarityReport(json: JsonObject): SimilarityReport {
  const summary = requiredObject(json, 'ringkasan')
  return {
    topScore: requiredInt(summary, 'skor'),
    level: readSimilarityLevel(summary),
    advice: textOr(summary, 'saran'),
    // The service lists words in forms of its own beside {"kata": text}; only those are taken.
    decisiveWords: (nullableList(summary, 'kata_khas') ?? []).flatMap((item) => (isJsonObject(item) && typeof item.kata === 'string' ? [item.kata] : [])),
    aboveThreshold: intOr(summary, 'jumlah'),
    levelCounts: (nullableList(summary, 'per_tingkat') ?? []).flatMap((item) =>
      isJsonObject(item) ? [{ count: intOr(item, 'jumlah'), level: readSimilarityLevel(item) }] : [],
    ),
    matches: parseSimilarTitleMatches(json.hasil),
  }
}

/** The quick check's answer: exact duplicates and the most similar titles. */
export interface QuickSimilarity {
  exactTitles: string[]
  matches: SimilarTitleMatch[]
}

export function readQuickSimilarity(json: JsonObject): QuickSimilarity {
  const exact = nullableList(json, 'persis') ?? []
  return {
    exactTitles: exact.map((item) => requiredText(readObject(item, 'judul persis'), 'judul')),
    matches: parseSimilarTitleMatches(json.hasil),
  }
}
