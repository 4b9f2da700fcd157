/*
 * Describes the SISTER section lists as data: where each is fetched, which feature flag and
 * filters it has, and how an item is read and turned into display text. An item's JSON goes
 * through a section's readItem, and the result goes through the row function of that same section,
 * giving a title and lines of plain text. Two pure helpers serve the list page around a request:
 * one builds the query from the section's filter flags, the other merges the years of an answer
 * with the chosen one.
 */
import type { JsonObject } from '../../../core/api/jsonReaders'
import type { QueryValue } from '../../../core/api/requestOptions'
import { formatDate } from '../../../ui/format'
import {
  readSisterActivity,
  readSisterEducation,
  readSisterFunctionalPosition,
  readSisterPublication,
  readSisterTeaching,
  type SisterActivity,
  type SisterEducation,
  type SisterFeatures,
  type SisterFunctionalPosition,
  type SisterPublication,
  type SisterTeaching,
} from './models'

/** The semester filter of the teaching section. */
export const teachingTerms = [
  { value: 'ganjil', label: 'Ganjil' },
  { value: 'genap', label: 'Genap' },
  { value: 'pendek', label: 'Pendek' },
] as const

/** A row of a section list: its title and the lines under it. */
export interface SisterRow {
  /**
   * May be empty; the record tile then shows "-".
   */
  title: string
  /**
   * May hold empty strings: the row functions return a fixed number of lines and leave it to the
   * tile to drop the blank ones.
   */
  lines: string[]
}

/**
 * Lets callers write conditions inline: null, undefined, false and "" are dropped before joining,
 * so joined(null, 'Lulus 2017') gives "Lulus 2017" without a stray separator.
 */
const joined = (...parts: (string | null | undefined | false)[]) => parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ')

/** Credits as the service counts them: "3" for a whole number, "2.5" otherwise. */
export const formatSks = (sks: number) => String(sks)

interface SectionDef<T> {
  /**
   * Used in three places that must agree: the page route under "/sister/", the request address
   * (with a slash added) and the key of the page component.
   */
  path: string
  title: string
  subtitle: string
  /**
   * The flag in the "me/" answer that decides whether the landing page lists this section.
   */
  feature: keyof SisterFeatures
  yearFilter: boolean
  termFilter: boolean
  readItem: (json: JsonObject) => T
  row: (item: T) => SisterRow
}

/**
 * Checks readItem and row against one T, then erases it so that sections with different item types
 * fit in one array. After that the compiler no longer tells the items apart, so a row function
 * must get only what its own section's readItem returned.
 */
const define = <T>(section: SectionDef<T>) => section as SectionDef<unknown>

/** The six sections of the SISTER record, in their order. */
export const sisterSections = [
  define<SisterEducation>({
    path: 'education',
    title: 'Riwayat pendidikan',
    subtitle: 'Pendidikan formal',
    feature: 'education',
    yearFilter: false,
    termFilter: false,
    readItem: readSisterEducation,
    row: (item) => ({
      title: joined(item.jenjang, item.bidangStudi),
      lines: [item.perguruanTinggi ?? '', joined(item.gelarAkademik, item.tahunLulus !== null && `Lulus ${item.tahunLulus}`)],
    }),
  }),
  define<SisterFunctionalPosition>({
    path: 'functional-positions',
    title: 'Jabatan fungsional',
    subtitle: 'Riwayat jabatan fungsional dan TMT',
    feature: 'functional_positions',
    yearFilter: false,
    termFilter: false,
    readItem: readSisterFunctionalPosition,
    row: (item) => ({
      title: item.jabatanFungsional ?? '',
      lines: [item.tanggalMulai === null ? '' : `TMT ${formatDate(item.tanggalMulai)}`, item.sk ? `SK ${item.sk}` : ''],
    }),
  }),
  define<SisterTeaching>({
    path: 'teaching',
    title: 'Pengajaran',
    subtitle: 'Mata kuliah per semester',
    feature: 'teaching',
    yearFilter: true,
    termFilter: true,
    readItem: readSisterTeaching,
    // The numbers are compared with null, so a count of 0 still shows as "0 mahasiswa", while an
    // empty kelas passes through && as "" and is dropped.
    row: (item) => ({
      title: joined(item.kodeMataKuliah, item.mataKuliah),
      lines: [
        item.semester ?? '',
        joined(
          item.kelas && `Kelas ${item.kelas}`,
          item.sks !== null && `${formatSks(item.sks)} SKS`,
          item.jumlahMahasiswa !== null && `${item.jumlahMahasiswa} mahasiswa`,
        ),
      ],
    }),
  }),
  define<SisterActivity>({
    path: 'research',
    title: 'Penelitian',
    subtitle: 'Riwayat penelitian',
    feature: 'research',
    yearFilter: true,
    termFilter: false,
    readItem: readSisterActivity,
    row: activityRow,
  }),
  define<SisterActivity>({
    path: 'community-service',
    title: 'Pengabdian',
    subtitle: 'Pengabdian kepada masyarakat',
    feature: 'community_service',
    yearFilter: true,
    termFilter: false,
    readItem: readSisterActivity,
    row: activityRow,
  }),
  define<SisterPublication>({
    path: 'publications',
    title: 'Publikasi',
    subtitle: 'Artikel dan karya ilmiah',
    feature: 'publications',
    yearFilter: true,
    termFilter: false,
    readItem: readSisterPublication,
    // The full date wins over the year: tanggal 2024-03-15 with tahun 2023 shows "15 Mar 2024";
    // "2023" appears only without a date.
    row: (item) => ({
      title: item.judul ?? '',
      lines: [
        joined(item.jenisPublikasi, item.quartile),
        joined(item.tanggal !== null ? formatDate(item.tanggal) : item.tahun !== null && String(item.tahun), item.kategoriKegiatan),
      ],
    }),
  }),
] as const

export type SisterSection = (typeof sisterSections)[number]

/**
 * Must stay a hoisted function declaration: the section array above refers to it while the module
 * loads, when a const would not be initialized yet.
 */
function activityRow(item: SisterActivity): SisterRow {
  return {
    title: item.judul ?? '',
    lines: [
      joined(item.tahun !== null && `Tahun ${item.tahun}`, item.lamaKegiatan !== null && `Lama kegiatan ${item.lamaKegiatan}`),
      item.bidangKeilmuan.join(', '),
    ],
  }
}

/** The query of a section page: the page, then the year and semester when the section offers and the user chose them. */
export function sectionQuery(section: SisterSection, page: number, year: number | null, term: string | null): Record<string, QueryValue> {
  // A filter the section lacks is ignored even when a value is passed: education with year 2021
  // and term "ganjil" yields only the page, the other two being undefined.
  return {
    page,
    year: section.yearFilter && year !== null ? year : undefined,
    semester: section.termFilter && term !== null ? term : undefined,
  }
}

/** The years of the year menu: those of the answer plus the chosen one, highest first, each once. */
export function knownYears(answered: readonly number[], chosen: number | null): number[] {
  const years = new Set(answered)
  if (chosen !== null) years.add(chosen)
  // Sorts a copy, so the answer's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text.
  return [...years].sort((a, b) => b - a)
}
