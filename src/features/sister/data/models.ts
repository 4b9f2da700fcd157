/*
 * Turns the JSON answers of the SISTER service into the typed values the module works with. A
 * reader takes one JSON object, picks its fields through the shared helpers and renames them from
 * snake case to camel case; larger readers hand smaller ones to the block helpers for nested
 * objects. Several readers also read fields and drop the value: that call is there for its type
 * check, so removing it would let a malformed answer through. Freshness and quota have readers of
 * their own, shared by the answers that carry them.
 */
import {
  blockOr,
  boolOr,
  intOr,
  nullableBool,
  nullableInt,
  nullableList,
  nullableNumber,
  nullableObject,
  nullableText,
  nullableTextList,
  optionalBlock,
  parseOptionalDate,
  requiredText,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { Attachment } from '../../../ui/files/attachment'

// The service's answers are read strictly: a value of the wrong JSON type fails the whole read, while
// an object field that is not an object (a photo sent as a text) counts as absent.

export interface SisterUnit {
  nama: string
  induk: string | null
}

export const readSisterUnit = (json: JsonObject): SisterUnit => ({ nama: textOr(json, 'nama'), induk: nullableText(json, 'induk') })

export interface SisterFileRef {
  url: string
  downloadUrl: string | null
  preview: string
  name: string
  size: number | null
  contentType: string
}

/**
 * Only url has no fallback, so a photo object without it fails the read of the whole answer around
 * it. A missing preview becomes "none" and a missing name "foto".
 */
export function readSisterFileRef(json: JsonObject): SisterFileRef {
  return {
    url: requiredText(json, 'url'),
    downloadUrl: nullableText(json, 'download_url'),
    preview: textOr(json, 'preview', 'none'),
    name: textOr(json, 'name', 'foto'),
    size: nullableInt(json, 'size'),
    contentType: textOr(json, 'content_type'),
  }
}

/**
 * The one list behind both the SisterFeatures type and its reader: a name added here becomes a key
 * of the type and is read from the answer. The names must match the service's keys exactly, since
 * they are used for the lookup as they stand.
 */
export const sisterFeatureNames = [
  'education',
  'functional_positions',
  'teaching',
  'research',
  'community_service',
  'publications',
  'summary_card',
  'refresh',
] as const
export type SisterFeatures = Record<(typeof sisterFeatureNames)[number], boolean>

function readFeatures(json: JsonObject): SisterFeatures {
  // A missing or null flag counts as off, and flags not in the list are ignored.
  // Object.fromEntries loses the key names in its type; the cast restores them and holds because
  // the keys come from the same list.
  return Object.fromEntries(sisterFeatureNames.map((name) => [name, nullableBool(json, name) ?? false])) as SisterFeatures
}

/** The lecturer's allowance of pulls from SISTER, counted together with the web. */
export interface RefreshQuota {
  limit: number
  windowSeconds: number
  remaining: number
  /**
   * Seconds to wait, 0 for no wait. Any other value makes isQuotaExhausted true, even while
   * remaining is above 0.
   */
  retryAfter: number
}

export function readRefreshQuota(json: JsonObject): RefreshQuota {
  // Checked but not kept: a value of the wrong type here fails the read like any other field.
  nullableInt(json, 'used')
  return {
    limit: intOr(json, 'limit'),
    windowSeconds: intOr(json, 'window_seconds'),
    remaining: intOr(json, 'remaining'),
    retryAfter: intOr(json, 'retry_after'),
  }
}

/**
 * Stands in when the answer has no quota. With remaining at 0 it counts as exhausted, and with
 * retryAfter at 0 quotaText gives "Kuota tarik ulang habis." without a waiting time.
 */
const noQuota: RefreshQuota = { limit: 0, windowSeconds: 0, remaining: 0, retryAfter: 0 }
/**
 * Takes the answer that contains the quota, not the quota object itself, so callers pass their
 * whole JSON and get a quota back in either case.
 */
export const readQuotaOf = (json: JsonObject): RefreshQuota => nullableObject(json, 'refresh_quota', readRefreshQuota) ?? noQuota

/** How fresh an answer is: when the service last copied it from SISTER, and whether SISTER was unreachable. */
export interface SisterSync {
  /**
   * Null when the answer gives no time of a copy.
   */
  syncedAt: Date | null
  stale: boolean
}

/**
 * Reads from the same level as the other fields, not from a nested block, which is why the summary
 * and profile readers can spread its result into theirs.
 */
export const readSisterSync = (json: JsonObject): SisterSync => ({
  syncedAt: parseOptionalDate(json, 'synced_at'),
  stale: boolOr(json, 'stale'),
})

export interface SisterMe {
  unit: SisterUnit | null
  photo: SisterFileRef | null
  profileUrl: string
  features: SisterFeatures
  refreshQuota: RefreshQuota
}

export function readSisterMe(json: JsonObject): SisterMe {
  // These identity fields are not part of SisterMe; they are read only so that a wrong type fails
  // the answer. The profile reader is the one that keeps names and numbers for display.
  for (const key of ['id_sdm', 'nama', 'nidn', 'nip', 'nuptk', 'jenis_sdm']) nullableText(json, key)
  // An absent unit or photo becomes null, while features and refreshQuota are there in any case,
  // so callers can ask for a flag or a count without a null check.
  return {
    unit: optionalBlock(json, 'unit', readSisterUnit),
    photo: optionalBlock(json, 'photo', readSisterFileRef),
    profileUrl: textOr(json, 'profile_url'),
    features: blockOr(json, 'features', readFeatures),
    refreshQuota: readQuotaOf(json),
  }
}

export interface SisterSummary extends SisterSync {
  periode: string
  /**
   * Null means the service gave no count, which is different from a count of 0; the same holds for
   * the next two fields.
   */
  penelitian: number | null
  pengabdian: number | null
  publikasi: number | null
  jabatanFungsional: string | null
  sertifikasiDosen: boolean | null
  tahunSertifikasi: number | null
  incomplete: boolean
}

export function readSisterSummary(json: JsonObject): SisterSummary {
  // The freshness fields are spread in beside the figures, so the result can be passed wherever a
  // SisterSync is expected.
  return {
    periode: textOr(json, 'periode'),
    penelitian: nullableInt(json, 'penelitian'),
    pengabdian: nullableInt(json, 'pengabdian'),
    publikasi: nullableInt(json, 'publikasi'),
    jabatanFungsional: nullableText(json, 'jabatan_fungsional'),
    sertifikasiDosen: nullableBool(json, 'sertifikasi_dosen'),
    tahunSertifikasi: nullableInt(json, 'tahun_sertifikasi'),
    ...readSisterSync(json),
    incomplete: boolOr(json, 'incomplete'),
  }
}

export interface SisterEducation {
  jenjang: string | null
  gelarAkademik: string | null
  bidangStudi: string | null
  perguruanTinggi: string | null
  tahunLulus: number | null
}

/**
 * Any field may be null on its own, so a display has to cope with, say, a degree without a year.
 */
export const readSisterEducation = (json: JsonObject): SisterEducation => ({
  jenjang: nullableText(json, 'jenjang'),
  gelarAkademik: nullableText(json, 'gelar_akademik'),
  bidangStudi: nullableText(json, 'bidang_studi'),
  perguruanTinggi: nullableText(json, 'perguruan_tinggi'),
  tahunLulus: nullableInt(json, 'tahun_lulus'),
})

export interface SisterFunctionalPosition {
  jabatanFungsional: string | null
  tanggalMulai: Date | null
  sk: string | null
}

/**
 * Used for the position nested in the profile; the start date becomes a Date, the other two stay
 * text.
 */
export const readSisterFunctionalPosition = (json: JsonObject): SisterFunctionalPosition => ({
  jabatanFungsional: nullableText(json, 'jabatan_fungsional'),
  tanggalMulai: parseOptionalDate(json, 'tanggal_mulai'),
  sk: nullableText(json, 'sk'),
})

export interface SisterAssignment {
  unitKerja: string | null
  ikatanKerja: string | null
  perguruanTinggi: string | null
  homebase: boolean
}

function readAssignment(json: JsonObject): SisterAssignment {
  // Employment status and start date are checked for their type and then dropped, as
  // SisterAssignment has no place for them.
  nullableText(json, 'status_kepegawaian')
  parseOptionalDate(json, 'tanggal_mulai')
  return {
    unitKerja: nullableText(json, 'unit_kerja'),
    ikatanKerja: nullableText(json, 'ikatan_kerja'),
    perguruanTinggi: nullableText(json, 'perguruan_tinggi'),
    homebase: boolOr(json, 'homebase'),
  }
}

function readRank(json: JsonObject): { pangkatGolongan: string | null } {
  // The start date is only checked; the rank text is the one value kept.
  parseOptionalDate(json, 'tanggal_mulai')
  return { pangkatGolongan: nullableText(json, 'pangkat_golongan') }
}

export interface SisterCertification {
  certified: boolean
  tahun: number | null
  bidangStudi: string | null
}

function readCertification(json: JsonObject): SisterCertification {
  // The registration number is checked but left out of the result, so it does not reach the
  // screens through this model.
  nullableText(json, 'nomor_registrasi')
  return { certified: boolOr(json, 'certified'), tahun: nullableInt(json, 'tahun'), bidangStudi: nullableText(json, 'bidang_studi') }
}

export interface SisterProfile extends SisterSync {
  nama: string
  namaBergelar: string
  jenisKelamin: string | null
  tempatLahir: string | null
  tanggalLahir: Date | null
  nidn: string | null
  nip: string | null
  nuptk: string | null
  jenisSdm: string | null
  statusPegawai: string | null
  statusAktif: string | null
  unit: SisterUnit | null
  penugasan: SisterAssignment | null
  jabatanFungsional: SisterFunctionalPosition | null
  /**
   * Stays an object with a single field, as in the answer, so the text is reached as
   * pangkatGolongan.pangkatGolongan after a null check on the outer one.
   */
  pangkatGolongan: { pangkatGolongan: string | null } | null
  pendidikanTerakhir: SisterEducation | null
  /**
   * Not nullable, unlike the other nested blocks: whether there is a certificate is told by its
   * certified flag, not by the block being absent.
   */
  sertifikasiDosen: SisterCertification
  photo: SisterFileRef | null
}

export function readSisterProfile(json: JsonObject): SisterProfile {
  // Each nested block goes to its own reader, and a wrong type deep inside one, such as a text for
  // tahun_lulus, fails the whole profile. A block that is not an object at all just becomes null,
  // except the certification.
  return {
    nama: textOr(json, 'nama'),
    namaBergelar: textOr(json, 'nama_bergelar'),
    jenisKelamin: nullableText(json, 'jenis_kelamin'),
    tempatLahir: nullableText(json, 'tempat_lahir'),
    tanggalLahir: parseOptionalDate(json, 'tanggal_lahir'),
    nidn: nullableText(json, 'nidn'),
    nip: nullableText(json, 'nip'),
    nuptk: nullableText(json, 'nuptk'),
    jenisSdm: nullableText(json, 'jenis_sdm'),
    statusPegawai: nullableText(json, 'status_pegawai'),
    statusAktif: nullableText(json, 'status_aktif'),
    unit: optionalBlock(json, 'unit', readSisterUnit),
    penugasan: optionalBlock(json, 'penugasan', readAssignment),
    jabatanFungsional: optionalBlock(json, 'jabatan_fungsional', readSisterFunctionalPosition),
    pangkatGolongan: optionalBlock(json, 'pangkat_golongan', readRank),
    pendidikanTerakhir: optionalBlock(json, 'pendidikan_terakhir', readSisterEducation),
    sertifikasiDosen: blockOr(json, 'sertifikasi_dosen', readCertification),
    photo: optionalBlock(json, 'photo', readSisterFileRef),
    ...readSisterSync(json),
  }
}

/** The answer of a pull from SISTER: only its message is used. */
export function readSisterRefreshResult(json: JsonObject): { detail: string } {
  // The time and the quota are read for their type check alone, so a malformed answer to a pull is
  // still reported as a failure.
  parseOptionalDate(json, 'synced_at')
  readQuotaOf(json)
  // The fallback sentence keeps the message after a successful pull from being missing when the
  // service sends no detail.
  return { detail: textOr(json, 'detail', 'Data diperbarui dari SISTER.') }
}

/** The lecturer's photo as a confidential attachment of the SISTER service. */
export function sisterPhotoAttachment(photo: SisterFileRef): Attachment {
  // The title is fixed, while the file name comes from the answer or is "foto" by default. It can
  // be marked as not missing because a SisterFileRef exists only after its url has been read.
  return new Attachment({
    url: photo.url,
    downloadUrl: photo.downloadUrl,
    title: 'Pas foto',
    fileName: photo.name,
    preview: photo.preview,
    contentType: photo.contentType,
    size: photo.size,
    missing: false,
  })
}

// ---- Section items

export interface SisterTeaching {
  semester: string | null
  kodeMataKuliah: string | null
  mataKuliah: string | null
  kelas: string | null
  /**
   * Read as a number and not as an integer, so a fraction such as 1.5 is accepted here, while
   * jumlahMahasiswa must be whole.
   */
  sks: number | null
  jumlahMahasiswa: number | null
}

export function readSisterTeaching(json: JsonObject): SisterTeaching {
  // Checked and dropped: the university is not part of a teaching item.
  nullableText(json, 'perguruan_tinggi')
  return {
    semester: nullableText(json, 'semester'),
    kodeMataKuliah: nullableText(json, 'kode_mata_kuliah'),
    mataKuliah: nullableText(json, 'mata_kuliah'),
    kelas: nullableText(json, 'kelas'),
    sks: nullableNumber(json, 'sks'),
    jumlahMahasiswa: nullableInt(json, 'jumlah_mahasiswa'),
  }
}

export interface SisterActivity {
  judul: string | null
  tahun: number | null
  lamaKegiatan: number | null
  /**
   * Never null: an absent list becomes an empty one, so it can be looped over or joined directly.
   * The other fields keep null for a value that was not given.
   */
  bidangKeilmuan: string[]
}

export const readSisterActivity = (json: JsonObject): SisterActivity => ({
  judul: nullableText(json, 'judul'),
  tahun: nullableInt(json, 'tahun'),
  lamaKegiatan: nullableInt(json, 'lama_kegiatan'),
  bidangKeilmuan: nullableTextList(json, 'bidang_keilmuan') ?? [],
})

export interface SisterPublication {
  judul: string | null
  jenisPublikasi: string | null
  kategoriKegiatan: string | null
  quartile: string | null
  tanggal: Date | null
  tahun: number | null
}

export function readSisterPublication(json: JsonObject): SisterPublication {
  // Only checked to be a list or absent; its entries are not looked at and the value is dropped,
  // whereas readSisterActivity reads the same key as texts and keeps them.
  nullableList(json, 'bidang_keilmuan')
  // Date and year are read independently and neither is worked out from the other, so either may
  // be null while the other is set.
  return {
    judul: nullableText(json, 'judul'),
    jenisPublikasi: nullableText(json, 'jenis_publikasi'),
    kategoriKegiatan: nullableText(json, 'kategori_kegiatan'),
    quartile: nullableText(json, 'quartile'),
    tanggal: parseOptionalDate(json, 'tanggal'),
    tahun: nullableInt(json, 'tahun'),
  }
}
