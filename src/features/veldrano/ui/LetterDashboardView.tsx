/*
 * Draws the letter dashboard from data its caller has already fetched, and reports a tapped box
 * back through onOpen. Each letter kind gets a tile, even without figures. Below them, boxes that
 * have letters get a status bar, followed by one legend for both. Bars and legend take their
 * colours from the same function, which is what lets a reader match a segment to its label.
 */
import InboxIcon from '@material-symbols/svg-400/outlined/inbox.svg?react'
import InsightsIcon from '@material-symbols/svg-400/outlined/analytics.svg?react'
import OutboxIcon from '@material-symbols/svg-400/outlined/outbox.svg?react'
import { LetterKind } from '../data/enums'
import { legendEntries, statusTotal, type LetterCounts, type LetterDashboard } from '../data/models/dashboard'
import { letterStatusColor } from './parts/stateColors'
import { VeldranoSection } from './parts/VeldranoViews'
import styles from './veldrano.module.css'
import { StatTile } from '../../../ui/layout/StatTile'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

export interface LetterDashboardViewProps {
  /**
   * Null means there are no figures, either because they are still loading or because none came;
   * the loading flag tells the two apart.
   */
  dashboard: LetterDashboard | null
  loading: boolean
  onOpen: (kind: LetterKind) => void
}

/** The year's letters of the user's units: a tile per box, then how they spread over the statuses. */
export function LetterDashboardView({ dashboard, loading, onOpen }: LetterDashboardViewProps) {
  // True only for a load with nothing to show yet. A reload over existing figures leaves them in
  // place.
  const placeholders = loading && dashboard === null
  // Leaves out a box whose status total is zero and also one whose counts are null. The non-null
  // assertion on counts where the bars are drawn depends on this filter. If neither box remains,
  // the whole status section is omitted.
  const boxes =
    dashboard === null
      ? []
      : (
          [
            ['Surat masuk', dashboard.inbox],
            ['Surat keluar', dashboard.outbox],
          ] as const
        ).filter(([, counts]) => statusTotal(counts) > 0)
  return (
    <Stack gap={12} className={styles.dashboard}>
      <Stack row gap={12} className={styles.tiles}>
        {LetterKind.values.map((kind) => (
          <LetterCountTile key={kind} kind={kind} counts={dashboard?.[kind] ?? null} loading={placeholders} onTap={() => onOpen(kind)} />
        ))}
      </Stack>
      {dashboard !== null && boxes.length > 0 && (
        <VeldranoSection title={`Status surat tahun ${dashboard.year}`} icon={InsightsIcon}>
          {boxes.map(([title, counts]) => (
            <StatusBreakdownBar key={title} title={title} counts={counts!} />
          ))}
          <StatusLegend dashboard={dashboard} />
        </VeldranoSection>
      )}
    </Stack>
  )
}

/**
 * Three cases: null while loading, a dash when there are no counts, otherwise the total. The test
 * is on the counts object and not on the number, so a total of 0 shows as 0. With 2 letters this
 * month the caption reads "Tahun ini · 2 bulan ini".
 */
function LetterCountTile({ kind, counts, loading, onTap }: { kind: LetterKind; counts: LetterCounts | null; loading: boolean; onTap: () => void }) {
  const Icon = kind === 'inbox' ? InboxIcon : OutboxIcon
  return (
    <StatTile
      icon={Icon}
      label={LetterKind.label(kind)}
      value={loading ? null : counts ? counts.total : '—'}
      caption={counts ? `Tahun ini · ${counts.thisMonth} bulan ini` : 'Tahun ini'}
      onClick={onTap}
      className={styles.tile}
    />
  )
}

/** One box's statuses as a bar of segments in the service's order, each as wide as its count. */
export function StatusBreakdownBar({ title, counts }: { title: string; counts: LetterCounts }) {
  // Statuses with a zero count are dropped, which keeps them out of the bar and out of its spoken
  // label alike.
  const shown = counts.byStatus.filter((entry) => entry.count > 0)
  const total = statusTotal(counts)
  // With a flex basis of 0 the counts alone divide the width: counts of 9 and 3 grow in the ratio
  // 3 to 1, so about 75% and 25% of the bar. The bar is one image to a screen reader, so its label
  // lists each status with its count.
  return (
    <Stack gap={6} className={styles.breakdown}>
      <Stack row between gap={8}>
        <Text variant="bodyMedium" as="span">
          {title}
        </Text>
        <Text variant="bodySmall" tone="variant" as="span">{`${total} surat`}</Text>
      </Stack>
      <div className={styles.bar} role="img" aria-label={shown.map((entry) => `${entry.status.label} ${entry.count}`).join(', ')}>
        {shown.map((entry, index) => (
          <span
            key={`${index}-${entry.status.value}`}
            title={`${entry.status.label}: ${entry.count}`}
            style={{ flexGrow: entry.count, flexBasis: 0, background: letterStatusColor(entry.status.value) }}
          />
        ))}
      </div>
    </Stack>
  )
}

/** The statuses of both boxes together, by value. */
export function StatusLegend({ dashboard }: { dashboard: LetterDashboard }) {
  // The swatches are hidden from screen readers because the text beside them already gives the
  // label and the count.
  return (
    <Stack row wrap className={styles.legend}>
      {legendEntries(dashboard).map((entry) => (
        <Stack as="span" row align="center" gap={6} key={entry.status.value}>
          <span className={styles.legendSwatch} style={{ background: letterStatusColor(entry.status.value) }} aria-hidden="true" />
          <Text variant="bodySmall" tone="variant" as="span">{`${entry.status.label} ${entry.count}`}</Text>
        </Stack>
      ))}
    </Stack>
  )
}
