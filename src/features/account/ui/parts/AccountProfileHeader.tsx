/*
 * Draws the top of the signed-in account tab: the profile header and the shortcut to the digital
 * card. Both parts work from the `user` they are given and keep no state of their own. Editing the
 * avatar opens the photo sheet, which runs the chosen change on the shared photo controller; the
 * busy flag comes back through an atom and is passed to the avatar.
 */
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import QrCodeIcon from '@material-symbols/svg-400/outlined/qr_code_2.svg?react'
import { useAtomValue, useStore } from 'jotai'
import { useNavigation } from '../../../../core/navigation'
import type { UserProfile } from '../../../../core/session'
import { UserAvatar } from '../../../../ui/avatar/UserAvatar'
import { Card } from '../../../../ui/m3/Card'
import { profilePhotoBusyAtom, profilePhotoControllerProvider } from '../../data/profilePhotoController'
import { openProfilePhotoSheet } from '../openProfilePhotoSheet'
import { roleLabel, roleLine } from './roleLine'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './parts.module.css'
import { Text } from '../../../../ui/layout/Text'

/** Who the user is, on the header's gradient: the editable avatar, the name, the role and the unit. */
export function AccountProfileHeader({ user }: { user: UserProfile }) {
  const store = useStore()
  const busy = useAtomValue(profilePhotoBusyAtom)
  // The controller is fetched from the store at the tap, so the header does not subscribe to it.
  // Whether a photo exists is also passed at that point, so an open sheet does not follow later
  // changes. The promise can be dropped because the sheet reports the outcome itself.
  const edit = () => void openProfilePhotoSheet(store.get(profilePhotoControllerProvider), user.photoUrl !== null)
  return (
    <Stack align="center" className={styles.profileHeader}>
      <UserAvatar user={user} radius={36} edit={{ busy, onEdit: edit }} />
      <Text variant="titleLarge" weight="semibold" className={styles.profileName}>
        {user.name}
      </Text>
      <Text variant="bodyMedium" tone="inherit" className={styles.profileMuted}>
        {roleLine(user)}
      </Text>
      {user.unit?.name && (
        <Text variant="bodyMedium" tone="inherit" className={`${styles.profileMuted} ${styles.profileUnit}`}>
          {user.unit.name}
        </Text>
      )}
    </Stack>
  )
}

/** The "Kartu Saya" card: the way to the digital ID card. */
export function CardShortcut({ user }: { user: UserProfile }) {
  const navigation = useNavigation()
  // The card acts as one button, so its content is made of spans, and the icons are hidden from
  // assistive technology to leave only the text as its name.
  return (
    <Card className={styles.cardShortcut} onClick={() => navigation.push('/card')}>
      <span className={styles.cardShortcutRow}>
        <span className={styles.cardShortcutIcon} aria-hidden="true">
          <BadgeIcon />
        </span>
        <Stack as="span" fill className={styles.cardShortcutText}>
          <Text variant="titleSmall" weight="bold" as="span">
            Kartu Saya
          </Text>
          <Text variant="bodySmall" tone="variant" as="span" lines={1}>
            Kartu {roleLabel(user.userType).toLowerCase()} digital dengan QR
          </Text>
        </Stack>
        <QrCodeIcon className={styles.cardShortcutQr} aria-hidden="true" />
        <ChevronRightIcon className={styles.cardShortcutChevron} aria-hidden="true" />
      </span>
    </Card>
  )
}
