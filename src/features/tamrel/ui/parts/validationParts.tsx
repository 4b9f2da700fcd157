/*
 * Shows the figures of the validation queue and the way from the landing page into it. The
 * statistics come from a query bound to the current user's id. The landing card turns that query's
 * state into figures, an error notice or a spinner, and the figures are formatted as text before
 * they reach the tiles. The button to the queue stands outside that choice, so it works while the
 * statistics load or after they failed.
 */
import ArrowIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import GavelIcon from '@material-symbols/svg-400/rounded/gavel.svg?react'
import HourglassIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../../core/navigation'
import { currentUserIdProvider } from '../../../../core/session'
import { Button } from '../../../../ui/m3/Button'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { readableColor } from '../../../../ui/m3/fixedColors'
import type { ValidationStats } from '../../data/models/validation'
import { validationStatsKey, validationStatsProvider } from '../../data/queries'
import { tamrelRepositoryProvider } from '../../data/tamrelRepository'
import { tamrelPaths } from '../../paths'
import { TamrelCard, TamrelErrorNotice } from './TamrelParts'
import styles from '../pages.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { Icon, type IconProps } from '../../../../ui/layout/Icon'

/** The statistics of the queue of the signed-in person's scope. */
export function useValidationStats() {
  const repository = useAtomValue(tamrelRepositoryProvider)
  const user = useAtomValue(currentUserIdProvider)
  // The user id goes into the query, and the retry in ValidationQueueCard builds its key from the
  // same id. Both must keep using the same user, or the retry would refresh another entry than the
  // one on show.
  return useQuery(validationStatsProvider(repository, user))
}

/** One figure: its icon in its colour, the value large and the caption small. */
export function TamrelStatTile({ caption, value, icon, color }: { caption: string; value: string; icon: IconProps['icon']; color: string }) {
  return (
    <Stack gap={4} fill className={styles.stat}>
      <Icon icon={icon} size={20} style={{ fill: color }} aria-hidden="true" />
      <Text variant="titleLarge" tracked lines={1}>
        {value}
      </Text>
      <Text variant="bodySmall" tone="variant" tracked lines={1}>
        {caption}
      </Text>
    </Stack>
  )
}

/** The figures of the scope, two columns on a phone and four from 560 px of the container. */
export function ValidationStatsCard({ stats }: { stats: ValidationStats }) {
  // Compared with null and not by truthiness, so a share of 0 still shows as "0%". With 6 approved
  // and a share of 75 the tile reads "75%" over "Disetujui (6)"; without a share it reads "6" over
  // "Disetujui".
  const share = stats.persenSetuju !== null
  return (
    <div className={styles.container}>
      <div className={styles.stats}>
        <TamrelStatTile caption="Menunggu" value={String(stats.menunggu)} icon={HourglassIcon} color={readableColor('#1976D2')} />
        <TamrelStatTile caption="Diputus" value={String(stats.diputus)} icon={GavelIcon} color={readableColor('#546E7A')} />
        <TamrelStatTile
          caption={share ? `Disetujui (${stats.disetujui})` : 'Disetujui'}
          value={share ? `${stats.persenSetuju}%` : String(stats.disetujui)}
          icon={CheckCircleIcon}
          color={readableColor('#388E3C')}
        />
        <TamrelStatTile
          caption="Terlama menunggu"
          value={stats.hariTertua === null ? '—' : `${stats.hariTertua} hari`}
          icon={ScheduleIcon}
          color={readableColor('#EF6C00')}
        />
      </div>
    </div>
  )
}

/** The landing page's card of the queue: its figures and the way to it. */
export function ValidationQueueCard({ canDecide }: { canDecide: boolean }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  const query = useValidationStats()
  // Counts as 0 until data arrives, so the button reads "Buka antrean" while loading and after a
  // failure.
  const waiting = query.data?.menunggu ?? 0
  // Data is tested before the error, because the query keeps its last data when a later fetch
  // fails: known figures stay in place, and the notice appears just when there is nothing to show.
  return (
    <TamrelCard title="Antrean validasi" icon={FactCheckIcon}>
      {query.data ? (
        <ValidationStatsCard stats={query.data} />
      ) : query.isError ? (
        <TamrelErrorNotice
          error={query.error}
          fallback="Statistik gagal dimuat."
          onRetry={() => void client.invalidateQueries({ queryKey: validationStatsKey(user) })}
        />
      ) : (
        <Stack align="center" className={styles.centered}>
          <CircularProgress />
        </Stack>
      )}
      <Button icon={<ArrowIcon />} onClick={() => navigation.push(tamrelPaths.validation)}>
        {canDecide && waiting >= 1 ? `Tinjau ${waiting} usulan menunggu` : 'Buka antrean'}
      </Button>
    </TamrelCard>
  )
}
