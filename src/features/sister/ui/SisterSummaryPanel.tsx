/*
 * Shows the user's SISTER summary as a compact action card or a full section, both fed by the same
 * query. SisterSummaryPanel stops while there is no user id; otherwise Panel runs the query and
 * chooses between the figures, a retry row, a progress bar and rendering nothing. The text helpers
 * join only the parts that are present, and both forms take the certification wording from
 * certificationText.
 */
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { ActionCard } from '../../../ui/layout/ActionCard'
import { ValueUnitText } from '../../../ui/layout/ValueUnitText'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { isAccessDeniedError } from '../../../ui/state/errors'
import type { SisterSummary } from '../data/models'
import { sisterKeys } from '../data/keys'
import { sisterSummaryProvider } from '../data/queries'
import { sisterApiProvider } from '../data/sisterApi'
import { SisterSyncLine } from './SisterSyncLine'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import styles from './sister.module.css'
import { Text } from '../../../ui/layout/Text'

/** "Serdos 2019", "Belum serdos", or nothing while the certification is unknown. */
export function certificationText(summary: Pick<SisterSummary, 'sertifikasiDosen' | 'tahunSertifikasi'>): string | null {
  // This check has to come first: null means unknown and gives no text, but it would also pass the
  // negated test below and read as "Belum serdos".
  if (summary.sertifikasiDosen === null) return null
  if (!summary.sertifikasiDosen) return 'Belum serdos'
  // A certified lecturer whose year is null still gets the bare "Serdos".
  return summary.tahunSertifikasi === null ? 'Serdos' : `Serdos ${summary.tahunSertifikasi}`
}

/** The compact card's subtitle: position, certification and a stale copy, the present ones. */
export function compactSubtitle(summary: SisterSummary): string {
  // Absent parts become empty strings and are filtered out before the join, so no separator is
  // left dangling: position null, certified in 2019 and not stale gives just "Serdos 2019".
  return [summary.jabatanFungsional ?? '', certificationText(summary) ?? '', summary.stale ? 'salinan terakhir (SISTER tak terhubung)' : '']
    .filter((part) => part !== '')
    .join(' · ')
}

// Who has no SISTER record, or no SISTER service at all, sees no card.
const hidesPanel = (error: unknown) =>
  isAccessDeniedError(error) || (error instanceof ApiError && (error.status === 403 || error.code === 'service_unavailable'))

/** The lecturer's SISTER performance summary: full on the profile page, compact on the home page. */
export function SisterSummaryPanel({ compact = false }: { compact?: boolean }) {
  // The user check lives in this wrapper because Panel calls many hooks, and an early return among
  // them would change how many run between renders. It also means the summary query is never
  // started here without a user id.
  const userId = useAtomValue(currentUserIdProvider)
  if (userId === null) return null
  return <Panel compact={compact} />
}

/** The home page's compact card. */
export function SisterSummaryHomeCard() {
  return <SisterSummaryPanel compact />
}

function Panel({ compact }: { compact: boolean }) {
  const navigation = useNavigation()
  usePreload('/sister')
  const api = useAtomValue(sisterApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  const query = useQuery(sisterSummaryProvider(api, userId))
  const summary = query.data
  // Hiding needs both no data and a matching error. When a later refetch fails, the query still
  // holds the earlier summary, so the card stays on screen even if that failure is a 403.
  if (summary === undefined && query.isError && hidesPanel(query.error)) return null

  // The generic title covers loading, failure and a summary whose period is empty; a period of
  // "2024" gives "Kinerja 2024".
  const title = summary && summary.periode !== '' ? `Kinerja ${summary.periode}` : 'Profil SISTER'
  let content
  // Data is tested before the error, so figures already loaded win over a failed refetch.
  if (summary) {
    content = compact ? (
      <Stack row wrap gap={16}>
        <ValueUnitText value={summary.penelitian} unit="Penelitian" />
        <ValueUnitText value={summary.pengabdian} unit="Pengabdian" />
        <ValueUnitText value={summary.publikasi} unit="Publikasi" />
      </Stack>
    ) : (
      <SisterSummaryCard summary={summary} />
    )
  } else if (query.isError && !query.isFetching) {
    content = (
      <Stack row align="center" gap={8}>
        <Text variant="bodySmall" tone="variant" as="span">
          Ringkasan SISTER belum dapat dimuat.
        </Text>
        <IconButton label="Coba lagi" onClick={() => void invalidateKeys(client, [sisterKeys.key(userId, 'summary')])}>
          <RefreshIcon />
        </IconButton>
      </Stack>
    )
  } else {
    // Reached on the first load and again once a failed query is being fetched anew, so the retry
    // row gives way to the bar until the next outcome.
    content = (
      <div className={styles.progress}>
        <LinearProgress />
      </div>
    )
  }

  if (compact) {
    // Without a summary, or with no part present, the card gets undefined instead of an empty
    // subtitle.
    const subtitle = summary ? compactSubtitle(summary) : ''
    return (
      <div className={styles.compact}>
        <ActionCard
          icon={<BadgeIcon />}
          title={title}
          subtitle={subtitle === '' ? undefined : subtitle}
          footer={content}
          onClick={() => navigation.push('/sister')}
        />
      </div>
    )
  }
  return (
    <section className={styles.summaryCard} aria-label={title}>
      <Text variant="titleMedium" as="h2" className={styles.summaryTitle}>
        <Icon icon={BadgeIcon} size={24} tone="primary" aria-hidden="true" />
        {title}
      </Text>
      {content}
    </section>
  )
}

/**
 * A null count shows a dash, while 0 is a real count and shows as 0.
 */
export function SisterCountTile({ count, label }: { count: number | null; label: string }) {
  return (
    <Stack align="center" className={styles.count}>
      <Text variant="headlineSmall" tone="primary" weight="bold" as="span">
        {count === null ? '–' : count}
      </Text>
      <Text variant="bodySmall" tone="variant" as="span">
        {label}
      </Text>
    </Stack>
  )
}

/**
 * Unlike compactSubtitle, the extra line leaves out the stale copy, because SisterSyncLine at the
 * bottom already warns about it. The summary is passed there whole, as it carries the sync fields
 * itself.
 */
export function SisterSummaryCard({ summary }: { summary: SisterSummary }) {
  const extra = [summary.jabatanFungsional ?? '', certificationText(summary) ?? ''].filter((part) => part !== '').join(' · ')
  return (
    <>
      <Stack row>
        <SisterCountTile count={summary.penelitian} label="Penelitian" />
        <SisterCountTile count={summary.pengabdian} label="Pengabdian" />
        <SisterCountTile count={summary.publikasi} label="Publikasi" />
      </Stack>
      {extra !== '' && (
        <Text variant="bodyMedium" sizeOnly className={styles.summaryExtra}>
          {extra}
        </Text>
      )}
      {summary.incomplete && (
        <Text variant="bodySmall" tone="variant">
          Sebagian data belum berhasil diambil dari SISTER.
        </Text>
      )}
      <SisterSyncLine sync={summary} className={styles.summarySync} />
    </>
  )
}
