/*
 * Shows whether the prayer alerts are on and opens their settings sheet on a tap. The saved
 * settings decide between active and off, and the last scheduling result only adds a warning about
 * late alerts. Two layouts share this logic: a highlighted invitation for the compact form while
 * the alerts are off, and a list row in the remaining cases.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import NotificationsActiveIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?react'
import NotificationsOffIcon from '@material-symbols/svg-400/outlined/notifications_off.svg?react'
import { useAtomValue } from 'jotai'
import { appContainerProvider } from '../../../core/container'
import { Button } from '../../../ui/m3/Button'
import { Text } from '../../../ui/layout/Text'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { prayerAlertSettingsProvider, prayerAlertSoundInfo, type PrayerAlertSettings } from '../data/alerts'
import { prayerAlertStatusProvider, type PrayerAlertSyncResult } from '../data/scheduler'
import styles from './masjid.module.css'
import { Icon } from '../../../ui/layout/Icon'

/**
 * The switch alone is not enough: enabled with an empty set of prayers counts as off, since there
 * is nothing to alert for.
 */
export const alertsActive = (settings: PrayerAlertSettings) => settings.enabled && settings.prayers.size > 0

/** "Aktif · suara lembut · pengingat 10 menit · bisa terlambat, …", or "Nonaktif". */
export function prayerAlertSubtitle(settings: PrayerAlertSettings, result: PrayerAlertSyncResult | null): string {
  // Tested first, so an old scheduling result cannot add a warning to alerts that are off.
  if (!alertsActive(settings)) return 'Nonaktif'
  const parts = [`Aktif · suara ${prayerAlertSoundInfo[settings.sound].label.toLowerCase()}`]
  // A reminder of 0 means none and adds no part.
  if (settings.reminder >= 1) parts.push(`pengingat ${settings.reminder} menit`)
  // Warns only when a run has ended, scheduled something and could not be exact: 20 inexact alerts
  // give the warning, 0 inexact ones do not, and neither does a null result.
  if (result !== null && result.count >= 1 && !result.exact) parts.push('bisa terlambat, izinkan "Alarm & pengingat"')
  return parts.join(' · ')
}

/** The state of the prayer alerts, opening their settings; compact and off, a card that invites to switch them on. */
export function PrayerAlertCard({ compact }: { compact: boolean }) {
  const container = useAtomValue(appContainerProvider)
  const settings = useAtomValue(prayerAlertSettingsProvider)
  const result = useAtomValue(prayerAlertStatusProvider)
  const active = alertsActive(settings)
  // The sheet's code is loaded on the first tap, which keeps the form out of the chunk that shows
  // this card.
  const open = () => void import('./PrayerAlertSettingsPage').then((m) => m.openPrayerAlertSettings(container))
  // Alerts that are enabled without a single prayer also land here, as they count as off.
  if (compact && !active) {
    return (
      <Card highlighted className={styles.promo}>
        <Icon icon={NotificationsActiveIcon} size={24} tone="current" aria-hidden="true" />
        <Text as="span" variant="bodyMedium" tone="inherit" tracked grow>
          Ingatkan saya saat masuk waktu sholat
        </Text>
        {/* Tonal: a filled button would be the card's own colour, the seed being both primary and its container. */}
        <Button variant="tonal" inline onClick={open}>
          Aktifkan
        </Button>
      </Card>
    )
  }
  return (
    <ListItem
      dense={compact}
      leading={active ? <Icon icon={NotificationsActiveIcon} size={24} tone="primary" /> : <Icon icon={NotificationsOffIcon} size={24} tone="variant" />}
      title="Notifikasi waktu sholat"
      subtitle={prayerAlertSubtitle(settings, result)}
      trailing={<Icon icon={ChevronRightIcon} size={24} tone="variant" />}
      onClick={open}
    />
  )
}

/** The settings page's entry: the full form. */
export function PrayerAlertSettingsCard() {
  // Never the invitation: while the alerts are off this is still a row, with the subtitle
  // "Nonaktif".
  return <PrayerAlertCard compact={false} />
}
