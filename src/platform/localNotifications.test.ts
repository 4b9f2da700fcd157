import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { createBrowserLocalNotifications } from './browserLocalNotifications'

// A Notification API whose permission the test sets, recording what it shows.
class RecordedNotification {
  static permission: NotificationPermission = 'granted'
  static shown: RecordedNotification[] = []
  static requestPermission = vi.fn(async () => RecordedNotification.permission)
  onclick: (() => void) | null = null
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Constructing a Notification is what shows it in a browser, so the constructor is the place
    // to record.
    RecordedNotification.shown.push(this)
  }
  close() {}
}

beforeEach(() => {
  // Date is faked along with the timers so that an instant computed from Date.now() and the delay
  // until it share one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  RecordedNotification.permission = 'granted'
  RecordedNotification.shown = []
  vi.stubGlobal('Notification', RecordedNotification)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const alert = (id: number, inMs: number, payload = 'masjid/jadwal') => ({
  id,
  title: `Alarm ${id}`,
  body: '',
  channelId: 'sholat_senyap',
  payload,
  silent: true,
  at: new Date(Date.now() + inMs),
  exact: true,
})

test('the browser: scheduled notifications are timers of the page, listed and cancelled; one fires at its time, silent when asked, and a click is a tap', async () => {
  const notifications = createBrowserLocalNotifications()
  const onTap = vi.fn()
  await notifications.init({ smallIcon: 'ic_stat_sholat', onTap })
  await notifications.scheduleAt(alert(70302, 60_000))
  await notifications.scheduleAt(alert(70303, 30_000))
  expect(await notifications.pending()).toEqual([
    { id: 70302, payload: 'masjid/jadwal' },
    { id: 70303, payload: 'masjid/jadwal' },
  ])
  await notifications.cancel([70303])
  // By 59 s the cancelled alarm, due at 30 s, would have fired, so an empty list proves the cancel
  // as well as that the 60 s one is not early.
  await vi.advanceTimersByTimeAsync(59_000)
  expect(RecordedNotification.shown).toEqual([])
  await vi.advanceTimersByTimeAsync(1000)
  expect(RecordedNotification.shown.map((shown) => [shown.title, shown.options.silent])).toEqual([['Alarm 70302', true]])
  expect(await notifications.pending()).toEqual([])
  RecordedNotification.shown[0]!.onclick?.()
  expect(onTap).toHaveBeenCalledWith('masjid/jadwal')
  expect(await notifications.exactAllowed()).toBe(true)
})

test('the browser without the permission: not enabled, nothing shown or scheduled', async () => {
  RecordedNotification.permission = 'denied'
  const notifications = createBrowserLocalNotifications()
  expect(await notifications.enabled()).toBe(false)
  await expect(notifications.show(alert(79990, 0))).rejects.toThrow()
  await expect(notifications.scheduleAt(alert(79991, 60_000))).rejects.toThrow()
  // A rejected schedule must leave no entry behind.
  expect(await notifications.pending()).toEqual([])
})
