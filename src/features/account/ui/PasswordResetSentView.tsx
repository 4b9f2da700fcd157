/*
 * Confirms the sent link with the message it is given, in a status region that screen readers
 * announce, and offers one way back to signing in.
 */
import MarkEmailReadIcon from '@material-symbols/svg-400/outlined/mark_email_read.svg?react'
import { useNavigation } from '../../../core/navigation'
import { Button } from '../../../ui/m3/Button'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './account.module.css'

/** What the forgot-password page shows once the service has sent the link. */
export function PasswordResetSentView({ message }: { message: string }) {
  const navigation = useNavigation()
  // The button pops when there is a page beneath; when there is none, popping would lead nowhere,
  // so it goes to "/login" instead.
  return (
    <Stack align="center" gap={24} className={styles.sent}>
      <Stack align="center" gap={16}>
        <Icon icon={MarkEmailReadIcon} size={56} tone="primary" aria-hidden="true" />
        <Text variant="bodyLarge" role="status">
          {message}
        </Text>
      </Stack>
      <Button inline onClick={() => (navigation.canPop() ? navigation.pop() : navigation.go('/login'))}>
        Kembali ke halaman masuk
      </Button>
    </Stack>
  )
}
