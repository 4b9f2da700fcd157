import { atom } from 'jotai'
import { isJsonObject, jsonNonEmptyString, jsonString, JsonReadError, type JsonObject } from '../../../core/api/jsonReaders'
import { appContainerProvider, sharedPreferencesProvider, type AppContainer } from '../../../core/container'
import { debugLog } from '../../../core/log'
import type { Platform } from '../../../platform'
import { distanceBetween, LocationUnavailable, locationPermitted, type LocationFix } from '../../../platform/geolocation'
import type { MosqueApi, MosqueQuery } from './mosqueApi'
import { storedObject } from './readers'

export interface MosquePrayerLocation {
  kind: 'masjid'
}

export interface CityPrayerLocation {
  kind: 'kota'
  id: string
  /** As the server sent it; empty for the site's default city until a schedule names it. */
  nama: string
}

export interface GpsPrayerLocation {
  kind: 'gps'
  lat: number
  lon: number
  /** The device's zone when the position was taken. */
  tz: string | null
}

/** Where prayer times are taken: the mosque (its official schedule), a regency or city, or the phone's position. */
export type PrayerLocation = MosquePrayerLocation | CityPrayerLocation | GpsPrayerLocation

export const mosquePrayerLocation: MosquePrayerLocation = { kind: 'masjid' }

export const cityPrayerLocation = (id: string, nama: string): CityPrayerLocation => ({ kind: 'kota', id, nama })

/** A position, its coordinates kept to about a hundred metres (enough for prayer times, no more is stored). */
export const gpsPrayerLocation = (lat: number, lon: number, tz: string | null): GpsPrayerLocation => ({
  kind: 'gps',
  lat: roundToThousandths(lat),
  lon: roundToThousandths(lon),
  tz,
})

/** Three decimals; a tie rounds away from zero (-5.1235 gives -5.124, as 5.1235 gives 5.124). */
export function roundToThousandths(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 1000)) / 1000
}

export const PRAYER_LOCATION_KEY = 'masjid.prayer_location'

export function prayerLocationJson(location: PrayerLocation): JsonObject {
  switch (location.kind) {
    case 'masjid':
      return { jenis: 'masjid' }
    case 'kota':
      return { jenis: 'kota', id: location.id, nama: location.nama }
    case 'gps':
      return { jenis: 'gps', lat: location.lat, lon: location.lon, tz: location.tz }
  }
}

/** The stored choice; anything unreadable (a city with a numeric id included) is the mosque. Null when nothing is stored. */
export function readStoredPrayerLocation(text: string | null): PrayerLocation | null {
  if (text === null) return null
  const json = storedObject(text)
  if (json === null) return mosquePrayerLocation
  if (json.jenis === 'kota' && typeof json.id === 'string' && typeof json.nama === 'string') return cityPrayerLocation(json.id, json.nama)
  if (json.jenis === 'gps' && typeof json.lat === 'number' && typeof json.lon === 'number' && Number.isFinite(json.lat) && Number.isFinite(json.lon)) {
    return gpsPrayerLocation(json.lat, json.lon, typeof json.tz === 'string' ? json.tz : null)
  }
  return mosquePrayerLocation
}

/**
 * The query of a schedule request. A position names its zone, so the server computes that zone's
 * clock; without one, the device's offset in minutes, and only when it is whole hours: the server
 * takes no half-hour offset, and the position alone is better than a wrong zone.
 */
export function prayerLocationQuery(location: PrayerLocation, deviceOffsetMinutes: number): MosqueQuery {
  switch (location.kind) {
    case 'masjid':
      return {}
    case 'kota':
      return { kota: location.id }
    case 'gps': {
      const query: MosqueQuery = { lat: location.lat, lon: location.lon }
      if (location.tz !== null) query.tz = location.tz
      else if (deviceOffsetMinutes % 60 === 0) query.offset = deviceOffsetMinutes
      return query
    }
  }
}

// The choice made in this process; before one, the stored one, else the site's default.
const selectedPrayerLocation = atom<PrayerLocation | null>(null)

/** The site's default city (from its meta), fed by whoever watches the meta; none while it is not known. */
export const mosqueDefaultCityIdProvider = atom<string | undefined>(undefined)

export const prayerLocationProvider = atom<PrayerLocation>((get) => {
  const chosen = get(selectedPrayerLocation) ?? readStoredPrayerLocation(get(sharedPreferencesProvider).getString(PRAYER_LOCATION_KEY))
  if (chosen) return chosen
  const defaultCity = get(mosqueDefaultCityIdProvider)
  return defaultCity === undefined ? mosquePrayerLocation : cityPrayerLocation(defaultCity, '')
})

