import { Divider } from '../../../ui/m3/Divider'
import styles from './account.module.css'

/** The "atau" line between two ways of signing in. */
export function OrDivider() {
  return (
    <div className={styles.orDivider} role="separator" aria-label="atau">
      <Divider className={styles.orLine} />
      <span className={styles.orText} aria-hidden="true">
        atau
      </span>
      <Divider className={styles.orLine} />
    </div>
  )
}
