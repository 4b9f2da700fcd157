/*
 * Checks prayer alerts from pure calculation to device scheduling. The first part feeds hand-made
 * days, a start time and settings to the builder and compares ids, times and texts, then checks
 * how settings are read from and written to JSON. The second part runs the scheduler in a test app
 * against one shared sandbox server, with a fixed clock and fake notifications. Those tests change
 * a setting, a server fault or a device answer, run a resync, then compare the requests made, the
 * pending notifications and the published status.
 */
import { describe, expect, test } from 'vitest'
import { apiBasePath } from '../../../../sandbox/core/http'
import { createMemoryPreferences } from '../../../platform/fake'
import { createTestApp } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import {
  buildPrayerAlerts,
  defaultPrayerAlertSettings,
  PRAYER_ALERTS_KEY,
  prayerAlertSettingsJson,
  prayerAlertSettingsNotifierProvider,
  readPrayerAlertSettings,
  type PrayerAlertSettings,
} from './alerts'
import { readPrayerDay, type PrayerTime } from './models'
import { prayerAlertClockProvider, prayerAlertSchedulerProvider, prayerAlertStatusProvider } from './scheduler'
import { useTimeZone } from '../../../test/timeZone'

const sandbox = useSandbox()

/**
 * The defaults are disabled and a disabled setting builds no alerts, so this switches them on
 * before applying the change.
 */
const on = (change: Partial<PrayerAlertSettings> = {}): PrayerAlertSettings => ({ ...defaultPrayerAlertSettings, enabled: true, ...change })

/** A day of the place at +07:00 with the given clock texts. */
const dayOf = (date: string, jam: Partial<Record<PrayerTime, string>>) =>
  readPrayerDay({
    tanggal: date,
    jam,
    waktu: Object.fromEntries(Object.entries(jam).map(([prayer, clock]) => [prayer, `${date}T${clock || '12:00'}:00+07:00`])),
  })

