/*
 * Shows the name of one period, with its phase and its ceremony date beneath it when those have
 * something to say.
 */
import { formatDate } from '../../../ui/format'
import { periodPhaseLabels, type WisudaPeriod } from '../data/models'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './wisuda.module.css'

/** The period that applies now, at the top of the landing. */
export function CurrentPeriodCard({ period }: { period: WisudaPeriod }) {
  // An empty label means the phase has nothing to tell, so the test against '' below leaves out
  // its line altogether.
  const phase = periodPhaseLabels[period.phase]
  return (
    <Stack gap={4} align="start" className={styles.periodCard}>
      <Text variant="titleMedium" tracked>
        {period.name}
      </Text>
      {phase !== '' && (
        <Text variant="bodyMedium" tracked>
          {phase}
        </Text>
      )}
      {period.ceremonyDate && (
        <Text variant="bodySmall" tone="variant" tracked>
          Pelaksanaan: {formatDate(period.ceremonyDate)}
        </Text>
      )}
    </Stack>
  )
}
