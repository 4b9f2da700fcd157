import { formatDate } from '../../../ui/format'
import { periodPhaseLabels, type WisudaPeriod } from '../data/models'
import styles from './wisuda.module.css'

/** The period that applies now, at the top of the landing. */
export function CurrentPeriodCard({ period }: { period: WisudaPeriod }) {
  const phase = periodPhaseLabels[period.phase]
  return (
    <div className={styles.periodCard}>
      <p className={styles.titleMedium}>{period.name}</p>
      {phase !== '' && <p className={styles.bodyMedium}>{phase}</p>}
      {period.ceremonyDate && <p className={styles.bodySmall}>Pelaksanaan: {formatDate(period.ceremonyDate)}</p>}
    </div>
  )
}