// The quiet refresh of a stored position runs once per process.
const gpsRefreshed = atom(false)

export const deviceOffsetMinutes = (platform: Pick<Platform, 'timeZone'>) => platform.timeZone.offsetMinutes()

/** The query of the chosen place, as every schedule request sends it. */
export const prayerLocationQueryOf = (container: AppContainer) =>
  prayerLocationQuery(container.store.get(prayerLocationProvider), deviceOffsetMinutes(container.platform))

/** The device's zone name; none when it names none or the lookup fails. */
export async function deviceTimeZoneName(platform: Pick<Platform, 'timeZone'>): Promise<string | null> {
  try {
    return (await platform.timeZone.name()) || null
  } catch {
    return null
  }
}

export class PrayerLocationNotifier {
  constructor(readonly container: AppContainer) {}

  get current(): PrayerLocation {
    return this.container.store.get(prayerLocationProvider)
  }

  /** Changes the place at once, then stores it. */
  async select(location: PrayerLocation): Promise<void> {
    this.container.store.set(selectedPrayerLocation, location)
    await this.container.preferences.setString(PRAYER_LOCATION_KEY, JSON.stringify(prayerLocationJson(location)))
  }
}

export const prayerLocationNotifierProvider = atom((get) => new PrayerLocationNotifier(get(appContainerProvider)))

// Closer than this, with the same zone, a stored position still gives the same times.
const GPS_REFRESH_DISTANCE_M = 5000

/**
 * Follows the phone once per process when the place is its position: a new position more than 5 km
 * away, or a new zone, is stored. It never asks for the permission and never reports a failure.
 */
export async function refreshGpsPrayerLocation(notifier: PrayerLocationNotifier): Promise<void> {
  const { store, platform } = notifier.container
  const stored = notifier.current
  if (stored.kind !== 'gps' || store.get(gpsRefreshed)) return
  store.set(gpsRefreshed, true)
  try {
    if (!locationPermitted(await platform.geolocation.checkPermission())) return
    const fix: LocationFix = (await platform.geolocation.lastKnown()) ?? (await platform.geolocation.current())
    const distance = distanceBetween({ latitude: stored.lat, longitude: stored.lon }, fix)
    const zone = (await deviceTimeZoneName(platform)) ?? stored.tz
    if (distance <= GPS_REFRESH_DISTANCE_M && zone === stored.tz) return
    if (notifier.current.kind === 'gps') await notifier.select(gpsPrayerLocation(fix.latitude, fix.longitude, zone))
  } catch (error) {
    debugLog('[sholat] lokasi GPS tidak diperbarui:', error)
  }
}

/** Takes the phone's position now and makes it the place; `LocationUnavailable` when the service is off or the permission refused. */
export async function useCurrentPrayerLocation(notifier: PrayerLocationNotifier): Promise<void> {
  const { geolocation } = notifier.container.platform
  if (!(await geolocation.serviceEnabled())) throw new LocationUnavailable('Aktifkan lokasi (GPS) di pengaturan perangkat.')
  let permission = await geolocation.checkPermission()
  if (permission === 'denied') permission = await geolocation.requestPermission()
  if (!locationPermitted(permission)) throw new LocationUnavailable('Izin lokasi ditolak. Pilih kota sebagai gantinya.')
  const fix = await geolocation.current()
  const zone = await deviceTimeZoneName(notifier.container.platform)
  await notifier.select(gpsPrayerLocation(fix.latitude, fix.longitude, zone))
}

export interface PrayerCity {
  id: string
  nama: string
  daerah: string | undefined
}

export function readPrayerCity(json: JsonObject): PrayerCity {
  return { id: jsonString(json.id), nama: jsonString(json.nama), daerah: jsonNonEmptyString(json.daerah) }
}

/** The cities of the site: the full list (kept for offline use) without a search text. */
export function searchPrayerCities(api: MosqueApi, search: string): Promise<PrayerCity[]> {
  return api.get(
    'sholat/kota/',
    (body) => {
      const results = isJsonObject(body) ? body.results : undefined
      if (results === undefined || results === null) return []
      if (!Array.isArray(results)) throw new JsonReadError('"results" harus daftar')
      return results.filter(isJsonObject).map(readPrayerCity)
    },
    search === '',
    { query: search === '' ? {} : { search } },
  )
}
