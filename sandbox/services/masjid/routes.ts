/*
 * Registers the mosque site's endpoints on a Hono app and works out its prayer times. Each request
 * takes its time from one helper, where a clock set by a hook wins over the service's own, and
 * reads its variants from the namespace's state; content is then built for that instant. Prayer
 * requests first resolve the query to a place or a finished error answer, then find the calendar
 * day on that place's clock, and only then compute minutes. The hooks change the state that later
 * requests read.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, jsonObject, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { cashReport, fridaySermons, mosqueEvents, mosqueProfile, mosquePosts, newsCategories, profileVariants, qrisPng, type ProfileVariant } from './content'
import { DEFAULT_CITY_ID, metaVariants, prayerCities, type MasjidState, type MetaVariant } from './seed'

const MINUTE_MS = 60_000
const DAY_MS = 86_400_000
/**
 * Names, labels and base minutes are parallel lists read by the same index, so an entry must be
 * added or moved in all three, and the indexes in the alerted list adjusted.
 */
const prayerNames = ['imsak', 'subuh', 'terbit', 'dzuhur', 'ashar', 'maghrib', 'isya'] as const
const prayerLabels = ['Imsak', 'Subuh', 'Terbit', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya']
/**
 * Indexes that can be the next prayer; imsak (0) and terbit (2) are left out. They must stay in
 * ascending order, because the search takes the first one still ahead.
 */
const alerted = [1, 3, 4, 5, 6]
// The place's wall clock of each prayer (minutes after midnight) on an average day.
const baseMinutes = [4 * 60 + 25, 4 * 60 + 35, 5 * 60 + 53, 11 * 60 + 58, 15 * 60 + 20, 18 * 60 + 5, 19 * 60 + 17]

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * The sign is handled apart from the digits, since flooring a negative number would give the wrong
 * hour: -210 becomes "-03:30".
 */
const offsetText = (minutes: number) => `${minutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`

/** The UTC offset of a zone at an instant, in minutes; null for a zone the sandbox does not know. */
function zoneOffset(zone: string, at: number): number | null {
  try {
    // Writes the instant as the zone's wall clock and collects the parts by name. The h23 cycle
    // keeps midnight at hour 0. Separator parts turn into NaN under their own key, which is not
    // read.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    })
      .formatToParts(new Date(at))
      .reduce<Record<string, number>>((all, part) => ({ ...all, [part.type]: Number(part.value) }), {})
    const wall = Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!)
    // Reading the wall clock as if it were UTC makes its distance from the real instant the
    // offset. 12:10 UTC is 20:10 in Makassar, so the result is 480. The instant is cut to the
    // whole minute because the parts carry no seconds.
    return Math.round((wall - Math.floor(at / MINUTE_MS) * MINUTE_MS) / MINUTE_MS)
  } catch {
    // Intl throws a RangeError for a time zone name it doesn't accept, and null lets the caller
    // turn that into a 400.
    return null
  }
}

interface Place {
  nama: string
  jenis: 'masjid' | 'kota' | 'gps'
  kotaId: string | null
  /**
   * Minutes ahead of UTC, negative to the west. All date arithmetic uses this number; the timezone
   * text is only passed on in answers.
   */
  offset: number
  timezone: string
  sumber: string
  /** A small shift of the clock by place, so that two places differ. */
  shift: number
}

/** A day of the place: its calendar date (UTC fields hold the place's date). */
type PlaceDay = { year: number; month: number; day: number }

/**
 * Shifts the instant so that the UTC getters return the place's own date: 18:00 UTC with an offset
 * of 420 is already the next day.
 */
const dayOfInstant = (at: number, offset: number): PlaceDay => {
  const wall = new Date(at + offset * MINUTE_MS)
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() }
}
/**
 * Works on UTC midnights with offset 0, where a day has exactly 24 hours, so month and year ends
 * carry over: 31 December gives 1 January.
 */
const nextDay = ({ year, month, day }: PlaceDay): PlaceDay => dayOfInstant(Date.UTC(year, month - 1, day) + DAY_MS, 0)
const dateText = ({ year, month, day }: PlaceDay) => `${year}-${pad(month)}-${pad(day)}`

/** Minutes after the place's midnight of a prayer that day: the season moves each by up to two minutes. */
function prayerMinutes(place: Place, day: PlaceDay, index: number): number {
  // Zero-based: 1 January is 0 and 16 December 2026 is 349.
  const dayOfYear = Math.floor((Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(day.year, 0, 1)) / DAY_MS)
  // For day 349 the sine term is about -0.54 and rounds to -1, so isya moves from 19:17 to 19:16
  // when the shift is 0. Results need to stay between 0 and 1439, since the callers attach them to
  // the same date without carrying over midnight.
  return baseMinutes[index]! + place.shift + Math.round(2 * Math.sin((2 * Math.PI * dayOfYear) / 365))
}

