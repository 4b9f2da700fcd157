/*
 * Joins two Hono apps over one state: a JSON api and a small HTML site that the api hands out
 * links to. `/tracer/open-web/` stores a link, the site trades it for a session, and form posts
 * there move `alumni.step`, which the next status answer reads back. Variants change how the
 * status and summary are told and leave the stored record alone. On signed-in routes `auth` has to
 * run before `alumniOnly`, which reads the account from the request. Guests and the alumna share
 * the board's handlers, but only her answers carry `is_saved`.
 */
import { Hono, type MiddlewareHandler } from 'hono'
import { apiBasePath, apiError, escapeHtml, jsonObject, originOf, paged, type AuthInfo, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { JOB_TYPES, LOCATIONS, STEP_TITLES, VARIANTS, WORK_ARRANGEMENTS, type JobRecord, type TracerState, type Variant, type WebLink } from './seed'

const PAGE_SIZE = 10
const DAY_MS = 86_400_000
// The vacancy whose save answer leaves out "is_saved".
export const SAVE_WITHOUT_FLAG_JOB = 45

const dateOf = (at: number) => new Date(at).toISOString().slice(0, 10)

/**
 * The tracer study: the alumni's questionnaire status, its summary and one-time links to the
 * questionnaire on the tracer site (served at the service's root), and the public job board with
 * each alumnus's saved vacancies. Only `alumni` has a tracer record; every other signed-in read is
 * refused 403 "not_alumni", while the board answers anybody without a token.
 */
export function tracerRoutes(self: ServiceHandle<TracerState>): Hono<SandboxEnv> {
  const auth = requireToken('tracer')
  // Public reads: a token, when sent, must be good; without one the answer is the guest's.
  const optionalAuth: MiddlewareHandler<SandboxEnv> = (c, next) => (c.req.header('Authorization') ? auth(c, next) : next())
  const userOf = (c: Ctx): string | undefined => (c.var.auth as AuthInfo | undefined)?.account.username
  const refused = (c: Ctx) => apiError(c, 403, 'not_alumni', 'Tracer Study dibuka untuk alumni setelah wisuda.')
  const alumniOnly: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    if (userOf(c) !== 'alumni') return refused(c)
    await next()
  }
  const has = (c: Ctx, variant: Variant) => self.state(c).variants.has(variant)

  const api = new Hono<SandboxEnv>()

  // Test hook: the alumna's questionnaire in another state.
  api.post('/sandbox/variant', async (c) => {
    // A body that is no JSON object leaves `asked` undefined and is refused too. One unknown name
    // refuses the whole list, and the state stays as it was.
    const asked = (await jsonObject(c))?.variants
    if (!Array.isArray(asked) || !asked.every((one) => VARIANTS.includes(one as Variant)))
      return apiError(c, 400, 'invalid', `variants: ${VARIANTS.join(', ')}`)
    // Replaces the former set instead of adding to it, so an empty list clears every variant.
    self.state(c).variants = new Set(asked as Variant[])
    return c.json({ variants: asked })
  })

  // ---- The questionnaire

  const latestOf = (c: Ctx) => {
    // New submissions are pushed to the end, so the last one is the newest. With none the answer
    // is null.
    const last = self.state(c).alumni.submissions.at(-1)
    if (!last) return null
    const latest = { id: last.id, submitted_at: last.submittedAt, status_kerja: last.statusKerja }
    if (has(c, 'latest_without_id')) return { submitted_at: latest.submitted_at, status_kerja: latest.status_kerja }
    return latest
  }

  const statusOf = (c: Ctx) => {
    const record = self.state(c).alumni
    const now = self.now()
    const notStarted = has(c, 'not_started')
    // A null step means no draft. "done" and "not_started" hide the stored step without touching
    // it, so clearing the variant brings the draft back. Steps count from 1, hence `step - 1` for
    // the title and 100 percent at the last step.
    const step = has(c, 'done') || notStarted ? null : record.step
    // Submissions with an id below 100 stay out of the quota but still count in
    // `submission_count`: ids 7 and 100 give 1 used and a count of 2.
    const sentThisYear = record.submissions.filter((one) => one.id >= 100).length
    const closed = has(c, 'closed')
    // "closed" wins over "reason". `can_fill` follows this text alone; "quota_zero" and
    // "not_in_target" change their own fields and leave it as it is.
    const reason = closed ? 'Periode pengisian sedang ditutup.' : has(c, 'reason') ? 'Anda sudah mengisi kuesioner untuk periode ini.' : null
    const state = step !== null ? 'draf' : notStarted ? 'belum' : 'selesai'
    return {
      status: state,
      status_label: { draf: 'Draf', belum: 'Belum mengisi', selesai: 'Selesai' }[state],
      can_fill: reason === null,
      cannot_fill_reason: reason,
      draft:
        step === null
          ? null
          : {
              step,
              total_steps: STEP_TITLES.length,
              percent: Math.round((step / STEP_TITLES.length) * 100),
              step_title: STEP_TITLES[step - 1],
              updated_at: new Date(now - 2 * DAY_MS).toISOString(),
            },
      latest: notStarted ? null : latestOf(c),
      submission_count: notStarted ? 0 : record.submissions.length,
      quota: has(c, 'quota_zero') ? { used: 0, max: 0, scope: 'per_tahun' } : { used: sentThisYear, max: 1, scope: 'per_tahun' },
      period: closed
        ? {
            is_open: false,
            closed_reason: 'Periode 2027 dibuka setelah wisuda Maret.',
            start_date: null,
            end_date: null,
            target_tahun_lulus: [2021, 2022, 2023],
          }
        : { is_open: true, closed_reason: null, start_date: '2026-09-01', end_date: '2027-01-31', target_tahun_lulus: [2021, 2022, 2023] },
      in_target: !has(c, 'not_in_target'),
    }
  }

  // The person is fixed. Only `tracer_has_draft` is read from the record, from the stored step, so
  // variants do not show in it.
  api.get('/me/', auth, alumniOnly, (c) =>
    c.json({
      id: 4001,
      name: 'Dewi Lestari',
      nim: '2017203044',
      alumni: {
        nim: '2017203044',
        nama: 'Dewi Lestari',
        program_studi: 'Manajemen',
        fakultas: 'Fakultas Ekonomi dan Bisnis',
        jenjang: 'S1',
        tahun_lulus: 2021,
        tanggal_lulus: '2021-08-28',
      },
      features: {
        jobs: true,
        saved_jobs: true,
        tracer: true,
        tracer_summary: true,
        tracer_can_fill: true,
        tracer_has_draft: self.state(c).alumni.step !== null,
      },
    }),
  )

  api.get('/tracer/', auth, alumniOnly, (c) => c.json(statusOf(c)))

  const general = {
    status_kerja: { value: 'bekerja', label: 'Bekerja' },
    masa_tunggu_kerja: 3,
    tanggal_mulai: '2021-12-01',
    cara_mendapat_kerja: { value: 'portal', label: 'Portal lowongan kampus' },
    kepuasan_keseluruhan: 4,
    akan_merekomendasikan: true,
  }
  const currentJob = {
    nama_perusahaan: 'PT Niaga Raya',
    jabatan: 'Analis Pemasaran',
    sektor: { value: 'perdagangan', label: 'Perdagangan' },
    jenis_perusahaan: { value: 'swasta', label: 'Perusahaan swasta' },
    lokasi_kerja: 'Semarang',
    gaji_range: { value: '5-10', label: 'Rp5–10 juta' },
    relevansi: 4,
    mulai_bekerja: '2023-02-01',
  }
  // The first variant that is set decides, in this order, so "no_summary" hides the other two. The
  // two short answers differ in `available`: false when there is no summary, true when there is
  // one whose content is null.
  api.get('/tracer/summary/', auth, alumniOnly, (c) => {
    if (has(c, 'no_summary')) return c.json({ available: false, tracer: null })
    if (has(c, 'summary_null')) return c.json({ available: true, tracer: null })
    // Fixed, like the rest of the summary, so a questionnaire sent on the site does not change it.
    const sent = { id: 7, submitted_at: '2025-09-14T10:20:00+07:00' }
    if (has(c, 'only_wirausaha')) {
      return c.json({
        available: true,
        tracer: {
          ...sent,
          status_kerja: { value: 'wirausaha', label: 'Wirausaha' },
          wirausaha: { nama_usaha: 'Kopi Lestari', bidang_usaha: 'Kuliner', jumlah_karyawan: 4, mulai_usaha: '2022-05-01' },
        },
      })
    }
    return c.json({
      available: true,
      tracer: {
        ...sent,
        ...general,
        pekerjaan: currentJob,
        pekerjaan_pertama: { nama_perusahaan: 'CV Sinar Jaya', jabatan: 'Staf Pemasaran', mulai_bekerja: '2021-12-01', selesai_bekerja: '2023-01-31' },
        wirausaha: { nama_usaha: 'Kopi Lestari', bidang_usaha: 'Kuliner', jumlah_karyawan: 4, mulai_usaha: '2022-05-01' },
        studi_lanjut: {
          nama_perguruan_tinggi: 'Universitas Diponegoro',
          program_studi: 'Magister Manajemen',
          tingkat: { value: 's2', label: 'S2' },
          status: { value: 'berjalan', label: 'Sedang berjalan' },
          tahun_masuk: 2024,
          tahun_lulus: null,
        },
      },
    })
  })

  api.post('/tracer/open-web/', auth, alumniOnly, async (c) => {
    const body = await jsonObject(c)
    const target = body?.target
    if (target !== 'form' && target !== 'detail') return apiError(c, 400, 'invalid', 'Periksa kembali isian Anda.', { target: ['Pilih form atau detail.'] })
    // A number sent as text counts as missing. Whether the submission exists is not looked up
    // here; the site's own page answers 404 for an unknown one.
    const tracerId = typeof body?.tracer_id === 'number' ? body.tracer_id : null
    if (target === 'detail' && tracerId === null) return apiError(c, 400, 'invalid', 'Periksa kembali isian Anda.', { tracer_id: ['Kolom ini wajib diisi.'] })
    // The token is both the key in `links` and the last part of the address, which is how the site
    // finds the entry again.
    const token = crypto.randomUUID()
    self.state(c).links.set(token, { username: 'alumni', target, tracerId, used: false })
    return c.json({ url: `${originOf(c)}/tracer/web/${token}`, expires_at: new Date(self.now() + 5 * 60_000).toISOString() })
  })

  // ---- The job board

  const savedOf = (c: Ctx, username: string) => {
    // Returns the stored array, not a copy, because `save` edits it in place. The empty list made
    // on first use must therefore go into the map.
    const saved = self.state(c).saved
    if (!saved.has(username)) saved.set(username, [])
    return saved.get(username)!
  }

  // All five forms are built and `job.logo` picks one: two addresses, an empty string, a number or
  // null.
  const logoOf = (c: Ctx, job: JobRecord) =>
    ({
      picture: `${originOf(c)}/tracer/files/public/foto-gedung.jpg`,
      broken: `${originOf(c)}/tracer/files/public/hilang.png`,
      empty: '',
      number: 3,
      none: null,
    })[job.logo]

  // Dates are offsets from the sandbox clock: `ageDays` back, `deadlineDays` forward, where a
  // negative number gives a past day. `is_expired` is a stored flag and is not derived from that
  // date. Spreading `false` adds no key, so a guest's answer has no `is_saved`.
  const jobJson = (c: Ctx, job: JobRecord) => {
    const now = self.now()
    const user = userOf(c)
    return {
      id: job.id,
      slug: `lowongan-${job.id}`,
      title: job.title,
      company_name: job.company,
      company_logo: logoOf(c, job),
      location: job.location,
      job_type: job.jobType,
      work_arrangement: job.workArrangement,
      salary_range: job.salary,
      deadline: job.deadlineDays === null ? null : dateOf(now + job.deadlineDays * DAY_MS),
      is_expired: job.expired,
      created_at: new Date(now - job.ageDays * DAY_MS).toISOString(),
      ...(user === 'alumni' && { is_saved: savedOf(c, user).includes(job.id) }),
    }
  }

  // Every signed-in job read of an account without a tracer record is refused; without a token it is public.
  const boardReader: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    const user = userOf(c)
    if (user !== undefined && user !== 'alumni') return refused(c)
    await next()
  }

  // Reads the query once and returns the test for a single job. An absent filter is undefined and
  // lets the job pass, while one sent empty is compared as ''. Only the exact text "true" turns
  // `open_only` on.
  const matches = (c: Ctx) => {
    const search = (c.req.query('search') ?? '').trim().toLowerCase()
    const { location, job_type: jobType, work_arrangement: arrangement } = c.req.query()
    const openOnly = c.req.query('open_only') === 'true'
    return (job: JobRecord) =>
      (search === '' || [job.title, job.company, job.field].some((text) => text.toLowerCase().includes(search))) &&
      (location === undefined || job.location === location) &&
      (jobType === undefined || job.jobType.value === jobType) &&
      (arrangement === undefined || job.workArrangement.value === arrangement) &&
      (!openOnly || !job.expired)
  }

  api.get('/jobs/', optionalAuth, boardReader, (c) =>
    paged(
      c,
      self
        .state(c)
        .jobs.filter(matches(c))
        .map((job) => jobJson(c, job)),
      PAGE_SIZE,
    ),
  )

  // Stands before `/jobs/:id/`, as does `/jobs/saved/`: Hono tries routes in the order they were
  // added, and the id route would take "filters" for an id and answer 404.
  api.get('/jobs/filters/', (c) => {
    // The counts ignore the caller's own filters. A choice without open vacancies stays in the
    // list with 0.
    const active = self.state(c).jobs.filter((job) => !job.expired)
    const count = (test: (job: JobRecord) => boolean) => active.filter(test).length
    return c.json({
      job_types: JOB_TYPES.map((type) => ({ ...type, count: count((job) => job.jobType.value === type.value) })),
      work_arrangements: WORK_ARRANGEMENTS.map((one) => ({ ...one, count: count((job) => job.workArrangement.value === one.value) })),
      locations: LOCATIONS.map((town) => ({ value: town, label: town, count: count((job) => job.location === town) })),
    })
  })

  api.get('/jobs/saved/', auth, alumniOnly, (c) => {
    const state = self.state(c)
    // Listed in the order of saving, the latest last. An id without a vacancy is left out before
    // paging, so it does not count in the total.
    const saved = savedOf(c, 'alumni')
      .map((id) => state.jobs.find((job) => job.id === id))
      .filter((job): job is JobRecord => job !== undefined)
    return paged(
      c,
      saved.map((job) => jobJson(c, job)),
      PAGE_SIZE,
    )
  })

  const jobOf = (c: Ctx) => self.state(c).jobs.find((job) => String(job.id) === c.req.param('id'))
  const missing = (c: Ctx) => apiError(c, 404, 'not_found', 'Lowongan tidak ditemukan.')

  api.get('/jobs/:id/', optionalAuth, boardReader, (c) => {
    const job = jobOf(c)
    if (!job) return missing(c)
    const origin = originOf(c)
    // "all" fills every field and "none" fills neither `url` nor `email` and leaves `web_url`
    // empty. "email" gives the mail address alone; "url" gives both web addresses.
    const apply = {
      url: job.apply === 'url' || job.apply === 'all' ? `${origin}/tracer/lowongan/${job.id}/lamar` : null,
      email: job.apply === 'email' || job.apply === 'all' ? `hrd${job.id}@contoh.co.id` : null,
      web_url: job.apply === 'none' || job.apply === 'email' ? '' : `${origin}/tracer/lowongan/${job.id}`,
    }
    // The first three of the same job type in stored order, without the vacancy itself. Expired
    // ones are not filtered out.
    const related = self
      .state(c)
      .jobs.filter((other) => other.id !== job.id && other.jobType.value === job.jobType.value)
      .slice(0, 3)
    return c.json({
      ...jobJson(c, job),
      description: `${job.company} membuka lowongan ${job.title} di ${job.location}.\nAnda akan bekerja dalam tim ${job.field.toLowerCase()}.`,
      requirements: job.id % 3 === 0 ? '' : 'Lulusan S1 semua jurusan.\nMampu bekerja dalam tim.',
      views: job.views,
      updated_at: new Date(self.now() - DAY_MS).toISOString(),
      apply,
      related: related.map((other) => jobJson(c, other)),
    })
  })

  const save = (saved: boolean) => async (c: Ctx) => {
    const job = jobOf(c)
    if (!job) return missing(c)
    const list = savedOf(c, 'alumni')
    // The id is taken out first and put back at the end only when saving, so a second save makes
    // no duplicate: saving 3 in [3, 45, 7] gives [45, 7, 3]. Removing an id that was not saved
    // leaves the list as it was.
    const others = list.filter((id) => id !== job.id)
    // Refills the array that the state holds; assigning a new array to `list` would lose the
    // change.
    list.splice(0, list.length, ...others, ...(saved ? [job.id] : []))
    // The list has already changed by now, and the delete route gives this same answer.
    if (job.id === SAVE_WITHOUT_FLAG_JOB) return c.json({ detail: 'Tersimpan.' })
    return c.json({ is_saved: saved })
  }
  api.post('/jobs/:id/save/', auth, alumniOnly, save(true))
  api.delete('/jobs/:id/save/', auth, alumniOnly, save(false))

  const app = new Hono<SandboxEnv>()
  // The paths of `api` begin with a slash, so the one that ends the base path is cut off before
  // joining.
  app.route(apiBasePath('tracer').slice(0, -1), api)
  app.route('/tracer', tracerSite(self))
  return app
}

