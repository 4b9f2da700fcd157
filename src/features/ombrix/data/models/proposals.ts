/*
 * Models a grant proposal as the list shows it and as its detail page shows it, and reads both
 * from the service's JSON. The detail reader runs the list reader on the same object and then adds
 * the blocks found beside those fields, such as team, budget, files, reports and activities. Some
 * readers also read keys whose values they drop; these calls are there for their checks, not for
 * the model. The rest serves the screens: service files become viewer attachments, and filters and
 * roles get their labels.
 */
import { jsonNonEmptyString, nullableInt, parseOptionalDate, requiredInt, optionalBlock, type JsonObject } from '../../../../core/api/jsonReaders'
import { readServiceFile, type ServiceFile } from '../../../../core/api/serviceFile'
import type { AttachmentInit } from '../../../../ui/files/attachment'
import { amountOf, blockOr, boolOr, checkText, intOr, objectsOf, optionalAmount, textOr, textOrElse } from '../readers'
import { readGrantPeriod, readGrantScheme, type GrantPeriod, type GrantScheme } from './common'

export interface ProposalStage {
  label: string
  step: number
  totalSteps: number
}

const readStage = (json: JsonObject): ProposalStage => {
  // The key is read but not kept, so it takes part in checking the block without being offered to
  // the screens.
  checkText(json, 'key')
  return { label: textOr(json, 'label'), step: intOr(json, 'step'), totalSteps: intOr(json, 'total_steps') }
}

export interface ProposalTimelineEvent {
  label: string
  /**
   * Null when the event has no date; the label can still be shown alone.
   */
  at: Date | null
}

const readTimelineEvent = (json: JsonObject): ProposalTimelineEvent => {
  checkText(json, 'kind')
  return { label: textOr(json, 'label'), at: parseOptionalDate(json, 'at') }
}

export interface GrantProposal {
  id: number
  judul: string
  statusLabel: string
  stage: ProposalStage
  myRole: string
  needsAction: boolean
  skema: GrantScheme
  periode: GrantPeriod
  danaUsulan: number
  /** None only when the service leaves it out. */
  danaDisetujui: number | null
  danaMaksimal: number
  nextDeadline: ProposalTimelineEvent | null
  webUrl: string | null
}

export function readGrantProposal(json: JsonObject): GrantProposal {
  // Neither the status code nor the update time ends up in the model. Both calls stay for the
  // checks the readers make, and removing them would loosen what is accepted as a proposal.
  checkText(json, 'status')
  parseOptionalDate(json, 'updated_at')
  return {
    id: requiredInt(json, 'id'),
    judul: textOr(json, 'judul'),
    statusLabel: textOr(json, 'status_label'),
    stage: blockOr(json, 'stage', readStage),
    myRole: textOr(json, 'my_role'),
    needsAction: boolOr(json, 'needs_action'),
    skema: blockOr(json, 'skema', readGrantScheme),
    periode: blockOr(json, 'periode', readGrantPeriod),
    danaUsulan: amountOf(json, 'dana_usulan'),
    danaDisetujui: optionalAmount(json, 'dana_disetujui'),
    danaMaksimal: amountOf(json, 'dana_maksimal'),
    nextDeadline: optionalBlock(json, 'next_deadline', readTimelineEvent),
    webUrl: jsonNonEmptyString(json.web_url) ?? null,
  }
}

export type GrantFile = ServiceFile

/** A service file as the document viewer takes it (its tiles open it confidentially). */
export function grantFileAttachment(file: GrantFile, title?: string): AttachmentInit {
  // An empty download address becomes null, so the viewer sees "none" instead of a blank address.
  // A caller's title replaces the file's name in the heading only; the file name still comes from
  // the service, or is "berkas" when that is empty.
  return {
    url: file.url,
    downloadUrl: file.downloadUrl === '' ? null : file.downloadUrl,
    title: title ?? file.name,
    fileName: file.name === '' ? 'berkas' : file.name,
    preview: file.preview,
    contentType: file.contentType,
    size: file.size,
    missing: false,
  }
}

export interface ProposalFiles {
  proposal: GrantFile | null
  pendukung: GrantFile | null
  surat: GrantFile | null
}

export const readProposalFiles = (json: JsonObject): ProposalFiles => ({
  proposal: optionalBlock(json, 'proposal', readServiceFile),
  pendukung: optionalBlock(json, 'pendukung', readServiceFile),
  surat: optionalBlock(json, 'surat', readServiceFile),
})

