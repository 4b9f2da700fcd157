/*
 * Follows the prayer location from stored text to request query, then through the app's store with
 * fake preferences, geolocation and time zone. The pure functions are tested on literals; the
 * stateful ones run against a new test app per case, because both the chosen place and the
 * once-only refresh flag live in its store. The fake geolocation records its calls, which lets the
 * tests check not just the resulting place but also whether the user would have been asked for a
 * permission.
 */
import { describe, expect, test } from 'vitest'
import { createMemoryPreferences } from '../../../platform/fake'
import { fakeFix, LocationUnavailable } from '../../../platform/geolocation'
import { createTestApp } from '../../../test/app'
import {
  gpsPrayerLocation,
  mosqueDefaultCityIdProvider,
  PRAYER_LOCATION_KEY,
  prayerLocationNotifierProvider,
  prayerLocationProvider,
  prayerLocationQuery,
  readStoredPrayerLocation,
  refreshGpsPrayerLocation,
  roundToThousandths,
  useCurrentPrayerLocation,
} from './location'

describe('the stored place', () => {
  // Both fields of a city must be text, and both coordinates finite numbers, or the whole choice
  // falls back to the mosque. A position without "tz" stays usable with a null zone. Coordinates
  // are rounded again on reading, so -5.12345 comes back as -5.123.
  test.each([
    ['{"jenis":"kota","id":"18","nama":"KAB. SARVENDI UTARA"}', { kind: 'kota', id: '18', nama: 'KAB. SARVENDI UTARA' }],
    ['{"jenis":"kota","id":18,"nama":"KAB. SARVENDI UTARA"}', { kind: 'masjid' }],
    ['{"jenis":"kota","id":"18"}', { kind: 'masjid' }],
    ['{"jenis":"gps","lat":-5.12345,"lon":105.6789}', { kind: 'gps', lat: -5.123, lon: 105.679, tz: null }],
    ['{"jenis":"gps","lat":-5.1,"lon":105.6,"tz":"Asia/Jakarta"}', { kind: 'gps', lat: -5.1, lon: 105.6, tz: 'Asia/Jakarta' }],
    ['{"jenis":"gps","lat":"-5.1","lon":105.6}', { kind: 'masjid' }],
    ['{"jenis":"masjid"}', { kind: 'masjid' }],
    ['[1,2]', { kind: 'masjid' }],
    ['{jenis', { kind: 'masjid' }],
  ])('%s reads as %j', (stored, location) => {
    expect(readStoredPrayerLocation(stored)).toEqual(location)
  })

  test('three decimals, a tie away from zero', () => {
    // Math.round alone would take -5123.5 up to -5123; rounding the absolute value and restoring
    // the sign gives -5124. The sign survives a zero as well: -0.0004 rounds to -1 times 0, which
    // is -0.
    expect([roundToThousandths(-5.1235), roundToThousandths(5.1235), roundToThousandths(105.6789), roundToThousandths(-0.0004)]).toEqual([
      -5.124, 5.124, 105.679, -0,
    ])
  })

  // Only an offset divisible by 60 is sent: 420 leaves no remainder, while 330 and 570 leave 30
  // and are dropped, so the query holds just the position.
  test.each([
    ['+7', 420, { lat: -5.123, lon: 105.679, offset: 420 }],
    ['+5:30', 330, { lat: -5.123, lon: 105.679 }],
    ['+9:30', 570, { lat: -5.123, lon: 105.679 }],
  ])('a position without a zone on a device at %s sends %j', (_, offset, query) => {
    expect(prayerLocationQuery(gpsPrayerLocation(-5.12345, 105.6789, null), offset)).toEqual(query)
  })

  test('a position with a zone sends the zone, a city its id, the mosque nothing', () => {
    // The zone takes precedence and the offset is not sent beside it, which is how a half-hour
    // zone still reaches the server.
    expect(prayerLocationQuery(gpsPrayerLocation(-5.1, 105.6, 'Asia/Kolkata'), 330)).toEqual({ lat: -5.1, lon: 105.6, tz: 'Asia/Kolkata' })
    expect(prayerLocationQuery({ kind: 'kota', id: '18', nama: '' }, 420)).toEqual({ kota: '18' })
    expect(prayerLocationQuery({ kind: 'masjid' }, 420)).toEqual({})
  })

  test("with nothing stored: the mosque, then the site's default city once it is known; a choice is stored and wins", async () => {
    const app = createTestApp()
    expect(app.get(prayerLocationProvider)).toEqual({ kind: 'masjid' })
    // Stands in for whoever feeds the default from the site's meta.
    app.container.store.set(mosqueDefaultCityIdProvider, '18')
    expect(app.get(prayerLocationProvider)).toEqual({ kind: 'kota', id: '18', nama: '' })
    // A default is only derived, never written; otherwise it would later count as the user's
    // choice and hide a changed default.
    expect(app.preferences.getString(PRAYER_LOCATION_KEY)).toBeNull()
    // Choosing the mosque explicitly must differ from choosing nothing, since the default city 18
    // is still set at this point.
    await app.get(prayerLocationNotifierProvider).select({ kind: 'masjid' })
    expect(app.get(prayerLocationProvider)).toEqual({ kind: 'masjid' })
    expect(app.preferences.getString(PRAYER_LOCATION_KEY)).toBe('{"jenis":"masjid"}')
  })
})

