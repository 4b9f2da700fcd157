import { CircularProgress } from '../../../ui/m3/CircularProgress'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './BrowserSignInCallbackPage.module.css'

/**
 * "/auth/callback": the last page of a sign-in window in a browser. The platform hands this
 * window's address back to the app window as soon as the app starts here, and closes it.
 */
export function BrowserSignInCallbackPage() {
  return (
    <div className={pageStyles.page}>
      <div className={styles.callback} role="status">
        <CircularProgress label={null} />
        <p>Menyelesaikan proses masuk…</p>
      </div>
    </div>
  )
}
