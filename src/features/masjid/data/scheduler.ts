import { atom } from 'jotai'
import { appContainerProvider, type AppContainer } from '../../../core/container'
import { debugLog } from '../../../core/log'
import type { Platform } from '../../../platform'
import {
  buildPrayerAlerts,
  isPrayerNotification,
  PRAYER_ALERT_PAYLOAD,
  prayerAlertDetails,
  prayerAlertSettingsProvider,
  TEST_ALERT_ID,
  TEST_SCHEDULED_ALERT_ID,
  type PrayerAlert,
} from './alerts'
import { prayerLocationQueryOf } from './location'
import type { PrayerDay, ScheduleLocation } from './models'
import { mosqueApiProvider } from './mosqueApi'
import { fetchMonthlyPrayerTimetable } from './queries'
import { formatYearMonth } from './readers'
import { prayerLocationLabel } from './schedule'

/** The outcome of one scheduling run. */
export interface PrayerAlertSyncResult {
  count: number
  /** The earliest alert scheduled. */
  next: PrayerAlert | undefined
  /** Exact alarms were allowed and used. */
  exact: boolean
  /** A problem to show. */
  message: string | undefined
}

const nothing: PrayerAlertSyncResult = { count: 0, next: undefined, exact: false, message: undefined }

/** The clock of the scheduler (the device's; tests set their own). */
export const prayerAlertClockProvider = atom<{ now: () => Date }>({ now: () => new Date() })

/** The last run's outcome; none until the first run of the process ends. */
export const prayerAlertStatusProvider = atom<PrayerAlertSyncResult | null>(null)

/** Whether exact alarms may be scheduled; false when it cannot be told or nothing can be shown. */
export async function canScheduleExactAlarms(platform: Pick<Platform, 'localNotifications'>): Promise<boolean> {
  if (!platform.localNotifications.canShow) return false
  try {
    return (await platform.localNotifications.exactAllowed()) === true
  } catch {
    return false
  }
}

const WINDOW_MS = 14 * 86_400_000
const LEAD_MS = 5000
const HOUR_MS = 3_600_000

/** A run that failed part way: the alerts already handed to the device, and why it stopped. */
class PartialRunError extends Error {
  constructor(
    readonly scheduled: PrayerAlert[],
    readonly exact: boolean,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason))
  }
}

/**
 * Hands the prayer alerts of the next 14 days to the device. Runs are queued one behind the other on
 * a promise chain, so a cancellation pass never interleaves with another run's scheduling and the
 * last call sees the latest settings and place.
 */
export class PrayerAlertScheduler {
  private chain: Promise<unknown> = Promise.resolve()
  /** When the last run that found a notification side started. */
  lastRunAt: Date | null = null

  constructor(private readonly container: AppContainer) {}

  private get now(): Date {
    return this.container.store.get(prayerAlertClockProvider).now()
  }

  /** One run after every earlier one; its result is published, its failure rethrown. */
  resync(): Promise<void> {
    const run = this.chain.then(() => this.runPublished())
    this.chain = run.catch(() => undefined)
    return run
  }

  private async runPublished(): Promise<void> {
    let result: PrayerAlertSyncResult
    let failure: unknown = null
    try {
      result = await this.scheduleAlerts()
    } catch (error) {
      failure = error
      debugLog('[sholat] gagal menjadwalkan:', error)
      const partial = error instanceof PartialRunError ? error : null
      const reason = partial ? partial.reason : error
      result = {
        count: partial?.scheduled.length ?? 0,
        next: partial?.scheduled[0],
        exact: partial?.exact ?? false,
        message: `Gagal menjadwalkan: ${reason instanceof Error ? reason.message : String(reason)}`,
      }
    }
    this.container.store.set(prayerAlertStatusProvider, result)
    if (failure !== null) throw failure
  }

