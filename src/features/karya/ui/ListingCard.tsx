/*
 * Holds the pieces that show a listing at a glance: its photo, sold-out mark, rating and the grid
 * card that joins them. The card takes its values from the listing and hands plain ones to the
 * smaller parts, which keep no state, so other pages can use them on their own.
 */
import HandymanIcon from '@material-symbols/svg-400/outlined/handyman.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import StarIcon from '@material-symbols/svg-400/outlined/star-fill.svg?react'
import { useNavigation } from '../../../core/navigation'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { listingPriceText, type Listing } from '../data/models/listing'
import { karyaPaths } from '../paths'
import styles from './karya.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'

/** A listing's photo filling its box; the kind's placeholder without one or when it fails. */
export function ListingPhoto({ url, isService, className }: { url?: string; isService: boolean; className?: string }) {
  // Built once for two cases: no address to load, and an image that fails to load.
  const placeholder = (
    <span className={styles.photoPlaceholder}>
      <Icon icon={isService ? HandymanIcon : InventoryIcon} size={36} tone="current" aria-hidden="true" />
    </span>
  )
  // An empty address counts as none, so it goes straight to the placeholder and no request is
  // tried.
  return (
    <div className={cx(styles.photo, className)}>
      {url ? (
        <CachedNetworkImage url={url} width="100%" height="100%" placeholder={<span className={styles.photoLoading} />} errorWidget={placeholder} />
      ) : (
        placeholder
      )}
    </div>
  )
}

/**
 * Draws the mark unconditionally; the caller decides whether the listing is sold out.
 */
export function SoldOutBadge() {
  return (
    <Text variant="labelSmall" sizeOnly weight="bold" tone="inherit" as="span" className={styles.soldOut}>
      Habis
    </Text>
  )
}

/** "4,5 (12)" with a star. */
export function RatingSummary({ average, count }: { average: number; count: number }) {
  // Rounds to one decimal and swaps the point for the Indonesian decimal comma: 4.46 from 12
  // ratings reads "4,5 (12)", and a plain 4 reads "4,0". Callers skip it when the count is 0,
  // where an average would mean nothing.
  return (
    <Text variant="labelSmall" sizeOnly tone="variant" as="span">
      <Stack row align="center" gap={2} as="span">
        <Icon icon={StarIcon} size={14} aria-hidden="true" className={styles.star} />
        {average.toFixed(1).replace('.', ',')} ({count})
      </Stack>
    </Text>
  )
}

/** A grid card of a listing; opens its page. */
export function ListingCard({ listing }: { listing: Listing }) {
  const navigation = useNavigation()
  // Empty parts are dropped before joining, so a seller without a location gives just the name and
  // no dangling dot.
  const byline = [listing.seller.name, listing.location].filter((part) => part !== '').join(' · ')
  return (
    <Card className={styles.listingCard} onClick={() => navigation.push(karyaPaths.listing(listing.id))} aria-label={listing.title}>
      <div className={styles.cover}>
        <ListingPhoto url={listing.cover_url} isService={listing.kind.value === 'service'} />
        {listing.sold_out && <SoldOutBadge />}
      </div>
      <Stack gap={2} className={styles.cardText}>
        <Text variant="titleSmall" sizeOnly tone={listing.price === null ? 'variant' : 'primary'} lines={1} as="span" className={styles.price}>
          {listingPriceText(listing)}
        </Text>
        <Text variant="bodyMedium" sizeOnly lines={2} as="span" className={styles.cardTitle}>
          {listing.title}
        </Text>
        <Text variant="labelSmall" sizeOnly tone="variant" lines={1} as="span" className={styles.byline}>
          {byline}
        </Text>
        {listing.rating_count > 0 && <RatingSummary average={listing.rating_avg} count={listing.rating_count} />}
      </Stack>
    </Card>
  )
}
