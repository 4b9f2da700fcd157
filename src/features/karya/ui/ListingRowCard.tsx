import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { listingPriceText, type MyListing } from '../data/models/listing'
import { ListingPhoto } from './ListingCard'
import shared from './karya.module.css'
import styles from './ListingRowCard.module.css'
import { Text } from '../../../ui/layout/Text'
import { RowChevron, RowMeta, RowTexts } from './rowParts'

type Tone = 'grey' | 'green' | 'orange' | 'red' | 'blueGrey'

const statusTones: Record<string, Tone> = { published: 'green', pending: 'orange', rejected: 'red', archived: 'grey' }

/** Where a seller's listing stands; an expired one reads "Kedaluwarsa" whatever its status. */
export function ListingStatusChip({ listing }: { listing: Pick<MyListing, 'is_expired' | 'status'> }) {
  const tone: Tone = listing.is_expired ? 'grey' : (statusTones[listing.status.value] ?? 'blueGrey')
  return (
    <Text variant="labelMedium" tone="inherit" weight="semibold" lines={1} as="span" className={cx(styles.chip, styles[tone])} data-tone={tone}>
      {listing.is_expired ? 'Kedaluwarsa' : listing.status.label}
    </Text>
  )
}

/** A row of a seller's or a validator's list: cover, status, title, price and an optional detail line. */
export function ListingRowCard({ listing, detail, onClick }: { listing: MyListing; detail?: string; onClick: () => void }) {
  // A draft may be saved before it has a title.
  const title = listing.title.trim() === '' ? '(Tanpa judul)' : listing.title
  return (
    <Card className={shared.row} onClick={onClick} aria-label={title}>
      <ListingPhoto url={listing.cover_url} isService={listing.kind.value === 'service'} className={shared.thumb} />
      <RowTexts gap={4}>
        <ListingStatusChip listing={listing} />
        <Text variant="titleSmall" lines={2} as="span">
          {title}
        </Text>
        <Text variant="bodyMedium" sizeOnly weight="semibold" tone="primary" as="span">
          {listingPriceText(listing)}
        </Text>
        {detail !== undefined && <RowMeta>{detail}</RowMeta>}
      </RowTexts>
      <RowChevron />
    </Card>
  )
}
