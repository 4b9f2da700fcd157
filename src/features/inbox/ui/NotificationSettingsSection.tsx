/*
 * Offers the notification switches on the settings page, in three nested steps: signed out there
 * is only a hint, signed in the device switch appears, and the per-service switches follow only
 * while that one is on. The device switch reads and writes the app's local setting. The service
 * switches show the answer of a query and change only when it is fetched again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { authProvider, currentUserIdProvider } from '../../../core/session'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { Switch } from '../../../ui/m3/Switch'
import { useAction } from '../../../ui/useAction'
import { inboxApiProvider } from '../data/inboxApi'
import { notificationPreferencesKey } from '../data/keys'
import { notificationPreferencesProvider } from '../data/queries'
import { pushEnabledProvider, pushEnabledSettingProvider } from '../data/pushRegistration'
import styles from './NotificationSettingsSection.module.css'

/** The settings page's notifications: this device's push switch and one switch per service. */
export function NotificationSettingsSection() {
  // The signed-in part is a component of its own, so its hooks and the preferences request do not
  // run for a signed-out visitor.
  const signedIn = useAtomValue(authProvider).kind === 'SignedIn'
  if (!signedIn) return <ListItem title="Notifikasi" subtitle="Masuk untuk menerima notifikasi dari layanan DORVAN." />
  return <SignedInSection />
}

/**
 * The setting changes its in-memory value before it waits for storage or the service, so the
 * switch moves at once. Turning it off unmounts the service switches; turning it on mounts them
 * again with a fresh request.
 */
function SignedInSection() {
  const pushEnabled = useAtomValue(pushEnabledProvider)
  const setting = useAtomValue(pushEnabledSettingProvider)
  return (
    <>
      <ListItem variant="sectionTitle" title="Notifikasi" dense />
      <Switch
        label="Notifikasi di perangkat ini"
        description="Kotak masuk tetap terisi walau dimatikan"
        checked={pushEnabled}
        onCheckedChange={(next) => void setting.set(next)}
      />
      {pushEnabled && <ServiceSwitches />}
    </>
  )
}

function ServiceSwitches() {
  const api = useAtomValue(inboxApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  const preferences = useQuery(notificationPreferencesProvider(api, userId))
  const { run } = useAction()
  // Serves both a failed change and the retry button.
  const reload = () => client.invalidateQueries({ queryKey: notificationPreferencesKey(userId) })
  // The switches show what the service holds (they never move on their own), so a failed change snaps back with the reload.
  const setMuted = (service: string, muted: boolean) =>
    run(() => api.setMuted(service, muted), { invalidates: [notificationPreferencesKey(userId)], onFailed: () => void reload() })
  // Fetching counts as loading even when older values exist, so after a change the switches give
  // way to the progress circle until the new values are in. The pending check covers a query that
  // has no data yet but is not fetching, such as one paused offline.
  if (preferences.isFetching || preferences.isPending) {
    return (
      <div className={styles.progress}>
        <CircularProgress label="Memuat pengaturan per layanan" />
      </div>
    )
  }
  // A failed reload lands here even if an earlier one had succeeded: the error replaces the
  // switches instead of leaving old values on show.
  if (preferences.isError) {
    const { error } = preferences
    return (
      <ListItem
        className={styles.indented}
        title={error instanceof ApiError ? error.message : 'Pengaturan per layanan gagal dimuat.'}
        trailing={
          <Button variant="text" onClick={() => void reload()}>
            Coba lagi
          </Button>
        }
      />
    )
  }
  // The service stores mutes while the switch shows the opposite: muted true is drawn as off, and
  // switching it on sends muted false. An empty answer renders nothing.
  return preferences.data.map((preference) => (
    <Switch
      key={preference.service}
      className={styles.indented}
      dense
      label={preference.serviceName}
      checked={!preference.muted}
      onCheckedChange={(next) => void setMuted(preference.service, !next)}
    />
  ))
}
