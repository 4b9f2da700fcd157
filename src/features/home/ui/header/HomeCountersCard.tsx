/*
 * Gathers counts from several independent sources into a row of tiles that each open a related
 * screen. The account summary leads: it says whether Google is connected, and only then are the
 * Drive and Gmail queries enabled and their tiles drawn. Unread messages and pending letters come
 * from atoms instead, so they don't wait for the summary. Missing values travel as null to the
 * tile, which draws the dash.
 */
import CloudIcon from '@material-symbols/svg-400/outlined/cloud.svg?react'
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import DrawIcon from '@material-symbols/svg-400/outlined/draw.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import NotificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import type { ComponentType, SVGProps } from 'react'
import { accountSummaryProvider } from '../../../../core/account/accountSummaryProvider'
import {
  googleDriveProvider,
  googleGmailProvider,
  pooledStorageLimit,
  unreadCountLabel,
  usedFraction,
  type GoogleStorageQuota,
} from '../../../../core/account/google'
import { inboxUnreadTotal, letterApprovalsPending } from '../../../../core/moduleSlots'
import { useNavigation } from '../../../../core/navigation'
import { ssoAccountApiProvider, type UserProfile } from '../../../../core/session'
import { cx } from '../../../../ui/m3/cx'
import { formatFileSize, formatPercent } from '../../../../ui/format'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import styles from './header.module.css'

/** The Drive figure: the used share of an own quota, else (a pooled or missing limit) the size used. */
export function driveUsageLabel(quota: GoogleStorageQuota | undefined): string | null {
  // Null, not "0", so the tile can tell "no answer yet" from an empty Drive.
  if (!quota) return null
  const fraction = usedFraction(quota)
  // A missing limit counts as 0 and passes the first test, so it is the null check on the fraction
  // that then decides. A limit at or above pooledStorageLimit skips the percentage, since a share
  // of a pool says little about this user.
  if ((quota.limit ?? 0) < pooledStorageLimit && fraction !== null) return formatPercent(fraction)
  // Prefers the size used in Drive itself and falls back to the quota's general usage figure when
  // that is absent.
  return formatFileSize(quota.usageInDrive ?? quota.usage)
}

/**
 * The bound is inclusive: a fraction of 0.9 alerts and 0.89 does not. Pooled quotas never alert,
 * and an unknown fraction counts as 0.
 */
const driveAlert = (quota: GoogleStorageQuota | undefined) => !!quota && (quota.limit ?? 0) < pooledStorageLimit && (usedFraction(quota) ?? 0) >= 0.9

export interface CounterTileProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  label: string
  /** Null while its source has no value: "–". */
  value: string | null
  alert?: boolean
  onClick: () => void
}

/**
 * The button's label carries both name and value, and the visible texts are hidden from screen
 * readers so they aren't read twice. `??` replaces only a missing value, so "0" is shown as it is.
 */
export function CounterTile({ icon, label, value, alert = false, onClick }: CounterTileProps) {
  return (
    <PlainButton stateLayer className={cx(styles.counter, alert && styles.alert)} aria-label={`${label}: ${value ?? 'belum ada'}`} onClick={onClick}>
      <Text variant="titleSmall" tone="inherit" weight="bold" as="span" className={styles.counterValue} aria-hidden="true">
        <Icon icon={icon} size={18} />
        {value ?? '–'}
      </Text>
      <Text variant="labelSmall" sizeOnly weight="medium" tone="variant" as="span" className={styles.counterLabel} aria-hidden="true">
        {label}
      </Text>
    </PlainButton>
  )
}

/**
 * What waits for a signed-in user, one tile each: notifications, devices, campus Drive and Gmail
 * (while the Google account is connected) and letters to approve (with a letters tile on the home
 * page). A source that has not answered shows "–"; the others are unaffected.
 */
export function HomeCountersCard({ user, letters }: { user: UserProfile; letters: boolean }) {
  const navigation = useNavigation()
  const store = useStore()
  // Undefined until the first answer, which makes `google` below false: the Drive and Gmail tiles
  // appear once the summary has confirmed the connection.
  const summary = useQuery(accountSummaryProvider(useAtomValue(ssoAccountApiProvider), user.id)).data
  const pending = useAtomValue(letterApprovalsPending)
  const google = summary?.googleConnected ?? false
  // `enabled` comes after the spread so that it overrides any value from the provider's options.
  const drive = useQuery({ ...googleDriveProvider(store, user.id), enabled: google }).data
  const gmail = useQuery({ ...googleGmailProvider(store, user.id), enabled: google }).data
  const unread = useAtomValue(inboxUnreadTotal)
  // A null `pending` hides the letters tile, whereas 0 still shows it without the alert; from 1 up
  // it is highlighted. The devices tile stays in place with a dash while the summary is missing.
  return (
    <Stack row className={styles.counters}>
      <CounterTile icon={NotificationsIcon} label="Notifikasi" value={String(unread)} onClick={() => navigation.push('/inbox')} />
      <CounterTile
        icon={DevicesIcon}
        label="Perangkat"
        value={summary ? String(summary.activeDevices) : null}
        onClick={() => navigation.push('/devices/sso')}
      />
      {google && (
        <>
          <CounterTile
            icon={CloudIcon}
            label="Drive"
            value={driveUsageLabel(drive)}
            alert={driveAlert(drive)}
            onClick={() => navigation.push('/account/google')}
          />
          <CounterTile icon={MailIcon} label="Gmail" value={gmail ? unreadCountLabel(gmail) : null} onClick={() => navigation.push('/account/google')} />
        </>
      )}
      {letters && pending !== null && (
        <CounterTile icon={DrawIcon} label="Disposisi" value={String(pending)} alert={pending >= 1} onClick={() => navigation.push('/veldrano/approvals')} />
      )}
    </Stack>
  )
}
