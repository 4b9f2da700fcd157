/*
 * Builds gallery sections that show the mosque's cards, sheets, banners and alert pages against
 * made-up data. Each section's Component wraps its views in one or more Demos, and each Demo
 * supplies a Jotai store and a query client from a container of its own, so alert state set up for
 * one picture does not reach the next. Times are reckoned from the present moment, which keeps one
 * prayer passed and another still ahead whenever the gallery is opened. Callbacks such as onChoose
 * and onAnswer do nothing, so a tap changes no data here.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { Provider } from 'jotai'
import { useState, type ReactNode } from 'react'
import { ApiError, offlineError } from '../../core/api/apiError'
import { createAppContainer, type AppContainer } from '../../core/container'
import type { GallerySection } from '../../gallery/gallerySection'
import { createFakePlatform, createMemoryPreferences } from '../../platform/fake'
import { PRAYER_ALERTS_KEY, prayerAlertSettingsJson, defaultPrayerAlertSettings } from './data/alerts'
import { readPrayerSchedule } from './data/models'
import { prayerAlertStatusProvider, type PrayerAlertSyncResult } from './data/scheduler'
import { MosqueNoticeBanner } from './ui/MosqueNoticeBanner'
import { PrayerAlertCard } from './ui/PrayerAlertCard'
import { PrayerAlertPermissionDialog, PrayerAlertSettingsPage } from './ui/PrayerAlertSettingsPage'
import { PrayerCitySearchSheet, PrayerLocationCard, PrayerLocationSheet } from './ui/PrayerLocationViews'
import { PrayerScheduleErrorView } from './ui/PrayerScheduleErrorView'
import { PrayerTimesCard } from './ui/PrayerTimesCard'

// The mosque's views outside the pages that will hold them (the home card is on the home page's own pictures), each in a container of its own: the
// sandbox's site, a phone whose alerts are as each demo says.
function Demo({ alerts, result, exact = true, children }: { alerts?: boolean; result?: PrayerAlertSyncResult; exact?: boolean; children: ReactNode }) {
  // The lazy initialiser builds the container once per mounted Demo. Building it in the render
  // body would replace the store and query cache on every render and lose what the views had put
  // there.
  const [container] = useState<AppContainer>(() => {
    const platform = createFakePlatform()
    platform.localNotifications.exactAnswer = exact
    // Without `alerts` the preferences start empty, so the views see no stored choice. With it,
    // the defaults are stored as JSON with alerts switched on and the reminder set to 10.
    const preferences = createMemoryPreferences(
      alerts ? { [PRAYER_ALERTS_KEY]: prayerAlertSettingsJson({ ...defaultPrayerAlertSettings, enabled: true, reminder: 10 }) } : {},
    )
    const made = createAppContainer({ platform, preferences })
    // The result is put in the store before the first render, so the children read it from the
    // start and no scheduling run has to produce it.
    if (result) made.store.set(prayerAlertStatusProvider, result)
    return made
  })
  return (
    <Provider store={container.store}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </Provider>
  )
}

const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString()
/**
 * Local clock text for a moment some minutes away. Date carries the overflow: at 23:50,
 * clockIn(95) gives "01:25", padded to two digits each.
 */
const clockIn = (minutes: number) => {
  const at = new Date(Date.now() + minutes * 60_000)
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`
}

function sampleSchedule() {
  // Minutes from now, negative for what has passed. Dzuhur at -40 and ashar at 95 make ashar the
  // next prayer at any hour; keep exactly that sign change if you edit the numbers.
  const offsets = { imsak: -400, subuh: -390, terbit: -310, dzuhur: -40, ashar: 95, maghrib: 260, isya: 330 }
  // The sample goes through the reader as a raw body, so the card gets the same shape as from real
  // data. Both maps come from the same offsets: `waktu` holds the instants, `jam` the clock texts.
  return readPrayerSchedule({
    tanggal: new Date().toISOString().slice(0, 10),
    hijriah: '5 Rajab 1448 H',
    sumber: 'kemenag',
    lokasi: { nama: 'KAB. SARVENDI UTARA' },
    waktu: Object.fromEntries(Object.entries(offsets).map(([prayer, minutes]) => [prayer, minutesFromNow(minutes)])),
    jam: Object.fromEntries(Object.entries(offsets).map(([prayer, minutes]) => [prayer, clockIn(minutes)])),
  })
}

/**
 * Worked out once, when the module loads, while sampleSchedule runs again on each render of its
 * section. The 95 minutes match ashar's offset there and must change together with it.
 */
const scheduled: PrayerAlertSyncResult = {
  count: 69,
  next: { id: 70188, time: new Date(Date.now() + 95 * 60_000), title: `Waktu Sholat Ashar · ${clockIn(95)}`, body: '' },
  exact: false,
  message: undefined,
}

function HomeCards() {
  return (
    <>
      <Demo>
        <PrayerAlertCard compact />
        <PrayerAlertCard compact={false} />
      </Demo>
      <Demo alerts result={scheduled}>
        <PrayerAlertCard compact />
      </Demo>
    </>
  )
}

function ScheduleViews() {
  return (
    <Demo>
      <PrayerLocationCard lokasi={{ nama: 'KAB. SARVENDI UTARA' }} />
      <MosqueNoticeBanner notice={{ text: 'Kajian Ahad pagi pindah ke aula utama selama renovasi.', url: 'https://masjid.dorvan.ac.id/', warning: true }} />
      <MosqueNoticeBanner notice={{ text: 'Shalat Idul Adha di lapangan kampus pukul 06.30.', url: undefined, warning: false }} />
      <PrayerTimesCard schedule={sampleSchedule()} />
      <PrayerScheduleErrorView error={new ApiError({ status: 404, code: 'not_found', message: 'Kota tidak ditemukan.' })} />
      <PrayerScheduleErrorView error={offlineError} />
    </Demo>
  )
}

function LocationViews() {
  return (
    <Demo>
      <PrayerLocationSheet current={{ kind: 'kota', id: '18', nama: 'KAB. SARVENDI UTARA' }} onChoose={() => undefined} />
      <PrayerCitySearchSheet onChoose={() => undefined} />
    </Demo>
  )
}

export const masjidGallerySections: readonly GallerySection[] = [
  { title: 'Masjid: kartu', Component: HomeCards },
  { title: 'Masjid: jadwal', Component: ScheduleViews },
  { title: 'Masjid: lokasi', Component: LocationViews },
  {
    title: 'Masjid: notifikasi nonaktif',
    Component: () => (
      <Demo>
        <PrayerAlertSettingsPage />
      </Demo>
    ),
  },
  {
    title: 'Masjid: notifikasi aktif',
    // Same stored settings and result as a working phone, but the fake platform answers no to
    // exact alarms.
    Component: () => (
      <Demo alerts result={scheduled} exact={false}>
        <PrayerAlertSettingsPage />
      </Demo>
    ),
  },
  {
    title: 'Masjid: notifikasi gagal',
    // Alerts are on in the preferences, yet nothing is scheduled: a count of 0, no next alert, and
    // a message giving the reason.
    Component: () => (
      <Demo alerts result={{ count: 0, next: undefined, exact: false, message: 'Notifikasi MyDORVAN dimatikan di pengaturan perangkat.' }}>
        <PrayerAlertSettingsPage />
      </Demo>
    ),
  },
  {
    title: 'Masjid: dialog alarm',
    Component: () => (
      <Demo>
        <PrayerAlertPermissionDialog open onAnswer={() => undefined} />
      </Demo>
    ),
  },
]
