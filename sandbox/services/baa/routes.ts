import { Hono } from 'hono'
import { apiBasePath, apiError, originOf, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { DEMO_FILES } from '../files/seed'
import type { BaaState, SeedEvent, SeedPost, SeedYear } from './seed'

const DAY_MS = 86_400_000
const PAGE_SIZE = 10

const pad = (value: number) => String(value).padStart(2, '0')
const isoDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/**
 * The academic bureau's public service: the calendar (years, categories, events of a year, the
 * next events, the year as .ics) and its posts (pages with search and category, categories, one
 * post by slug). No request needs a token. Dates count from the sandbox's today.
 */
export function baaRoutes({ state: stateOf, now }: ServiceHandle<BaaState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const base = apiBasePath('baa')
  const today = () => {
    const clock = new Date(now())
    return new Date(clock.getFullYear(), clock.getMonth(), clock.getDate())
  }
  const addressOf = (c: Ctx, path: string | null) => (path === null ? null : path.startsWith('/') ? `${originOf(c)}${path}` : path)

  const yearJson = (c: Ctx, year: SeedYear) => ({
    id: year.id,
    nama: year.nama,
    slug: year.slug,
    is_active: year.is_active,
    nomor_sk: year.nomor_sk,
    sk_url: addressOf(c, year.sk) ?? '',
    ics_url: addressOf(c, year.ics),
  })

  const dayOf = (offset: number | 'monthEnd' | undefined, which: 'start' | 'end') => {
    if (offset === undefined) return null
    const start = today()
    if (offset === 'monthEnd') {
      // The day before the month's last day to the second day of the next month.
      return which === 'start' ? new Date(start.getFullYear(), start.getMonth() + 1, -1) : new Date(start.getFullYear(), start.getMonth() + 1, 2)
    }
    return new Date(start.getTime() + offset * DAY_MS)
  }

  const eventJson = (state: BaaState, event: SeedEvent) => {
    const start = dayOf(event.start, 'start')
    const end = dayOf(event.end, 'end')
    const first = start ?? end
    const last = end ?? start
    const now = today().getTime()
    let status: string | null = event.status ?? null
    let hariLagi: number | null = null
    let sisaHari: number | null = null
    if (status === null && first && last) {
      if (first.getTime() > now) {
        status = 'akan_datang'
        hariLagi = Math.round((first.getTime() - now) / DAY_MS)
      } else if (last.getTime() < now) {
        status = 'selesai'
      } else {
        status = 'berlangsung'
        sisaHari = Math.round((last.getTime() - now) / DAY_MS)
      }
    }
    const label = (value: string | null) => {
      const category = state.calendarCategories.find((each) => String(each.value) === value)
      return category ?? null
    }
    const written = (date: Date | null) => (date === null ? '' : event.withOffset ? `${isoDate(date)}T03:00:00+07:00` : isoDate(date))
    const semester = event.semester === null ? null : { value: event.semester, label: event.semester === 'ganjil' ? 'Semester Ganjil' : 'Semester Genap' }
    return {
      id: event.id,
      urutan: event.urutan,
      semester,
      judul: event.judul,
      kategori: label(event.kategori),
      tanggal_mulai: written(start),
      tanggal_selesai: end === null ? null : written(end),
      label_tanggal: event.label_tanggal ?? '',
      keterangan_hijriah: event.keterangan_hijriah ?? '',
      catatan: event.catatan ?? '',
      status,
      hari_lagi: event.noDayCount ? null : hariLagi,
      sisa_hari: event.noDayCount ? null : sisaHari,
    }
  }

  app.get(`${base}calendar/years/`, (c) => c.json(stateOf(c).years.map((year) => yearJson(c, year))))
  // Answered as a page, as the bureau's list endpoints are.
  app.get(`${base}calendar/categories/`, (c) => {
    const results = stateOf(c).calendarCategories
    return c.json({ count: results.length, next: null, previous: null, results })
  })

  app.get(`${base}calendar/`, (c) => {
    const state = stateOf(c)
    const asked = c.req.query('year')
    const year = asked === undefined ? state.years.find((each) => each.is_active) : state.years.find((each) => String(each.id) === asked)
    if (!year || !year.published) return apiError(c, 404, 'not_found', 'Kalender akademik tahun ini belum diterbitkan.')
    // Only the active year has events of its own; the others carry a few past ones.
    const events = year.is_active ? state.events : state.events.filter((event) => event.id > 30)
    let results = events.map((event) => eventJson(state, event))
    if (c.req.query('upcoming') === 'true') {
      // The next fourteen as the bureau lists them (its own order, not sorted by date).
      const next = results.filter((event) => event.status === 'akan_datang' || event.status === 'berlangsung')
      const undated = results.filter((event) => event.tanggal_mulai === '' && event.tanggal_selesai === null && event.label_tanggal !== '')
      results = [...next.slice(0, 13), ...undated.slice(0, 1)].reverse()
    }
    return c.json({ tahun: yearJson(c, year), count: results.length, results })
  })

  app.get(`${base}calendar/ics/:name`, (c) => {
    const state = stateOf(c)
    const year = state.years.find((each) => `${each.slug}.ics` === c.req.param('name'))
    if (!year) return apiError(c, 404, 'not_found', 'Berkas tidak ditemukan.')
    const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//BAA DORVAN//Kalender//ID']
    for (const event of state.events) {
      const json = eventJson(state, event)
      const first = json.tanggal_mulai || json.tanggal_selesai
      if (!first) continue
      const day = (text: string) => text.slice(0, 10).replaceAll('-', '')
      const last = json.tanggal_selesai ?? first
      const after = new Date(new Date(`${last.slice(0, 10)}T00:00:00`).getTime() + DAY_MS)
      lines.push(
        'BEGIN:VEVENT',
        `UID:baa-${event.id}@dorvan.ac.id`,
        `DTSTART;VALUE=DATE:${day(first)}`,
        `DTEND;VALUE=DATE:${day(isoDate(after))}`,
        `SUMMARY:${event.judul}`,
        'END:VEVENT',
      )
    }
    lines.push('END:VCALENDAR')
    return c.body(lines.join('\r\n') + '\r\n', 200, {
      'Content-Type': 'text/calendar; charset=utf-8',
      'Content-Disposition': `attachment; filename="${year.slug}.ics"`,
    })
  })

  const categoryJson = (state: BaaState, slug: string | null) => {
    const category = state.postCategories.find((each) => each.slug === slug)
    return category ? { slug: category.slug, name: category.name, ...(category.type !== undefined && { type: category.type }) } : null
  }

  const postJson = (c: Ctx, state: BaaState, post: SeedPost) => ({
    id: post.id,
    slug: post.slug,
    title: post.title,
    excerpt: post.content.replace(/<[^>]*>/g, '').slice(0, 120),
    thumbnail_url: addressOf(c, post.thumbnail) ?? '',
    category: categoryJson(state, post.category),
    date_created: new Date(today().getTime() - post.age * DAY_MS + 9 * 3_600_000).toISOString(),
    web_url: post.web_url,
    is_locked: post.is_locked,
    attachment_count: post.attachments.length,
    view_count: post.id * 7,
  })

  app.get(`${base}categories/`, (c) => c.json(stateOf(c).postCategories))

  app.get(`${base}posts/`, (c) => {
    const state = stateOf(c)
    const category = c.req.query('category')
    const search = (c.req.query('search') ?? '').toLowerCase()
    const list = state.posts.filter(
      (post) => (category === undefined || post.category === category) && (search === '' || post.title.toLowerCase().includes(search)),
    )
    const page = Number(c.req.query('page') ?? '1')
    const pages = Math.max(1, Math.ceil(list.length / PAGE_SIZE))
    if (!Number.isInteger(page) || page < 1 || page > pages) return apiError(c, 404, 'not_found', 'Halaman tidak ditemukan.')
    const url = new URL(c.req.url)
    const pageUrl = (n: number) => {
      url.searchParams.set('page', String(n))
      return url.toString()
    }
    return c.json({
      count: list.length,
      next: page < pages ? pageUrl(page + 1) : null,
      previous: page > 1 ? pageUrl(page - 1) : null,
      results: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((post) => postJson(c, state, post)),
    })
  })

  app.get(`${base}posts/:slug/`, (c) => {
    const state = stateOf(c)
    const post = state.posts.find((each) => each.slug === c.req.param('slug'))
    if (!post) return apiError(c, 404, 'not_found', 'Berita tidak ditemukan.')
    const related = state.posts.filter((each) => each.category === post.category && each.id !== post.id).slice(0, 3)
    return c.json({
      ...postJson(c, state, post),
      content: post.content,
      attachments: post.attachments.map((attachment) => ({
        id: attachment.id,
        name: attachment.name,
        extension: attachment.extension,
        size: attachment.size,
        size_label: attachment.size_label,
        download_count: 3,
        url: attachment.file === null ? (attachment.id % 40 === 0 ? '' : null) : `${originOf(c)}/baa/files/public/${attachment.file}`,
      })),
      locked_message: post.locked_message,
      related: related.map((each) => postJson(c, state, each)),
    })
  })

  // The bureau's own files (its decree and the posts' attachments and pictures).
  app.get('/baa/files/public/:name', (c) => {
    const name = c.req.param('name')
    const file = Object.hasOwn(DEMO_FILES, name) ? DEMO_FILES[name] : undefined
    if (!file) return apiError(c, 404, 'file_missing', 'Berkas tidak ditemukan di server.')
    const bytes = file.bytes()
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': file.type, 'Content-Length': String(bytes.length) })
  })
  return app
}
