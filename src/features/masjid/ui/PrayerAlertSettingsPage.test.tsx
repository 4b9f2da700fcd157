/*
 * Checks the alerts' subtitle as a plain function, then the settings page rendered in a test app.
 * The fake platform's answers stand for what the device would say about notifications and exact
 * alarms, and each test sets them before the click that makes the page ask. Results are read from
 * three places: the text on screen, the saved settings, and the fake's own counters.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { createFakePlatform } from '../../../platform/fake'
import { renderInApp } from '../../../test/app'
import { defaultPrayerAlertSettings, prayerAlertSettingsNotifierProvider, prayerAlertSettingsProvider, type PrayerAlertSettings } from '../data/alerts'
import type { PrayerAlertSyncResult } from '../data/scheduler'
import { prayerAlertSubtitle } from './PrayerAlertCard'
import { PrayerAlertSettingsPage } from './PrayerAlertSettingsPage'

/**
 * The change is spread last, so a case can override any default, including the enabled flag.
 */
const on = (change: Partial<PrayerAlertSettings> = {}): PrayerAlertSettings => ({ ...defaultPrayerAlertSettings, enabled: true, ...change })
const result = (count: number, exact: boolean): PrayerAlertSyncResult => ({ count, exact, next: undefined, message: undefined })

// Each row is a name, the settings, the last run's result and the expected subtitle. The last two
// differ from each other only in the count, which shows that an inexact run with nothing scheduled
// gives no warning.
test.each([
  ['off', defaultPrayerAlertSettings, null, 'Nonaktif'],
  ['on without a prayer', on({ prayers: new Set() }), null, 'Nonaktif'],
  ['on, before any run', on({ sound: 'sistem' }), null, 'Aktif · suara bawaan sistem'],
  ['with a reminder', on({ reminder: 10 }), result(20, true), 'Aktif · suara lembut · pengingat 10 menit'],
  ['inexact with 20 scheduled', on(), result(20, false), 'Aktif · suara lembut · bisa terlambat, izinkan "Alarm & pengingat"'],
  ['inexact with none scheduled', on(), result(0, false), 'Aktif · suara lembut'],
])('the card, %s: %s', (_, settings, last, subtitle) => {
  expect(prayerAlertSubtitle(settings, last)).toBe(subtitle)
})

describe('the settings sheet', () => {
  // The settings are saved after the render, so the page picks them up through its provider as it
  // would a live change. Without an argument the defaults apply, and the alerts are off.
  async function open(settings?: PrayerAlertSettings) {
    const platform = createFakePlatform()
    const view = await renderInApp(<PrayerAlertSettingsPage />, { platform })
    if (settings) await view.app.get(prayerAlertSettingsNotifierProvider).save(settings)
    return { ...view, notifications: platform.localNotifications, user: userEvent.setup() }
  }

  test.each([
    ['can show them', true, 'Notifikasi uji dikirim; satu lagi muncul 1 menit kemudian.'],
    ['cannot show them', false, 'Notifikasi uji gagal. Periksa izin notifikasi.'],
  ])('"Uji" on a device that %s says how it went', async (_, canShow, told) => {
    const { user, notifications } = await open(on())
    // Read when the test notification is sent, so setting it after the render is early enough.
    notifications.canShow = canShow
    await user.click(await screen.findByRole('button', { name: 'Uji' }))
    expect(await screen.findByText(told)).toBeInTheDocument()
  })

  test('refused at the system: the snack bar, the switch stays off, no question', async () => {
    const { user, notifications, app } = await open()
    // Both the present state and the answer to the request are negative, so the permission step
    // ends in a refusal whichever of them is consulted.
    notifications.enabledAnswer = false
    notifications.requestAnswer = false
    const toggle = await screen.findByRole('switch', { name: 'Aktifkan notifikasi' })
    await user.click(toggle)
    expect(await screen.findByText('Izinkan notifikasi MyDORVAN di pengaturan perangkat terlebih dahulu.')).toBeInTheDocument()
    expect(app.get(prayerAlertSettingsProvider).enabled).toBe(false)
    expect(toggle).not.toBeChecked()
    // The refusal returns before the exact-alarm check, so that question must not appear either.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('exact alarms refused: switched on, the card and the question; "Nanti" asks the system nothing', async () => {
    const { user, notifications, app } = await open()
    // The page may already have asked on mounting, with the fake's default answer; switching on
    // asks again, and that second answer opens the dialog.
    notifications.exactAnswer = false
    await user.click(await screen.findByRole('switch', { name: 'Aktifkan notifikasi' }))
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('Agar notifikasi muncul tepat saat masuk waktu sholat')
    // Already true while the question is open, because the switch is saved before it is asked.
    expect(app.get(prayerAlertSettingsProvider).enabled).toBe(true)
    // The same sentence stands in the dialog and on the card; the selector leaves out whatever
    // lies inside the dialog, so this finds the card's.
    expect(screen.getByText('Tanpa izin ini notifikasi bisa terlambat hingga 1 jam.', { selector: '*:not([role=dialog] *)' })).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Nanti' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(notifications.exactSettingsOpened).toBe(0)
  })

  test('off: the choices are shown but disabled, no status and no exact card', async () => {
    const { notifications } = await open()
    notifications.exactAnswer = false
    expect(await screen.findByRole('checkbox', { name: 'Dzuhur (Jumat pada hari Jumat)' })).toHaveAttribute('aria-disabled', 'true')
    expect(screen.getByRole('radio', { name: /Lembut/ })).toHaveAttribute('aria-disabled', 'true')
    expect(screen.queryByRole('button', { name: 'Uji' })).toBeNull()
    // The refusal alone does not bring up the card: it also needs the alerts to be switched on.
    expect(screen.queryByText('Tanpa izin ini notifikasi bisa terlambat hingga 1 jam.')).toBeNull()
  })

  test('on: unchecking a prayer saves the set at once', async () => {
    const { user, app } = await open(on())
    await user.click(await screen.findByRole('checkbox', { name: 'Ashar' }))
    // Spreading the set also checks the order: the four others keep their places once "ashar" is
    // removed.
    expect([...app.get(prayerAlertSettingsProvider).prayers]).toEqual(['subuh', 'dzuhur', 'maghrib', 'isya'])
    expect(screen.getByRole('button', { name: 'Uji' })).toBeInTheDocument()
  })
})
