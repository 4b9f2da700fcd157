import {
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
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { Attachment } from '../../../ui/files/attachment'

// The service's answers are read strictly: a value of the wrong JSON type fails the whole read, while
// an object field that is not an object (a photo sent as a text) counts as absent.

export interface SisterUnit {
  nama: string
  induk: string | null
}

export const readSisterUnit = (json: JsonObject): SisterUnit => ({ nama: nullableText(json, 'nama') ?? '', induk: nullableText(json, 'induk') })

export interface SisterFileRef {
  url: string
  downloadUrl: string | null
  preview: string
  name: string
  size: number | null
  contentType: string
}

export function readSisterFileRef(json: JsonObject): SisterFileRef {
  return {
    url: requiredText(json, 'url'),
    downloadUrl: nullableText(json, 'download_url'),
    preview: nullableText(json, 'preview') ?? 'none',
    name: nullableText(json, 'name') ?? 'foto',
    size: nullableInt(json, 'size'),
    contentType: nullableText(json, 'content_type') ?? '',
  }
}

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
  return Object.fromEntries(sisterFeatureNames.map((name) => [name, nullableBool(json, name) ?? false])) as SisterFeatures
}

/** The lecturer's allowance of pulls from SISTER, counted together with the web. */
export interface RefreshQuota {
  limit: number
  windowSeconds: number
  remaining: number
  retryAfter: number
}

export function readRefreshQuota(json: JsonObject): RefreshQuota {
  nullableInt(json, 'used')
  return {
    limit: nullableInt(json, 'limit') ?? 0,
    windowSeconds: nullableInt(json, 'window_seconds') ?? 0,
    remaining: nullableInt(json, 'remaining') ?? 0,
    retryAfter: nullableInt(json, 'retry_after') ?? 0,
  }
}

const noQuota: RefreshQuota = { limit: 0, windowSeconds: 0, remaining: 0, retryAfter: 0 }
export const readQuotaOf = (json: JsonObject): RefreshQuota => nullableObject(json, 'refresh_quota', readRefreshQuota) ?? noQuota

/** How fresh an answer is: when the service last copied it from SISTER, and whether SISTER was unreachable. */
export interface SisterSync {
  syncedAt: Date | null
  stale: boolean
}

export const readSisterSync = (json: JsonObject): SisterSync => ({
  syncedAt: parseOptionalDate(json, 'synced_at'),
  stale: nullableBool(json, 'stale') ?? false,
})

export interface SisterMe {
  unit: SisterUnit | null
  photo: SisterFileRef | null
  profileUrl: string
  features: SisterFeatures
  refreshQuota: RefreshQuota
}

export function readSisterMe(json: JsonObject): SisterMe {
  for (const key of ['id_sdm', 'nama', 'nidn', 'nip', 'nuptk', 'jenis_sdm']) nullableText(json, key)
  return {
    unit: optionalBlock(json, 'unit', readSisterUnit),
    photo: optionalBlock(json, 'photo', readSisterFileRef),
    profileUrl: nullableText(json, 'profile_url') ?? '',
    features: readFeatures(nullableObject(json, 'features', (block) => block) ?? {}),
    refreshQuota: readQuotaOf(json),
  }
}

export interface SisterSummary extends SisterSync {
  periode: string
  penelitian: number | null
  pengabdian: number | null
  publikasi: number | null
  jabatanFungsional: string | null
  sertifikasiDosen: boolean | null
  tahunSertifikasi: number | null
  incomplete: boolean
}

export function readSisterSummary(json: JsonObject): SisterSummary {
  return {
    periode: nullableText(json, 'periode') ?? '',
    penelitian: nullableInt(json, 'penelitian'),
    pengabdian: nullableInt(json, 'pengabdian'),
    publikasi: nullableInt(json, 'publikasi'),
    jabatanFungsional: nullableText(json, 'jabatan_fungsional'),
    sertifikasiDosen: nullableBool(json, 'sertifikasi_dosen'),
    tahunSertifikasi: nullableInt(json, 'tahun_sertifikasi'),
    ...readSisterSync(json),
    incomplete: nullableBool(json, 'incomplete') ?? false,
  }
}

export interface SisterEducation {
  jenjang: string | null
  gelarAkademik: string | null
  bidangStudi: string | null
  perguruanTinggi: string | null
  tahunLulus: number | null
}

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
  nullableText(json, 'status_kepegawaian')
  parseOptionalDate(json, 'tanggal_mulai')
  return {
    unitKerja: nullableText(json, 'unit_kerja'),
    ikatanKerja: nullableText(json, 'ikatan_kerja'),
    perguruanTinggi: nullableText(json, 'perguruan_tinggi'),
    homebase: nullableBool(json, 'homebase') ?? false,
  }
}

function readRank(json: JsonObject): { pangkatGolongan: string | null } {
  parseOptionalDate(json, 'tanggal_mulai')
  return { pangkatGolongan: nullableText(json, 'pangkat_golongan') }
}

export interface SisterCertification {
  certified: boolean
  tahun: number | null
  bidangStudi: string | null
}

function readCertification(json: JsonObject): SisterCertification {
  nullableText(json, 'nomor_registrasi')
  return { certified: nullableBool(json, 'certified') ?? false, tahun: nullableInt(json, 'tahun'), bidangStudi: nullableText(json, 'bidang_studi') }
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
  pangkatGolongan: { pangkatGolongan: string | null } | null
  pendidikanTerakhir: SisterEducation | null
  sertifikasiDosen: SisterCertification
  photo: SisterFileRef | null
}

export function readSisterProfile(json: JsonObject): SisterProfile {
  return {
    nama: nullableText(json, 'nama') ?? '',
    namaBergelar: nullableText(json, 'nama_bergelar') ?? '',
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
    sertifikasiDosen: nullableObject(json, 'sertifikasi_dosen', readCertification) ?? { certified: false, tahun: null, bidangStudi: null },
    photo: optionalBlock(json, 'photo', readSisterFileRef),
    ...readSisterSync(json),
  }
}

/** The answer of a pull from SISTER: only its message is used. */
export function readSisterRefreshResult(json: JsonObject): { detail: string } {
  parseOptionalDate(json, 'synced_at')
  readQuotaOf(json)
  return { detail: nullableText(json, 'detail') ?? 'Data diperbarui dari SISTER.' }
}

/** The lecturer's photo as a confidential attachment of the SISTER service. */
export function sisterPhotoAttachment(photo: SisterFileRef): Attachment {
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
  sks: number | null
  jumlahMahasiswa: number | null
}

export function readSisterTeaching(json: JsonObject): SisterTeaching {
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
  nullableList(json, 'bidang_keilmuan')
  return {
    judul: nullableText(json, 'judul'),
    jenisPublikasi: nullableText(json, 'jenis_publikasi'),
    kategoriKegiatan: nullableText(json, 'kategori_kegiatan'),
    quartile: nullableText(json, 'quartile'),
    tanggal: parseOptionalDate(json, 'tanggal'),
    tahun: nullableInt(json, 'tahun'),
  }
}