// ---- The tracer site

const page = (title: string, body: string) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a,button{display:inline-block;min-height:48px;margin:4px 0}button{padding:0 16px}</style>
</head><body>${body}</body></html>`

/**
 * `page` escapes its title but puts the body in as it stands, so text that a route writes into the
 * body has to be escaped there.
 */
function tracerSite(self: ServiceHandle<TracerState>): Hono<SandboxEnv> {
  const site = new Hono<SandboxEnv>()
  // An unknown `sid` gives undefined, and the pages that need a session then answer 410.
  const sessionOf = (c: Ctx): WebLink | undefined => self.state(c).sessions.get(c.req.param('sid') ?? '')
  const gone = (c: Ctx) => c.html(page('Tautan kedaluwarsa', '<h1>Tautan sudah dipakai</h1><p>Buka kuesioner lagi dari aplikasi MyDORVAN.</p>'), 410)

  site.get('/', (c) => c.html(page('Tracer Study DORVAN', '<h1>Tracer Study DORVAN</h1><p>Kuesioner alumni dan lowongan kerja.</p>')))

  // A one-time link opens a session of the site and is spent: the session's own address carries no link.
  site.get('/web/:token', (c) => {
    const state = self.state(c)
    const link = state.links.get(c.req.param('token'))
    if (!link || link.used) return gone(c)
    // Marked before the redirect, so opening the link again ends in 410 while the session it
    // opened goes on working.
    link.used = true
    const sid = crypto.randomUUID()
    state.sessions.set(sid, link)
    // For "detail" the `tracerId` is a number, as the api makes no such link without one.
    return c.redirect(link.target === 'form' ? `/tracer/web/s/${sid}/form` : `/tracer/web/s/${sid}/bukti/${link.tracerId}`, 302)
  })

  site.get('/web/s/:sid/form', (c) => {
    if (!sessionOf(c)) return gone(c)
    const record = self.state(c).alumni
    // Reached after the last step, and also when a link is opened with no draft left to fill in.
    if (record.step === null) {
      return c.html(page('Terima kasih', '<h1>Terima kasih</h1><p>Kuesioner Anda sudah terkirim. Tutup halaman ini untuk kembali ke aplikasi.</p>'))
    }
    const last = record.step === STEP_TITLES.length
    // The form has no `action`, so it posts to its own address, and the relative "panduan" stays
    // within the same session.
    return c.html(
      page(
        'Kuesioner Tracer Study',
        `<h1>Kuesioner Tracer Study</h1>
