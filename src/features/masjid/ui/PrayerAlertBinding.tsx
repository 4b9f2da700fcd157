import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useRef } from 'react'
import { platformProvider, sharedPreferencesProvider } from '../../../core/container'
import { useNavigation, type Navigation } from '../../../core/navigation'
import { handleLaunchNotification, initLocalNotifications } from '../../../core/notifications/localNotificationLaunch'
import { splashGateProvider } from '../../../core/splashGate'
import { createPrayerAlertChannels, PRAYER_ALERT_PAYLOAD, prayerAlertSettingsProvider } from '../data/alerts'
import { mosqueDefaultCityIdProvider, PRAYER_LOCATION_KEY, prayerLocationProvider } from '../data/location'
import { mosqueMetaQuery } from '../data/queries'
import { prayerAlertSchedulerProvider, resyncPrayerAlertsQuietly } from '../data/scheduler'
import { useMosqueApi } from './useMasjid'

/** A tapped prayer notification (or a test one) opens the mosque page while the app still shows. */
export function handlePrayerAlertTap(navigation: Navigation, isMounted: () => boolean, payload: string | null): void {
  if (payload === PRAYER_ALERT_PAYLOAD && isMounted()) navigation.push('/masjid')
}

/**
 * Until a place is chosen, the prayer times follow the site's default city: its meta is watched
 * only then.
 */
function useMosqueDefaultCity(): void {
  const store = useStore()
  const preferences = useAtomValue(sharedPreferencesProvider)
  // Read again whenever the place changes: a choice is stored at once.
  useAtomValue(prayerLocationProvider)
  const unchosen = preferences.getString(PRAYER_LOCATION_KEY) === null
  const defaultCityId = useQuery({ ...mosqueMetaQuery(useMosqueApi()), enabled: unchosen }).data?.defaultCityId
  useEffect(() => {
    store.set(mosqueDefaultCityIdProvider, defaultCityId)
  }, [store, defaultCityId])
}

/**
 * The prayer alerts' part of the app, mounted beside the pages for the app's life; it renders
 * nothing. At start: the channels, the tap callback, a run on each return to the foreground when
 * the last is stale, the launching notification once the splash is over (after a run), and a run
 * on every change of the place or the settings.
 */
export function PrayerAlertBinding() {
  const store = useStore()
  const platform = useAtomValue(platformProvider)
  const navigation = useNavigation()
  const navigationRef = useRef(navigation)
  useEffect(() => {
    navigationRef.current = navigation
  }, [navigation])
  useMosqueDefaultCity()

  useEffect(() => {
    let mounted = true
    const isMounted = () => mounted
    const onTap = (payload: string | null) => handlePrayerAlertTap(navigationRef.current, isMounted, payload)
    void createPrayerAlertChannels(platform).catch(() => undefined)
    void initLocalNotifications(platform, onTap).catch(() => undefined)
    const ends = [
      platform.lifecycle.onResume(() => {
        void store
          .get(prayerAlertSchedulerProvider)
          .resyncIfStale()
          .catch(() => undefined)
      }),
    ]
    const onGate = () => {
      if (!store.get(splashGateProvider)) return
      void handleLaunchNotification(platform, { resync: async () => resyncPrayerAlertsQuietly({ store }), handleTap: onTap })
    }
    ends.push(store.sub(splashGateProvider, onGate))
    onGate()
    ends.push(store.sub(prayerLocationProvider, () => resyncPrayerAlertsQuietly({ store })))
    ends.push(store.sub(prayerAlertSettingsProvider, () => resyncPrayerAlertsQuietly({ store })))
    return () => {
      mounted = false
      ends.forEach((end) => end())
    }
  }, [platform, store])
  return null
}
