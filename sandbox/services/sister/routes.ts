/*
 * Serves one lecturer's record from fixed seed lists, with a simulated pull that costs quota and
 * moves the sync time. Requests pass the token check, then the account check, before they reach a
 * handler. The list endpoints share one helper that pages the records and adds years and
 * freshness. The quota and the sync time live in the service state, so a pull shows in later
 * answers of the other endpoints.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import {
  communityRecords,
  publicationRecords,
  PULL_MS,
  QUOTA_LIMIT,
  QUOTA_WINDOW_S,
  researchRecords,
  teachingRecords,
  type ActivityRecord,
  type SisterState,
} from './seed'

const PAGE_SIZE = 10
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Distinct years, newest first, with records lacking a year left out. The research list runs from
 * 2024 to 2020 and has one null, which gives [2024, 2023, 2022, 2021, 2020].
 */
const yearsOf = (list: readonly { tahun?: number | null; year?: number }[]) =>
  [...new Set(list.map((item) => item.tahun ?? item.year).filter((year): year is number => typeof year === 'number'))].sort((a, b) => b - a)

/** The SISTER mirror: only the demo lecturer has a record there; everybody else is refused "no_sdm_profile". */
export function sisterRoutes(self: ServiceHandle<SisterState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  // Hono runs middleware in the order of registration: the token check has to come before the
  // account check, which reads `auth`, and both before the routes they guard.
  api.use(requireToken('sister'))
  api.use(async (c, next) => {
    if (c.get('auth').account.username !== 'dosen') return apiError(c, 403, 'no_sdm_profile', 'Data SDM Anda belum tercatat di SISTER.')
    await next()
  })

  const now = () => self.now()
  // Without a pull in the state this is 02:00 at UTC+7 on the current UTC date, less one day: at
  // 2025-03-10T05:00Z it gives 2025-03-08T19:00Z. The subtraction binds tighter than `??`, so a
  // recorded pull time is returned unshifted.
  const syncedAt = (c: Ctx) => {
    const own = self.state(c).syncedAt
    return new Date(own ?? Date.parse(`${new Date(now()).toISOString().slice(0, 10)}T02:00:00+07:00`) - 86_400_000).toISOString()
  }
  // Pulls made on the web count too: one was made there ten minutes before the first look.
  const pullsOf = (c: Ctx) => (self.state(c).pulls ??= [now() - 600_000])
  // Sliding window: pulls older than 1800 seconds stop counting but stay in the stored list. The
  // first call also creates that list, so a fresh state reports one used and two remaining.
  const quota = (c: Ctx) => {
    const windowStart = now() - QUOTA_WINDOW_S * 1000
    const pulls = pullsOf(c).filter((at) => at > windowStart)
    const remaining = Math.max(0, QUOTA_LIMIT - pulls.length)
    // A slot frees when the third-newest pull leaves the window, which relies on the list being in
    // time order. With pulls 600, 60 and 0 seconds ago, the oldest decides: 1800 - 600 = 1200
    // seconds. Rounding up keeps the wait from ending early.
    const retryAfter = remaining > 0 ? 0 : Math.ceil((pulls[pulls.length - QUOTA_LIMIT]! + QUOTA_WINDOW_S * 1000 - now()) / 1000)
    return { limit: QUOTA_LIMIT, window_seconds: QUOTA_WINDOW_S, used: pulls.length, remaining, retry_after: retryAfter }
  }
  const photo = (c: Ctx) => ({
    url: `${originOf(c)}/sister/files/foto-gedung.jpg`,
    download_url: null,
    preview: 'image',
    name: 'pas-foto.jpg',
    size: null,
    content_type: 'image/jpeg',
  })
  const unit = { nama: 'Program Studi Informatika', induk: 'Fakultas Teknik' }
  const freshness = (c: Ctx) => ({ synced_at: syncedAt(c), stale: false })

  api.get('/me/', (c) =>
    c.json({
      id_sdm: 'sdm-2001',
      nama: 'Sri Wahyuni',
      nidn: '0412088501',
      nip: '198508122010122001',
      nuptk: null,
      jenis_sdm: 'Dosen',
      unit,
      photo: photo(c),
      profile_url: `${originOf(c)}/sister/web/profil/sdm-2001`,
      features: {
        education: true,
        functional_positions: true,
        teaching: true,
        research: true,
        community_service: true,
        publications: true,
        summary_card: true,
        refresh: true,
      },
      refresh_quota: quota(c),
    }),
  )

  api.get('/summary/', (c) =>
    c.json({
      periode: '2024',
      penelitian: researchRecords.length,
      pengabdian: communityRecords.length,
      publikasi: publicationRecords.length,
      jabatan_fungsional: 'Lektor Kepala',
      sertifikasi_dosen: true,
      tahun_sertifikasi: 2015,
      incomplete: false,
      ...freshness(c),
    }),
  )

  api.get('/profile/', (c) =>
    c.json({
      nama: 'Sri Wahyuni',
      nama_bergelar: 'Dr. Sri Wahyuni, M.Kom.',
      jenis_kelamin: 'P',
      tempat_lahir: 'Bantul',
      tanggal_lahir: '1985-08-12',
      nidn: '0412088501',
      nip: '198508122010122001',
      nuptk: '',
      jenis_sdm: 'Dosen',
      status_pegawai: 'PNS',
      status_aktif: 'Aktif',
      unit,
      penugasan: {
        unit_kerja: 'Program Studi Informatika',
        ikatan_kerja: 'Dosen Tetap',
        perguruan_tinggi: 'Universitas DORVAN',
        homebase: true,
        status_kepegawaian: 'PNS',
        tanggal_mulai: '2010-12-01',
      },
      jabatan_fungsional: { jabatan_fungsional: 'Lektor Kepala', tanggal_mulai: '2019-04-01', sk: '12345/MPK/KP/2019' },
      pangkat_golongan: { pangkat_golongan: 'Pembina / IV-a', tanggal_mulai: '2019-04-01' },
      pendidikan_terakhir: {
        jenjang: 'S3',
        gelar_akademik: 'Dr.',
        bidang_studi: 'Ilmu Komputer',
        perguruan_tinggi: 'Universitas Gadjah Mada',
        tahun_lulus: 2017,
      },
      sertifikasi_dosen: { certified: true, tahun: 2015, bidang_studi: 'Informatika', nomor_registrasi: '151001234567' },
      photo: photo(c),
      ...freshness(c),
    }),
  )

  // Registers one paged GET route. `list` runs at each request and may filter by its query, but
  // `years` is fixed at registration from what the caller passes, so choosing a year doesn't
  // shrink the list of years on offer.
  const section = <T>(path: string, list: (c: Ctx) => readonly T[], years: readonly number[], item: (value: T) => unknown, stale = false) =>
    api.get(path, async (c) => {
      const response = paged(c, list(c).map(item), PAGE_SIZE)
      // Only a successful page is unpacked and extended; any other status goes back as it came,
      // without years or freshness.
      if (response.status !== 200) return response
      const body = (await response.json()) as Record<string, unknown>
      return c.json({ ...body, years, synced_at: syncedAt(c), stale })
    })

  // An absent parameter means no filter. Text that isn't a number becomes NaN, which equals no
  // year, so the result is an empty list and not an error. Records with a null year appear only
  // when no year is asked for.
  const year = (c: Ctx) => (c.req.query('year') === undefined ? null : Number(c.req.query('year')))
  const byYear = (list: readonly ActivityRecord[]) => (c: Ctx) => list.filter((one) => year(c) === null || one.tahun === year(c))
  const activity = (one: ActivityRecord) => ({ judul: one.judul, tahun: one.tahun, lama_kegiatan: one.lama, bidang_keilmuan: one.bidang })

  section(
    '/education/',
    () => [
      { jenjang: 'S3', gelar_akademik: 'Dr.', bidang_studi: 'Ilmu Komputer', perguruan_tinggi: 'Universitas Gadjah Mada', tahun_lulus: 2017 },
      { jenjang: 'S2', gelar_akademik: 'M.Kom.', bidang_studi: 'Ilmu Komputer', perguruan_tinggi: 'Universitas Gadjah Mada', tahun_lulus: 2010 },
      { jenjang: 'S1', gelar_akademik: 'S.Kom.', bidang_studi: 'Informatika', perguruan_tinggi: 'Universitas DORVAN', tahun_lulus: 2007 },
    ],
    [],
    (one) => one,
  )
  section(
    '/functional-positions/',
    () => [
      { jabatan_fungsional: 'Lektor Kepala', tanggal_mulai: '2019-04-01', sk: '12345/MPK/KP/2019' },
      { jabatan_fungsional: 'Lektor', tanggal_mulai: '2014-10-01', sk: '' },
      { jabatan_fungsional: 'Asisten Ahli', tanggal_mulai: '2011-03-01', sk: null },
    ],
    [],
    (one) => one,
  )
  // The `semester` filter compares the raw term, such as `pendek`, not the label sent back, such
  // as "2023/2024 Pendek". Both filters must match when both are given.
  section(
    '/teaching/',
    (c) =>
      teachingRecords.filter(
        (one) => (year(c) === null || one.year === year(c)) && (c.req.query('semester') === undefined || one.term === c.req.query('semester')),
      ),
    yearsOf(teachingRecords),
    (one) => ({
      semester: `${one.year}/${one.year + 1} ${one.term === 'ganjil' ? 'Ganjil' : one.term === 'genap' ? 'Genap' : 'Pendek'}`,
      kode_mata_kuliah: one.code,
      mata_kuliah: one.name,
      kelas: one.kelas,
      sks: one.sks,
      jumlah_mahasiswa: one.students,
      perguruan_tinggi: 'Universitas DORVAN',
    }),
  )
  section('/research/', byYear(researchRecords), yearsOf(researchRecords), activity)
  // The service could not reach SISTER for this section: it answers from its last copy.
  section('/community-service/', byYear(communityRecords), yearsOf(communityRecords), activity, true)
  section(
    '/publications/',
    (c) => publicationRecords.filter((one) => year(c) === null || one.tahun === year(c)),
    yearsOf(publicationRecords),
    (one) => ({
      judul: one.judul,
      jenis_publikasi: one.jenis,
      kategori_kegiatan: one.kategori,
      quartile: one.quartile,
      tanggal: one.tanggal,
      tahun: one.tahun,
      bidang_keilmuan: ['Informatika'],
    }),
  )

  api.post('/refresh/', async (c) => {
    const left = quota(c)
    if (left.remaining <= 0) {
      return apiError(c, 429, 'refresh_limited', 'Kuota tarik ulang SISTER habis.', undefined, { retry_after: left.retry_after })
    }
    // The pull is counted before the wait, so a second request arriving during those three seconds
    // already sees the slot taken. The sync time moves only after the wait, and until then other
    // endpoints report the old one.
    pullsOf(c).push(now())
    await sleep(PULL_MS)
    self.state(c).syncedAt = now()
    return c.json({ detail: 'Data diperbarui dari SISTER.', synced_at: new Date(now()).toISOString(), refresh_quota: quota(c) })
  })

  const app = new Hono<SandboxEnv>()
  // The slice drops the base path's trailing slash, since the routes start with their own. Hono
  // copies a sub-app's routes when it is mounted, so this must stay below the last registration on
  // `api`.
  app.route(apiBasePath('sister').slice(0, -1), api)
  return app
}