/** The groups present, labelled, in the order the screens list them. */
export function proposalFileEntries(files: ProposalFiles): { label: string; file: GrantFile }[] {
  // The const assertion keeps each pair a tuple, so label and file have their own types when taken
  // apart below. Without it both would be typed as a mix of text, file and null.
  const groups = [
    ['Berkas proposal', files.proposal],
    ['Berkas pendukung', files.pendukung],
    ['Surat', files.surat],
  ] as const
  // Returning an empty array drops a missing file, and the order of the others holds: with a
  // proposal and a letter but no supporting file, the result is "Berkas proposal", then "Surat".
  return groups.flatMap(([label, file]) => (file ? [{ label, file }] : []))
}

export interface BudgetComponent {
  label: string
  itemCount: number
  total: number
}

export interface ProposalBudget {
  total: number
  limit: number
  /**
   * Taken from the service's "sisa" as sent, not worked out here from limit and total.
   */
  remainder: number
  itemCount: number
  components: BudgetComponent[]
}

const readBudgetComponent = (json: JsonObject): BudgetComponent => ({
  label: textOrElse(json, 'label', 'komponen'),
  itemCount: intOr(json, 'jumlah_item'),
  total: amountOf(json, 'total'),
})

export const readBudget = (json: JsonObject): ProposalBudget => ({
  total: amountOf(json, 'total'),
  limit: amountOf(json, 'batas'),
  remainder: amountOf(json, 'sisa'),
  itemCount: intOr(json, 'jumlah_item'),
  components: objectsOf(json, 'per_komponen', readBudgetComponent),
})

export interface BudgetItem {
  componentLabel: string
  description: string
  /**
   * Read with amountOf like the prices, not with intOr like the item counts, so don't assume a
   * whole number on the strength of the other counts.
   */
  quantity: number
  unit: string
  unitPrice: number
  total: number
}

export const readBudgetItem = (json: JsonObject): BudgetItem => ({
  componentLabel: textOrElse(json, 'komponen_label', 'komponen'),
  description: textOr(json, 'uraian'),
  quantity: amountOf(json, 'qty'),
  unit: textOr(json, 'satuan'),
  unitPrice: amountOf(json, 'harga_satuan'),
  total: amountOf(json, 'total'),
})

export interface GrantTeamMember {
  name: string
  roleLabel: string
  prodi: string
}

export const readTeamMember = (json: JsonObject): GrantTeamMember => {
  // The lecturer number is read for its check and left out of the model, so screens never receive
  // it.
  checkText(json, 'nidn')
  return { name: textOr(json, 'name'), roleLabel: textOrElse(json, 'peran_label', 'peran'), prodi: textOr(json, 'prodi') }
}

/**
 * Reduces the leader's block to a name. The id is read as an optional number and dropped, which is
 * why the detail holds plain text here and not a team member.
 */
export const readLeaderName = (json: JsonObject): string => {
  nullableInt(json, 'id')
  return textOr(json, 'name')
}

export interface ProposalStudent {
  nama: string
  nim: string
  programStudi: string
}

export interface ProposalPartner {
  nama: string
  bentukLabel: string
  alamat: string
  peran: string
}

export interface ProposalStatusEntry {
  statusLabel: string
  at: Date | null
}

export interface ProposalReviewSummary {
  catatanLppm: string
  total: number
  completed: number
}

export interface ProposalReport {
  kindLabel: string
  status: string
  statusLabel: string
  catatan: string
  approvedAt: Date | null
  deadline: Date | null
  file: GrantFile | null
}

export interface ProposalOutput {
  nama: string
  statusLabel: string
  link: string
  doi: string
  publishedAt: Date | null
  file: GrantFile | null
}

export interface ActivityDocument {
  description: string
  /**
   * Never null, unlike the other file fields: readActivity leaves out documents without a file.
   */
  file: GrantFile
}

export interface ProposalActivity {
  nama: string
  at: Date | null
  lokasi: string
  persentase: number
  descriptionHtml: string
  file: GrantFile | null
  documents: ActivityDocument[]
}

export interface GrantProposalDetail {
  proposal: GrantProposal
  leader: string
  members: GrantTeamMember[]
  students: ProposalStudent[]
  partners: ProposalPartner[]
  budget: ProposalBudget
  history: ProposalStatusEntry[]
  review: ProposalReviewSummary
  files: ProposalFiles
  reports: ProposalReport[]
  outputs: ProposalOutput[]
  activities: ProposalActivity[]
}

const readReport = (json: JsonObject): ProposalReport => {
  // The id must be there for the entry to be read, yet it is not kept; a screen that needs a key
  // for a report has to find another one. Outputs and activities follow the same rule.
  requiredInt(json, 'id')
  return {
    kindLabel: textOrElse(json, 'jenis_label', 'jenis'),
    status: textOr(json, 'status'),
    statusLabel: textOr(json, 'status_label'),
    catatan: textOr(json, 'catatan'),
    approvedAt: parseOptionalDate(json, 'tanggal_disetujui'),
    deadline: parseOptionalDate(json, 'tenggat'),
    file: optionalBlock(json, 'berkas', readServiceFile),
  }
}

