import { atom } from 'jotai'
import { storedObject } from './readers'
import { appContainerProvider, sharedPreferencesProvider, type AppContainer } from '../../../core/container'
import type { LocalNotification, NotificationChannel, Platform } from '../../../platform'
import { prayerLabels, prayerTimes, prayerTimesForAlerts, type PrayerDay, type PrayerTime } from './models'

export const prayerAlertSounds = ['lembut', 'fajar', 'tenang', 'embun', 'sistem', 'senyap'] as const
export type PrayerAlertSound = (typeof prayerAlertSounds)[number]

interface SoundInfo {
  label: string
  description: string | undefined
  /** The app's own raw sound (res/raw), else the system's default or none. */
  custom: boolean
}

export const prayerAlertSoundInfo: Readonly<Record<PrayerAlertSound, SoundInfo>> = {
  lembut: { label: 'Lembut', description: 'Denting dua nada, ±3 detik', custom: true },
  fajar: { label: 'Fajar', description: 'Marimba naik, cerah', custom: true },
  tenang: { label: 'Tenang', description: 'Lonceng kaca, bergaung lembut', custom: true },
  embun: { label: 'Embun', description: 'Petikan harpa turun', custom: true },
  sistem: { label: 'Bawaan sistem', description: undefined, custom: false },
  senyap: { label: 'Senyap', description: undefined, custom: false },
}

/** The sound's channel id, also the name of its raw resource ("sholat_lembut"). */
export const soundChannelId = (sound: PrayerAlertSound) => `sholat_${sound}`

export interface PrayerAlertSettings {
  enabled: boolean
  /** Only members of `prayerTimesForAlerts`. */
  prayers: ReadonlySet<PrayerTime>
  /** Minutes before the prayer; 0 for none. */
  reminder: number
  sound: PrayerAlertSound
}

export const defaultPrayerAlertSettings: PrayerAlertSettings = { enabled: false, prayers: new Set(prayerTimesForAlerts), reminder: 0, sound: 'lembut' }

export const PRAYER_ALERTS_KEY = 'masjid.prayer_alerts'

export function prayerAlertSettingsJson(settings: PrayerAlertSettings): string {
  return JSON.stringify({
    enabled: settings.enabled,
    prayers: prayerTimesForAlerts.filter((prayer) => settings.prayers.has(prayer)),
    reminder: settings.reminder,
    sound: settings.sound,
  })
}

/** The stored settings; anything unreadable gives the defaults, field by field. A reminder is kept as stored, also one the page does not offer. */
export function readPrayerAlertSettings(text: string | null): PrayerAlertSettings {
  const json = text === null ? null : storedObject(text)
  if (json === null) return defaultPrayerAlertSettings
  const prayers = Array.isArray(json.prayers)
    ? new Set(prayerTimesForAlerts.filter((prayer) => (json.prayers as unknown[]).includes(prayer)))
    : defaultPrayerAlertSettings.prayers
  return {
    enabled: json.enabled === true,
    prayers,
    reminder: typeof json.reminder === 'number' && Number.isSafeInteger(json.reminder) ? json.reminder : 0,
    sound: prayerAlertSounds.find((sound) => sound === json.sound) ?? 'lembut',
  }
}

export const samePrayerAlertSettings = (a: PrayerAlertSettings, b: PrayerAlertSettings) => prayerAlertSettingsJson(a) === prayerAlertSettingsJson(b)

const savedPrayerAlertSettings = atom<PrayerAlertSettings | null>(null)

export const prayerAlertSettingsProvider = atom<PrayerAlertSettings>(
  (get) => get(savedPrayerAlertSettings) ?? readPrayerAlertSettings(get(sharedPreferencesProvider).getString(PRAYER_ALERTS_KEY)),
)

export class PrayerAlertSettingsNotifier {
  constructor(private readonly container: AppContainer) {}

  get current(): PrayerAlertSettings {
    return this.container.store.get(prayerAlertSettingsProvider)
  }

  /** Takes effect at once, then is stored; the alerts follow through the binding's listener. */
  async save(settings: PrayerAlertSettings): Promise<void> {
    this.container.store.set(savedPrayerAlertSettings, settings)
    await this.container.preferences.setString(PRAYER_ALERTS_KEY, prayerAlertSettingsJson(settings))
  }

  update(change: Partial<PrayerAlertSettings>): Promise<void> {
    return this.save({ ...this.current, ...change })
  }
}

