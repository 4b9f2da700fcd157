import { MyDorvanApp } from './nativeChannels'

/**
 * A location that cannot be had, with the text to show the user (the service is off, the permission
 * was refused, …). Callers throw it with their own messages.
 */
export class LocationUnavailable extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LocationUnavailable'
  }

  override toString(): string {
    return `LocationUnavailable: ${this.message}`
  }
}

/** One position of the device. */
export interface LocationFix {
  latitude: number
  longitude: number
  /** Metres, as the platform estimates it. */
  accuracy: number
  /** The position came from a mock-location app (only a fresh fix can tell). */
  mocked: boolean
  time: Date
}

/** What the app may do with the location: ask again (denied), never ask (deniedForever), or use it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always'

export const locationPermitted = (permission: LocationPermission) => permission === 'whileInUse' || permission === 'always'

export interface Geolocation {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>
  checkPermission(): Promise<LocationPermission>
  /** Asks once; answers the permission after the question. */
  requestPermission(): Promise<LocationPermission>
  /** The last position the device knows, of any age; null when it knows none. */
  lastKnown(): Promise<LocationFix | null>
  /** A position now, at low accuracy, within 20 s (else it rejects). */
  current(): Promise<LocationFix>
  /** A new position at the best accuracy, with the mock flag (for attendance). */
  freshFix(): Promise<LocationFix>
  /** Opens the system's location settings; false when it cannot. */
  openLocationSettings(): Promise<boolean>
  /** Opens the app's own page of the system settings (its permissions); false when it cannot. */
  openAppSettings(): Promise<boolean>
}

export const CURRENT_POSITION_TIMEOUT_MS = 20_000

const EARTH_RADIUS_M = 6_378_137

/** The great-circle distance in metres (haversine on a sphere). */
export function distanceBetween(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = rad(to.latitude - from.latitude)
  const dLon = rad(to.longitude - from.longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

interface PluginPosition {
  coords: { latitude: number; longitude: number; accuracy: number }
  timestamp: number
}

const fixOf = (position: PluginPosition, mocked = false): LocationFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
  mocked,
  time: new Date(position.timestamp),
})

// The plugin's code when the device's location service is off.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007'
const codeOf = (error: unknown) => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined)

/**
 * Android: `@capacitor/geolocation` for the service state, the permission and the low-accuracy and
 * last-known positions. It cannot tell a mocked position, so the fresh fix (the fused provider, with
 * `Location.isMock()`, or `isFromMockProvider()` before API 31) and both settings screens are the
 * app's own "mydorvan/app" plugin methods.
 */
export function createAndroidGeolocation(): Geolocation {
  const plugin = import('@capacitor/geolocation').then((module) => module.Geolocation)
  // Capacitor's states: "prompt" may still be asked; "denied" is final (the system asks no more);
  // "granted" cannot tell foreground-only from always, so it reads as in use.
  const permissionOf = (state: string): LocationPermission => (state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied')
  return {
    async serviceEnabled() {
      try {
        await (await plugin).checkPermissions()
        return true
      } catch (error) {
        if (codeOf(error) === SERVICE_OFF) return false
        throw error
      }
    },
    checkPermission: async () => permissionOf((await (await plugin).checkPermissions()).location),
    requestPermission: async () => permissionOf((await (await plugin).requestPermissions({ permissions: ['location'] })).location),
    async lastKnown() {
      try {
        // A very large maximum age takes whatever the device holds, without waiting for a new fix.
        return fixOf(await (await plugin).getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1000 }))
      } catch {
        return null
      }
    },
    current: async () => fixOf(await (await plugin).getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS })),
    async freshFix() {
      const fix = await MyDorvanApp.freshLocation({ timeoutMs: CURRENT_POSITION_TIMEOUT_MS })
      return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy, mocked: fix.mocked, time: new Date(fix.time) }
    },
    openLocationSettings: async () => (await MyDorvanApp.openLocationSettings()).opened,
    openAppSettings: async () => (await MyDorvanApp.openAppSettings()).opened,
  }
}

/**
 * A browser: `navigator.geolocation` with `navigator.permissions`. A browser cannot tell whether the
 * device's service is on (it reports on, and a position that cannot be had fails as any other
 * failure), never reports a mocked position, and has no settings screens to open.
 */
export function createBrowserGeolocation(): Geolocation {
  const position = (options: PositionOptions) =>
    new Promise<LocationFix>((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('geolocation tidak tersedia'))
      navigator.geolocation.getCurrentPosition((found) => resolve(fixOf(found)), reject, options)
    })
  const checkPermission = async (): Promise<LocationPermission> => {
    const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
      (status) => status.state,
      () => 'prompt' as const,
    )
    return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied'
  }
  return {
    serviceEnabled: async () => true,
    checkPermission,
    async requestPermission() {
      // A browser asks when a position is first wanted; the answer is the permission after it.
      await position({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: CURRENT_POSITION_TIMEOUT_MS }).catch(() => null)
      return checkPermission()
    },
    lastKnown: () => position({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 1000 }).catch(() => null),
    current: () => position({ enableHighAccuracy: false, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS }),
    freshFix: () => position({ enableHighAccuracy: true, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS }),
    openLocationSettings: async () => false,
    openAppSettings: async () => false,
  }
}

export interface FakeGeolocation extends Geolocation {
  enabled: boolean
  permission: LocationPermission
  /** The permission a request ends with. */
  grantOnRequest: LocationPermission
  last: LocationFix | null
  /** The position answered now; a failing one when it is an Error. */
  position: LocationFix | Error
  /** Every call, by name, in order. */
  calls: string[]
}

export const fakeFix = (latitude: number, longitude: number, extra: Partial<LocationFix> = {}): LocationFix => ({
  latitude,
  longitude,
  accuracy: 12,
  mocked: false,
  time: new Date(0),
  ...extra,
})

export function createFakeGeolocation(): FakeGeolocation {
  // Each method notes its name in `calls`, then answers from the fake's fields as they stand then.
  const recorded =
    <T>(name: string, answer: () => T) =>
    async () => {
      fake.calls.push(name)
      return answer()
    }
  const position = () => {
    if (fake.position instanceof Error) throw fake.position
    return fake.position
  }
  const fake: FakeGeolocation = {
    enabled: true,
    permission: 'whileInUse',
    grantOnRequest: 'whileInUse',
    last: null,
    position: fakeFix(-6.2, 106.816),
    calls: [],
    serviceEnabled: recorded('serviceEnabled', () => fake.enabled),
    checkPermission: recorded('checkPermission', () => fake.permission),
    requestPermission: recorded('requestPermission', () => (fake.permission = fake.grantOnRequest)),
    lastKnown: recorded('lastKnown', () => fake.last),
    current: recorded('current', position),
    freshFix: recorded('freshFix', position),
    openLocationSettings: recorded('openLocationSettings', () => true),
    openAppSettings: recorded('openAppSettings', () => true),
  }
  return fake
}
