import MarkEmailReadIcon from '@material-symbols/svg-400/outlined/mark_email_read.svg?react'
import { useNavigation } from '../../../core/navigation'
import { Button } from '../../../ui/m3/Button'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './account.module.css'

/** What the forgot-password page shows once the service has sent the link. */
export function PasswordResetSentView({ message }: { message: string }) {
  const navigation = useNavigation()
  return (
    <Stack align="center" className={styles.sent}>
      <MarkEmailReadIcon className={styles.sentIcon} aria-hidden="true" />
      <Text variant="bodyLarge" role="status" className={styles.sentMessage}>
        {message}
      </Text>
      <Button inline onClick={() => (navigation.canPop() ? navigation.pop() : navigation.go('/login'))}>
        Kembali ke halaman masuk
      </Button>
    </Stack>
  )
}
