/*
 * Runs the alert binding beside two stub pages on a fake platform, whose notification object
 * records channels and scheduled alerts and can simulate taps. The first test follows a launch by
 * notification: the payload waits behind the splash gate, then leads to the mosque page. The
 * second changes the settings and the place and watches for new scheduling runs.
 */
import { act, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { expect, test } from 'vitest'
import { startSplashGate } from '../../../core/splashGate'
import { createTestApp, renderRoutes } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { prayerAlertSettingsNotifierProvider } from '../data/alerts'
import { cityPrayerLocation, prayerLocationNotifierProvider, prayerLocationProvider } from '../data/location'
import { prayerAlertStatusProvider } from '../data/scheduler'
import { PrayerAlertBinding } from './PrayerAlertBinding'

const sandbox = useSandbox()

/**
 * The binding is a sibling of the pages, so it stays mounted while the route changes under it.
 */
function Wrappers({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <PrayerAlertBinding />
    </>
  )
}

/**
 * For tests that need nothing prepared before the first render; the launch test builds its own app
 * because its tap must come earlier.
 */
async function mounted() {
  const app = createTestApp({ sandbox })
  const view = await renderRoutes({ app, pages: { '/home': <p>Beranda</p>, '/masjid': <p>Masjid</p> }, at: '/home', wrap: Wrappers })
  return { ...view, app, notifications: app.platform.localNotifications }
}

test('an alert that launched the app opens the mosque once the splash is over, after a run; later taps too, other payloads nothing', async () => {
  const app = createTestApp({ sandbox })
  // Tapped before anything is rendered, so no callback is listening yet and the payload can only
  // arrive as the launching notification.
  app.platform.localNotifications.tap('masjid/jadwal')
  const { router } = await renderRoutes({ app, pages: { '/home': <p>Beranda</p>, '/masjid': <p>Masjid</p> }, at: '/home', wrap: Wrappers })
  expect(app.platform.localNotifications.smallIcon).toBe('ic_stat_sholat')
  await waitFor(() =>
    expect(app.platform.localNotifications.channels.map((channel) => channel.id)).toEqual([
      'sholat_lembut',
      'sholat_fajar',
      'sholat_tenang',
      'sholat_embun',
      'sholat_sistem',
      'sholat_senyap',
    ]),
  )
  // The silent channel is the last in the order asserted just above.
  expect(app.platform.localNotifications.channels.at(-1)).toMatchObject({ name: 'Waktu sholat (senyap)', importance: 'low', silent: true, vibration: false })
  // The gate is still closed, so the launch payload must not have navigated yet.
  expect(router.state.location.pathname).toBe('/home')
  act(() => void startSplashGate(app.container.store, 0))
  expect(await screen.findByText('Masjid')).toBeInTheDocument()
  // A status that is no longer null proves that a scheduling run has finished.
  await waitFor(() => expect(app.get(prayerAlertStatusProvider)).not.toBeNull())

  act(() => router.history.back())
  await screen.findByText('Beranda')
  act(() => app.platform.localNotifications.tap('karya/pesan'))
  act(() => app.platform.localNotifications.tap(null))
  // A navigation that must not happen cannot be awaited, so a short pause gives a wrong one time
  // to show before the path is checked.
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(router.state.location.pathname).toBe('/home')
  act(() => app.platform.localNotifications.tap('masjid/jadwal'))
  expect(await screen.findByText('Masjid')).toBeInTheDocument()
})

test("every change of the place or the settings reschedules; the site's default city is taken until one is chosen", async () => {
  const { app, notifications } = await mounted()
  // Nothing has been chosen, so this value comes from the site's meta; the name is empty because
  // the meta supplies only an id.
  await waitFor(() => expect(app.get(prayerLocationProvider)).toEqual({ kind: 'kota', id: '18', nama: '' }))
  await act(() => app.get(prayerAlertSettingsNotifierProvider).update({ enabled: true }))
  await waitFor(() => expect(notifications.scheduled.size).toBeGreaterThan(0))
  // Kept to compare by identity: a new result object shows a new run even when its contents are
  // equal.
  const before = app.get(prayerAlertStatusProvider)
  await act(() => app.get(prayerLocationNotifierProvider).select(cityPrayerLocation('5', 'KOTA SURABAYA')))
  await waitFor(() => expect(app.get(prayerAlertStatusProvider)).not.toBe(before))
  expect([...notifications.scheduled.values()][0]?.body).toContain('Kota Surabaya')
})