export const prayerAlertSettingsNotifierProvider = atom((get) => new PrayerAlertSettingsNotifier(get(appContainerProvider)))

/** One scheduled prayer notification. */
export interface PrayerAlert {
  id: number
  time: Date
  title: string
  body: string
}

export const PRAYER_ALERT_PAYLOAD = 'masjid/jadwal'
export const TEST_ALERT_ID = 79990
export const TEST_SCHEDULED_ALERT_ID = 79991
// The subuh alert of the 1st to the isya reminder of the 31st.
export const FIRST_ALERT_ID = 70002
export const LAST_ALERT_ID = 70613

/** Every notification this module has scheduled; one listed without its payload is known by its id. */
export const isPrayerNotification = ({ id, payload }: { id: number; payload: string | null }) =>
  payload === PRAYER_ALERT_PAYLOAD ||
  (payload === null && ((id >= FIRST_ALERT_ID && id <= LAST_ALERT_ID) || id === TEST_ALERT_ID || id === TEST_SCHEDULED_ALERT_ID))

const WINDOW_MS = 14 * 86_400_000
// An alert fires a little ahead, so it is on screen as the time comes.
const LEAD_MS = 5000
const MINUTE_MS = 60_000

/**
 * The alerts (and reminders) of the days within 14 days of `from`, earliest first. The id says the
 * day of the month and the prayer (even: the alert, odd: its reminder), so the ids of one 14-day
 * window never collide and a new run replaces the alerts it finds.
 */
export function buildPrayerAlerts(days: readonly PrayerDay[], from: Date, locationLabel: string, settings: PrayerAlertSettings): PrayerAlert[] {
  if (!settings.enabled) return []
  const until = from.getTime() + WINDOW_MS
  const kept = (time: number) => time > from.getTime() && time <= until
  const alerts: PrayerAlert[] = []
  for (const day of days) {
    const tanggal = day.tanggal
    if (!tanggal) continue
    for (const prayer of prayerTimesForAlerts) {
      const time = day.waktu[prayer]
      if (!settings.prayers.has(prayer) || !time) continue
      const label = prayer === 'dzuhur' && tanggal.getDay() === 5 ? 'Jumat' : prayerLabels[prayer]
      const suffix = day.jam[prayer] === '' ? '' : ` · ${day.jam[prayer]}`
      const id = 70000 + 20 * (tanggal.getDate() - 1) + 2 * prayerTimes.indexOf(prayer)
      const at = time.getTime() - LEAD_MS
      if (kept(at)) alerts.push({ id, time: new Date(at), title: `Waktu Sholat ${label}${suffix}`, body: `Telah masuk waktu ${label} untuk ${locationLabel}.` })
      const reminder = settings.reminder
      if (reminder > 0) {
        const early = time.getTime() - (reminder * MINUTE_MS + LEAD_MS)
        if (kept(early)) {
          alerts.push({
            id: id + 1,
            time: new Date(early),
            title: `${label} ${reminder} menit lagi${suffix}`,
            body: `Bersiap untuk sholat ${label} di ${locationLabel}.`,
          })
        }
      }
    }
  }
  return alerts.sort((a, b) => a.time.getTime() - b.time.getTime())
}

/** What every notification of a sound carries: its channel, and the sound for the devices whose channel does not decide it. */
export function prayerAlertDetails(sound: PrayerAlertSound): Pick<LocalNotification, 'channelId' | 'sound' | 'silent'> {
  return { channelId: soundChannelId(sound), sound: prayerAlertSoundInfo[sound].custom ? soundChannelId(sound) : undefined, silent: sound === 'senyap' }
}

export function prayerAlertChannel(sound: PrayerAlertSound): NotificationChannel {
  const info = prayerAlertSoundInfo[sound]
  const silent = sound === 'senyap'
  return {
    id: soundChannelId(sound),
    name: `Waktu sholat (${info.label.toLowerCase()})`,
    description: 'Pemberitahuan saat masuk waktu sholat',
    importance: silent ? 'low' : 'high',
    sound: info.custom ? soundChannelId(sound) : undefined,
    silent,
    vibration: !silent,
  }
}

/** One channel per sound, where the device has channels. */
export async function createPrayerAlertChannels(platform: Pick<Platform, 'localNotifications'>): Promise<void> {
  const notifications = platform.localNotifications
  if (!notifications.canShow || !notifications.hasChannels) return
  for (const sound of prayerAlertSounds) await notifications.createChannel(prayerAlertChannel(sound))
}
