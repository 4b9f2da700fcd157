import {
  isJsonObject,
  JsonReadError,
  jsonTextForm,
  nullableBool,
  nullableCalendarDate,
  nullableInt,
  nullableList,
  nullableObject,
  nullableText,
  parseOptionalDate,
  requiredBool,
  requiredDate,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { boolOr, textOr } from '../readers'
import { Choice } from '../../../../ui/forms/formFieldSchema'
import { readStudyProgramme, type StudyProgramme } from './catalog'
import { parseSimilarTitleMatches, type SimilarTitleMatch } from './similarity'

/** The kind of a proposal, by its wire value. */
export type ProposalKind = 'baru' | 'berjalan'

export const proposalKinds: readonly ProposalKind[] = ['baru', 'berjalan']

const kindLabels: Record<ProposalKind, string> = { baru: 'Judul baru', berjalan: 'Judul sudah berjalan' }

export const proposalKindLabel = (kind: ProposalKind) => kindLabels[kind]

/** The kind a wire value names; any other text (the empty one too) is a new title. */
export const proposalKindFromValue = (value: string): ProposalKind => (value === 'berjalan' ? 'berjalan' : 'baru')

/** One field a kind asks for: its label on the form, its key on the wire, and whether its text goes as paragraphs of HTML. */
export interface ProposalFieldSpec {
  label: string
  key: string
  html: boolean
}

export const proposalFieldsByKind: Readonly<Record<ProposalKind, readonly ProposalFieldSpec[]>> = {
  baru: [
    { label: 'Judul', key: 'judul', html: false },
    { label: 'Latar belakang', key: 'latar_belakang', html: true },
    { label: 'Rumusan masalah', key: 'rumusan_masalah', html: true },
    { label: 'Tujuan penelitian', key: 'tujuan_penelitian', html: true },
    { label: 'Sumber data', key: 'sumber_data', html: true },
    // A list of links, one per line.
    { label: 'Penelitian sebelumnya', key: 'penelitian_sebelumnya', html: false },
    { label: 'Teknik pengumpulan data', key: 'teknik_pengumpulan_data', html: true },
    { label: 'Metode penelitian', key: 'metode_penelitian', html: true },
  ],
  berjalan: [
    { label: 'Judul', key: 'judul', html: false },
    { label: 'Nomor SK lama', key: 'nomor_sk_lama', html: false },
    { label: 'Ringkasan', key: 'latar_belakang', html: true },
  ],
}

export interface ProposalLink {
  label: string
  url: string
}

/** A section of the research plan: HTML text, or a list of links. */
export interface ProposalSection {
  title: string
  text: string
  links: readonly ProposalLink[]
}

export interface ProposalStudent {
  nim: string
  nama: string
  angkatan: number | null
}

/** The status keys the app tells apart; any other is shown with its label in a neutral style. */
export type ProposalStatusKey = 'draf' | 'menunggu' | 'revisi' | 'disetujui' | 'ditolak'

export interface TitleProposal {
  id: number
  kind: ProposalKind
  judul: string
  /** The status key and the service's wording of it. */
  status: Choice
  /** The service's verdict that the student may change the proposal now. */
  dapatDisunting: boolean
  catatanKaprodi: string
  dikirimPada: Date | null
  divalidasiPada: Date | null
  dibuatPada: Date
  diubahPada: Date
  prodi: StudyProgramme | null
  mahasiswa: ProposalStudent | null
  bagian: readonly ProposalSection[]
  nomorSkLama: string
  tanggalSkLama: Date | null
  adaBerkasSk: boolean
  pembimbing: readonly string[]
  divalidasiOleh: string | null
  judulKatalog: number | null
}

const firstPresent = (json: JsonObject, keys: readonly string[]): unknown => {
  for (const key of keys) {
    const value = json[key]
    if (value !== undefined && value !== null) return value
  }
  return undefined
}

/** A section from one element of "bagian"; none when the element gives no title. */
export function readProposalSection(value: unknown): ProposalSection | null {
  if (!isJsonObject(value)) return null
  const title = firstPresent(value, ['label', 'judul', 'nama'])
  if (typeof title !== 'string' || title === '') return null
  const content = firstPresent(value, ['isi', 'html', 'nilai', 'konten', 'tautan'])
  if (value.format !== 'tautan' && !Array.isArray(content)) return { title, text: typeof content === 'string' ? content : '', links: [] }
  const links = (Array.isArray(content) ? content : []).flatMap((item): ProposalLink[] => {
    if (!isJsonObject(item) || typeof item.url !== 'string') return []
    const label = item.keterangan === undefined || item.keterangan === null ? item.url : (jsonTextForm(item.keterangan) ?? item.url)
    return [{ label, url: item.url }]
  })
  return { title, text: '', links }
}

function readSupervisors(value: unknown): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonReadError('"pembimbing" harus daftar')
  return value.flatMap((item) => {
    if (typeof item === 'string') return [item]
    if (!isJsonObject(item)) return []
    const name = item.nama
    return [name === undefined || name === null ? '' : typeof name === 'string' ? name : (jsonTextForm(name) ?? '')]
  })
}

function readStudent(json: JsonObject): ProposalStudent {
  return { nim: requiredText(json, 'nim'), nama: requiredText(json, 'nama'), angkatan: nullableInt(json, 'angkatan') }
}

