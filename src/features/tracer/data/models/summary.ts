/*
 * Turns the service's JSON for a filled-in questionnaire into typed answers. `readTracerSummary`
 * is the entry point; it passes the "tracer" block to `readAnswers`, which hands each nested block
 * to its own reader. A block that is missing or not an object becomes null, while a wrongly typed
 * value inside a block that is present fails the whole read.
 */
import { nullableBool, nullableInt, optionalBlock, parseOptionalDate, requiredInt, type JsonObject } from '../../../../core/api/jsonReaders'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { boolOr, choiceOf, intOr, textOr } from './tracer'

/**
 * Missing texts read as '' and a missing number as 0, whereas choices and dates become null. A
 * `relevansi` of 0 can therefore mean that no answer was given.
 */
export interface CurrentJobAnswers {
  namaPerusahaan: string
  jabatan: string
  sektor: Choice | null
  jenisPerusahaan: Choice | null
  lokasiKerja: string
  gajiRange: Choice | null
  /** Of 5. */
  relevansi: number
  mulaiBekerja: Date | null
}

export interface FirstJobAnswers {
  namaPerusahaan: string
  jabatan: string
  mulaiBekerja: Date | null
  /**
   * Null when the key is missing, null or an empty text; a text that is no date fails the read
   * instead.
   */
  selesaiBekerja: Date | null
}

export interface BusinessAnswers {
  namaUsaha: string
  bidangUsaha: string
  /**
   * A missing key also gives 0, so this cannot tell "no employees" from "not answered".
   */
  jumlahKaryawan: number
  mulaiUsaha: Date | null
}

export interface FurtherStudyAnswers {
  namaPerguruanTinggi: string
  programStudi: string
  tingkat: Choice | null
  status: Choice | null
  /**
   * The two years treat a missing key differently: this one becomes 0, `tahunLulus` becomes null.
   */
  tahunMasuk: number
  tahunLulus: number | null
}

export interface TracerAnswers {
  submittedAt: Date | null
  statusKerja: Choice | null
  /** Months. */
  masaTungguKerja: number | null
  tanggalMulai: Date | null
  caraMendapatKerja: Choice | null
  /** Of 5. */
  kepuasanKeseluruhan: number | null
  akanMerekomendasikan: boolean | null
  /**
   * Each of the four blocks is read independently of the others and of `statusKerja`, so any
   * combination of them can be null or filled.
   */
  pekerjaan: CurrentJobAnswers | null
  pekerjaanPertama: FirstJobAnswers | null
  wirausaha: BusinessAnswers | null
  studiLanjut: FurtherStudyAnswers | null
}

/**
 * The two fields are read separately and nothing ties them together: `available` may be true while
 * `tracer` is null, so check `tracer` itself before using it.
 */
export interface TracerSummary {
  available: boolean
  tracer: TracerAnswers | null
}

const readCurrentJob = (json: JsonObject): CurrentJobAnswers => ({
  namaPerusahaan: textOr(json, 'nama_perusahaan'),
  jabatan: textOr(json, 'jabatan'),
  sektor: choiceOf(json, 'sektor'),
  jenisPerusahaan: choiceOf(json, 'jenis_perusahaan'),
  lokasiKerja: textOr(json, 'lokasi_kerja'),
  gajiRange: choiceOf(json, 'gaji_range'),
  relevansi: intOr(json, 'relevansi'),
  mulaiBekerja: parseOptionalDate(json, 'mulai_bekerja'),
})

const readFirstJob = (json: JsonObject): FirstJobAnswers => ({
  namaPerusahaan: textOr(json, 'nama_perusahaan'),
  jabatan: textOr(json, 'jabatan'),
  mulaiBekerja: parseOptionalDate(json, 'mulai_bekerja'),
  selesaiBekerja: parseOptionalDate(json, 'selesai_bekerja'),
})

const readBusiness = (json: JsonObject): BusinessAnswers => ({
  namaUsaha: textOr(json, 'nama_usaha'),
  bidangUsaha: textOr(json, 'bidang_usaha'),
  jumlahKaryawan: intOr(json, 'jumlah_karyawan'),
  mulaiUsaha: parseOptionalDate(json, 'mulai_usaha'),
})

const readFurtherStudy = (json: JsonObject): FurtherStudyAnswers => ({
  namaPerguruanTinggi: textOr(json, 'nama_perguruan_tinggi'),
  programStudi: textOr(json, 'program_studi'),
  tingkat: choiceOf(json, 'tingkat'),
  status: choiceOf(json, 'status'),
  tahunMasuk: intOr(json, 'tahun_masuk'),
  tahunLulus: nullableInt(json, 'tahun_lulus'),
})

function readAnswers(json: JsonObject): TracerAnswers {
  // Called only for its check; the id is not kept. A "tracer" of {} thus throws for want of an id,
  // while a "tracer" of null never gets here and reads as null.
  requiredInt(json, 'id')
  return {
    submittedAt: parseOptionalDate(json, 'submitted_at'),
    statusKerja: choiceOf(json, 'status_kerja'),
    masaTungguKerja: nullableInt(json, 'masa_tunggu_kerja'),
    tanggalMulai: parseOptionalDate(json, 'tanggal_mulai'),
    caraMendapatKerja: choiceOf(json, 'cara_mendapat_kerja'),
    kepuasanKeseluruhan: nullableInt(json, 'kepuasan_keseluruhan'),
    akanMerekomendasikan: nullableBool(json, 'akan_merekomendasikan'),
    pekerjaan: optionalBlock(json, 'pekerjaan', readCurrentJob),
    pekerjaanPertama: optionalBlock(json, 'pekerjaan_pertama', readFirstJob),
    wirausaha: optionalBlock(json, 'wirausaha', readBusiness),
    studiLanjut: optionalBlock(json, 'studi_lanjut', readFurtherStudy),
  }
}

export const readTracerSummary = (json: JsonObject): TracerSummary => ({
  available: boolOr(json, 'available'),
  tracer: optionalBlock(json, 'tracer', readAnswers),
})
