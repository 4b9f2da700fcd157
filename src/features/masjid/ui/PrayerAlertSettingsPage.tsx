/*
 * Builds the settings sheet for the prayer alerts. Controls read the saved settings and write each
 * change back through the notifier, so no draft is kept here; local state holds only the
 * exact-alarm permission and a pending question about it. Switching on is the one path with
 * several steps: notification permission, save, exact-alarm check, then the question if it is
 * refused. The status tile reads the last scheduling result from the store, and a run is started
 * on mounting if there is none yet.
 */
import AlarmIcon from '@material-symbols/svg-400/outlined/alarm.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import EventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg?react'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, useState } from 'react'
import { appContainerProvider, type AppContainer } from '../../../core/container'
import { formatDate } from '../../../ui/format'
import { openLayer } from '../../../ui/layer/openLayer'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Dialog } from '../../../ui/m3/Dialog'
import { Divider } from '../../../ui/m3/Divider'
import { ListItem } from '../../../ui/m3/ListItem'
import { Radio } from '../../../ui/m3/Radio'
import { RadioGroup } from '../../../ui/m3/RadioGroup'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { Switch } from '../../../ui/m3/Switch'
import { enqueueSnack, useShowSnackIfMounted } from '../../../ui/snack'
import {
  prayerAlertSettingsNotifierProvider,
  prayerAlertSettingsProvider,
  prayerAlertSoundInfo,
  prayerAlertSounds,
  type PrayerAlertSound,
} from '../data/alerts'
import { prayerLabels, prayerTimesForAlerts } from '../data/models'
import { canScheduleExactAlarms, ensureNotificationPermission, prayerAlertSchedulerProvider, prayerAlertStatusProvider } from '../data/scheduler'
import styles from './masjid.module.css'
import { Icon } from '../../../ui/layout/Icon'

/**
 * The value is in minutes: 10 is labelled "10 menit", while 0 stands for no reminder and gets its
 * own words.
 */
const reminderChoices = [0, 5, 10, 15, 30].map((value) => ({ value, label: value === 0 ? 'Tidak ada' : `${value} menit` }))

const EXACT_TITLE = 'Izinkan "Alarm & pengingat"'
/**
 * Used by both the dialog and the card, so the two give the same reason.
 */
const LATE_TEXT = 'Tanpa izin ini notifikasi bisa terlambat hingga 1 jam.'

/** The last scheduling run, with the test button. */
export function PrayerAlertStatusTile({ onTest }: { onTest: () => void }) {
  const result = useAtomValue(prayerAlertStatusProvider)
  let title: string
  // No run has ended yet. After that a message from the run takes precedence over the count.
  if (result === null) title = 'Menjadwalkan…'
  else if (result.message !== undefined) title = result.message
  else {
    const next = result.next
    // Takes what follows the last separator: a title "Subuh · 04.30" gives "04.30", and a title
    // without a separator comes back whole. Without a next alert this is undefined, and the title
    // below leaves it out.
    const clock = next?.title.split(' · ').at(-1)
    title = `${result.count} notifikasi terjadwal${next ? ` · berikutnya ${formatDate(next.time)} ${clock}` : ''}`
  }
  return (
    <ListItem
      leading={result?.message !== undefined ? <Icon icon={ErrorIcon} size={24} tone="error" /> : <Icon icon={EventAvailableIcon} size={24} tone="primary" />}
      title={title}
      subtitle="Pastikan dengan notifikasi uji."
      trailing={
        <Button variant="outlined" onClick={onTest}>
          Uji
        </Button>
      }
    />
  )
}

