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

const dateText = (date: Date | null) => (date ? formatDate(date) : '')

/** "/tracer/summary": what the alumnus last sent, read only; no pull, the retry is on the error view. */
export function TracerSummaryPage() {
  const navigation = useNavigation()
  const { repository, user } = useTracer()
  const query = useQuery(tracerSummaryQuery(repository, user))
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

/** Every answer by section: "Umum" always, then each block that was filled. */
export function TracerAnswersView({ answers }: { answers: TracerAnswers }) {
  const { pekerjaan, pekerjaanPertama, wirausaha, studiLanjut } = answers
  return (
    <Stack gap={8} className={styles.detail}>
      <SectionBlock title="Umum">
        {answers.submittedAt && <LabelValueRow label="Dikirim" value={formatDateTime(answers.submittedAt)} />}
        <LabelValueRow label="Status kerja" value={answers.statusKerja?.label ?? ''} />
        {answers.masaTungguKerja !== null && <LabelValueRow label="Masa tunggu kerja" value={`${answers.masaTungguKerja} bulan`} />}
        {answers.tanggalMulai && <LabelValueRow label="Tanggal mulai" value={formatDate(answers.tanggalMulai)} />}
        {answers.caraMendapatKerja && <LabelValueRow label="Cara mendapat kerja" value={answers.caraMendapatKerja.label} />}
        {answers.kepuasanKeseluruhan !== null && <LabelValueRow label="Kepuasan" value={`${answers.kepuasanKeseluruhan} dari 5`} />}
        {answers.akanMerekomendasikan !== null && <LabelValueRow label="Merekomendasikan DORVAN" value={answers.akanMerekomendasikan ? 'Ya' : 'Tidak'} />}
      </SectionBlock>
      {pekerjaan && (
        <SectionBlock title="Pekerjaan saat ini">
          <LabelValueRow label="Perusahaan" value={pekerjaan.namaPerusahaan} />
          <LabelValueRow label="Jabatan" value={pekerjaan.jabatan} />
          <LabelValueRow label="Sektor" value={pekerjaan.sektor?.label ?? ''} />
          <LabelValueRow label="Jenis perusahaan" value={pekerjaan.jenisPerusahaan?.label ?? ''} />
          <LabelValueRow label="Lokasi" value={pekerjaan.lokasiKerja} />
          <LabelValueRow label="Rentang gaji" value={pekerjaan.gajiRange?.label ?? ''} />
          <LabelValueRow label="Relevansi" value={`${pekerjaan.relevansi} dari 5`} />
          <LabelValueRow label="Mulai bekerja" value={dateText(pekerjaan.mulaiBekerja)} />
        </SectionBlock>
      )}
      {pekerjaanPertama && (
        <SectionBlock title="Pekerjaan pertama">
          <LabelValueRow label="Perusahaan" value={pekerjaanPertama.namaPerusahaan} />
          <LabelValueRow label="Jabatan" value={pekerjaanPertama.jabatan} />
          <LabelValueRow label="Mulai" value={dateText(pekerjaanPertama.mulaiBekerja)} />
          <LabelValueRow label="Selesai" value={dateText(pekerjaanPertama.selesaiBekerja)} />
        </SectionBlock>
      )}
      {wirausaha && (
        <SectionBlock title="Wirausaha">
          <LabelValueRow label="Nama usaha" value={wirausaha.namaUsaha} />
          <LabelValueRow label="Bidang" value={wirausaha.bidangUsaha} />
          <LabelValueRow label="Karyawan" value={`${wirausaha.jumlahKaryawan} orang`} />
          <LabelValueRow label="Mulai usaha" value={dateText(wirausaha.mulaiUsaha)} />
        </SectionBlock>
      )}
      {studiLanjut && (
        <SectionBlock title="Studi lanjut">
          <LabelValueRow label="Perguruan tinggi" value={studiLanjut.namaPerguruanTinggi} />
          <LabelValueRow label="Program studi" value={studiLanjut.programStudi} />
          <LabelValueRow label="Jenjang" value={studiLanjut.tingkat?.label ?? ''} />
          <LabelValueRow label="Status" value={studiLanjut.status?.label ?? ''} />
          <LabelValueRow label="Tahun masuk" value={String(studiLanjut.tahunMasuk)} />
          {studiLanjut.tahunLulus !== null && <LabelValueRow label="Tahun lulus" value={String(studiLanjut.tahunLulus)} />}
        </SectionBlock>
      )}
    </Stack>
  )
}
