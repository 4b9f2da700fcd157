// What the showcase holds per namespace: the public listings with their favourites, contacts and
// reports, and the seller's side (seeded apart, on its first request).
import { seedListings, type ListingRecord } from './seed'
import type { ReportRecord, SellerSlot } from './sellerSeed'

export interface KaryaState {
  listings: ListingRecord[]
  /** "username:listing id" of every saved listing. */
  favorites: Set<string>
  reports: ReportRecord[]
  contacts: { username: string; listing: number }[]
  seller: SellerSlot
}

export function seedKaryaState(): KaryaState {
  return { listings: seedListings(), favorites: new Set(['mahasiswa:2']), reports: [], contacts: [], seller: { seeded: null } }
}