  private async scheduleAlerts(): Promise<PrayerAlertSyncResult> {
    const { platform, store } = this.container
    const notifications = platform.localNotifications
    const now = this.now
    if (!notifications.canShow) return nothing
    this.lastRunAt = now
    const settings = store.get(prayerAlertSettingsProvider)

    const stale = (await notifications.pending()).filter(isPrayerNotification)
    for (const { id } of stale) await notifications.cancel([id])
    if (!settings.enabled || settings.prayers.size === 0) return nothing

    if ((await notifications.enabled()) !== true) return { ...nothing, message: 'Notifikasi MyDORVAN dimatikan di pengaturan perangkat.' }

    const api = store.get(mosqueApiProvider)
    const query = prayerLocationQueryOf(this.container)
    const months = [...new Set([formatYearMonth(now), formatYearMonth(new Date(now.getTime() + WINDOW_MS))])]
    const days: PrayerDay[] = []
    let location: ScheduleLocation | undefined
    for (const month of months) {
      const timetable = await fetchMonthlyPrayerTimetable(api, month, query).catch(() => fetchMonthlyPrayerTimetable(api, month, query, true).catch(() => null))
      if (!timetable) continue
      days.push(...timetable.days)
      location ??= timetable.lokasi
    }

    const alerts = buildPrayerAlerts(days, new Date(now.getTime() + LEAD_MS), prayerLocationLabel(location), settings)
    const exact = await canScheduleExactAlarms(platform)
    const details = prayerAlertDetails(settings.sound)
    const scheduled: PrayerAlert[] = []
    for (const alert of alerts) {
      try {
        await notifications.scheduleAt({ ...alert, ...details, at: alert.time, payload: PRAYER_ALERT_PAYLOAD, exact })
      } catch (error) {
        throw new PartialRunError(scheduled, exact, error)
      }
      scheduled.push(alert)
    }
    debugLog(`[sholat] ${alerts.length} notifikasi terjadwal (tepat: ${exact})`)
    return { count: alerts.length, next: alerts[0], exact, message: alerts.length === 0 ? 'Jadwal sholat belum termuat. Periksa koneksi internet.' : undefined }
  }

  /**
   * On coming back to the foreground: a run an hour or more after the last one. Sooner only when it
   * would change something: the last run reported a problem or scheduled nothing while alerts are on
   * (notifications switched back on, a connection back), or the exact-alarm permission changed
   * since it scheduled alerts.
   */
  async resyncIfStale(): Promise<void> {
    const last = this.lastRunAt
    if (last !== null && this.now.getTime() - last.getTime() < HOUR_MS) {
      const result = this.container.store.get(prayerAlertStatusProvider)
      if (!result) return
      if (result.message === undefined) {
        if (result.count === 0) {
          const settings = this.container.store.get(prayerAlertSettingsProvider)
          if (!settings.enabled || settings.prayers.size === 0) return
        } else if ((await canScheduleExactAlarms(this.container.platform)) === result.exact) return
      }
    }
    await this.resync()
  }

  /**
   * One notification now and one a minute later, on the chosen sound's channel: whether scheduled
   * alarms come, and on time. Fails when nothing can be shown.
   */
  async sendTestNotifications(): Promise<void> {
    const { platform, store } = this.container
    const notifications = platform.localNotifications
    // A test that shows nothing must not read as a success.
    if (!notifications.canShow) throw new Error('Notifikasi tidak tersedia di perangkat ini.')
    const details = prayerAlertDetails(store.get(prayerAlertSettingsProvider).sound)
    await notifications.show({
      id: TEST_ALERT_ID,
      title: 'Uji notifikasi waktu sholat',
      body: 'Seperti inilah notifikasi saat masuk waktu sholat.',
      payload: PRAYER_ALERT_PAYLOAD,
      ...details,
    })
    const exact = await canScheduleExactAlarms(platform)
    await notifications.scheduleAt({
      id: TEST_SCHEDULED_ALERT_ID,
      title: 'Uji notifikasi terjadwal',
      body: exact
        ? 'Alarm terjadwal bekerja: muncul 1 menit setelah tombol uji.'
        : 'Alarm terjadwal bekerja, tetapi tidak tepat waktu: izinkan "Alarm & pengingat".',
      payload: PRAYER_ALERT_PAYLOAD,
      ...details,
      at: new Date(Date.now() + 60_000),
      exact,
    })
  }
}

export const prayerAlertSchedulerProvider = atom((get) => new PrayerAlertScheduler(get(appContainerProvider)))

/** A run whose failure is only logged (its result shows it); not waited for by its callers. */
export function resyncPrayerAlertsQuietly(container: Pick<AppContainer, 'store'>): void {
  void container.store
    .get(prayerAlertSchedulerProvider)
    .resync()
    .catch(() => undefined)
}

/** Whether the app may notify, asking when it has not been told yet. */
export async function ensureNotificationPermission(platform: Pick<Platform, 'localNotifications'>): Promise<boolean> {
  const notifications = platform.localNotifications
  if (!notifications.canShow) return false
  if ((await notifications.enabled()) === true) return true
  return (await notifications.requestPermission()) === true
}