// One degree of latitude on the sphere of the distance.
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180

describe('the quiet refresh of a stored position', () => {
  // The preferences are filled before the app is created, so the place comes from storage as after
  // a restart. The coordinates already have three decimals, so rounding leaves them unchanged.
  const storedAt = async (tz = 'Asia/Jakarta') => {
    const preferences = createMemoryPreferences()
    await preferences.setString(PRAYER_LOCATION_KEY, JSON.stringify({ jenis: 'gps', lat: -6.2, lon: 106.816, tz }))
    const app = createTestApp({ preferences })
    return { app, notifier: app.get(prayerLocationNotifierProvider), geolocation: app.platform.geolocation }
  }

  // The limits sit one metre either side of 5,000. The third case moves nothing, so only the zone
  // can trigger the update.
  test.each([
    ['4,999 m away, same zone: unchanged', 4999, 'Asia/Jakarta', false],
    ['5,001 m away: the new position', 5001, 'Asia/Jakarta', true],
    ['the same place in a new zone: the new zone', 0, 'Asia/Makassar', true],
  ])('%s', async (_, metres, zone, moved) => {
    const { app, notifier, geolocation } = await storedAt()
    // Moving along the latitude alone makes the metres convert directly: 5,001 m is about 0.0449
    // degrees, so -6.2 becomes about -6.155.
    geolocation.last = fakeFix(-6.2 + metres / METRES_PER_DEGREE, 106.816)
    app.platform.timeZone.zoneName = zone
    await refreshGpsPrayerLocation(notifier)
    const expected = moved ? gpsPrayerLocation(-6.2 + metres / METRES_PER_DEGREE, 106.816, zone) : { kind: 'gps', lat: -6.2, lon: 106.816, tz: 'Asia/Jakarta' }
    expect(app.get(prayerLocationProvider)).toEqual(expected)
    expect(geolocation.calls).not.toContain('requestPermission')
  })

  test('runs once per process, takes a position now without a last one, and never asks for the permission', async () => {
    const { app, notifier, geolocation } = await storedAt()
    geolocation.position = fakeFix(-5.4, 105.26)
    await refreshGpsPrayerLocation(notifier)
    // lastKnown comes first because it is enough when present; none is set here, so current
    // follows.
    expect(geolocation.calls).toEqual(['checkPermission', 'lastKnown', 'current'])
    expect(app.get(prayerLocationProvider)).toMatchObject({ lat: -5.4, lon: 105.26 })
    geolocation.position = fakeFix(-7, 110)
    await refreshGpsPrayerLocation(notifier)
    // Still the three calls from before: the flag ends the second refresh before it touches the
    // geolocation, and the new position is ignored.
    expect(geolocation.calls).toHaveLength(3)

    // Needs an app of its own, since the first one's flag is already set and would end the refresh
    // before the permission check.
    const refused = await storedAt()
    refused.geolocation.permission = 'denied'
    await refreshGpsPrayerLocation(refused.notifier)
    expect(refused.geolocation.calls).toEqual(['checkPermission'])
  })
})

describe('using the current position', () => {
  // "denied" may still be asked about, so that case also sets what the request answers;
  // "deniedForever" is refused without a request.
  test.each([
    ['the service is off', { enabled: false }, 'Aktifkan lokasi (GPS) di pengaturan perangkat.'],
    ['the permission is refused once asked', { permission: 'denied', grantOnRequest: 'denied' }, 'Izin lokasi ditolak. Pilih kota sebagai gantinya.'],
    ['the permission is refused for ever', { permission: 'deniedForever' }, 'Izin lokasi ditolak. Pilih kota sebagai gantinya.'],
  ] as const)('%s: LocationUnavailable, the place unchanged', async (_, state, message) => {
    const app = createTestApp()
    Object.assign(app.platform.geolocation, state)
    // The promise is kept rather than awaited so that it can be checked twice: once for the error,
    // once for its text, which pins the error's name too.
    const failure = useCurrentPrayerLocation(app.get(prayerLocationNotifierProvider))
    await expect(failure).rejects.toEqual(new LocationUnavailable(message))
    await expect(failure.catch(String)).resolves.toBe(`LocationUnavailable: ${message}`)
    // Each failure is thrown before the place is selected, so the default still stands.
    expect(app.get(prayerLocationProvider)).toEqual({ kind: 'masjid' })
  })

  test('asks once when it may, then stores the rounded position with the zone', async () => {
    const app = createTestApp()
    app.platform.geolocation.permission = 'denied'
    app.platform.geolocation.position = fakeFix(-5.12345, 105.6789)
    await useCurrentPrayerLocation(app.get(prayerLocationNotifierProvider))
    // The service is checked before the permission, so nobody is asked while location is off.
    // lastKnown is absent, as the user asked for the position now.
    expect(app.platform.geolocation.calls).toEqual(['serviceEnabled', 'checkPermission', 'requestPermission', 'current'])
    expect(app.preferences.getString(PRAYER_LOCATION_KEY)).toBe('{"jenis":"gps","lat":-5.123,"lon":105.679,"tz":"Asia/Jakarta"}')
  })
})
