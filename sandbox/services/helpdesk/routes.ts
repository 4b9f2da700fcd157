/*
 * Serves the helpdesk's HTTP API over one mutable state, which `self.state` finds for the request.
 * Sign-in and the test hook stand outside the token check; the paths listed for `auth` pass it
 * before their handlers, which depend on the account it leaves on the request. Ticket handlers
 * find a record through `ticketOf`, test rights with `canSee` and `canManage`, change the record
 * in place and shape answers with `summaryJson` and `detailJson`. Uploaded bytes go into the same
 * state and come back under "uploads/". Variants in the state switch single answers to unusual
 * ones.
 */
import { Hono } from 'hono'
import type { DemoAccount } from '../../core/accounts'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, REQUIRED, text, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { directory } from '../directory'
import { requireToken, sso } from '../sso'
import {
  CATEGORIES,
  CLOSED_STATUS,
  MAHASISWA_NIK,
  MAHASISWA_NIM,
  PEOPLE,
  PRIORITIES,
  RESOLVED_STATUSES,
  STAFF,
  STATUSES,
  ticketNumber,
  VARIANTS,
  type AttachmentRecord,
  type HelpdeskState,
  type TicketRecord,
  type Variant,
} from './seed'

const PAGE_SIZE = 20
/**
 * Both limits are announced by "meta/" and enforced by `filesOf`, from these same constants.
 */
const MAX_FILES = 3
const MAX_SIZE = 5 * 1024 * 1024
/**
 * Lower case, because `filesOf` lowers a name's extension before looking here. The list in "meta/"
 * is written out separately, its first entry as ".PDF", so a new type has to be added in both
 * places.
 */
const EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'docx']
// The unit whose queue `staf` works.
const STAFF_UNIT = 1

/**
 * The `!` in these lookups holds because the seeds use known ids and the handlers store an id
 * after finding it in its table. A table entry that tickets still refer to can't be removed:
 * `categoryJson` would throw on it.
 */
const statusJson = (id: number) => STATUSES.find((status) => status.id === id)!
const priorityJson = (id: number) => PRIORITIES.find((priority) => priority.id === id)!
const categoryOf = (id: number) => CATEGORIES.find((category) => category.id === id)!
const categoryJson = (id: number) => {
  const { description: _, ...category } = categoryOf(id)
  return category
}

/**
 * The helpdesk: who may do what ("me/"), the rules of tickets ("meta/"), the counters of the home
 * page, the guides, the tickets with their replies, the staff's status changes and assignments, and
 * a student sign-in by NIM and NIK beside the SSO exchange.
 */
