/*
 * Registers the routes with which a user manages their own listings and a moderator decides on
 * listings and reports, all over the in-memory state of one namespace. A listing is held in two
 * parts: the record shared with the public showcase, and a seller record with status, dates and
 * photo ids, looked up by listing id and created on first need. Requests pass the seeding step
 * first, then sign-in and, for moderation, a role check. Handlers change both records in place and
 * answer with one shared JSON shape. Statuses move from draft to pending to published or rejected;
 * archiving, renewing and content edits lead on from there, and the public routes show published
 * listings alone.
 */
import type { Hono, MiddlewareHandler } from 'hono'
import { apiError, badJson, invalid, jsonObject, paged, text, type Ctx, type FieldErrors, type SandboxEnv } from '../../core/http'
import { CATEGORIES, REPORT_REASONS, SELLERS, STANDING, type ListingRecord } from './seed'
import { seedReports, seedSellerListings, STATUS_LABELS, type ListingStatus, type SellerFields, type SellerState } from './sellerSeed'
import type { KaryaState } from './state'

const DAY_MS = 24 * 3600_000
const PAGE_SIZE = 10
const MIN_DAYS = 7
const MAX_DAYS = 120
const DEFAULT_DAYS = 60
const MAX_IMAGES = 8
const DESCRIPTION_MIN = 30
const PHOTOS = ['foto-pantai.jpg', 'foto-gedung.jpg']
/**
 * Edits limited to these keys keep a published listing online; a key outside the set sends it back
 * to the validators. A new form field therefore triggers moderation unless it is added here.
 */
const CONTENT_FREE_KEYS = new Set(['stock', 'active_days'])

/** What the showcase's routes lend to the seller's and the validators' routes. */
export interface SellerHelpers {
  stateOf: (c: Ctx) => KaryaState
  now: () => number
  auth: MiddlewareHandler<SandboxEnv>
  detailJson: (c: Ctx, listing: ListingRecord) => Record<string, unknown>
}

/** The seller's side of a namespace, seeded with its first request. */
export function sellerState(state: KaryaState, now: number): SellerState {
  // Seeding happens once per namespace. A second run would put the same listings and reports into
  // the state again, so the stored result doubles as the marker.
  if (!state.seller.seeded) {
    const { listings, state: seeded } = seedSellerListings(now)
    state.listings.unshift(...listings)
    state.reports.push(...seedReports(now))
    state.seller.seeded = seeded
  }
  return state.seller.seeded
}

/** A listing's seller fields; a seeded public listing is published with the usual period. */
function fieldsOf(seller: SellerState, listing: ListingRecord, now: number): SellerFields {
  // The record is made on first access and stored, because handlers change the returned object
  // directly and an unstored one would lose their changes. Example: a listing published 10 days
  // ago counts as submitted 11 days ago and expires in 50 days, and the photos of listing 12 get
  // the ids 120, 121 and so on.
  let fields = seller.fields.get(listing.id)
  if (!fields) {
    fields = {
      status: 'published',
      moderation_note: '',
      active_days: DEFAULT_DAYS,
      tags: '',
      submitted_at: now - (listing.published_days_ago + 1) * DAY_MS,
      expires_at: now + (DEFAULT_DAYS - listing.published_days_ago) * DAY_MS,
      reviewed_by: 'Dr. Sri Wahyuni, M.Kom.',
      // The ids the public page gives the same photos.
      photo_ids: listing.photos.map((_, index) => listing.id * 10 + index),
    }
    seller.fields.set(listing.id, fields)
  }
  return fields
}

/** Whether guests and visitors see the listing: only published ones (every seeded public listing is). */
export function isPublicListing(state: KaryaState, listing: ListingRecord): boolean {
  // Looks the record up without creating one, so it works before the seller side is seeded. No
  // record means an untouched showcase listing, which is public.
  const fields = state.seller.seeded?.fields.get(listing.id)
  return fields === undefined || fields.status === 'published'
}

const sellerIdOf = (username: string) => SELLERS.find((one) => one.username === username)?.id