/** A date-only text ("2020-03-01") or a date-time, as the calendar date it names; absent, null or "" is none. */
const calendarDate = (json: JsonObject, key: string) => (json[key] === '' ? null : nullableCalendarDate(json, key))

export function readTitleProposal(json: JsonObject): TitleProposal {
  const status = Choice.fromJson(requiredObject(json, 'status'))
  return {
    id: requiredInt(json, 'id'),
    kind: proposalKindFromValue(requiredText(requiredObject(json, 'jenis'), 'value')),
    judul: requiredText(json, 'judul'),
    status,
    dapatDisunting: boolOr(json, 'dapat_disunting'),
    catatanKaprodi: textOr(json, 'catatan_kaprodi'),
    dikirimPada: parseOptionalDate(json, 'dikirim_pada'),
    divalidasiPada: parseOptionalDate(json, 'divalidasi_pada'),
    dibuatPada: requiredDate(json, 'dibuat_pada'),
    diubahPada: requiredDate(json, 'diubah_pada'),
    prodi: nullableObject(json, 'prodi', readStudyProgramme),
    mahasiswa: nullableObject(json, 'mahasiswa', readStudent),
    bagian: (nullableList(json, 'bagian') ?? []).flatMap((item) => readProposalSection(item) ?? []),
    nomorSkLama: textOr(json, 'nomor_sk_lama'),
    tanggalSkLama: calendarDate(json, 'tanggal_sk_lama'),
    adaBerkasSk: nullableBool(json, 'ada_berkas_sk') ?? boolOr(json, 'punya_sk'),
    pembimbing: readSupervisors(json.pembimbing),
    divalidasiOleh: nullableText(json, 'divalidasi_oleh'),
    judulKatalog: nullableInt(json, 'judul_katalog'),
  }
}

/** A value handed over as a navigation extra is a proposal only when it was read as one. */
export function isTitleProposal(value: unknown): value is TitleProposal {
  if (typeof value !== 'object' || value === null) return false
  const proposal = value as Partial<TitleProposal>
  return typeof proposal.id === 'number' && typeof proposal.judul === 'string' && proposal.dibuatPada instanceof Date && Array.isArray(proposal.bagian)
}

/** One proposal with the catalogue titles similar to it. */
export interface ProposalDetail {
  proposal: TitleProposal
  similar: readonly SimilarTitleMatch[]
}

export const readProposalDetail = (json: JsonObject): ProposalDetail => ({
  proposal: readTitleProposal(requiredObject(json, 'usulan')),
  similar: parseSimilarTitleMatches(json.kemiripan),
})

/** The answer of a save: the stored proposal. */
export const readSavedProposal = (json: JsonObject): TitleProposal => readTitleProposal(requiredObject(json, 'usulan'))

export interface ProposalQuota {
  bolehTambah: boolean
  alasan: string | null
}

export interface ProposalSummary {
  /** Locked while the head of programme reviews what was sent. */
  terkunci: boolean
  alasanUmum: string | null
  jumlahDraf: number
  kuota: Readonly<Partial<Record<ProposalKind, ProposalQuota>>>
}

export function readProposalSummary(json: JsonObject): ProposalSummary {
  const kuota: Partial<Record<ProposalKind, ProposalQuota>> = {}
  for (const [key, value] of Object.entries(requiredObject(json, 'kuota'))) {
    if (!isJsonObject(value)) continue
    kuota[proposalKindFromValue(key)] = { bolehTambah: value.boleh_tambah === true, alasan: nullableText(value, 'alasan') }
  }
  return {
    terkunci: requiredBool(json, 'terkunci'),
    alasanUmum: nullableText(json, 'alasan_umum'),
    jumlahDraf: requiredInt(json, 'jumlah_draf'),
    kuota,
  }
}

export const canAddProposal = (summary: ProposalSummary, kind: ProposalKind) => summary.kuota[kind]?.bolehTambah === true

/** The kinds that may be added now, new titles first. */
export const addableKinds = (summary: ProposalSummary) => proposalKinds.filter((kind) => canAddProposal(summary, kind))

/** The "detail" text of an answer, shown to the person as the outcome. */
export const readDetailText = (json: JsonObject): string => requiredText(json, 'detail')

/** What the form hands over to be saved: the kind, the fields it prepared, and the SK file picked. */
export interface ProposalFormData {
  kind: ProposalKind
  fields: Readonly<Record<string, string>>
  skFile: File | null
}

/**
 * The body of a save: on create the kind first, then the fields as given, then "tetap_simpan" when
 * the student chose to save despite very similar titles. With an SK file it goes as multipart, each
 * value as its text (so the flag is "true") and the file last under its own name.
 */
export function proposalSaveBody(data: ProposalFormData, creating: boolean, confirmed: boolean): Record<string, string | boolean> | FormData {
  const entries: [string, string | boolean][] = []
  if (creating) entries.push(['jenis', data.kind])
  for (const [key, value] of Object.entries(data.fields)) entries.push([key, value])
  if (confirmed) entries.push(['tetap_simpan', true])
  if (!data.skFile) return Object.fromEntries(entries)
  const form = new FormData()
  for (const [key, value] of entries) form.append(key, String(value))
  form.append('berkas_sk', data.skFile, data.skFile.name)
  return form
}
