import { CircularProgress } from '../m3/CircularProgress'
import styles from './PageProgress.module.css'

/** What a page shows, centred in its room, while its data is on its way; `color` for a page on a coloured ground. */
export function PageProgress({ color }: { color?: string }) {
  return (
    <div className={styles.centered}>
      <CircularProgress color={color} />
    </div>
  )
}