<p>Langkah ${record.step} dari ${STEP_TITLES.length}: ${escapeHtml(STEP_TITLES[record.step - 1]!)}</p>
<form method="post"><label>Jawaban <input name="jawaban"></label><br><button type="submit">${last ? 'Kirim kuesioner' : 'Simpan &amp; lanjut'}</button></form>
<p><a href="panduan">Panduan pengisian</a></p>
<p><a href="mailto:tracer@dorvan.ac.id">Surel panitia</a> · <a href="tel:+62274123456">Telepon panitia</a> · <a href="about:blank">Halaman kosong</a></p>`,
      ),
    )
  })

  site.post('/web/s/:sid/form', (c) => {
    if (!sessionOf(c)) return gone(c)
    const state = self.state(c)
    const record = state.alumni
    // The typed answer is not read; each post counts as one finished step. Once the questionnaire
    // is sent the step is null, and a further post changes nothing and lands on the thank-you
    // page.
    if (record.step !== null) {
      if (record.step < STEP_TITLES.length) record.step += 1
      else {
        // The draft ends and the submission appears in the same request, so without variants the
        // next status reads "selesai" with this submission as `latest`.
        record.step = null
        record.submissions.push({ id: state.nextId++, submittedAt: new Date(self.now()).toISOString(), statusKerja: { value: 'bekerja', label: 'Bekerja' } })
      }
    }
    // 303 makes the browser fetch the form with GET, so reloading the page does not send another
    // step.
    return c.redirect(`/tracer/web/s/${c.req.param('sid')}/form`, 303)
  })

  site.get('/web/s/:sid/panduan', (c) => {
    if (!sessionOf(c)) return gone(c)
    return c.html(
      page(
        'Panduan pengisian',
        '<h1>Panduan pengisian</h1><p>Isi setiap langkah sesuai keadaan Anda saat ini.</p><p><a href="form">Kembali ke kuesioner</a></p>',
      ),
    )
  })

  site.get('/web/s/:sid/bukti/:id', (c) => {
    if (!sessionOf(c)) return gone(c)
    // The id in the address is text, so the stored number is turned into text for the comparison.
    const sent = self.state(c).alumni.submissions.find((one) => String(one.id) === c.req.param('id'))
    if (!sent) return c.html(page('Bukti pengisian', '<h1>Bukti tidak ditemukan</h1>'), 404)
    return c.html(page('Bukti pengisian', `<h1>Bukti pengisian</h1><p>Nomor ${sent.id}, dikirim ${escapeHtml(sent.submittedAt)}.</p>`))
  })

  // The id is shown without being looked up, so whatever stands in the address reaches the page
  // and must be escaped.
  site.get('/lowongan/:id', (c) => c.html(page('Lowongan', `<h1>Lowongan ${escapeHtml(c.req.param('id'))}</h1>`)))
  site.get('/lowongan/:id/lamar', (c) => c.html(page('Lamar', `<h1>Lamar lowongan ${escapeHtml(c.req.param('id'))}</h1>`)))
  return site
}
