/*
 * Explains what linking a Google account brings and starts the connect flow from its button. The
 * flow receives the store, and the text it resolves to is shown as the success message.
 */
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import { useStore } from 'jotai'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import { useAction } from '../../../../ui/useAction'
import { connectGoogleAccount } from '../../data/connectGoogleAccount'
import { Text } from '../../../../ui/layout/Text'
import styles from './google.module.css'

/** The invitation to link a Google identity; every tap runs its own connect flow. */
export function GoogleConnectCard() {
  const store = useStore()
  // Only run is taken from the hook, not its busy state, so the button stays enabled while a flow
  // is under way.
  const { run } = useAction()
  return (
    <Card padded className={styles.connectCard}>
      <Text variant="bodyMedium" className={styles.text}>
        Hubungkan akun Google untuk melihat kuota Drive, agenda Kalender, dan surel Gmail terbaru di sini.
      </Text>
      <Button icon={<LinkIcon />} onClick={() => void run(() => connectGoogleAccount(store), { success: (text) => text })}>
        Hubungkan Google
      </Button>
    </Card>
  )
}