function dayJson(place: Place, day: PlaceDay) {
  const waktu: Record<string, string> = {}
  const jam: Record<string, string> = {}
  prayerNames.forEach((name, index) => {
    const minutes = prayerMinutes(place, day, index)
    // The same minutes feed the short clock text and the full timestamp, so the two can't differ.
    const clock = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
    jam[name] = clock
    waktu[name] = `${dateText(day)}T${clock}:00${offsetText(place.offset)}`
  })
  return {
    tanggal: dateText(day),
    hijriah: '',
    sumber: place.sumber,
    lokasi: { jenis: place.jenis, nama: place.nama, kota_id: place.kotaId, timezone: place.timezone },
    waktu,
    jam,
  }
}

/**
 * Takes the place's midnight as if it were UTC and then removes the offset. For isya at 19:16 with
 * an offset of 420 that is 1156 - 420 = 736 minutes, or 12:16 UTC.
 */
const instantOf = (place: Place, day: PlaceDay, index: number) =>
  Date.UTC(day.year, day.month - 1, day.day) + (prayerMinutes(place, day, index) - place.offset) * MINUTE_MS

/**
 * The mosque site's public API: its meta, today's prayer times and a month's for the mosque, a
 * city or a position, and the city search. Prayer times are made up (a fixed day, a little drift
 * with the season) on each place's own wall clock. Test hooks under "sandbox/": the namespace's
 * clock and the meta's variant; slow, 5xx, dropped and unreadable answers come from the faults.
 */
