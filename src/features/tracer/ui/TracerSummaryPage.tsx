/*
 * Loads the answers last sent and draws them as titled sections of label and value rows. The query
 * view deals with loading and failure; a loaded summary goes either to the answers component or to
 * a text saying nothing was ever sent. The answers component first builds a plain table of
 * sections and rows, in which `null` and `false` mark what to leave out, and then draws that table
 * in one pass.
 */
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { formatDate, formatDateTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { TracerAnswers } from '../data/models/summary'
import { tracerSummaryQuery, useTracer } from '../data/queries'
import styles from './tracer.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/**
 * An unset date becomes an empty string, so its row is still handed on, with an empty value, and
 * not left out.
 */
const dateText = (date: Date | null) => (date ? formatDate(date) : '')

/** "/tracer/summary": what the alumnus last sent, read only; no pull, the retry is on the error view. */
export function TracerSummaryPage() {
  const navigation = useNavigation()
  const { repository, user } = useTracer()
  const query = useQuery(tracerSummaryQuery(repository, user))
  // Both `available` and a non-null `tracer` are required, because the answers component reads
  // fields of `tracer` without a check of its own.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Ringkasan jawaban" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <QueryView query={query} loading={<PageProgress />} keepDataOnError>
        {(summary) =>
          summary.available && summary.tracer ? (
            <div className={pageStyles.scroll}>
              <TracerAnswersView answers={summary.tracer} />
            </div>
          ) : (
            <Text variant="bodyLarge" tone="variant" className={styles.centeredText}>
              Anda belum pernah mengirim kuesioner Tracer Study.
            </Text>
          )
        }
      </QueryView>
    </div>
  )
}

/** A label and its value; `false` or `null` where the answer was left out. */
type AnswerRow = readonly [label: string, value: string] | false | null

/** Every answer by section: "Umum" always, then each block that was filled. */
export function TracerAnswersView({ answers }: { answers: TracerAnswers }) {
  // Each of these four blocks may be null, which later drops its whole section, title included.
  const { pekerjaan, pekerjaanPertama, wirausaha, studiLanjut } = answers
  // Optional numbers and booleans are compared with null, not tested for truth: a waiting time of
  // 0 months still gives "0 bulan", and a recommendation of `false` gives "Tidak" where a truth
  // test would drop the row. Dates and labelled objects can be tested for truth, since a set one
  // is always truthy. Rows that fall back to an empty string stay in the table; only `false` and
  // `null` take a row out.
  const sections: [title: string, rows: AnswerRow[] | null][] = [
    [
      'Umum',
      [
        answers.submittedAt && ['Dikirim', formatDateTime(answers.submittedAt)],
        ['Status kerja', answers.statusKerja?.label ?? ''],
        answers.masaTungguKerja !== null && ['Masa tunggu kerja', `${answers.masaTungguKerja} bulan`],
        answers.tanggalMulai && ['Tanggal mulai', formatDate(answers.tanggalMulai)],
        answers.caraMendapatKerja && ['Cara mendapat kerja', answers.caraMendapatKerja.label],
        answers.kepuasanKeseluruhan !== null && ['Kepuasan', `${answers.kepuasanKeseluruhan} dari 5`],
        answers.akanMerekomendasikan !== null && ['Merekomendasikan DORVAN', answers.akanMerekomendasikan ? 'Ya' : 'Tidak'],
      ],
    ],
    [
      'Pekerjaan saat ini',
      pekerjaan && [
        ['Perusahaan', pekerjaan.namaPerusahaan],
        ['Jabatan', pekerjaan.jabatan],
        ['Sektor', pekerjaan.sektor?.label ?? ''],
        ['Jenis perusahaan', pekerjaan.jenisPerusahaan?.label ?? ''],
        ['Lokasi', pekerjaan.lokasiKerja],
        ['Rentang gaji', pekerjaan.gajiRange?.label ?? ''],
        ['Relevansi', `${pekerjaan.relevansi} dari 5`],
        ['Mulai bekerja', dateText(pekerjaan.mulaiBekerja)],
      ],
    ],
    [
      'Pekerjaan pertama',
      pekerjaanPertama && [
        ['Perusahaan', pekerjaanPertama.namaPerusahaan],
        ['Jabatan', pekerjaanPertama.jabatan],
        ['Mulai', dateText(pekerjaanPertama.mulaiBekerja)],
        ['Selesai', dateText(pekerjaanPertama.selesaiBekerja)],
      ],
    ],
    [
      'Wirausaha',
      wirausaha && [
        ['Nama usaha', wirausaha.namaUsaha],
        ['Bidang', wirausaha.bidangUsaha],
        ['Karyawan', `${wirausaha.jumlahKaryawan} orang`],
        ['Mulai usaha', dateText(wirausaha.mulaiUsaha)],
      ],
    ],
    [
      'Studi lanjut',
      studiLanjut && [
        ['Perguruan tinggi', studiLanjut.namaPerguruanTinggi],
        ['Program studi', studiLanjut.programStudi],
        ['Jenjang', studiLanjut.tingkat?.label ?? ''],
        ['Status', studiLanjut.status?.label ?? ''],
        ['Tahun masuk', String(studiLanjut.tahunMasuk)],
        studiLanjut.tahunLulus !== null && ['Tahun lulus', String(studiLanjut.tahunLulus)],
      ],
    ],
  ]
  // `rows &&` skips a null section, and `row &&` skips a left-out row, since React renders nothing
  // for `null` and `false`. Titles and labels serve as keys, so titles must be unique in the table
  // and labels within their section. A filled "Studi lanjut" with a null `tahunLulus` gives five
  // rows out of six entries.
  return (
    <Stack gap={8} className={styles.detail}>
      {sections.map(
        ([title, rows]) =>
          rows && (
            <SectionBlock key={title} title={title}>
              {rows.map((row) => row && <LabelValueRow key={row[0]} label={row[0]} value={row[1]} />)}
            </SectionBlock>
          ),
      )}
    </Stack>
  )
}
