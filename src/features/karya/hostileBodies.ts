/*
 * Lists the readers of this module together with a well-formed sample body for each, as rows for a
 * shared test. A row's read function takes an untyped body, narrows it with readObject and hands
 * it to the real reader, so the rows exercise the same code as live answers. A row may also name
 * raw keys and add a check of its own on the result. A new reader is covered only once it has a
 * row here or joins an existing one.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readObject } from '../../core/api/jsonReaders'
import { readListingComment } from './data/models/comment'
import { readKaryaArticle, readKaryaEvent } from './data/models/content'
import { readSellerDashboard } from './data/models/dashboard'
import { readKaryaHome } from './data/models/home'
import { readMyListing } from './data/models/listing'
import { readKaryaMe, readKaryaMeta } from './data/models/meta'
import { readVentureProfile } from './data/models/ventureProfile'
import { readKaryaReport } from './data/reports'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readMyListing',
    fixture: {
      id: 5,
      kind: { value: 'product', label: 'Barang' },
      title: 'Batik',
      price: 150000,
      rating_avg: '4.5',
      seller: { id: 1, name: 'Rizky' },
      venture: { id: 2, slug: 'batik', name: 'Batik', is_verified: true },
      images: [{ id: 1, url: 'https://x/a.jpg' }],
      contact: { whatsapp_url: 'https://wa.me/62', note: '', external_url: '' },
      my_review: { id: 3, user: { id: 1 }, rating: 5, created_at: '2024-05-01T10:00:00Z' },
      status: { value: 'published', label: 'Terbit' },
      published_at: '2024-05-01T10:00:00Z',
      active_days: 60,
    },
    // The body arrives untyped, and readObject turns it into the JsonObject that the reader's
    // parameter requires.
    read: (body) => readMyListing(readObject(body)),
    // The average is a real number: finite is all it must be.
    rawKeys: ['rating_avg'],
    // Null means the result passes; a text describes what went wrong. Number.isFinite converts
    // nothing, so the fixture's "4.5" passes only if the reader has turned the string into a
    // number; NaN and the infinities are refused.
    check: (listing: { rating_avg: number }) => (Number.isFinite(listing.rating_avg) ? null : `rating_avg ${listing.rating_avg}`),
  },
  {
    name: 'readKaryaReport',
    fixture: {
      id: 4,
      product: { id: 12, title: 'Batik' },
      reason: { value: 'fraud', label: 'Dugaan penipuan' },
      note: 'Palsu',
      reporter: { name: 'Rizky' },
      created_at: '2024-05-01T10:00:00Z',
    },
    // The fixture fills both nested objects, product and reporter, so the branches that read their
    // fields run as well as the fallbacks for a missing object.
    read: (body) => readKaryaReport(readObject(body)),
  },
  {
    name: 'readKaryaMeta',
    fixture: {
      kinds: [{ value: 'product', label: 'Barang' }],
      categories: [{ value: 'kuliner', label: 'Kuliner', icon: 'restaurant' }],
      limits: { max_images: 8, max_price: 5000000 },
    },
    read: (body) => readKaryaMeta(readObject(body)),
  },
  {
    name: 'readKaryaMe',
    fixture: { can_sell: true, sell_blocked: { code: 'x', detail: 'y' }, counts: { draft: 1 }, moderation_pending: 3 },
    // The fixture sets can_sell and sell_blocked together: it is there to fill the fields, not to
    // describe a consistent user.
    read: (body) => readKaryaMe(readObject(body)),
  },
  {
    name: 'readKaryaHome',
    fixture: {
      featured: [{ id: 1, title: 'A' }],
      ventures: [{ id: 1, slug: 'v', founded_year: 2019, owner: { id: 2 } }],
      events: [{ slug: 'e', starts_at: '2024-05-01T10:00:00Z' }],
      articles: [{ slug: 'a', reading_minutes: 4 }],
      stats: { products: 3, ventures: 1, creators: 2 },
    },
    // One body carries four lists and the stats, with the venture's owner nested a level deeper,
    // so a single row reaches into the entries of each list.
    read: (body) => readKaryaHome(readObject(body)),
  },
  {
    name: 'readKaryaArticle and readKaryaEvent',
    fixture: {
      slug: 'a',
      topic: { value: 't', label: 'T' },
      kind: { value: 'k', label: 'K' },
      starts_at: '2024-05-01T10:00:00Z',
      published_at: '2024-05-01T10:00:00Z',
    },
    // Both readers get the same body, so the fixture joins the fields of an article and an event.
    // They run in order: if the first throws, the second is not reached.
    read: (body) => [readKaryaArticle(readObject(body)), readKaryaEvent(readObject(body))],
  },
  {
    name: 'readListingComment, readVentureProfile and readSellerDashboard',
    fixture: {
      id: 1,
      user: { id: 2, name: 'A' },
      replies: [{ id: 3, is_seller: true, created_at: '2024-05-01T10:00:00Z' }],
      members: [{ id: 4, role: 'R', user: { id: 2 } }],
      whatsapp: '0812',
      totals: { views: 3 },
      top: [{ id: 5, status: { value: 'published', label: 'Terbit' } }],
      ventures: [{ id: 6, slug: 'v' }],
    },
    // Three readers share this fixture, which merges their fields into one object. Keep the fields
    // of all three when changing it, or one of them will be fed little more than missing values.
    read: (body) => [readListingComment(readObject(body)), readVentureProfile(readObject(body)), readSellerDashboard(readObject(body))],
  },
]
