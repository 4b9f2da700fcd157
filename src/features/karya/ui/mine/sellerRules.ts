import type { KaryaMe } from '../../data/models/meta'

/** The tabs of the seller's listings; the first asks for no status. */
export const MY_LISTING_TABS = [
  { status: undefined, label: 'Semua' },
  { status: 'draft', label: 'Draf' },
  { status: 'pending', label: 'Menunggu validasi' },
  { status: 'published', label: 'Terbit' },
  { status: 'expired', label: 'Kedaluwarsa' },
  { status: 'rejected', label: 'Ditolak' },
  { status: 'archived', label: 'Dinonaktifkan' },
] as const

/** A tab's count: its status's, or for "Semua" every status but the expired ones. */
export function tabCount(counts: ReadonlyMap<string, number>, status: string | undefined): number {
  if (status !== undefined) return counts.get(status) ?? 0
  let sum = 0
  for (const [key, count] of counts) if (key !== 'expired') sum += count
  return sum
}

export const tabLabel = (label: string, count: number) => (count > 0 ? `${label} (${count})` : label)

const atLimit = (me: KaryaMe) => me.max_open_listings !== 0 && me.open_listings >= me.max_open_listings

/** Whether the seller may start another listing now. */
export const canAddListing = (me: KaryaMe | null | undefined): boolean => me != null && me.can_sell && !atLimit(me)

/** What the notice above the tabs says: the block and its way out, the limit, or nothing. */
export function sellerNotice(me: KaryaMe): { text: string; openProfile: boolean } | null {
  if (me.sell_blocked) return { text: me.sell_blocked.detail, openProfile: true }
  if (me.can_sell && atLimit(me)) {
    return {
      text: `Anda sudah memiliki ${me.open_listings} produk aktif (maksimal ${me.max_open_listings}). Nonaktifkan atau hapus produk lain untuk mengajukan yang baru.`,
      openProfile: false,
    }
  }
  return null
}