export function masjidRoutes(self: ServiceHandle<MasjidState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const base = apiBasePath('masjid')
  // Uses ?? so that only a missing fixed time falls back to the service's clock; a fixed time of 0
  // would still count.
  const now = (c: Ctx) => self.state(c).fixedNow ?? self.now()

  app.post(`${base}sandbox/clock`, async (c) => {
    const body = await jsonObject(c)
    const at = typeof body?.now === 'string' ? Date.parse(body.now) : Number.NaN
    // A missing or unreadable time clears the fixed clock, so posting an empty object returns the
    // namespace to the running one. The answer is computed after this write and shows the time now
    // in force.
    self.state(c).fixedNow = Number.isNaN(at) ? null : at
    return c.json({ now: new Date(now(c)).toISOString() })
  })
  app.post(`${base}sandbox/meta`, async (c) => {
    const variant = (await jsonObject(c))?.variant
    // Checked before the state is touched, so an unknown variant leaves the earlier one in place.
    if (!metaVariants.includes(variant as MetaVariant)) return apiError(c, 400, 'invalid', `variant: ${metaVariants.join(', ')}`)
    self.state(c).meta = variant as MetaVariant
    return c.json({ variant })
  })

  app.post(`${base}sandbox/content`, async (c) => {
    const body = (await jsonObject(c)) ?? {}
    const state = self.state(c)
    // The profile is checked first: a bad one ends the request before either flag changes. Fields
    // left out keep their value, so an empty body simply reports the current settings.
    if (body.profile !== undefined) {
      if (!profileVariants.includes(body.profile as ProfileVariant)) return apiError(c, 400, 'invalid', `profile: ${profileVariants.join(', ')}`)
      state.profile = body.profile as ProfileVariant
    }
    if (typeof body.categoriesFailing === 'boolean') state.categoriesFailing = body.categoriesFailing
    if (typeof body.dottedCash === 'boolean') state.dottedCash = body.dottedCash
    return c.json({ profile: state.profile, categoriesFailing: state.categoriesFailing, dottedCash: state.dottedCash })
  })

  app.get(`${base}meta/`, (c) => {
    const variant = self.state(c).meta
    if (variant === 'failing') return apiError(c, 500, 'server_error', 'Terjadi kesalahan pada server masjid.')
    // Variants other than "bare" and "failing" share the full answer and differ only in their
    // feature flags.
    const full = variant !== 'bare'
    return c.json({
      name: 'Masjid DORVAN',
      tagline: 'Memakmurkan masjid, mencerahkan kampus',
      alamat: 'Jl. Kampus DORVAN No. 1, Pelmora',
      logo_url: `${originOf(c)}/sso/files/public/denah-kampus.png`,
      foto_url: full ? `${originOf(c)}/sso/files/public/foto-gedung.jpg` : '',
      warna: { primary: '#1B5E20' },
      hijriah: '',
      features: featuresOf(variant),
      jadwal_sholat: {
        sumber: 'kemenag',
        lokasi: 'KAB. SARVENDI UTARA',
        default_location: full ? { jenis: 'kota', kota_id: Number(DEFAULT_CITY_ID) } : { jenis: 'masjid' },
      },
      pengumuman: full ? { text: 'Kajian Ahad pagi pindah ke aula utama selama renovasi.', url: `${originOf(c)}/masjid/pengumuman`, tone: 'warning' } : null,
      links: { web: `${originOf(c)}/masjid/`, jadwal_sholat: `${originOf(c)}/masjid/jadwal` },
    })
  })

  /** The place a query names, or the error answer of an unknown or unavailable city. */
  const placeOf = (c: Ctx): Place | Response => {
    // A city wins over a position, and the mosque is the fallback when neither is given. Callers
    // must test for a Response before using the result.
    const kota = c.req.query('kota')
    if (kota !== undefined) {
      const city = prayerCities.find((each) => each.id === kota)
      // Two ids are reserved for errors: 999 answers as not found even if it is in the list, and
      // 404 stands for a known city whose schedule is unavailable.
      if (!city || city.id === '999') return apiError(c, 404, 'not_found', 'Kota tidak ditemukan.')
      if (city.id === '404') return apiError(c, 503, 'jadwal_tidak_tersedia', 'Jadwal resmi kota ini belum dapat diambil.')
      return {
        nama: city.nama,
        jenis: 'kota',
        kotaId: city.id,
        offset: city.offset,
        timezone: offsetText(city.offset),
        sumber: 'kemenag',
        shift: Number(city.id) % 5,
      }
    }
    // A missing parameter becomes NaN, so a latitude without a longitude gets the 400 below. A
    // longitude alone is ignored and yields the mosque.
    const lat = Number(c.req.query('lat'))
    const lon = Number(c.req.query('lon'))
    if (c.req.query('lat') !== undefined) {
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return apiError(c, 400, 'invalid', 'Koordinat tidak valid.')
      const tz = c.req.query('tz')
      const offsetQuery = c.req.query('offset')
      const zoned = tz === undefined ? null : zoneOffset(tz, now(c))
      if (tz !== undefined && zoned === null) return apiError(c, 400, 'invalid', 'Zona waktu tidak dikenal.')
      // A named zone wins, then the offset query, then an estimate of one hour for every 15
      // degrees: longitude 115.216 / 15 rounds to 8, giving 480 minutes.
      const offset = zoned ?? (offsetQuery === undefined ? Math.round(lon / 15) * 60 : Number(offsetQuery))
      // The shift comes from the longitude alone: 115.216 rounds to 115, and 115 % 7 = 3 minutes.
      return { nama: '', jenis: 'gps', kotaId: null, offset, timezone: tz ?? offsetText(offset), sumber: 'hisab', shift: Math.round(lon) % 7 }
    }
    return { nama: 'KAB. SARVENDI UTARA', jenis: 'masjid', kotaId: DEFAULT_CITY_ID, offset: 420, timezone: 'Asia/Jakarta', sumber: 'kemenag', shift: 0 }
  }

  app.get(`${base}sholat/`, (c) => {
    const place = placeOf(c)
    if (place instanceof Response) return place
    const at = now(c)
    const today = dayOfInstant(at, place.offset)
    // The comparison is strict, so a prayer whose time is exactly now counts as past and the
    // following one is returned.
    const next = alerted.find((index) => instantOf(place, today, index) > at)
    const tomorrow = nextDay(today)
    // Index 0 would be a valid find result in general, so the check is for undefined and not for a
    // falsy value. Tomorrow's subuh is computed for tomorrow's date and can differ from today's by
    // the drift.
    const berikutnya =
      next === undefined
        ? { key: 'subuh', nama: 'Subuh', waktu: dayJson(place, tomorrow).waktu.subuh, besok: true }
        : { key: prayerNames[next], nama: prayerLabels[next], waktu: dayJson(place, today).waktu[prayerNames[next]!], besok: false }
    return c.json({ ...dayJson(place, today), berikutnya })
  })

  app.get(`${base}sholat/bulan/`, (c) => {
    const place = placeOf(c)
    if (place instanceof Response) return place
    const month = /^(\d{4})-(\d{2})$/.exec(c.req.query('month') ?? '')
    // Without a well-formed month the current one is used, on the place's clock and not UTC, which
    // matters around the turn of a month.
    const first = month ? { year: Number(month[1]), month: Number(month[2]), day: 1 } : dayOfInstant(now(c), place.offset)
    const days: ReturnType<typeof dayJson>[] = []
    // Starts at day 1 even when the month came from today's date, and stops once the next day lies
    // in another month. February 2027 ends when the 28th is followed by 1 March, after 28 entries.
    for (let day: PlaceDay = { ...first, day: 1 }; day.month === first.month; day = nextDay(day)) days.push(dayJson(place, day))
    // Place and source are the same for the whole month, so they are sent once here and stripped
    // from each day.
    return c.json({
      bulan: `${first.year}-${pad(first.month)}`,
      sumber: place.sumber,
      lokasi: { jenis: place.jenis, nama: place.nama, kota_id: place.kotaId, timezone: place.timezone },
      results: days.map(({ lokasi: _lokasi, sumber: _sumber, ...day }) => day),
    })
  })

  app.get(`${base}sholat/kota/`, (c) => {
    const search = (c.req.query('search') ?? '').trim().toLowerCase()
    // Matches anywhere in the city's name or its region, and an empty search keeps the whole list.
    const found = prayerCities.filter((city) => search === '' || city.nama.toLowerCase().includes(search) || city.daerah.toLowerCase().includes(search))
    return c.json({ count: found.length, results: found.map(({ id, nama, daerah }) => ({ id: Number(id), nama, daerah })) })
  })

  app.get(`${base}kegiatan/`, (c) => {
    const upcoming = c.req.query('upcoming') === 'true'
    const events = mosqueEvents(originOf(c), now(c))
    const chosen = upcoming ? events.filter((event) => event.coming) : events
    // Runs after the filter, because it removes the coming flag that the filter reads. It is
    // declared further down as a const, which works because handlers run only once the module has
    // loaded.
    return paged(c, chosen.map(publicEvent), 10)
  })
  app.get(`${base}kegiatan/:id/`, (c) => {
    // Compares as text, so "7" matches but "07" does not.
    const event = mosqueEvents(originOf(c), now(c)).find((each) => String(each.id) === c.req.param('id'))
    return event ? c.json(publicEvent(event)) : apiError(c, 404, 'not_found', 'Kegiatan tidak ditemukan.')
  })

  // Must be registered before the slug route, which would otherwise take "kategori" for a post's
  // slug.
  app.get(`${base}berita/kategori/`, (c) =>
    self.state(c).categoriesFailing ? apiError(c, 500, 'server_error', 'Kategori tidak dapat dimuat.') : c.json({ results: newsCategories }),
  )
  app.get(`${base}berita/`, (c) => {
    const kategori = c.req.query('kategori')
    const pengumuman = c.req.query('pengumuman') === 'true'
    // Both filters apply together. A post with a null category yields undefined here, so it
    // appears only when no category is asked for.
    const posts = mosquePosts(originOf(c), now(c)).filter(
      (post) => (kategori === undefined || post.kategori?.slug === kategori) && (!pengumuman || post.is_pengumuman),
    )
    return paged(c, posts, 10)
  })
  app.get(`${base}berita/:slug/`, (c) => {
    const post = mosquePosts(originOf(c), now(c)).find((each) => each.slug === c.req.param('slug'))
    return post ? c.json(post) : apiError(c, 404, 'not_found', 'Berita tidak ditemukan.')
  })

  app.get(`${base}jumat/`, (c) => c.json({ results: fridaySermons(now(c)) }))

  app.get(`${base}keuangan/`, (c) => {
    // A missing month becomes an empty string, which matches no open month and so ends as a 404
    // too.
    const report = cashReport(c.req.query('month') ?? '', now(c), originOf(c), self.state(c).dottedCash)
    return report ? c.json(report) : apiError(c, 404, 'not_found', 'Laporan bulan ini belum dibuka.')
  })

  // Passes the base path along so that the picture address in the profile leads to the route
  // registered next.
  app.get(`${base}profil/`, (c) => c.json(mosqueProfile(originOf(c), base, self.state(c).profile)))
  // The new array copies the bytes, so the response doesn't hold the Buffer that is shared between
  // requests.
  app.get(`${base}qris.png`, () => new Response(new Uint8Array(qrisPng()), { headers: { 'content-type': 'image/png' } }))

  return app
}

/** An activity as the site sends it, without the seed's own fields. */
const publicEvent = ({ coming: _coming, at: _at, ...event }: ReturnType<typeof mosqueEvents>[number]) => event

/**
 * Sets vary in shape as well as in value: one sends a string, and some leave keys out where others
 * send false, so a reader has to cope with an absent feature.
 */
function featuresOf(variant: MetaVariant): Record<string, unknown> {
  switch (variant) {
    case 'bare':
      return { keuangan: 'true' }
    case 'features_off':
      // Has no "keuangan" key at all, unlike the features it switches off explicitly.
      return { jadwal: false, kegiatan: false, berita: false, profil: false, jumat: false }
    case 'no_jumat':
      return { jadwal: true, kegiatan: true, berita: true, keuangan: true, profil: true, jumat: false }
    // Serves the full variant. The failing one never gets here, as its request is answered before
    // the features are built.
    default:
      return { jadwal: true, kegiatan: true, berita: true, keuangan: true, profil: true, jumat: true, donasi: false }
  }
}