/** The exact-alarm question; true for "Izinkan", false for "Nanti". */
export function PrayerAlertPermissionDialog({ open, onAnswer }: { open: boolean; onAnswer: (allow: boolean | null) => void }) {
  // Closing the dialog without a button answers null, so the waiting caller gets a result in that
  // case too and is not left hanging.
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(null)}
      icon={<AlarmIcon />}
      title={EXACT_TITLE}
      description={`Agar notifikasi muncul tepat saat masuk waktu sholat, izinkan MyDORVAN menyetel alarm. ${LATE_TEXT}`}
      actions={
        <>
          <Button variant="text" onClick={() => onAnswer(false)}>
            Nanti
          </Button>
          <Button inline onClick={() => onAnswer(true)}>
            Izinkan
          </Button>
        </>
      }
    />
  )
}

/**
 * A failed send ends in the second message instead of a rejection, which is why the caller can
 * drop the promise.
 */
export async function sendTestFromSettings(container: AppContainer): Promise<void> {
  try {
    await container.store.get(prayerAlertSchedulerProvider).sendTestNotifications()
    enqueueSnack('Notifikasi uji dikirim; satu lagi muncul 1 menit kemudian.')
  } catch {
    enqueueSnack('Notifikasi uji gagal. Periksa izin notifikasi.')
  }
}

