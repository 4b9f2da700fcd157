import { CircularProgress } from '../../../ui/m3/CircularProgress'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import styles from './account.module.css'

/**
 * "/auth/callback": the last page of a sign-in window in a browser. The platform hands this
 * window's address back to the app window as soon as the app starts here, and closes it.
 */
export function BrowserSignInCallbackPage() {
  return (
    <div className={pageStyles.page}>
      <Stack align="center" gap={16} className={styles.callback} role="status">
        <CircularProgress label={null} />
        <p>Menyelesaikan proses masuk…</p>
      </Stack>
    </div>
  )
}
