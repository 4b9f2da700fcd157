import {
  isJsonObject,
  JsonReadError,
  jsonTextForm,
  nullableBool,
  nullableInt,
  nullableList,
  nullableObject,
  nullableText,
  readObject,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { boolOr, textOr } from '../readers'
import { PagedResult } from '../../../../core/api/pagedResult'
import { Choice } from '../../../../ui/forms/formFieldSchema'
import { parseSimilarTitleMatches, type SimilarTitleMatch } from './similarity'

/** One choice of a catalogue filter: a text value, or a year. */
export interface FilterOption {
  label: string
  value: string | number
}

/** A study programme as the references and the catalogue give it. */
export interface StudyProgramme {
  kode: string
  nama: string
  /** The degree level; "" when the service gives none. */
  jenjang: string
  facultyName: string | null
  facultyCode: string | null
}

export function readStudyProgramme(json: JsonObject): StudyProgramme {
  // Not kept, but a value of another kind means the answer is not what the app reads.
  nullableText(json, 'nama_singkat')
  const faculty = nullableObject(json, 'fakultas', (block) => block)
  return {
    kode: requiredText(json, 'kode'),
    nama: requiredText(json, 'nama'),
    jenjang: textOr(json, 'jenjang'),
    facultyName: faculty ? nullableText(faculty, 'nama') : null,
    facultyCode: faculty ? nullableText(faculty, 'kode') : null,
  }
}

export const programmeLabel = (programme: StudyProgramme) => (programme.jenjang === '' ? programme.nama : `${programme.jenjang} ${programme.nama}`)

/** The choices of the catalogue's filters. */
export interface TitleFilterOptions {
  kinds: Choice[]
  programmes: StudyProgramme[]
  years: number[]
  sorts: Choice[]
  faculties: FilterOption[]
  categories: FilterOption[]
}

const listOf = (json: JsonObject, key: string) => nullableList(json, key) ?? []

/** Options of a list of objects: only those whose value key holds a text count; the label falls back to it. */
function optionsOf(json: JsonObject, key: string, valueKey: string, labelKey: string): FilterOption[] {
  return listOf(json, key).flatMap((item) => {
    if (!isJsonObject(item) || typeof item[valueKey] !== 'string') return []
    const value = item[valueKey]
    const label = item[labelKey]
    return [{ value, label: label === undefined || label === null ? value : typeof label === 'string' ? label : (jsonTextForm(label) ?? value) }]
  })
}

export function readTitleFilterOptions(json: JsonObject): TitleFilterOptions {
  const years = listOf(json, 'tahun')
  if (!years.every((year) => Number.isSafeInteger(year))) throw new JsonReadError('"tahun" harus daftar bilangan bulat')
  return {
    kinds: listOf(json, 'jenis').map((item) => Choice.fromJson(readObject(item, 'jenis'))),
    programmes: listOf(json, 'prodi').map((item) => readStudyProgramme(readObject(item, 'prodi'))),
    years: years as number[],
    sorts: listOf(json, 'urut').map((item) => Choice.fromJson(readObject(item, 'urut'))),
    faculties: optionsOf(json, 'fakultas', 'kode', 'nama'),
    categories: optionsOf(json, 'kategori', 'slug', 'nama'),
  }
}

/** One thesis title of the catalogue. */
export interface CatalogTitle {
  id: number
  judul: string
  jenis: Choice
  tahun: number | null
  penulis: string
  nim: string
  prodi: StudyProgramme | null
  pembimbing: string[]
  kategori: string[]
  statusSiakad: Choice | null
  /** The title's page on the service's web site. */
  urlWeb: string
  abstrak: string
  kataKunci: string[]
  /** A link to the document elsewhere; "" for none. */
  tautan: string
  /** The final-project PDF: only a text beginning with "http". */
  berkas: string | null
}

/** Texts, and the "nama" of objects, in order; every other element is skipped. */
function namesOf(json: JsonObject, key: string): string[] {
  return listOf(json, key).flatMap((item) => (typeof item === 'string' ? [item] : isJsonObject(item) && typeof item.nama === 'string' ? [item.nama] : []))
}

export function readCatalogTitle(json: JsonObject): CatalogTitle {
  const berkas = json.berkas
  return {
    id: requiredInt(json, 'id'),
    judul: requiredText(json, 'judul'),
    jenis: Choice.fromJson(requiredObject(json, 'jenis')),
    tahun: nullableInt(json, 'tahun'),
    penulis: textOr(json, 'penulis'),
    nim: textOr(json, 'nim'),
    prodi: nullableObject(json, 'prodi', readStudyProgramme),
    pembimbing: namesOf(json, 'pembimbing'),
    kategori: namesOf(json, 'kategori'),
    statusSiakad: nullableObject(json, 'status_siakad', (block) => Choice.fromJson(block)),
    urlWeb: requiredText(json, 'url_web'),
    abstrak: textOr(json, 'abstrak'),
    kataKunci: namesOf(json, 'kata_kunci'),
    tautan: textOr(json, 'tautan'),
    berkas: typeof berkas === 'string' && berkas.startsWith('http') ? berkas : null,
  }
}

/** Whether the service had to relax the search: no title held every word, so titles holding some are listed. */
export interface CatalogSearchNote {
  relaxed: boolean
}

export function readCatalogSearchNote(json: JsonObject): CatalogSearchNote {
  const note = nullableObject(json, 'keterangan', (block) => block)
  if (!note) return { relaxed: false }
  // Accepted and not used, but of its own kind.
  nullableBool(note, 'mundur')
  return { relaxed: boolOr(note, 'dilonggarkan') }
}

/** One page of the catalogue and its search note. */
export interface CatalogPage {
  page: PagedResult<CatalogTitle>
  note: CatalogSearchNote
}

export const readCatalogPage = (json: JsonObject): CatalogPage => ({ page: PagedResult.fromJson(json, readCatalogTitle), note: readCatalogSearchNote(json) })

/** A title with the catalogue titles most similar to it. */
export interface CatalogTitleDetail {
  title: CatalogTitle
  similar: SimilarTitleMatch[]
}

export const readCatalogTitleDetail = (json: JsonObject): CatalogTitleDetail => ({
  title: readCatalogTitle(requiredObject(json, 'judul')),
  similar: parseSimilarTitleMatches(json.serupa),
})

/** The PDF's file name: the last segment of its address's path, else one made of the title's id. */
export function pdfFileName(title: Pick<CatalogTitle, 'id' | 'berkas'>): string {
  const fallback = `judul-${title.id}.pdf`
  try {
    const segment = new URL(title.berkas ?? '').pathname.split('/').findLast((part) => part !== '')
    return segment === undefined ? fallback : decodeURIComponent(segment)
  } catch {
    return fallback
  }
}