// The same expectations must hold in both zones because ids and weekdays come from the day's own
// date, not from the prayer's instant. In Los Angeles 04:35+07:00 on the 16th is still 13:35 on
// the 15th, yet the id must say 16.
describe.each(['Asia/Jakarta', 'America/Los_Angeles'])('building the alerts in %s', (zone) => {
  useTimeZone(zone)

  test('on the 16th at 04:00 with reminder 10: the subuh reminder at 04:24:55, then the alert at 04:34:55', () => {
    const alerts = buildPrayerAlerts(
      [dayOf('2026-12-16', { subuh: '04:35', dzuhur: '11:58' })],
      new Date('2026-12-16T04:00:00+07:00'),
      'Kab. Sarvendi Utara',
      on({ reminder: 10 }),
    )
    // The slice leaves out dzuhur's own pair. Ids are 70000 + 20 × (day − 1) + 2 × the prayer's
    // index, plus 1 for a reminder: the 16th gives 70300, subuh has index 1, so the alert is 70302
    // and its reminder 70303. Both times carry the 5 s lead.
    expect(alerts.slice(0, 2)).toEqual([
      {
        id: 70303,
        time: new Date('2026-12-16T04:24:55+07:00'),
        title: 'Subuh 10 menit lagi · 04:35',
        body: 'Bersiap untuk sholat Subuh di Kab. Sarvendi Utara.',
      },
      {
        id: 70302,
        time: new Date('2026-12-16T04:34:55+07:00'),
        title: 'Waktu Sholat Subuh · 04:35',
        body: 'Telah masuk waktu Subuh untuk Kab. Sarvendi Utara.',
      },
    ])
  })

  test.each([
    ['8 s away: not scheduled', 8, 0],
    ['11 s away: scheduled', 11, 1],
  ])('a prayer %s', (_, seconds, count) => {
    const prayer = new Date('2026-12-16T04:35:00+07:00')
    // An alert fires 5 s before its prayer and must lie strictly after the start of the window,
    // itself 5 s after now. At 8 s away the alert falls at now + 3 s and is dropped; at 11 s it
    // falls at now + 6 s and is kept.
    const now = new Date(prayer.getTime() - seconds * 1000)
    // As a run calls it: from 5 s after now.
    expect(buildPrayerAlerts([dayOf('2026-12-16', { subuh: '04:35' })], new Date(now.getTime() + 5000), 'x', on())).toHaveLength(count)
  })

  test('reminder 30 with 20 minutes left: the alert only; a reminder of 20 (not offered) is used as it is', () => {
    const days = [dayOf('2026-12-16', { subuh: '04:35' })]
    // The reminder would fall at 04:04:55, before the 04:15 start, so it is dropped on its own;
    // alert and reminder are tested against the window separately.
    expect(buildPrayerAlerts(days, new Date('2026-12-16T04:15:00+07:00'), 'x', on({ reminder: 30 })).map((alert) => alert.id)).toEqual([70302])
    expect(buildPrayerAlerts(days, new Date('2026-12-16T04:00:00+07:00'), 'x', on({ reminder: 20 }))[0]?.title).toBe('Subuh 20 menit lagi · 04:35')
  })

  test('a Friday: dzuhur is "Jumat" (with its own id), ashar keeps its name; an empty clock text drops the " · " part', () => {
    // The 18th is a Friday. Ashar has an empty clock text but still gets an instant, since the day
    // helper falls back to 12:00; an alert needs the instant, while the text only feeds the title.
    const alerts = buildPrayerAlerts([dayOf('2026-12-18', { dzuhur: '11:58', ashar: '' })], new Date('2026-12-18T00:00:00+07:00'), 'Lokasi Anda', on())
    expect(alerts.map(({ id, title, body }) => [id, title, body])).toEqual([
      [70346, 'Waktu Sholat Jumat · 11:58', 'Telah masuk waktu Jumat untuk Lokasi Anda.'],
      [70348, 'Waktu Sholat Ashar', 'Telah masuk waktu Ashar untuk Lokasi Anda.'],
    ])
  })

  test('off, unchosen prayers and days without a date give nothing; the window ends 14 days on', () => {
    const days = [
      dayOf('2026-12-16', { subuh: '04:35' }),
      readPrayerDay({ waktu: { subuh: '2026-12-17T04:35:00+07:00' } }),
      dayOf('2026-12-30', { subuh: '03:59' }),
      dayOf('2026-12-30', { isya: '04:01' }),
    ]
    // The window runs to 04:00 on the 30th. Subuh at 03:59 that day fires inside it, while isya at
    // 04:01 fires at 04:00:55 and is left out. Starting at 04:35 instead moves the end to 04:35,
    // which admits isya but loses subuh of the 16th, whose alert was due at 04:34:55.
    const from = new Date('2026-12-16T04:00:00+07:00')
    expect(buildPrayerAlerts(days, from, 'x', defaultPrayerAlertSettings)).toEqual([])
    expect(buildPrayerAlerts(days, from, 'x', on({ prayers: new Set(['isya']) }))).toEqual([])
    expect(buildPrayerAlerts(days, from, 'x', on()).map((alert) => alert.id)).toEqual([70302, 70582])
    expect(buildPrayerAlerts(days, new Date('2026-12-16T04:35:00+07:00'), 'x', on()).map((alert) => alert.id)).toEqual([70582, 70592])
  })
})

test.each([
  [null, defaultPrayerAlertSettings],
  [
    '{"enabled":true,"prayers":["isya","subuh","imsak",3],"reminder":20,"sound":"embun"}',
    on({ prayers: new Set(['subuh', 'isya']), reminder: 20, sound: 'embun' }),
  ],
  ['{"enabled":"true","prayers":"subuh","reminder":"10","sound":"keras"}', defaultPrayerAlertSettings],
  ['{"enabled":true,"prayers":[]}', on({ prayers: new Set() })],
  ['[true]', defaultPrayerAlertSettings],
  ['{enabled', defaultPrayerAlertSettings],
])('stored settings %s', (stored, settings) => {
  // Comparing the JSON makes the order inside the sets irrelevant. Each field falls back by
  // itself: a string "true" or "10" is not accepted as a boolean or number, and unknown prayers
  // are dropped, but an empty prayer list stays empty instead of becoming the default full set.
  expect(prayerAlertSettingsJson(readPrayerAlertSettings(stored))).toBe(prayerAlertSettingsJson(settings))
})

test('the settings are written with the prayers in their order', () => {
  // The fixed order lets two settings be compared by their JSON, whatever order the prayers were
  // ticked in.
  expect(prayerAlertSettingsJson(on({ prayers: new Set(['isya', 'subuh']) }))).toBe('{"enabled":true,"prayers":["subuh","isya"],"reminder":0,"sound":"lembut"}')
})

