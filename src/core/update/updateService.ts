/*
 * Decides whether to offer the user an update, from a regular check or from a push message. A
 * check takes the latest release from the network or from preferences, compares it with the
 * installed version and drops optional offers the user has postponed. The release, the time of the
 * last check and the postponement live in preferences, so they outlast the service object. A push
 * skips the postponement and clears the time of the last check, which sends the next check to the
 * network.
 */
import { atom } from 'jotai'
import { ApiError, guardApiCall } from '../api/apiError'
import type { ApiClient } from '../api/interceptor'
import { serviceGuestClientProvider } from '../api/serviceClients'
import { platformProvider, sharedPreferencesProvider } from '../container'
import { Service } from '../service'
import type { DeviceInfo, Preferences } from '../../platform'
import { appReleaseJson, readAppRelease, urgencyOf, type AppRelease, type InstalledVersion, type UpdateOffer } from './appRelease'

export const updatePreferenceKeys = {
  lastCheck: 'update.last_check',
  release: 'update.release',
  snoozedVersion: 'update.snoozed_version',
  snoozedUntil: 'update.snoozed_until',
} as const

const checkIntervalMs = 3_600_000
const snoozeMs = 86_400_000

export async function installedVersionOf(deviceInfo: DeviceInfo): Promise<InstalledVersion> {
  const info = await deviceInfo.packageInfo()
  // Text that is not purely digits counts as 0: "45" gives 45, "45-beta" gives 0, which is below
  // any positive version code.
  const build = /^\s*\d+\s*$/.test(info.buildNumber) ? Number(info.buildNumber) : 0
  return { version: info.version, buildNumber: build }
}

/** Finds out whether a newer release exists; asks the network at most once an hour. */
export class UpdateService {
  constructor(
    private readonly preferences: Preferences,
    private readonly client: ApiClient,
    private readonly installedVersion: () => Promise<InstalledVersion>,
    private readonly now: () => number = Date.now,
  ) {}

  storedRelease(): AppRelease | null {
    const text = this.preferences.getString(updatePreferenceKeys.release)
    if (text === null) return null
    try {
      return readAppRelease(JSON.parse(text))
    } catch {
      return null
    }
  }

  async fetchLatest(): Promise<AppRelease | null> {
    const stored = this.storedRelease()
    const lastCheck = this.preferences.getNumber(updatePreferenceKeys.lastCheck)
    // Without a recorded check the network is asked at once.
    if (lastCheck !== null && this.now() - lastCheck < checkIntervalMs) return stored
    try {
      const release = await guardApiCall(async () => readAppRelease((await this.client.get('releases/latest/')).data))
      // The release is stored before the time: if the second write does not happen, the next check
      // asks again instead of relying on the old time.
      await this.preferences.setString(updatePreferenceKeys.release, JSON.stringify(appReleaseJson(release)))
      await this.preferences.setNumber(updatePreferenceKeys.lastCheck, this.now())
      return release
    } catch (error) {
      if (error instanceof ApiError && error.status === 404) {
        // Nothing is published: forget the old release and ask again in an hour.
        await this.preferences.remove(updatePreferenceKeys.release)
        await this.preferences.setNumber(updatePreferenceKeys.lastCheck, this.now())
        return null
      }
      // Any other failure leaves the recorded time alone, so the next check tries again.
      return stored
    }
  }

  async check(): Promise<UpdateOffer | null> {
    const release = await this.fetchLatest()
    if (!release) return null
    const urgency = urgencyOf(await this.installedVersion(), release)
    // A postponement hides optional offers only; a required one always gets through.
    if (urgency === 'none' || (urgency === 'optional' && this.isSnoozed(release.version))) return null
    return { release, urgency }
  }

  /** The offer of a push message announcing a release; it ignores a postponement. */
  async offerFromPush(data: Record<string, unknown>): Promise<UpdateOffer | null> {
    let release: AppRelease
    try {
      release = readAppRelease(data)
    } catch {
      return null
    }
    // A missing version is read as the text "null", so both forms mean the message announces no
    // release.
    if (release.version === '' || release.version === 'null') return null
    const urgency = urgencyOf(await this.installedVersion(), release)
    if (urgency === 'none') return null
    // The pushed release is not stored here; the next check fetches and stores it.
    await this.preferences.remove(updatePreferenceKeys.lastCheck)
    const stored = this.storedRelease()
    if (stored?.version === release.version && release.notes === '') release = { ...release, notes: stored.notes }
    return { release, urgency }
  }

  async snooze(version: string): Promise<void> {
    // There is one slot, so postponing another version replaces the earlier postponement.
    await this.preferences.setString(updatePreferenceKeys.snoozedVersion, version)
    await this.preferences.setNumber(updatePreferenceKeys.snoozedUntil, this.now() + snoozeMs)
  }

  isSnoozed(version: string): boolean {
    const until = this.preferences.getNumber(updatePreferenceKeys.snoozedUntil)
    // The version must match as exact text, and the postponement is over at the very millisecond
    // it names.
    return this.preferences.getString(updatePreferenceKeys.snoozedVersion) === version && until !== null && until > this.now()
  }
}

export const updateServiceProvider = atom((get) => {
  const deviceInfo = get(platformProvider).deviceInfo
  // The installed version is passed as a function, so it is read at each comparison and not when
  // the service is built.
  return new UpdateService(get(sharedPreferencesProvider), get(serviceGuestClientProvider(Service.sso)), () => installedVersionOf(deviceInfo))
})