/** The counts of the user's listings and, for a validator, the queue and the open reports, as the state has them. */
export function sellerStanding(state: KaryaState, username: string, now: number): Record<string, unknown> {
  const seller = sellerState(state, now)
  const id = sellerIdOf(username)
  // Holds just the statuses that occur, so readers must expect a missing key rather than 0. A user
  // who is not a seller gets an empty object.
  const counts: Record<string, number> = {}
  for (const listing of state.listings) {
    if (id === undefined || listing.seller !== id) continue
    const { status } = fieldsOf(seller, listing, now)
    counts[status] = (counts[status] ?? 0) + 1
  }
  const moderator = STANDING[username]?.can_moderate === true
  // Counts across all sellers, unlike the counts above. It is reported to moderators; other users
  // get null.
  const pending = state.listings.filter((listing) => fieldsOf(seller, listing, now).status === 'pending').length
  return {
    counts,
    open_listings: (counts.draft ?? 0) + (counts.pending ?? 0) + (counts.published ?? 0),
    moderation_pending: moderator ? pending : null,
    open_reports: moderator ? state.reports.filter((report) => !report.resolved).length : 0,
  }
}

/**
 * The flags shown to the client also guard the submit, renew and archive routes, so what is
 * offered and what is accepted stay in step. The edit route tests for pending itself, so a change
 * to can_edit has to be made there too.
 */
function statusFlags(status: ListingStatus) {
  return {
    can_edit: status !== 'pending',
    can_submit: status === 'draft' || status === 'rejected' || status === 'archived',
    can_renew: status === 'published' || status === 'expired',
    can_archive: status === 'published' || status === 'pending',
  }
}