describe('the scheduler', () => {
  const MONTH = `${apiBasePath('masjid')}sholat/bulan/`

  // Settings are stored before the app is created, so the app reads them as it would at a start.
  // Passing null stores nothing and leaves the disabled defaults. The status is returned as a
  // function because each run replaces it.
  async function appAt(now: string, settings: PrayerAlertSettings | null = on()) {
    const preferences = createMemoryPreferences()
    if (settings) await preferences.setString(PRAYER_ALERTS_KEY, prayerAlertSettingsJson(settings))
    const app = createTestApp({ sandbox, preferences })
    app.container.store.set(prayerAlertClockProvider, { now: () => new Date(now) })
    const scheduler = app.get(prayerAlertSchedulerProvider)
    return { app, scheduler, notifications: app.platform.localNotifications, status: () => app.get(prayerAlertStatusProvider) }
  }

  test("on: the alerts of 14 days, exact, on the sound's channel; the 10th fetches one month, the 25th two", async () => {
    const { scheduler, notifications, status } = await appAt('2026-12-10T12:00:00+07:00')
    // The sandbox is shared between the apps, so counting from a mark leaves out requests made
    // earlier.
    const mark = sandbox.control.mark()
    await scheduler.resync()
    expect(sandbox.control.requestsSince(mark, MONTH).map((request) => request.query.month)).toEqual(['2026-12'])
    expect(status()).toMatchObject({ exact: true, message: undefined })
    // The 10th still has three prayers after noon, the 11th to the 23rd have five each, and the
    // 24th has two before noon: 3 + 65 + 2 = 70.
    expect(status()?.count).toBe(notifications.scheduled.size)
    // From ashar of the 10th to dzuhur of the 24th: fourteen days of five prayers.
    expect(status()?.count).toBe(14 * 5)
    const first = [...notifications.scheduled.values()][0]!
    expect(first).toMatchObject({ id: 70188, channelId: 'sholat_lembut', sound: 'sholat_lembut', payload: 'masjid/jadwal', exact: true })
    expect(status()?.next?.id).toBe(70188)

    // Fourteen days from the 25th reach 8 January, so the next month is needed too.
    const late = await appAt('2026-12-25T12:00:00+07:00')
    const lateMark = sandbox.control.mark()
    await late.scheduler.resync()
    expect(sandbox.control.requestsSince(lateMark, MONTH).map((request) => request.query.month)).toEqual(['2026-12', '2027-01'])
  })

  test('off, or notifications switched off: every pending prayer notification is cancelled, the stranger stays', async () => {
    const { app, scheduler, notifications, status } = await appAt('2026-12-10T12:00:00+07:00')
    await scheduler.resync()
    const schedule = (id: number, payload?: string) =>
      notifications.scheduleAt({ id, title: '', body: '', channelId: 'x', payload, at: new Date(), exact: true })
    // These carry no payload, so ids alone decide. 70613 is the isya reminder of the 31st, the top
    // of the prayer range (70000 + 600 + 12 + 1), and 79991 is the scheduled test; 1234 lies
    // outside. 70500 is inside the range, but its foreign payload keeps it from being cancelled.
    await schedule(70613)
    await schedule(79991)
    await schedule(1234)
    await schedule(70500, 'karya/pesan')
    notifications.enabledAnswer = false
    await scheduler.resync()
    expect([...notifications.scheduled.keys()]).toEqual([1234, 70500])
    expect(status()).toEqual({ count: 0, next: undefined, exact: false, message: 'Notifikasi MyDORVAN dimatikan di pengaturan perangkat.' })

    // With notifications allowed again, the empty result below can come only from the setting, and
    // switching alerts off by choice gives no message.
    notifications.enabledAnswer = true
    await app.get(prayerAlertSettingsNotifierProvider).update({ enabled: false })
    await scheduler.resync()
    expect(status()).toEqual({ count: 0, next: undefined, exact: false, message: undefined })
  })

  test('a month that fails is taken from its stored copy; with neither, the message', async () => {
    const { scheduler, status } = await appAt('2026-12-10T12:00:00+07:00')
    await scheduler.resync()
    const stored = status()?.count
    sandbox.control.addFault({ kind: 'status', path: MONTH, status: 502 })
    await scheduler.resync()
    expect(status()).toMatchObject({ count: stored, message: undefined })

    // A second app starts with its own preferences and no stored month, while the fault still
    // applies.
    const fresh = await appAt('2026-12-10T12:00:00+07:00')
    await fresh.scheduler.resync()
    expect(fresh.status()).toMatchObject({ count: 0, next: undefined, message: 'Jadwal sholat belum termuat. Periksa koneksi internet.' })
  })

  test('two quick changes run one after the other; the second set stays on the device', async () => {
    const { app, scheduler, notifications } = await appAt('2026-12-10T12:00:00+07:00')
    const settings = app.get(prayerAlertSettingsNotifierProvider)
    // The first run is still waiting for its month when the second change comes.
    sandbox.control.addFault({ kind: 'slow', path: MONTH, delayMs: 300, times: 1 })
    await settings.update({ prayers: new Set(['subuh']) })
    const first = scheduler.resync()
    // Gives the first run time to reach its delayed request before the settings change.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Not awaited on purpose: the new settings take effect in the store synchronously, before the
    // write to preferences, so the next resync already sees them.
    void settings.update({ prayers: new Set(['isya']), reminder: 5 })
    const second = scheduler.resync()
    await Promise.all([first, second])
    const ids = [...notifications.scheduled.keys()]
    // Fourteen isya alerts, each with a reminder. Isya has index 6, so within a day's block of 20
    // its ids end at offsets 12 and 13, which the next check relies on.
    expect(ids.length).toBe(28)
    expect(ids.every((id) => (id - 70000) % 20 >= 12)).toBe(true)
    // The second run's cancellations came after every schedule of the first.
    const log = notifications.log
    // 70202 is subuh of the 11th, scheduled by the first run only. Interleaved runs could schedule
    // it after the second run had cleared the list and leave a stale alert behind.
    expect(log.lastIndexOf('schedule 70202')).toBeLessThan(log.indexOf('cancel 70202'))
    expect(log.indexOf('cancel 70202')).toBeGreaterThan(0)
  })

  test('a step failing mid-run reports what went out, with the failure', async () => {
    const { scheduler, notifications, status } = await appAt('2026-12-10T12:00:00+07:00')
    notifications.failAfter = 3
    // The run rejects, yet the status must still describe the three alerts that were scheduled, so
    // the page does not claim none or all.
    await expect(scheduler.resync()).rejects.toThrow('alarm penuh')
    expect(status()).toMatchObject({ count: 3, exact: true, message: 'Gagal menjadwalkan: alarm penuh' })
    expect(status()?.next?.id).toBe(70188)
  })

  test('the test notifications: one now, one a minute later (its body says whether on time); nothing shown is a failure', async () => {
    const { scheduler, notifications } = await appAt('2026-12-10T12:00:00+07:00', on({ sound: 'senyap' }))
    // Without permission for exact alarms the later notification is still scheduled, only
    // inexactly, and its body says so.
    notifications.exactAnswer = false
    await scheduler.sendTestNotifications()
    expect(notifications.shown).toMatchObject([
      { id: 79990, title: 'Uji notifikasi waktu sholat', channelId: 'sholat_senyap', silent: true, payload: 'masjid/jadwal' },
    ])
    expect(notifications.scheduled.get(79991)).toMatchObject({
      title: 'Uji notifikasi terjadwal',
      body: 'Alarm terjadwal bekerja, tetapi tidak tepat waktu: izinkan "Alarm & pengingat".',
      exact: false,
    })
    notifications.enabledAnswer = false
    await expect(scheduler.sendTestNotifications()).rejects.toThrow()
    notifications.canShow = false
    await expect(scheduler.sendTestNotifications()).rejects.toThrow()
  })

  test('a resume within the hour runs again only when it would change something', async () => {
    let now = '2026-12-10T12:00:00+07:00'
    const { app, scheduler, notifications } = await appAt(now)
    // The helper took the time as a fixed string; this clock reads the variable, so later
    // assignments move the time.
    app.container.store.set(prayerAlertClockProvider, { now: () => new Date(now) })
    // Month requests stand in for runs: near the 10th the window stays within December, so a run
    // that schedules makes exactly one.
    const runs = () => sandbox.control.requestsSince(0, MONTH).length
    await scheduler.resyncIfStale()
    expect(runs()).toBe(1)
    now = '2026-12-10T12:30:00+07:00'
    await scheduler.resyncIfStale()
    expect(runs()).toBe(1)
    notifications.exactAnswer = false
    await scheduler.resyncIfStale()
    expect(runs()).toBe(2)

    // Notifications off at the last run: turned back on, the next resume schedules again.
    notifications.enabledAnswer = false
    // With notifications off this run requests no month, so the count rises to 3 only through the
    // resume that follows.
    await scheduler.resync()
    notifications.enabledAnswer = true
    await scheduler.resyncIfStale()
    expect(runs()).toBe(3)
    expect(app.get(prayerAlertStatusProvider)?.message).toBeUndefined()

    // That is 61 minutes after the last run at 12:30, so age alone now triggers a run though
    // nothing else changed.
    now = '2026-12-10T13:31:00+07:00'
    await scheduler.resyncIfStale()
    expect(runs()).toBe(4)
  })
})
