/*
 * Draws one of the seller's own listings as a single clickable card and keeps no state: a tap is
 * passed straight to the caller's onTap. The card's accessible name is the title alone, without
 * price or status.
 */
import { Card } from '../../../../ui/m3/Card'
import { listingPriceText, type MyListing } from '../../data/models/listing'
import { ListingPhoto } from '../ListingCard'
import shared from '../karya.module.css'
import styles from './saved.module.css'

/** A seller's listing across the list width: cover, title, price and where it stands. */
export function ListingRowCard({ listing, onTap }: { listing: MyListing; onTap: () => void }) {
  // Expiry takes precedence over the status label. An empty label is filtered out below with its
  // separator, so a listing with 12 views then reads "12 kali dilihat" with no leading dot.
  const status = listing.is_expired ? 'Kedaluwarsa' : listing.status.label
  return (
    <Card className={shared.row} onClick={onTap} aria-label={listing.title}>
      <span className={styles.thumb}>
        <ListingPhoto url={listing.cover_url} isService={listing.kind.value === 'service'} />
      </span>
      <span className={shared.rowText}>
        <span className={shared.rowTitle}>{listing.title}</span>
        <span className={shared.rowBody}>{listingPriceText(listing)}</span>
        <span className={shared.rowMeta}>{[status, `${listing.view_count} kali dilihat`].filter((part) => part !== '').join(' · ')}</span>
      </span>
    </Card>
  )
}
