import { CircularProgress } from '../m3/CircularProgress'
import styles from './PageProgress.module.css'

/** What a page shows, centred in its room, while its data is on its way. */
export function PageProgress() {
  return (
    <div className={styles.centered}>
      <CircularProgress />
    </div>
  )
}