/** The prayer alerts' settings, in a sheet: every change is saved at once, and the binding reschedules. */
export function PrayerAlertSettingsPage() {
  const container = useAtomValue(appContainerProvider)
  const settings = useAtomValue(prayerAlertSettingsProvider)
  const notifier = useAtomValue(prayerAlertSettingsNotifierProvider)
  const showSnackIfMounted = useShowSnackIfMounted()
  // Null until the first check answers. The card below asks for exactly false, so it does not
  // flash up while the permission is still unknown.
  const [exactAllowed, setExactAllowed] = useState<boolean | null>(null)
  // Holds the resolver of the question being asked; the dialog is open for as long as this is not
  // null.
  const [asking, setAsking] = useState<((allow: boolean | null) => void) | null>(null)
  const mounted = useRef(true)
  const platform = container.platform

  // Stores the answer for the card and also returns it, because the switch handler needs the fresh
  // value before the next render.
  const refreshExactAlarmStatus = useCallback(async () => {
    const allowed = await canScheduleExactAlarms(platform)
    // The check is asynchronous, so the sheet may have been closed by the time it answers.
    if (mounted.current) setExactAllowed(allowed)
    return allowed
  }, [platform])

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew when its
    // dependencies change.
    mounted.current = true
    void refreshExactAlarmStatus()
    // Without a recorded run the status tile would stay at "Menjadwalkan…" until something else
    // triggered one. An existing result is kept, so reopening the sheet does not schedule again.
    if (container.store.get(prayerAlertStatusProvider) === null) {
      void container.store
        .get(prayerAlertSchedulerProvider)
        .resync()
        .catch(() => undefined)
    }
    // The permission is granted in the system's settings, outside the app, so it is read again on
    // the return; a grant then removes the card.
    const stop = platform.lifecycle.onResume(() => void refreshExactAlarmStatus())
    return () => {
      mounted.current = false
      stop()
    }
  }, [container, platform, refreshExactAlarmStatus])

  // The resolver is wrapped in a function because React treats a function given to a state setter
  // as an updater. Passed bare, it would be called at once with the previous state and settle the
  // promise before anybody answered.
  const askExact = () => new Promise<boolean | null>((resolve) => setAsking(() => resolve))

  // Switching off needs no permission: it goes straight to the save and ends there.
  const onSwitch = async (value: boolean) => {
    if (value) {
      // An error while asking counts as a refusal.
      const granted = await ensureNotificationPermission(platform).catch(() => false)
      if (!granted) {
        // Nothing has been saved at this point, and since the switch shows the saved setting it
        // stays off.
        showSnackIfMounted('Izinkan notifikasi MyDORVAN di pengaturan perangkat terlebih dahulu.')
        return
      }
    }
    // Saved before the exact-alarm question, so the alerts are on whatever the answer; a refusal
    // means they may be late, not that they are missing.
    await notifier.update({ enabled: value })
    if (!value) return
    const allowed = await refreshExactAlarmStatus()
    // With the sheet gone there would be no dialog to answer, and the promise would wait forever.
    if (!mounted.current || allowed) return
    const answer = await askExact()
    // Clearing the resolver closes the dialog, whichever answer was given.
    setAsking(null)
    // "Nanti" and a dismissal are treated alike: the system's settings are not opened.
    if (answer === true) await platform.localNotifications.openExactAlarmSettings()
  }

  const enabled = settings.enabled
  return (
    <Stack className={styles.sheetBody}>
      <Text as="h2" variant="titleLarge" tracked className={styles.sheetTitle}>
        Notifikasi waktu sholat
      </Text>
      <Text variant="bodySmall" tone="variant" tracked className={styles.sheetNote}>
        Dijadwalkan di perangkat ini menurut lokasi jadwal pilihan Anda, tetap muncul walau tanpa internet.
      </Text>
      <Switch label="Aktifkan notifikasi" checked={enabled} onCheckedChange={(value) => void onSwitch(value)} />
      {enabled && exactAllowed === false && (
        <Card className={styles.exactCard}>
          <ListItem
            leading={<Icon icon={AlarmIcon} size={24} tone="variant" />}
            title={EXACT_TITLE}
            subtitle={LATE_TEXT}
            trailing={
              <Button variant="text" onClick={() => void platform.localNotifications.openExactAlarmSettings()}>
                Izinkan
              </Button>
            }
          />
        </Card>
      )}
      {enabled && <PrayerAlertStatusTile onTest={() => void sendTestFromSettings(container)} />}
      <Divider />
      <ListItem variant="sectionTitle" title="Waktu sholat" dense headingLevel={3} />
      {prayerTimesForAlerts.map((prayer) => (
        <Checkbox
          key={prayer}
          dense
          label={prayer === 'dzuhur' ? 'Dzuhur (Jumat pada hari Jumat)' : prayerLabels[prayer]}
          checked={settings.prayers.has(prayer)}
          disabled={!enabled}
          onCheckedChange={(checked) => {
            // A copy, since the set belongs to the saved settings; changing it in place would
            // alter them without a new reference for readers to notice.
            const prayers = new Set(settings.prayers)
            if (checked === true) prayers.add(prayer)
            else prayers.delete(prayer)
            // The last prayer may be unchecked too. The switch then stays on, while the alerts'
            // card counts an empty set as off.
            void notifier.update({ prayers })
          }}
        />
      ))}
      <Divider />
      <div className={styles.reminderRow}>
        <LazySelect
          label="Pengingat sebelum waktu masuk"
          options={reminderChoices}
          value={settings.reminder}
          disabled={!enabled}
          onValueChange={(value) => void notifier.update({ reminder: value })}
        />
      </div>
      <ListItem variant="sectionTitle" title="Suara" dense headingLevel={3} />
      <RadioGroup<PrayerAlertSound>
        value={settings.sound}
        disabled={!enabled}
        aria-label="Suara"
        onValueChange={(sound) => {
          // Repeats the disabled state as a guard, so a change reported while the alerts are off
          // is not saved.
          if (enabled) void notifier.update({ sound })
        }}
      >
        {prayerAlertSounds.map((sound) => (
          <Radio key={sound} value={sound} title={prayerAlertSoundInfo[sound].label} subtitle={prayerAlertSoundInfo[sound].description} disabled={!enabled} />
        ))}
      </RadioGroup>
      <PrayerAlertPermissionDialog open={asking !== null} onAnswer={(answer) => asking?.(answer)} />
    </Stack>
  )
}

/** Opens the settings as a sheet over the app; resolves when it closes. */
export function openPrayerAlertSettings(container: AppContainer): Promise<void> {
  // The promise carries no value, as the form has already saved its changes by the time the sheet
  // closes.
  return openLayer<void>(
    (close) => (
      <BottomSheet open onClose={() => close()} aria-label="Notifikasi waktu sholat">
        <PrayerAlertSettingsPage />
      </BottomSheet>
    ),
    container,
  )
}