export function helpdeskRoutes(self: ServiceHandle<HelpdeskState>): Hono<SandboxEnv> {
  const auth = requireToken('helpdesk')
  // Reads the account that the token check leaves on the request, so this and the helpers built on
  // it belong in routes behind `auth`.
  const who = (c: Ctx) => c.get('auth').account.username as DemoAccount
  const isStaff = (c: Ctx) => who(c) === 'staf'
  const has = (c: Ctx, variant: Variant) => self.state(c).variants.has(variant)
  // A one-shot variant: true once, then gone.
  const take = (c: Ctx, variant: Variant) => self.state(c).variants.delete(variant)
  const me = (c: Ctx) => PEOPLE[who(c)]

  const app = new Hono<SandboxEnv>()
  const api = new Hono<SandboxEnv>()

  // Test hook: behaviours of this namespace's helpdesk.
  api.post('/sandbox/variant', async (c) => {
    const asked = (await jsonObject(c))?.variants
    // An empty list passes `every`, so posting [] is the way to switch all variants off.
    if (!Array.isArray(asked) || !asked.every((one) => VARIANTS.includes(one as Variant)))
      return apiError(c, 400, 'invalid', `variants: ${VARIANTS.join(', ')}`)
    // Replaces the whole set: a variant that isn't named again is off afterwards.
    self.state(c).variants = new Set(asked as Variant[])
    return c.json({ variants: asked })
  })

  // Ahead of the directory's exchange: with "refuse_exchange" the student's SSO code is refused here.
  api.post('/auth/sso/exchange/', async (c, next) => {
    const code = text((await jsonObject(c))?.code)
    const grant = directory.state(c).serviceCodes.get(code)
    // An unknown code has no grant, so it passes on to the next handler like the codes of other
    // accounts.
    if (has(c, 'refuse_exchange') && grant?.username === 'mahasiswa') {
      // Spends the code, so it can't be exchanged in a second attempt once the variant is off.
      directory.state(c).serviceCodes.delete(code)
      return apiError(c, 403, 'student_login_required', 'Mahasiswa masuk ke Pusat Bantuan dengan NIM dan NIK.')
    }
    await next()
  })

  // The checks run in order and the first failure answers alone: throttling, then the NIM, then
  // the NIK. The NIK is therefore judged after the NIM is known to be right, and an empty NIK
  // counts as a mismatch.
  api.post('/auth/student/', async (c) => {
    if (has(c, 'sign_in_throttled')) return apiError(c, 429, 'throttled', 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 menit.')
    const body = await jsonObject(c)
    const nim = text(body?.nim).trim()
    const nik = text(body?.nik).trim()
    if (nim === '') return invalid(c, { nim: [REQUIRED] })
    if (nim !== MAHASISWA_NIM) return invalid(c, { nim: ['NIM tidak terdaftar di SIAKAD.'] })
    if (nik !== MAHASISWA_NIK) return invalid(c, { nik: ['NIK tidak cocok dengan data SIAKAD.'], non_field_errors: ['Verifikasi gagal.'] })
    // A success status with no `token` in the body, for a client that must not take the status
    // alone as a sign-in.
    if (has(c, 'sign_in_without_token')) return c.json({ detail: 'Berhasil masuk.' })
    // The token is issued for the service key "helpdesk", the same key that `auth` asks for. `||`
    // gives an empty device name the fallback too.
    return c.json({ token: sso.state(c).issueToken('mahasiswa', 'helpdesk', text(body?.device_name) || 'Perangkat tanpa nama', self.now()) })
  })

  // ---- Everything else needs the helpdesk's token.
  for (const path of ['/me/', '/meta/', '/dashboard/', '/knowledge/*', '/tickets/*', '/priorities/', '/categories/', '/uploads/*']) api.use(path, auth)

  // A right that is lacking takes three forms: `can_create_ticket` is false, `can_manage_queue` is
  // absent and `can_assign` is null. The refusal of `alumni` is repeated where tickets are
  // created, so the two have to change together.
  api.get('/me/', (c) => {
    const account = who(c)
    return c.json({
      id: me(c).id,
      name: me(c).name,
      unit: account === 'staf' ? { id: STAFF_UNIT, name: 'Pusat Teknologi Informasi' } : null,
      features: {
        can_create_ticket: account !== 'alumni',
        ...(account === 'staf' && { can_manage_queue: true }),
        can_assign: account === 'staf' ? true : null,
      },
    })
  })

  // The three minimum lengths are repeated as plain numbers in the handlers for new tickets and
  // replies, so a change here needs the same change there. Leaving out `max_files` alters the
  // announcement alone: `filesOf` still refuses a fourth file.
  api.get('/meta/', (c) =>
    c.json({
      ticket_rules: { subject_min_length: 10, description_min_length: 20, comment_min_length: 5 },
      attachments: {
        max_size_bytes: MAX_SIZE,
        max_size_label: '5 MB',
        allowed_extensions: ['.PDF', 'jpg', 'jpeg', 'png', 'docx'],
        ...(!has(c, 'meta_without_max_files') && { max_files: MAX_FILES }),
      },
    }),
  )

  api.get('/priorities/', (c) => c.json(PRIORITIES))
  api.get('/categories/', (c) => c.json(CATEGORIES.map((category) => ({ ...category, unit: category.unit }))))

  // A category without a unit, such as 6, gives undefined here and so belongs to nobody's queue.
  const inQueue = (ticket: TicketRecord) => categoryOf(ticket.categoryId).unit?.id === STAFF_UNIT
  // The requester sees a ticket whatever its unit. A ticket that `staf` files in category 3 would
  // be visible to `staf` this way, yet not manageable, since that category is unit 2's.
  const canSee = (c: Ctx, ticket: TicketRecord) => ticket.requester.id === me(c).id || (isStaff(c) && inQueue(ticket))
  const canManage = (c: Ctx, ticket: TicketRecord) => isStaff(c) && inQueue(ticket)
  // Used for both the replies and their count, so the count can't tell a requester that hidden
  // notes exist.
  const visibleComments = (c: Ctx, ticket: TicketRecord) => ticket.comments.filter((comment) => !comment.internal || isStaff(c))
  // A ticket with no due date or with status 4 or 5 is not overdue, however old. The comparison
  // uses the service's own clock, `self.now()`, as the dates of new records do.
  const overdue = (ticket: TicketRecord) => ticket.dueDate !== null && !RESOLVED_STATUSES.has(ticket.statusId) && Date.parse(ticket.dueDate) < self.now()

  const attachmentJson = (c: Ctx, attachment: AttachmentRecord) => {
    if (attachment.kind === 'url') return { type: 'url', name: attachment.name, url: attachment.url }
    const origin = originOf(c)
    // The prefix given by `filesOf` decides the address: "upload-500" leads to
    // "uploads/upload-500/" under the API, while "foto-gedung.jpg" leads to the files service at
    // "/helpdesk/files/foto-gedung.jpg".
    const address = attachment.file.startsWith('upload-')
      ? `${origin}${apiBasePath('helpdesk')}uploads/${attachment.file}/`
      : `${origin}/helpdesk/files/${attachment.file}`
    return { type: 'file', name: attachment.name, url: address, download_url: address, size: attachment.size }
  }

  // The list form of a ticket. `comment_count` is left out when no reply is visible, rather than
  // sent as 0, and the requester is null for ids divisible by 11, such as 22.
  const summaryJson = (c: Ctx, ticket: TicketRecord) => ({
    id: ticket.id,
    ticket_number: ticket.number,
    subject: ticket.subject,
    category: categoryJson(ticket.categoryId),
    priority: priorityJson(ticket.priorityId),
    status: statusJson(ticket.statusId),
    is_overdue: overdue(ticket),
    due_date: ticket.dueDate,
    date_created: ticket.createdAt,
    ...(visibleComments(c, ticket).length > 0 && { comment_count: visibleComments(c, ticket).length }),
    requester: ticket.id % 11 === 0 ? null : { id: ticket.requester.id, name: ticket.requester.name },
  })

  // The full form. `requester` is written after the spread so that it replaces the null a summary
  // may hold. An assigned id that `STAFF` lacks gets a made-up name, as in "Petugas 9".
  // `assignable_staff` has three outcomes for a manager: absent for "none", [] for "empty", the
  // officers for "four"; others don't get the key.
  const detailJson = (c: Ctx, ticket: TicketRecord) => {
    const manage = canManage(c, ticket)
    return {
      ...summaryJson(c, ticket),
      requester: { id: ticket.requester.id, name: ticket.requester.name },
      description: ticket.description,
      resolution: ticket.resolution,
      assigned_to: ticket.assigned.map((id) => STAFF.find((person) => person.id === id) ?? { id, name: `Petugas ${id}` }),
      attachments: ticket.attachments.map((attachment) => attachmentJson(c, attachment)),
      comments: visibleComments(c, ticket).map((comment) => ({
        author: comment.author,
        content: comment.content,
        is_internal: comment.internal,
        is_mine: comment.author.id === me(c).id,
        attachments: comment.attachments.map((attachment) => attachmentJson(c, attachment)),
        date_created: comment.createdAt,
      })),
      can_manage: manage,
      can_comment: ticket.statusId !== CLOSED_STATUS,
      allowed_statuses: manage ? STATUSES : [],
      ...(manage && ticket.assignable !== 'none' && { assignable_staff: ticket.assignable === 'empty' ? [] : STAFF }),
    }
  }

  api.get('/dashboard/', (c) => {
    // The counters cover the account's own tickets, not the queue. For `dosen` as seeded, with
    // statuses 2, 4 and 5, that gives total 3, open 1 and resolved 2; `by_status` keeps the
    // statuses that count 0. The staff figures are constants, so changing tickets doesn't move
    // them.
    const mine = self.state(c).tickets.filter((ticket) => ticket.requester.id === me(c).id)
    // Copied first, because `sort` works in place. Comparing as text is right because the dates
    // all come from `toISOString`, in one format and in UTC.
    const recent = [...mine].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 3)
    return c.json({
      my: {
        total: mine.length,
        open: mine.filter((ticket) => !RESOLVED_STATUSES.has(ticket.statusId)).length,
        resolved: mine.filter((ticket) => RESOLVED_STATUSES.has(ticket.statusId)).length,
        by_status: STATUSES.map((status) => ({ name: status.name, color: status.color, count: mine.filter((one) => one.statusId === status.id).length })),
      },
      my_recent: recent.map((ticket) => summaryJson(c, ticket)),
      ...(isStaff(c) ? { staff: { open: 5, unassigned: 2, mine: 3, overdue: 1 }, queue: [] } : { staff: null }),
    })
  })

  // ---- Guides

  const guideItem = (guide: HelpdeskState['guides'][number]) => ({
    slug: guide.slug,
    title: guide.title,
    excerpt: guide.excerpt,
    category: guide.category === null ? null : { name: guide.category },
    is_featured: guide.featured,
  })

  api.get('/knowledge/', (c) => {
    // `split` gives an empty string for an empty search; dropping it leaves no words, and `every`
    // on none accepts all guides.
    const words = (c.req.query('search') ?? '').toLowerCase().split(/\s+/).filter(Boolean)
    // Text that isn't a number, and 0, fall back to 20; the rest is held between 1 and 50, so -5
    // gives 1 and 200 gives 50.
    const size = Math.min(50, Math.max(1, Number(c.req.query('page_size') ?? PAGE_SIZE) || PAGE_SIZE))
    const found = self.state(c).guides.filter((guide) => words.every((word) => `${guide.title} ${guide.excerpt ?? ''}`.toLowerCase().includes(word)))
    return paged(c, found.map(guideItem), size)
  })

  api.get('/knowledge/:slug/', (c) => {
    const guides = self.state(c).guides
    const index = guides.findIndex((guide) => guide.slug === c.req.param('slug'))
    if (index < 0) return apiError(c, 404, 'not_found', 'Panduan tidak ditemukan.')
    const guide = guides[index]!
    // Every third guide has no `related` key at all. The others point to the next two, wrapping at
    // the end: the last of 25, index 24, gets guides 0 and 1.
    const related = index % 3 === 2 ? undefined : [guides[(index + 1) % guides.length]!, guides[(index + 2) % guides.length]!].map(guideItem)
    return c.json({ ...guideItem(guide), content: guide.content, web_url: guide.webUrl, date_modified: guide.modified, ...(related && { related }) })
  })

  // ---- Tickets

  api.get('/tickets/', (c) => {
    const filterType = c.req.query('filter_type')
    const search = (c.req.query('search') ?? '').toLowerCase()
    const user = me(c).id
    // The two named filters test the person alone; any other value, or none, lists what the
    // account may see. Order is that of the state, where new tickets go in front.
    const list = self.state(c).tickets.filter((ticket) => {
      if (filterType === 'created_by_me') {
        if (ticket.requester.id !== user) return false
      } else if (filterType === 'assigned_to_me') {
        if (!ticket.assigned.includes(user)) return false
      } else if (!canSee(c, ticket)) return false
      // The search is one phrase, unlike the guides' separate words, and matches the number or the
      // subject.
      return search === '' || ticket.number.toLowerCase().includes(search) || ticket.subject.toLowerCase().includes(search)
    })
    return paged(
      c,
      list.map((ticket) => summaryJson(c, ticket)),
      PAGE_SIZE,
    )
  })

  // A ticket the account may not see gives null just like a missing one, so both answer 404 and
  // the answer doesn't reveal that it exists. An id that isn't a number becomes NaN, which equals
  // no id.
  const ticketOf = (c: Ctx) => {
    const id = Number(c.req.param('id'))
    const ticket = self.state(c).tickets.find((one) => one.id === id)
    return ticket && canSee(c, ticket) ? ticket : null
  }
  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Tiket tidak ditemukan.')

  /** The files of a multipart body, checked by the meta's rules; a message of the first refused. */
  const filesOf = async (c: Ctx, parts: (string | File)[]): Promise<AttachmentRecord[] | string> => {
    const files = parts.filter((part): part is File => typeof part !== 'string')
    if (files.length > MAX_FILES) return `Maksimal ${MAX_FILES} lampiran.`
    const records: AttachmentRecord[] = []
    for (const file of files) {
      // Takes what follows the last dot: "scan.v2.PDF" gives "pdf". A name without a dot gives an
      // empty extension, which the list refuses.
      const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : ''
      if (!EXTENSIONS.includes(extension)) return `${file.name}: jenis berkas tidak didukung.`
      if (file.size > MAX_SIZE) return `${file.name}: lebih dari 5 MB.`
      // Uploads and tickets draw on one counter. From a fresh state, a ticket sent with one file
      // stores "upload-500" and becomes ticket 501.
      const key = `upload-${self.state(c).nextId++}`
      self.state(c).uploads.set(key, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
      records.push({ kind: 'file', name: file.name, size: file.size, file: key })
    }
    return records
  }

  const formOf = async (c: Ctx) => {
    // With `all`, a repeated field arrives as an array, which is how several attachments survive.
    // A body that fails to parse becomes null, for the caller to answer with 400.
    const form = await c.req.parseBody({ all: true }).catch(() => null)
    if (!form) return null
    const field = (key: string) => {
      // A file or a repeated value under a text field's name reads as empty, so the ordinary
      // checks refuse it where the field is required.
      const value = form[key]
      return typeof value === 'string' ? value : ''
    }
    const parts = form.attachment_files
    return { field, files: parts === undefined ? [] : Array.isArray(parts) ? parts : [parts] }
  }

  api.post('/tickets/', async (c) => {
    if (who(c) === 'alumni') return apiError(c, 403, 'not_allowed', 'Akun Anda tidak dapat membuat tiket.')
    const form = await formOf(c)
    if (!form) return apiError(c, 400, 'parse_error', 'Isi permintaan tidak dapat dibaca.')
    // The one-shot refusals come before the field checks, so they answer even a faulty form. If
    // several are set, a request uses up the first in this order and leaves the others for later
    // requests.
    if (take(c, 'create_subject_error')) return invalid(c, { subject: ['Subjek serupa sudah pernah dilaporkan.'] })
    if (take(c, 'create_attachment_error')) return invalid(c, { attachment_files: ['Berkas lampiran tidak dapat diproses.'] })
    if (take(c, 'create_non_field_error')) return invalid(c, { non_field_errors: ['Anda sudah mengirim tiket serupa hari ini.'] })
    const subject = form.field('subject').trim()
    const description = form.field('description').trim()
    // Form fields are text, so the id is turned into text for the comparison; "01" matches
    // nothing.
    const category = CATEGORIES.find((one) => String(one.id) === form.field('category'))
    const priority = PRIORITIES.find((one) => String(one.id) === form.field('priority'))
    const phone = form.field('requester_phone')
    const errors: Record<string, string[]> = {}
    if (subject.length < 10) errors.subject = ['Subjek minimal 10 karakter.']
    if (description.length < 20) errors.description = ['Uraian minimal 20 karakter.']
    if (!category) errors.category = ['Kategori tidak dikenal.']
    if (!priority) errors.priority = ['Prioritas tidak dikenal.']
    // Optional, so empty passes. A leading plus is allowed and isn't counted among the 9 to 15
    // digits.
    if (phone !== '' && !/^\+?\d{9,15}$/.test(phone)) errors.requester_phone = ['Nomor HP hanya angka, 9 sampai 15 digit.']
    // Field errors go back together, and before `filesOf` runs, so a form refused here stores no
    // uploads.
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    const attachments = await filesOf(c, form.files)
    if (typeof attachments === 'string') return invalid(c, { attachment_files: [attachments] })
    const state = self.state(c)
    const id = state.nextId++
    // Both `!` hold because an unknown category or priority has returned above. The description is
    // kept as HTML, so typed markup is turned into character references, "<" into "&#60;"; the
    // subject stays plain text.
    const ticket: TicketRecord = {
      id,
      number: ticketNumber(id),
      subject,
      description: description.replace(/[<>&]/g, (ch) => `&#${ch.charCodeAt(0)};`),
      categoryId: category!.id,
      priorityId: priority!.id,
      statusId: 1,
      requester: me(c),
      assigned: [],
      attachments,
      comments: [],
      dueDate: new Date(self.now() + 3 * 86_400_000).toISOString(),
      resolution: null,
      createdAt: new Date(self.now()).toISOString(),
      assignable: 'four',
    }
    // In front, so the new ticket opens the first page of the list.
    state.tickets.unshift(ticket)
    const answer: Record<string, unknown> = detailJson(c, ticket)
    // Removes the number from this answer alone: `detailJson` built a new object, and the stored
    // ticket keeps it.
    if (take(c, 'create_without_number')) delete answer.ticket_number
    return c.json(answer, 201)
  })

  api.get('/tickets/:id/', (c) => {
    const ticket = ticketOf(c)
    return ticket ? c.json(detailJson(c, ticket)) : notFound(c)
  })

  api.post('/tickets/:id/comments/', async (c) => {
    const ticket = ticketOf(c)
    if (!ticket) return notFound(c)
    if (ticket.statusId === CLOSED_STATUS) return apiError(c, 403, 'ticket_closed', 'Tiket sudah ditutup.')
    const form = await formOf(c)
    if (!form) return apiError(c, 400, 'parse_error', 'Isi permintaan tidak dapat dibaca.')
    // Just the text "true" makes a note internal; any other value makes a reply that the requester
    // can read.
    const internal = form.field('is_internal') === 'true'
    if (internal && !canManage(c, ticket)) return apiError(c, 403, 'not_staff', 'Hanya petugas yang dapat menulis catatan internal.')
    const content = form.field('content').trim()
    if (content.length < 5) return invalid(c, { content: ['Balasan minimal 5 karakter.'] })
    const attachments = await filesOf(c, form.files)
    if (typeof attachments === 'string') return invalid(c, { attachment_files: [attachments] })
    // Added at the end, which keeps replies oldest first. The text is escaped before it is
    // wrapped, since the seeded replies are HTML as well.
    ticket.comments.push({
      author: me(c),
      content: `<p>${content.replace(/[<>&]/g, (ch) => `&#${ch.charCodeAt(0)};`)}</p>`,
      internal,
      attachments,
      createdAt: new Date(self.now()).toISOString(),
    })
    return c.json({ detail: 'Balasan terkirim.' }, 201)
  })

  api.post('/tickets/:id/status/', async (c) => {
    const ticket = ticketOf(c)
    if (!ticket) return notFound(c)
    if (!canManage(c, ticket)) return apiError(c, 403, 'not_staff', 'Hanya petugas unit yang dapat mengubah status.')
    const asked = (await jsonObject(c))?.status
    // Compared strictly, so the JSON number 2 is accepted and the string "2" refused. The current
    // status plays no part: a closed ticket can be opened again.
    const status = STATUSES.find((one) => one.id === asked)
    if (!status) return invalid(c, { status: ['Status tidak dikenal.'] })
    ticket.statusId = status.id
    return c.json({ detail: 'Status diubah.' })
  })

  api.post('/tickets/:id/assign/', async (c) => {
    const ticket = ticketOf(c)
    if (!ticket) return notFound(c)
    if (!canManage(c, ticket)) return apiError(c, 403, 'not_staff', 'Hanya petugas unit yang dapat menugaskan.')
    const ids = (await jsonObject(c))?.user_ids
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) return invalid(c, { user_ids: ['Daftar petugas tidak sah.'] })
    // The list replaces the earlier one, so [] clears the assignment; a repeated id is kept once.
    ticket.assigned = [...new Set(ids as number[])]
    return c.json({ detail: 'Petugas diperbarui.' })
  })

  api.get('/uploads/:key/', (c) => {
    const upload = self.state(c).uploads.get(c.req.param('key'))
    if (!upload) return apiError(c, 404, 'file_missing', 'Berkas tidak ditemukan di server.')
    return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.type, 'Content-Length': String(upload.bytes.length) })
  })

  // The base path ends in a slash and the routes begin with one, so the last character is cut to
  // avoid a double slash.
  app.route(apiBasePath('helpdesk').slice(0, -1), api)
  return app
}
