import MarkEmailReadIcon from '@material-symbols/svg-400/outlined/mark_email_read.svg?react'
import { useNavigation } from '../../../core/navigation'
import { Button } from '../../../ui/m3/Button'
import styles from './account.module.css'

/** What the forgot-password page shows once the service has sent the link. */
export function PasswordResetSentView({ message }: { message: string }) {
  const navigation = useNavigation()
  return (
    <div className={styles.sent}>
      <MarkEmailReadIcon className={styles.sentIcon} aria-hidden="true" />
      <p className={styles.sentMessage} role="status">
        {message}
      </p>
      <Button inline onClick={() => (navigation.canPop() ? navigation.pop() : navigation.go('/login'))}>
        Kembali ke halaman masuk
      </Button>
    </div>
  )
}
