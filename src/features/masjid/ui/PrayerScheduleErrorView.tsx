/*
 * Shows a failed prayer schedule in one of two ways, picked by the error's code. Codes listed in
 * placeMessages get a message with buttons that switch to the device's position or to the mosque,
 * next to a retry. Other errors go to the shared ErrorView with the same retry.
 */
import { useAtomValue } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { appContainerProvider } from '../../../core/container'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Button } from '../../../ui/m3/Button'
import { ErrorView } from '../../../ui/state/ErrorView'
import { mosquePrayerLocation, prayerLocationNotifierProvider } from '../data/location'
import { todayPrayerScheduleKey } from '../data/queries'
import { applyCurrentPrayerLocation } from './PrayerLocationViews'
import styles from './masjid.module.css'

/**
 * Keyed by ApiError code. A code that is not listed reads as undefined, and the component relies
 * on that to fall back to the shared view, so adding an entry here is enough to give another code
 * the place buttons.
 */
const placeMessages: Readonly<Record<string, string>> = {
  not_found: 'Kota ini tidak dikenal. Pilih lokasi lain.',
  jadwal_tidak_tersedia: 'Jadwal resmi untuk kota ini belum dapat diambil.',
}

/** A schedule that failed: a place the site does not know or cannot serve offers another place; any other failure the shared view. */
export function PrayerScheduleErrorView({ error, retry }: { error: unknown; retry?: () => void }) {
  const container = useAtomValue(appContainerProvider)
  // The caller's own retry comes first. Without it, today's schedule is marked stale, which makes
  // a mounted query for it fetch again.
  const onRetry = retry ?? (() => void container.queryClient.invalidateQueries({ queryKey: todayPrayerScheduleKey }))
  const message = error instanceof ApiError ? placeMessages[error.code] : undefined
  if (message === undefined) return <ErrorView error={error} onRetry={onRetry} />
  return (
    <Stack align="center" className={styles.placeError}>
      <Text variant="bodyMedium" tracked className={styles.centred}>
        {message}
      </Text>
      <Stack row wrap gap={8} className={styles.placeErrorActions}>
        <Button variant="tonal" onClick={() => void applyCurrentPrayerLocation(container)}>
          Pakai lokasi saya
        </Button>
        <Button variant="outlined" onClick={() => void container.store.get(prayerLocationNotifierProvider).select(mosquePrayerLocation)}>
          Jadwal masjid
        </Button>
        <Button variant="text" onClick={onRetry}>
          Coba lagi
        </Button>
      </Stack>
    </Stack>
  )
}
