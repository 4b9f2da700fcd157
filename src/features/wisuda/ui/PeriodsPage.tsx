/*
 * Loads the list of graduation periods and renders one card for each, in the order that
 * orderedPeriods gives. PeriodsPage owns the query and the refresh, while PeriodListView receives
 * the loaded list and deals with an empty one. PeriodCard turns a period's values into label and
 * value rows, with quotaText for the quota and templateFileName for the files offered at the end.
 * Neither the query nor its key takes a user, unlike those of the registration and the invitation.
 */
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { formatDate, formatDateTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { orderedPeriods, periodPhaseLabels, type PeriodList, type WisudaPeriod } from '../data/models'
import { useWisuda, wisudaPeriodsKey, wisudaPeriodsProvider } from '../data/queries'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'

/** "/wisuda/periods": every graduation period with its dates, place, quota, requirements and templates. */
export function PeriodsPage() {
  const navigation = useNavigation()
  const { repository } = useWisuda()
  const periods = useQuery(wisudaPeriodsProvider(repository))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Jadwal & syarat wisuda" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[wisudaPeriodsKey]}>
        <QueryView query={periods} keepDataOnError loading={<PageProgress />}>
          {(list) => <PeriodListView periods={list} />}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}

export function PeriodListView({ periods }: { periods: PeriodList }) {
  const shown = orderedPeriods(periods)
  // Tested after the ordering, so the message would also cover a list that orderedPeriods reduces
  // to nothing.
  if (shown.length === 0) return <ErrorView error="Belum ada periode wisuda yang dijadwalkan." />
  return (
    <Stack className={styles.periodList}>
      {shown.map((period) => (
        <PeriodCard key={period.id} period={period} />
      ))}
    </Stack>
  )
}

/** The file name of a template: the last non-empty segment of its address, else its label. */
function templateFileName(url: string, label: string): string {
  // An address that cannot be parsed, such as a relative one, makes new URL throw, and the catch
  // gives the label. Otherwise pathname leaves out the query and fragment: '/files/2/form.pdf'
  // splits into '', 'files', '2' and 'form.pdf', and the last is taken. A bare '/' has only empty
  // segments, so at(-1) is undefined and the label is used again.
  try {
    return (
      new URL(url).pathname
        .split('/')
        .filter((segment) => segment !== '')
        .at(-1) ?? label
    )
  } catch {
    return label
  }
}

/**
 * A quota below 1 is not printed: quota 0 with 12 filled gives '12 peserta'. Quota 100 with 100
 * filled and quotaFull true gives '100 / 100 (penuh)'. The suffix follows the quotaFull flag, not
 * a comparison of the two numbers.
 */
function quotaText({ quota, quotaFilled, quotaFull }: WisudaPeriod): string {
  if (quota < 1) return `${quotaFilled} peserta`
  return `${quotaFilled} / ${quota}${quotaFull ? ' (penuh)' : ''}`
}

/**
 * The opening, closing and ceremony rows stay without a date and show '-', while rehearsal, place
 * and companions disappear when they have no value. Template tiles are keyed by index, so React
 * identifies them by their position in the list.
 */
export function PeriodCard({ period }: { period: WisudaPeriod }) {
  const phase = periodPhaseLabels[period.phase]
  // Each entry is either its text or false, and the filter drops the false ones: a required tracer
  // study without a payment leaves 'Mengisi Tracer Study'. With neither required, the joined value
  // is an empty string.
  const requirements = [period.requiresTracerStudy && 'Mengisi Tracer Study', period.requiresPayment && 'Bukti pembayaran'].filter((one) => one !== false)
  const dateTime = (value: Date | null) => (value ? formatDateTime(value) : '-')
  return (
    <SectionBlock title={period.name}>
      {phase !== '' && (
        <div>
          <Chip label={phase} />
        </div>
      )}
      {period.description !== '' && (
        <Text variant="bodyMedium" tracked>
          {period.description}
        </Text>
      )}
      <LabelValueRow label="Pendaftaran dibuka" value={dateTime(period.registrationOpensAt)} />
      <LabelValueRow label="Pendaftaran ditutup" value={dateTime(period.registrationClosesAt)} />
      <LabelValueRow label="Pelaksanaan" value={period.ceremonyDate ? formatDate(period.ceremonyDate) : '-'} />
      {period.rehearsalDate && <LabelValueRow label="Gladi" value={formatDate(period.rehearsalDate)} />}
      {period.location !== null && period.location !== '' && <LabelValueRow label="Tempat" value={period.location} />}
      <LabelValueRow label="Kuota" value={quotaText(period)} />
      {period.guestsPerInvitation > 0 && <LabelValueRow label="Pendamping" value={`${period.guestsPerInvitation} orang`} />}
      <LabelValueRow label="Syarat" value={requirements.join(', ')} />
      {period.lateRegistrationAllowed && (
        <Text variant="bodyMedium" tracked>
          Pendaftaran terlambat diizinkan oleh panitia.
        </Text>
      )}
      {period.templates.map((template, index) => (
        <AttachmentTile
          key={index}
          service={null}
          confidential
          url={template.url}
          title={template.label}
          fileName={templateFileName(template.url, template.label)}
        />
      ))}
    </SectionBlock>
  )
}
