import NotificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import QrScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react'
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { platformProvider } from '../../core/container'
import { inboxUnreadTotal } from '../../core/moduleSlots'
import { useNavigation, usePreload, usePreloadCode } from '../../core/navigation'
import { authProvider } from '../../core/session'
import { preloadFacility } from '../../platform'
import { UserAvatar } from '../avatar/UserAvatar'
import { Badge } from '../m3/Badge'
import { IconButton } from '../m3/IconButton'
import { UniversityEmblem } from '../state/UniversityEmblem'
import styles from './home.module.css'

/** The app's name beside the emblem, in white: the start of the home header's top row. */
export function BrandTitle() {
  return (
    <div className={styles.brand}>
      <span className={styles.brandDisc}>
        <UniversityEmblem size={25} />
      </span>
      <span className={styles.brandName}>MyDORVAN</span>
    </div>
  )
}

export interface HeaderIconButtonProps {
  /** The tooltip and accessible name. */
  label: string
  icon: ReactNode
  onClick: () => void
  /** A fuller accessible name than the tooltip (a count the icon carries). */
  ariaLabel?: string
}

/** A white icon button of the coloured header. */
export function HeaderIconButton({ label, icon, onClick, ariaLabel }: HeaderIconButtonProps) {
  return (
    <IconButton label={ariaLabel ?? label} title={label} className={styles.headerButton} onClick={onClick}>
      {icon}
    </IconButton>
  )
}

/** The bell with the inbox's unread count. */
export function NotificationsButton() {
  const navigation = useNavigation()
  const unread = useAtomValue(inboxUnreadTotal)
  return (
    <HeaderIconButton
      label="Notifikasi"
      ariaLabel={unread >= 1 ? `Notifikasi, ${unread} belum dibaca` : undefined}
      icon={
        <Badge count={unread >= 1 ? unread : 0}>
          <NotificationsIcon />
        </Badge>
      }
      onClick={() => navigation.push('/inbox')}
    />
  )
}

/**
 * The top row of the home header (and of the news portal's): the brand, the QR scanner and the
 * home layout settings; once signed in, also the notifications bell and the user's avatar.
 */
export function HomeHeaderBar() {
  const navigation = useNavigation()
  const auth = useAtomValue(authProvider)
  const user = auth.kind === 'SignedIn' ? auth.user : null
  usePreload(['/scan', '/settings/home'])
  // The camera's decoder too: fetched inside the tap, it held the scanner's first frame.
  const { codeScanner } = useAtomValue(platformProvider)
  usePreloadCode('code scanner', () => preloadFacility(codeScanner))
  return (
    <div className={styles.headerBar}>
      <BrandTitle />
      <HeaderIconButton label="Pindai QR" icon={<QrScannerIcon />} onClick={() => navigation.push('/scan')} />
      <HeaderIconButton label="Atur tampilan beranda" icon={<TuneIcon />} onClick={() => navigation.push('/settings/home')} />
      {user && (
        <>
          <NotificationsButton />
          <button type="button" className={styles.avatarButton} aria-label="Akun" title="Akun" onClick={() => navigation.go('/account')}>
            <UserAvatar user={user} radius={17} />
          </button>
        </>
      )}
    </div>
  )
}

/** The same row under the name the home page's layout uses for it. */
export const HomeAppBarRow = HomeHeaderBar
