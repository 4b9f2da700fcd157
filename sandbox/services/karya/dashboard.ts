/*
 * Answers two signed-in views: the listings an account has saved, and a seller's totals, best
 * listings and ventures. Both are worked out from the shared state on each request and change
 * nothing in it. The account is matched to a seller by username, and the ids of that seller's
 * listings then pick out the contacts, favorites and reviews to count.
 */
import type { Hono } from 'hono'
import { paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { KaryaRouteKit } from './kit'
import { SELLERS, type ListingRecord } from './seed'

/** The saved listings and the seller's dashboard. */
export function dashboardRoutes(api: Hono<SandboxEnv>, kit: KaryaRouteKit): void {
  const { state, auth, detailJson, listingJson, ventureJson } = kit
  // The status fields come after the spread, so they replace any of the same name from detailJson.
  const myListingJson = (c: Ctx, listing: ListingRecord, status: { value: string; label: string }) => ({
    ...detailJson(c, listing),
    status,
    moderation_note: '',
    is_live: status.value === 'published',
    is_expired: false,
  })

  api.get('/favorites/', auth, (c) => {
    const username = c.get('auth').account.username
    const s = state(c)
    // Favorites are stored as "username:listing id". The answer follows the order of the listings,
    // not the order of saving.
    const saved = s.listings.filter((listing) => s.favorites.has(`${username}:${listing.id}`))
    return paged(
      c,
      saved.map((listing) => listingJson(c, listing)),
      10,
    )
  })

  api.get('/dashboard/', auth, (c) => {
    const user = c.get('auth').account
    const s = state(c)
    const seller = SELLERS.find((one) => one.username === user.username)
    // An account that is no seller gets zero totals and empty listing arrays, but its ventures
    // still show, as they go by membership.
    const mine = seller ? s.listings.filter((listing) => listing.seller === seller.id) : []
    const ids = new Set(mine.map((listing) => listing.id))
    const published = { value: 'published', label: 'Terbit' }
    // The seller's newest plain listing stands in for a draft that still needs its photos.
    const draft = mine.find((listing) => listing.id > 8)
    // Contacts add two per listing to the recorded ones: 3 listings and 1 recorded contact give 7.
    return c.json({
      totals: {
        views: mine.reduce((sum, listing) => sum + listing.view_count, 0),
        contacts: s.contacts.filter((contact) => ids.has(contact.listing)).length + mine.length * 2,
        favorites: [...s.favorites].filter((key) => ids.has(Number(key.split(':')[1]))).length,
        reviews: s.reviews.filter((review) => ids.has(review.listing)).length,
      },
      top: [...mine]
        .filter((listing) => listing !== draft)
        .sort((a, b) => b.view_count - a.view_count)
        .slice(0, 3)
        .map((listing) => myListingJson(c, listing, published)),
      attention: draft ? [myListingJson(c, draft, { value: 'draft', label: 'Draf' })] : [],
      ventures: s.ventures.filter((venture) => venture.members.some((member) => member.user === user.id)).map((venture) => ventureJson(c, venture)),
    })
  })
}
