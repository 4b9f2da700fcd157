import type { OmbrixProfile } from './models/common'

/** "4 proposal", or "4 proposal · 1 perlu tindakan" while some wait for the proposer. */
export function proposalsSubtitle({ counts }: OmbrixProfile): string {
  const total = `${counts.proposals} proposal`
  return counts.proposalsNeedAction < 1 ? total : `${total} · ${counts.proposalsNeedAction} perlu tindakan`
}

export function reviewsSubtitle({ counts }: OmbrixProfile): string {
  return counts.reviewsPending < 1 ? 'Tidak ada yang menunggu' : `${counts.reviewsPending} menunggu penilaian`
}

/** The home card's line, or none when the account neither proposes nor reviews (the card then stays away). */
export function summaryCardSubtitle({ features, counts }: OmbrixProfile): string | null {
  if (!features.proposals && !features.reviews) return null
  const parts: string[] = []
  if (features.proposals) parts.push(`${counts.proposals} proposal`)
  if (features.proposals && counts.proposalsNeedAction > 0) parts.push(`${counts.proposalsNeedAction} perlu tindakan`)
  if (features.reviews) parts.push(`${counts.reviewsPending} review menunggu`)
  return parts.join(' · ')
}

export const needsAttention = ({ counts }: OmbrixProfile) => counts.proposalsNeedAction >= 1 || counts.reviewsPending >= 1