const readOutput = (json: JsonObject): ProposalOutput => {
  requiredInt(json, 'id')
  return {
    nama: textOr(json, 'nama'),
    statusLabel: textOrElse(json, 'status_label', 'status'),
    link: textOr(json, 'tautan_publikasi'),
    doi: textOr(json, 'doi'),
    publishedAt: parseOptionalDate(json, 'tanggal_publikasi'),
    file: optionalBlock(json, 'berkas', readServiceFile),
  }
}

/**
 * The documents are read in two steps: each entry gives null when it has no "berkas" block, then
 * the filter removes the nulls and narrows the type. Of three documents whose second lacks a file,
 * the first and third remain, in that order. The description comes from the outer entry, the file
 * from the inner block.
 */
const readActivity = (json: JsonObject): ProposalActivity => {
  requiredInt(json, 'id')
  return {
    nama: textOr(json, 'nama'),
    at: parseOptionalDate(json, 'tanggal_waktu'),
    lokasi: textOr(json, 'lokasi'),
    persentase: intOr(json, 'persentase'),
    descriptionHtml: textOr(json, 'deskripsi_html'),
    file: optionalBlock(json, 'berkas', readServiceFile),
    // Only the documents with a file count.
    documents: objectsOf(json, 'dokumentasi', (document) =>
      optionalBlock(document, 'berkas', (file) => ({ description: textOr(document, 'deskripsi'), file: readServiceFile(file) })),
    ).filter((document) => document !== null),
  }
}

/**
 * The proposal's own fields sit at the top level of the detail answer, so the whole object goes to
 * readGrantProposal and not a nested block. Note that "berkas" here is a block of up to three
 * files, while inside a report, output or activity the same key holds a single file.
 */
export function readGrantProposalDetail(json: JsonObject): GrantProposalDetail {
  return {
    proposal: readGrantProposal(json),
    leader: blockOr(json, 'ketua', readLeaderName),
    members: objectsOf(json, 'anggota', readTeamMember),
    students: objectsOf(json, 'mahasiswa', (one) => ({ nama: textOr(one, 'nama'), nim: textOr(one, 'nim'), programStudi: textOr(one, 'program_studi') })),
    partners: objectsOf(json, 'mitra', (one) => ({
      nama: textOr(one, 'nama'),
      bentukLabel: textOrElse(one, 'bentuk_label', 'bentuk'),
      alamat: textOr(one, 'alamat'),
      peran: textOr(one, 'peran'),
    })),
    budget: blockOr(json, 'rab', readBudget),
    history: objectsOf(json, 'status_history', (one) => ({ statusLabel: textOrElse(one, 'status_label', 'status'), at: parseOptionalDate(one, 'at') })),
    review: blockOr(json, 'review', (one) => ({
      catatanLppm: textOr(one, 'catatan_lppm'),
      total: intOr(one, 'reviews_total'),
      completed: intOr(one, 'reviews_completed'),
    })),
    files: blockOr(json, 'berkas', readProposalFiles),
    reports: objectsOf(json, 'laporan', readReport),
    outputs: objectsOf(json, 'luaran', readOutput),
    activities: objectsOf(json, 'kegiatan', readActivity),
  }
}

/** The proposal list's filters, in the chips' order; `all` sends no status. */
export const ProposalFilter = {
  all: { query: null, label: 'Semua' },
  active: { query: 'active', label: 'Aktif' },
  needsAction: { query: 'action', label: 'Perlu tindakan' },
} as const
/**
 * The type shares its name with the constant, so one import serves as both; its values are the
 * keys, such as "needsAction", not the query texts sent to the service.
 */
export type ProposalFilter = keyof typeof ProposalFilter
/**
 * Object.keys keeps the order in which these keys are written, so reordering the constant reorders
 * the chips. The cast is needed because Object.keys is typed as plain strings.
 */
export const proposalFilters = Object.keys(ProposalFilter) as ProposalFilter[]

const roleLabels: Record<string, string> = { ketua: 'Ketua', anggota: 'Anggota', mahasiswa: 'Mahasiswa anggota' }
/**
 * A role without a label is shown as the service sent it: "ketua" gives "Ketua", an unlisted "x"
 * stays "x". Checking for an own key matters because a plain lookup of a text like "constructor"
 * would find an inherited function instead of a label.
 */
export const proposalRoleLabel = (role: string): string => (Object.hasOwn(roleLabels, role) ? roleLabels[role]! : role)