/** The seller's and the validators' routes of the showcase. */
export function registerSellerRoutes(api: Hono<SandboxEnv>, { stateOf, now, auth, detailJson }: SellerHelpers): void {
  const seller = (c: Ctx) => sellerState(stateOf(c), now())
  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Data tidak ditemukan.')
  // Every path below reads the seeded seller side.
  const seeded: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    // Called for its side effect: handlers that search the listings directly would otherwise miss
    // the seeded ones on a namespace's first request.
    seller(c)
    await next()
  }
  // Registered ahead of the routes, because Hono runs matching handlers in the order of
  // registration.
  api.use('/my/listings/*', seeded)
  api.use('/moderation/*', seeded)

  const myListingJson = (c: Ctx, listing: ListingRecord) => {
    // Photo ids are matched to the images by position, so photos and photo_ids must keep the same
    // length and order. is_live and is_expired reflect the stored status and are not worked out
    // from expires_at.
    const fields = fieldsOf(seller(c), listing, now())
    const base = detailJson(c, listing) as { images: { id: number; url: string }[] }
    const account = SELLERS.find((one) => one.id === listing.seller)
    return {
      ...base,
      images: base.images.map((image, index) => ({ ...image, id: fields.photo_ids[index] ?? image.id })),
      expires_at: fields.expires_at === null ? null : new Date(fields.expires_at).toISOString(),
      tags: fields.tags,
      status: { value: fields.status, label: STATUS_LABELS[fields.status] },
      moderation_note: fields.moderation_note,
      active_days: fields.active_days,
      contact_phone: listing.whatsapp ?? '',
      contact_note: listing.note,
      external_url: listing.external_url,
      venture_id: listing.venture,
      category_slug: listing.category,
      is_live: fields.status === 'published',
      is_expired: fields.status === 'expired',
      submitted_at: fields.submitted_at === null ? null : new Date(fields.submitted_at).toISOString(),
      ...statusFlags(fields.status),
      seller_email: account?.username ? `${account.username}@dorvan.ac.id` : '',
      reviewed_by_name: fields.reviewed_by ?? '',
      contact_count: 0,
    }
  }

  /** The user's own listing of the path, or the answer to give instead. */
  const ownListing = (c: Ctx): ListingRecord | Response => {
    const id = Number(c.req.param('id'))
    const mine = sellerIdOf(c.get('auth').account.username)
    const listing = stateOf(c).listings.find((one) => one.id === id)
    // Another seller's listing gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists. Callers must test for a Response before they use the result as a listing.
    return listing && listing.seller === mine ? listing : notFound(c)
  }

  /** Reads the form's keys into the record; field errors for values the service does not take. */
  const applyInput = (listing: ListingRecord, fields: SellerFields, body: Record<string, unknown>): FieldErrors => {
    // Valid values are written as they are met, even when another field fails, so callers must
    // pass records they can discard. Keys absent from the body leave their fields alone.
    const errors: FieldErrors = {}
    if ('kind' in body) {
      const kind = text(body.kind)
      if (kind === 'product' || kind === 'service') listing.kind = kind
      else errors.kind = ['Pilih jenis yang tersedia.']
    }
    if ('category' in body) {
      const category = text(body.category)
      if (CATEGORIES.some((one) => one.value === category)) listing.category = category
      else errors.category = ['Pilih kategori yang tersedia.']
    }
    if ('title' in body) {
      const title = text(body.title).trim()
      if (title.length < 5) errors.title = ['Judul minimal 5 karakter.']
      else listing.title = title
    }
    if ('price' in body) {
      const price = body.price
      // Null is accepted as a listing without a price, and 0 is a valid price. Numbers sent as
      // strings, fractions and negatives are refused.
      if (price === null || (typeof price === 'number' && Number.isInteger(price) && price >= 0)) listing.price = price
      else errors.price = ['Harga harus bilangan bulat.']
    }
    if ('stock' in body) {
      const stock = body.stock
      if (stock === null || (typeof stock === 'number' && Number.isInteger(stock) && stock >= 0)) {
        listing.stock = stock
        // sold_out is derived from the stock here: 0 means sold out, while null, a listing without
        // a stock figure, does not.
        listing.sold_out = stock === 0
      } else errors.stock = ['Stok harus bilangan bulat.']
    }
    if ('active_days' in body) {
      const days = body.active_days
      if (typeof days === 'number' && Number.isInteger(days) && days >= MIN_DAYS && days <= MAX_DAYS) fields.active_days = days
      else errors.active_days = [`Masa terbit ${MIN_DAYS}–${MAX_DAYS} hari.`]
    }
    if ('condition' in body) {
      const condition = text(body.condition)
      // Uses the kind as already updated above, so a body that sets kind to service and also sends
      // a condition ends with null. Any other non-empty value than "used" becomes "new".
      listing.condition = listing.kind === 'service' || condition === '' ? null : condition === 'used' ? 'used' : 'new'
    }
    if ('venture' in body) listing.venture = typeof body.venture === 'number' ? body.venture : null
    if ('negotiable' in body) listing.negotiable = body.negotiable === true
    if ('description' in body) listing.description = text(body.description).trim()
    if ('tags' in body) fields.tags = text(body.tags).trim()
    if ('price_unit' in body) listing.price_unit = text(body.price_unit).trim()
    if ('location' in body) listing.location = text(body.location).trim()
    // A blank number is stored as null rather than an empty string, unlike the text fields around
    // it.
    if ('contact_phone' in body) listing.whatsapp = text(body.contact_phone).trim() || null
    if ('contact_note' in body) listing.note = text(body.contact_note).trim()
    if ('external_url' in body) listing.external_url = text(body.external_url).trim()
    return errors
  }

  api.get('/my/listings/', auth, (c) => {
    const mine = sellerIdOf(c.get('auth').account.username)
    const status = c.req.query('status')
    const listings = stateOf(c).listings.filter(
      (listing) => listing.seller === mine && (status === undefined || fieldsOf(seller(c), listing, now()).status === status),
    )
    return paged(
      c,
      listings.map((listing) => myListingJson(c, listing)),
      PAGE_SIZE,
    )
  })

  api.post('/my/listings/', auth, async (c) => {
    const username = c.get('auth').account.username
    const sellerId = sellerIdOf(username)
    const standing = STANDING[username]
    // Selling needs both a seller entry and the can_sell permission, checked before the body is
    // read.
    if (sellerId === undefined || standing?.can_sell !== true) return apiError(c, 403, 'sell_blocked', 'Anda belum dapat menawarkan produk.')
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const state = seller(c)
    // Stays outside the state until the input has passed, so a refused request leaves nothing
    // behind.
    const listing: ListingRecord = {
      id: state.nextListingId,
      kind: 'product',
      category: '',
      title: '',
      description: '',
      price: null,
      price_unit: '',
      negotiable: false,
      stock: null,
      sold_out: false,
      condition: null,
      location: '',
      photos: [],
      seller: sellerId,
      venture: null,
      rating_avg: 0,
      rating_count: 0,
      view_count: 0,
      published_days_ago: 0,
      contact_requires_login: false,
      whatsapp: null,
      external_url: '',
      note: '',
      featured: false,
    }
    const fields: SellerFields = {
      status: 'draft',
      moderation_note: '',
      active_days: DEFAULT_DAYS,
      tags: '',
      submitted_at: null,
      expires_at: null,
      reviewed_by: null,
      photo_ids: [],
    }
    // The three required keys are named first so that they are checked even if the body leaves
    // them out; the spread then puts the sent values over them.
    const errors = applyInput(listing, fields, { kind: body.kind, category: body.category, title: body.title, ...body })
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // The counter moves on after validation, so a refused listing uses up no id. New listings go
    // to the front of the list.
    state.nextListingId += 1
    state.fields.set(listing.id, fields)
    stateOf(c).listings.unshift(listing)
    return c.json(myListingJson(c, listing), 201)
  })

  api.get('/my/listings/:id/', auth, (c) => {
    const listing = ownListing(c)
    return listing instanceof Response ? listing : c.json(myListingJson(c, listing))
  })

  api.patch('/my/listings/:id/', auth, async (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const fields = fieldsOf(seller(c), listing, now())
    if (fields.status === 'pending') return apiError(c, 400, 'not_editable', 'Produk sedang diperiksa validator.')
    // Changes are checked on copies, so that a refused edit leaves the listing as it was.
    const draft = { ...listing }
    const draftFields = { ...fields }
    const errors = applyInput(draft, draftFields, body)
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    Object.assign(listing, draft)
    Object.assign(fields, draftFields)
    // What counts is which keys were sent, not whether their values differ: stock alone keeps the
    // listing published, stock together with title makes it pending.
    if (fields.status === 'published' && Object.keys(body).some((key) => !CONTENT_FREE_KEYS.has(key))) {
      fields.status = 'pending'
      fields.submitted_at = now()
    }
    return c.json(myListingJson(c, listing))
  })

  api.delete('/my/listings/:id/', auth, (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const state = stateOf(c)
    // The array is replaced, not changed in place, so code must read state.listings afresh instead
    // of keeping a reference. Reports about the listing remain and then show a null product.
    state.listings = state.listings.filter((one) => one.id !== listing.id)
    seller(c).fields.delete(listing.id)
    return c.body(null, 204)
  })

  api.post('/my/listings/:id/submit/', auth, (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const fields = fieldsOf(seller(c), listing, now())
    if (!statusFlags(fields.status).can_submit) return apiError(c, 400, 'not_submittable', 'Produk ini tidak dapat diajukan sekarang.')
    const errors: FieldErrors = {}
    // A service may be submitted without a photo; a product may not.
    if (listing.kind === 'product' && listing.photos.length === 0) errors.images = ['Tambahkan minimal 1 foto.']
    if (listing.description.length < DESCRIPTION_MIN) errors.description = [`Minimal ${DESCRIPTION_MIN} karakter.`]
    // One way of contact is enough: a phone number or a shop link.
    if (!listing.whatsapp && listing.external_url === '') errors.contact_phone = ['Isi nomor WhatsApp atau tautan toko.']
    if (Object.keys(errors).length > 0) return apiError(c, 400, 'incomplete', 'Produk belum lengkap untuk diajukan.', errors)
    fields.status = 'pending'
    // Clears the reason of an earlier rejection, so that it does not stand beside the new pending
    // status.
    fields.moderation_note = ''
    fields.submitted_at = now()
    return c.json(myListingJson(c, listing))
  })

  api.post('/my/listings/:id/renew/', auth, async (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const fields = fieldsOf(seller(c), listing, now())
    if (!statusFlags(fields.status).can_renew) return apiError(c, 400, 'not_renewable', 'Produk ini tidak dapat diperpanjang.')
    const days = body.days
    if (typeof days !== 'number' || !Number.isInteger(days) || days < MIN_DAYS || days > MAX_DAYS)
      return invalid(c, { days: [`Pilih ${MIN_DAYS}–${MAX_DAYS} hari.`] })
    fields.status = 'published'
    // The new period runs from now and is not added to the time left: with 20 days remaining,
    // renewing for 30 ends in 30 days, not 50.
    fields.expires_at = now() + days * DAY_MS
    return c.json(myListingJson(c, listing))
  })

  api.post('/my/listings/:id/archive/', auth, (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const fields = fieldsOf(seller(c), listing, now())
    // Pending is allowed as well, so a seller can withdraw a listing from the queue, after which
    // it can be edited again.
    if (!statusFlags(fields.status).can_archive) return apiError(c, 400, 'not_archivable', 'Produk ini tidak dapat dinonaktifkan.')
    fields.status = 'archived'
    return c.json(myListingJson(c, listing))
  })

  api.post('/my/listings/:id/images/', auth, async (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    // A body that cannot be parsed as a form becomes null and gets the same field error as a
    // missing part.
    const form = await c.req.formData().catch(() => null)
    const image = form?.get('image')
    if (!(image instanceof File) || image.size === 0) return invalid(c, { image: ['Kirim foto pada bagian "image".'] })
    const state = seller(c)
    const fields = fieldsOf(state, listing, now())
    if (listing.photos.length >= MAX_IMAGES) return invalid(c, { image: [`Maksimal ${MAX_IMAGES} foto.`] })
    // The uploaded bytes are not kept. A fixed picture is chosen by the number of photos so far:
    // the first file name at 0, the second at 1, the first again at 2.
    listing.photos.push(PHOTOS[listing.photos.length % PHOTOS.length]!)
    // Ids come from a counter rather than the position, so they stay valid when photos are moved
    // or removed. This push must go with the one above to keep the two arrays parallel.
    fields.photo_ids.push(state.nextPhotoId++)
    // A new photo is content too, so a published listing returns to the queue.
    if (fields.status === 'published') fields.status = 'pending'
    return c.json(myListingJson(c, listing), 201)
  })

  api.put('/my/listings/:id/images/', auth, async (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const fields = fieldsOf(seller(c), listing, now())
    const ids = Array.isArray(body.ids) ? body.ids : null
    // With equal lengths and each stored id present, the list is a reordering without repeats: for
    // 1, 2, 3 the list 1, 1, 2 fails because 3 is missing.
    const same = ids !== null && ids.length === fields.photo_ids.length && fields.photo_ids.every((id) => ids.includes(id))
    if (!same) return invalid(c, { ids: ['Urutan harus memuat setiap foto tepat sekali.'] })
    // Looks up positions in the old photo_ids, so it has to run before they are replaced. With ids
    // 1, 2, 3 on photos a, b, c, the order 3, 1, 2 gives c, a, b.
    const photos = ids.map((id) => listing.photos[fields.photo_ids.indexOf(id as number)]!)
    listing.photos = photos
    fields.photo_ids = ids as number[]
    return c.json(myListingJson(c, listing))
  })

  api.delete('/my/listings/:id/images/:image/', auth, (c) => {
    const listing = ownListing(c)
    if (listing instanceof Response) return listing
    const fields = fieldsOf(seller(c), listing, now())
    // An image id that is not a number turns into NaN, which indexOf never finds, so it ends in
    // the 404 as well.
    const index = fields.photo_ids.indexOf(Number(c.req.param('image')))
    if (index < 0) return notFound(c)
    listing.photos.splice(index, 1)
    fields.photo_ids.splice(index, 1)
    return c.body(null, 204)
  })

  // ---- The validators' side: refused to anyone who does not moderate.

  const moderator: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    if (STANDING[c.get('auth').account.username]?.can_moderate !== true) {
      return apiError(c, 403, 'permission_denied', 'Anda tidak memiliki akses validasi Karya DORVAN.')
    }
    await next()
  }
  // auth has to come first, because the role check reads the account it puts on the context.
  // Registering both ahead of the handlers below covers them all, so those do not name auth
  // themselves.
  api.use('/moderation/*', auth, moderator)

  api.get('/moderation/listings/', (c) => {
    const status = c.req.query('status') ?? 'pending'
    // Covers the listings of all sellers. Without a status in the query it is the pending queue.
    const listings = stateOf(c).listings.filter((listing) => fieldsOf(seller(c), listing, now()).status === status)
    return paged(
      c,
      listings.map((listing) => myListingJson(c, listing)),
      PAGE_SIZE,
    )
  })

  api.get('/moderation/listings/:id/', (c) => {
    const listing = stateOf(c).listings.find((one) => one.id === Number(c.req.param('id')))
    return listing ? c.json(myListingJson(c, listing)) : notFound(c)
  })

  api.post('/moderation/listings/:id/decision/', async (c) => {
    const listing = stateOf(c).listings.find((one) => one.id === Number(c.req.param('id')))
    if (!listing) return notFound(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const decision = text(body.decision)
    const note = text(body.note).trim()
    if (decision !== 'approve' && decision !== 'reject') return invalid(c, { decision: ['Pilih setujui atau tolak.'] })
    if (decision === 'reject' && note === '') return invalid(c, { note: ['Tulis alasan penolakan.'] })
    const fields = fieldsOf(seller(c), listing, now())
    // A pending listing can go either way, a published one can only be rejected. Drafts, archived,
    // expired and already rejected listings take no decision.
    const allowed = fields.status === 'pending' || (fields.status === 'published' && decision === 'reject')
    if (!allowed) return apiError(c, 400, 'already_decided', 'Produk ini sudah diputuskan validator lain.')
    const name = SELLERS.find((one) => one.username === c.get('auth').account.username)?.name ?? c.get('auth').account.username
    fields.reviewed_by = name
    if (decision === 'approve') {
      fields.status = 'published'
      fields.moderation_note = ''
      // The period starts at the approval, so time spent waiting in the queue is not lost: 30
      // active days end 30 days after the decision.
      fields.expires_at = now() + (fields.active_days ?? DEFAULT_DAYS) * DAY_MS
    } else {
      fields.status = 'rejected'
      fields.moderation_note = note
    }
    return c.json(myListingJson(c, listing))
  })

  const reportJson = (c: Ctx, index: number) => {
    const report = stateOf(c).reports[index]!
    const listing = stateOf(c).listings.find((one) => one.id === report.listing)
    const reason = REPORT_REASONS.find((one) => one.value === report.reason)
    // The id is the report's position plus one, so reports must not be removed or reordered in the
    // state, or ids already given out would point to other reports.
    return {
      id: index + 1,
      product: listing ? { id: listing.id, title: listing.title } : null,
      reason: reason ?? null,
      note: report.note,
      reporter: { name: SELLERS.find((one) => one.username === report.username)?.name ?? report.username },
      created_at: new Date(report.at ?? now()).toISOString(),
      is_resolved: report.resolved === true,
      resolved_at: null,
    }
  }

  api.get('/moderation/reports/', (c) => {
    const resolved = c.req.query('resolved') === 'true'
    // The position is attached before filtering and sorting, since the id depends on the original
    // place. Sorting works on the filtered copy and leaves the stored order alone; reports without
    // a time come last.
    const indexes = stateOf(c)
      .reports.map((report, index) => ({ report, index }))
      .filter(({ report }) => (report.resolved === true) === resolved)
      .sort((a, b) => (b.report.at ?? 0) - (a.report.at ?? 0))
    return paged(
      c,
      indexes.map(({ index }) => reportJson(c, index)),
      PAGE_SIZE,
    )
  })

  api.post('/moderation/reports/:id/resolve/', (c) => {
    // Reverses the plus one of the id. An id of 0, one past the end or one that is not a number
    // finds no report and gives 404.
    const index = Number(c.req.param('id')) - 1
    const report = stateOf(c).reports[index]
    if (!report) return notFound(c)
    // Resolving a report twice is harmless: the flag is set again and the answer is the same.
    report.resolved = true
    return c.json(reportJson(c, index))
  })
}
