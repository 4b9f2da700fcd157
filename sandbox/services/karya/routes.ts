/*
 * Builds the showcase's HTTP app: public reads of listings, ventures, articles and events, and the
 * signed-in member's favorites, contact requests and reports. A request passes the token guard,
 * then a handler picks records from the service state or the fixed seed lists, and a JSON builder
 * turns them into the answer, with flags that depend on the caller. The guards, the clock and the
 * builders are made once here and handed to the other route modules as a kit, so their answers
 * have the same shapes. Dates are computed from the sandbox clock at each request, and routes must
 * be added before the sub-app is mounted at the end.
 */
import { Hono, type MiddlewareHandler } from 'hono'
import { apiBasePath, apiError, badJson, invalid, jsonObject, originOf, paged, text, type AuthInfo, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { isPublicListing, registerSellerRoutes, sellerStanding, sellerState } from './sellerRoutes'
import {
  ARTICLE_TOPICS,
  ARTICLES,
  CATEGORIES,
  EVENT_KINDS,
  EVENTS,
  KINDS,
  REPORT_REASONS,
  SELLERS,
  SORTS,
  STANDING,
  USER_TYPES,
  VENTURE_STAGES,
  type ArticleRecord,
  type EventRecord,
  type ListingRecord,
} from './seed'
import type { KaryaRouteKit, KaryaServiceState } from './kit'
import { commentRoutes } from './comments'
import { dashboardRoutes } from './dashboard'
import { reviewFacts, reviewRoutes } from './reviews'
import { personJson as person, type VentureRecord } from './social'
import { ventureRoutes } from './ventures'

export const LISTING_PAGE_SIZE = 10
const PAGE_SIZE = 10
const DAY_MS = 24 * 3600_000
const WEB = 'https://karya.dorvan.ac.id'

/**
 * Expands a stored value into its value and label, and drops extras such as a category's icon. A
 * null or unknown value gives null rather than an error.
 */
const optionOf = (options: { value: string; label: string }[], value: string | null) => {
  const option = options.find((one) => one.value === value)
  return option ? { value: option.value, label: option.label } : null
}

/** The showcase's mobile API: public reads (with the user's own flags when a token comes), the member's actions. */
export function karyaRoutes({ state: stateOf, now }: ServiceHandle<KaryaServiceState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const auth = requireToken('karya')
  // Public reads: a token, when sent, must be good; without one the answer is the guest's.
  const optionalAuth: MiddlewareHandler<SandboxEnv> = (c, next) => (c.req.header('Authorization') ? auth(c, next) : next())
  // The variable is set only when the token guard ran, so for a guest on a public read it is
  // undefined despite its declared type.
  const userOf = (c: Ctx): AuthInfo['account'] | undefined => (c.var.auth as AuthInfo | undefined)?.account
  const file = (c: Ctx, name: string) => `${originOf(c)}/karya/files/public/${name}`
  // Counts back from the sandbox clock: at(2) is 172,800,000 ms before now. A negative argument
  // gives a date ahead, which the expiry of a listing relies on.
  const at = (daysAgo: number) => new Date(now() - daysAgo * DAY_MS).toISOString()

  // The short form embedded in a listing; ventureJson spreads it and adds the rest, so a field
  // added here shows up in both.
  const ventureRef = (c: Ctx, venture: VentureRecord) => ({
    id: venture.id,
    slug: venture.slug,
    name: venture.name,
    logo_url: venture.logo ? file(c, venture.logo) : null,
    is_verified: venture.is_verified,
  })
  const ventureJson = (c: Ctx, venture: VentureRecord) => {
    const listings = stateOf(c).listings.filter((listing) => listing.venture === venture.id)
    const user = userOf(c)
    return {
      ...ventureRef(c, venture),
      tagline: venture.tagline,
      description: venture.description,
      category: optionOf(CATEGORIES, venture.category),
      stage: optionOf(VENTURE_STAGES, venture.stage),
      founded_year: venture.founded_year,
      faculty_name: venture.faculty_name,
      program_name: venture.program_name,
      mentor_name: venture.mentor_name,
      instagram: venture.instagram,
      website: venture.website,
      // The number is for the campus only.
      whatsapp_url: user && venture.whatsapp !== '' ? `https://wa.me/${venture.whatsapp}` : null,
      status: { value: 'published', label: 'Tampil' },
      product_count: listings.length,
      owner: person(venture.owner),
      web_url: `${WEB}/unit-usaha/${venture.slug}/`,
      is_member: user !== undefined && venture.members.some((member) => member.user === user.id),
      is_owner: user !== undefined && venture.owner === user.id,
    }
  }
  // The card form, also the base of detailJson. Its rating comes from reviewFacts, not from the
  // record's own rating fields, and no user is passed, so it carries no my_review.
  const listingJson = (c: Ctx, listing: ListingRecord) => {
    const venture = stateOf(c).ventures.find((one) => one.id === listing.venture)
    // A listing runs 60 days from its publication: one published 8 days ago expires at(-52), 52
    // days from now, and one published 70 days ago expired 10 days ago.
    return {
      id: listing.id,
      kind: optionOf(KINDS, listing.kind),
      category: optionOf(CATEGORIES, listing.category),
      title: listing.title,
      price: listing.price,
      price_unit: listing.price_unit,
      negotiable: listing.negotiable,
      stock: listing.stock,
      sold_out: listing.sold_out,
      condition: listing.condition === null ? null : { value: listing.condition, label: listing.condition === 'new' ? 'Baru' : 'Bekas' },
      location: listing.location,
      cover_url: listing.photos[0] ? file(c, listing.photos[0]) : null,
      seller: person(listing.seller),
      venture: venture ? ventureRef(c, venture) : null,
      ...reviewFacts(stateOf(c), listing),
      view_count: listing.view_count,
      published_at: at(listing.published_days_ago),
      expires_at: at(listing.published_days_ago - 60),
      web_url: `${WEB}/produk/${listing.id}/`,
    }
  }
  // Adds to the card what depends on the caller. The order of the spreads matters: my_review
  // starts as null and the last reviewFacts replaces it only for a signed-in user, so guests still
  // get the key.
  const detailJson = (c: Ctx, listing: ListingRecord) => {
    const user = userOf(c)
    const mine = user !== undefined && person(listing.seller) !== null && SELLERS.find((one) => one.id === listing.seller)?.username === user.username
    // Both conditions are needed: a listing open to guests shows its contact to everyone, and a
    // restricted one shows it to any signed-in user.
    const withheld = listing.contact_requires_login && user === undefined
    // Image ids are derived, not stored: listing 1 with two photos gets 10 and 11. They stay
    // distinct across listings up to ten photos each, above the max_images of 8 in /meta/.
    return {
      ...listingJson(c, listing),
      description: listing.description,
      tags: '',
      images: listing.photos.map((name, index) => ({ id: listing.id * 10 + index, url: file(c, name) })),
      contact: withheld
        ? null
        : {
            whatsapp_url: listing.whatsapp ? `https://wa.me/${listing.whatsapp}` : null,
            note: listing.note,
            external_url: listing.external_url,
            phone: listing.whatsapp ?? '',
          },
      contact_requires_login: listing.contact_requires_login,
      is_mine: mine,
      is_favorite: user !== undefined && stateOf(c).favorites.has(`${user.username}:${listing.id}`),
      can_review: user !== undefined && !mine,
      can_comment: user !== undefined,
      can_moderate: user?.username === 'dosen',
      my_review: null,
      ...reviewFacts(stateOf(c), listing, user, at),
    }
  }
  const articleJson = (c: Ctx, article: ArticleRecord) => ({
    slug: article.slug,
    title: article.title,
    topic: optionOf(ARTICLE_TOPICS, article.topic),
    summary: article.summary,
    cover_url: article.cover ? file(c, article.cover) : null,
    author_name: article.author_name,
    reading_minutes: article.reading_minutes,
    published_at: article.published_days_ago === null ? null : at(article.published_days_ago),
    web_url: `${WEB}/materi/${article.slug}/`,
    body: article.body,
  })
  // Times are offsets from the current clock, taken at each call, so an upcoming event stays the
  // same number of hours ahead however long the sandbox runs.
  const eventJson = (event: EventRecord) => {
    const start = now() + event.starts_in_hours * 3600_000
    // A running event is not past yet, since is_past compares the end: start -720 h with 6 hours
    // ends at -714 h and is past. Without an end, the start decides.
    const end = event.hours === null ? null : start + event.hours * 3600_000
    return {
      slug: event.slug,
      title: event.title,
      kind: optionOf(EVENT_KINDS, event.kind),
      summary: event.summary,
      body: event.body,
      cover_url: null,
      starts_at: new Date(start).toISOString(),
      ends_at: end === null ? null : new Date(end).toISOString(),
      location: event.location,
      organizer: event.organizer,
      registration_url: event.registration_url,
      is_past: (end ?? start) < now(),
      web_url: `${WEB}/agenda/${event.slug}/`,
    }
  }
  // An id that is not a number becomes NaN, which equals no id, so callers answer 404 as for an
  // unknown listing.
  const findListing = (c: Ctx) => {
    const id = Number(c.req.param('id'))
    return stateOf(c).listings.find((listing) => listing.id === id)
  }
  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Data tidak ditemukan.')
  const publicVentures = (c: Ctx) => stateOf(c).ventures.filter((venture) => !venture.hidden)
  // Drafts, listings under review and taken-down ones are the seller's and the validators' only.
  const publicListings = (c: Ctx) => {
    const state = stateOf(c)
    sellerState(state, now())
    return state.listings.filter((listing) => isPublicListing(state, listing))
  }

  const api = new Hono<SandboxEnv>()

  // Needs neither a token nor the state: the answer is the same for everyone. The limits are
  // numbers written out here, and default_days repeats the 60 that listingJson uses for the
  // expiry, so change both together.
  api.get('/meta/', (c) =>
    c.json({
      kinds: KINDS,
      categories: CATEGORIES,
      conditions: [
        { value: 'new', label: 'Baru' },
        { value: 'used', label: 'Bekas' },
      ],
      sorts: SORTS,
      limits: {
        max_images: 8,
        image_max_mb: 8,
        min_days: 7,
        max_days: 120,
        default_days: 60,
        max_open_listings: 30,
        title_max: 120,
        description_min: 30,
        description_max: 6000,
        review_max: 1000,
        comment_max: 1000,
        max_price: 5000000,
      },
      report_reasons: REPORT_REASONS,
      user_types: USER_TYPES,
      venture_stages: VENTURE_STAGES,
      article_topics: ARTICLE_TOPICS,
      event_kinds: EVENT_KINDS,
    }),
  )

  api.get('/me/', auth, (c) => {
    const { account } = c.get('auth')
    // An account without an entry gets the alumni figures with selling unlocked: can_sell true and
    // no sell_blocked.
    const standing = STANDING[account.username] ?? { ...STANDING.alumni, sell_blocked: null, can_sell: true }
    // Keys read "username:listing id". The colon in the prefix keeps a username from also matching
    // a longer one that begins with it.
    const favorites = [...stateOf(c).favorites].filter((key) => key.startsWith(`${account.username}:`)).length
    // Later spreads win: the counted favorites replace the table's figure, and the fields of
    // sellerStanding go over both.
    return c.json({ ...standing, favorites, ...sellerStanding(stateOf(c), account.username, now()) })
  })

  api.get('/home/', optionalAuth, (c) => {
    const listings = publicListings(c)
    // Nothing is sorted here, so the latest are the first eight in state order; the seeded
    // listings are generated newest first.
    return c.json({
      featured: listings.filter((listing) => listing.featured).map((listing) => listingJson(c, listing)),
      latest: listings.slice(0, 8).map((listing) => listingJson(c, listing)),
      ventures: publicVentures(c).map((venture) => ventureJson(c, venture)),
      events: EVENTS.map(eventJson).filter((event) => !event.is_past),
      articles: ARTICLES.map((article) => articleJson(c, article)),
      stats: { products: listings.length, ventures: publicVentures(c).length, creators: SELLERS.length },
    })
  })

  api.get('/listings/', optionalAuth, (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase()
    // A filter left out is undefined and lets everything through. An empty kind or category is
    // still a filter, and no listing has an empty one.
    const { kind, category, user_type, sort } = c.req.query()
    const seller = c.req.query('seller')
    // Filters add up, and the text search looks in title and description, ignoring case. Only
    // available=true drops sold-out listings; any other value leaves them in.
    let listings = publicListings(c).filter(
      (listing) =>
        (q === '' || `${listing.title} ${listing.description}`.toLowerCase().includes(q)) &&
        (kind === undefined || listing.kind === kind) &&
        (category === undefined || listing.category === category) &&
        (seller === undefined || String(listing.seller) === seller) &&
        (user_type === undefined || SELLERS.find((one) => one.id === listing.seller)?.user_type === user_type) &&
        (c.req.query('available') !== 'true' || !listing.sold_out),
    )
    // Listings without a price go last when sorting upwards, as Infinity, and also downwards,
    // where they count as -1. Two of them compare as Infinity - Infinity, NaN, which sort treats
    // as equal.
    const price = (listing: ListingRecord) => listing.price ?? Number.POSITIVE_INFINITY
    // The value newest has no branch: like a missing or unknown sort, it keeps the state's order.
    if (sort === 'price_asc') listings = [...listings].sort((a, b) => price(a) - price(b))
    else if (sort === 'price_desc') listings = [...listings].sort((a, b) => (b.price ?? -1) - (a.price ?? -1))
    else if (sort === 'popular') listings = [...listings].sort((a, b) => b.view_count - a.view_count)
    return paged(
      c,
      listings.map((listing) => listingJson(c, listing)),
      LISTING_PAGE_SIZE,
    )
  })

  api.get('/listings/:id/', optionalAuth, (c) => {
    // Searches the public listings only, so a draft answers the same 404 as an id that does not
    // exist.
    const listing = publicListings(c).find((one) => one.id === Number(c.req.param('id')))
    return listing ? c.json(detailJson(c, listing)) : notFound(c)
  })

  api.post('/listings/:id/favorite/', auth, (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    // Favorites are a set, so saving twice leaves one key and the answer stays the same.
    stateOf(c).favorites.add(`${c.get('auth').account.username}:${listing.id}`)
    return c.json({ is_favorite: true })
  })
  api.delete('/listings/:id/favorite/', auth, (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    stateOf(c).favorites.delete(`${c.get('auth').account.username}:${listing.id}`)
    return c.json({ is_favorite: false })
  })

  api.post('/listings/:id/contact/', auth, (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    // Each request adds a row, repeated ones too.
    stateOf(c).contacts.push({ username: c.get('auth').account.username, listing: listing.id })
    // The guard ensures a user here, so detailJson does not withhold the contact; the empty object
    // only satisfies its nullable type.
    return c.json(detailJson(c, listing).contact ?? {})
  })

  api.post('/listings/:id/report/', auth, async (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const reason = text(body.reason)
    if (!REPORT_REASONS.some((one) => one.value === reason)) return invalid(c, { reason: ['Pilih alasan laporan.'] })
    // Kept as raw milliseconds from the sandbox clock, unlike the ISO dates in the answers.
    // Reports are not merged: the same member can add several for one listing.
    stateOf(c).reports.push({ username: c.get('auth').account.username, listing: listing.id, reason, note: text(body.note), at: now() })
    return c.json({ ok: true }, 201)
  })

  api.get('/articles/', (c) => {
    // An article without a topic appears only when no topic is asked for.
    const topic = c.req.query('topic')
    return paged(
      c,
      ARTICLES.filter((article) => topic === undefined || article.topic === topic).map((article) => articleJson(c, article)),
      PAGE_SIZE,
    )
  })
  api.get('/articles/:slug/', (c) => {
    const article = ARTICLES.find((one) => one.slug === c.req.param('slug'))
    return article ? c.json(articleJson(c, article)) : notFound(c)
  })

  api.get('/events/', (c) => {
    const kind = c.req.query('kind')
    const past = c.req.query('past') === 'true'
    // The two lists do not overlap: without past=true only upcoming events remain. An event
    // without a kind drops out as soon as a kind is asked for.
    const events = EVENTS.map(eventJson).filter((event) => event.is_past === past && (kind === undefined || event.kind?.value === kind))
    // Reverses in place, which is harmless to EVENTS because map and filter have already made a
    // new array.
    if (past) events.reverse()
    return paged(c, events, PAGE_SIZE)
  })
  api.get('/events/:slug/', (c) => {
    const event = EVENTS.find((one) => one.slug === c.req.param('slug'))
    return event ? c.json(eventJson(event)) : notFound(c)
  })

  api.get('/ventures/', optionalAuth, (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase()
    const stage = c.req.query('stage')
    const ventures = publicVentures(c).filter(
      (venture) => (q === '' || `${venture.name} ${venture.tagline}`.toLowerCase().includes(q)) && (stage === undefined || venture.stage === stage),
    )
    return paged(
      c,
      ventures.map((venture) => ventureJson(c, venture)),
      PAGE_SIZE,
    )
  })

  // The helpers close over this app's state and clock, so the modules below work on the same
  // records as the routes above.
  const kit: KaryaRouteKit = { state: stateOf, now, auth, optionalAuth, userOf, at, listingJson, detailJson, ventureJson, findListing, notFound }
  reviewRoutes(api, kit)
  commentRoutes(api, kit)
  ventureRoutes(api, kit)
  dashboardRoutes(api, kit)

  registerSellerRoutes(api, { stateOf, now, auth, detailJson })
  // Hono copies the routes of api at this call, so one added to it afterwards would not be
  // reachable. The slice drops the base path's last character, its slash, because the routes start
  // with their own.
  app.route(apiBasePath('karya').slice(0, -1), api)
  return app
}
