import { Attachment } from '../../../../ui/files/attachment'
import { formatDateTime } from '../../../../ui/format'
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage'
import { Card } from '../../../../ui/m3/Card'
import { openDocuments } from '../../../../ui/viewer/openDocuments'
import { breakable } from '../../../../ui/breakable'
import { listingPriceText, type MyListing } from '../../data/models/listing'
import { ListingStatusChip } from '../ListingRowCard'
import { PersonAvatar, personRoleLine } from '../PersonAvatar'
import seller from '../mine/seller.module.css'
import styles from './moderation.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/** The facts of a listing under review that it has, in reading order. */
export function listingFacts(listing: MyListing): [string, string][] {
  // Order here is the order on screen, and an absent value is written as undefined for the filter
  // below to remove. Stock is compared with null, not tested for truth, so a stock of 0 stays
  // visible as "0" while null drops the row. In the same way 30 active days become "30 hari". The
  // label depends on the kind, "Kuota" for a service and "Stok" otherwise. Labels also serve as
  // React keys in the view, so a new row needs a label of its own.
  const facts: [string, string | undefined][] = [
    ['Jenis', listing.kind.label],
    ['Kategori', listing.category.label],
    ['Harga', listingPriceText(listing)],
    ['Kondisi', listing.condition?.label],
    [listing.kind.value === 'service' ? 'Kuota' : 'Stok', listing.stock === null ? undefined : String(listing.stock)],
    ['Lokasi', listing.location],
    ['Masa terbit', listing.active_days === null ? undefined : `${listing.active_days} hari`],
    ['WhatsApp', listing.contact_phone],
    ['Tautan', listing.external_url],
    ['Cara pemesanan', listing.contact_note],
    ['Diajukan', listing.submitted_at && formatDateTime(listing.submitted_at)],
    ['Diperiksa oleh', listing.reviewed_by_name],
  ]
  // Removes both undefined and empty strings. The type predicate tells TypeScript that the
  // remaining values are strings, which the declared return type requires.
  return facts.filter((fact): fact is [string, string] => fact[1] !== undefined && fact[1] !== '')
}

/** A seller's listing as the validator reads it: status, photos, seller, facts, description and note. */
export function SubmittedListingView({ listing }: { listing: MyListing }) {
  // One attachment per image, in image order, because the click handler passes the thumbnail's
  // index to the viewer. Reordering or filtering only one of the two lists would open the wrong
  // photo. File names count from 1: the second photo of listing 12 is "produk-12-2.jpg".
  const attachments = listing.images.map(
    (image, index) => new Attachment({ url: image.url, title: listing.title, fileName: `produk-${listing.id}-${index + 1}.jpg`, contentType: 'image/jpeg' }),
  )
  // Filtering before the join avoids a blank first line when the role line is empty and only the
  // email remains. When both are empty the result is an empty string, and the text below the name
  // is not rendered.
  const sellerLines = [personRoleLine(listing.seller), listing.seller_email].filter((line) => line !== '').join('\n')
  return (
    <Stack gap={12} className={seller.body}>
      <ListingStatusChip listing={listing} />
      <Text variant="titleLarge" sizeOnly weight="medium" as="h2">
        {listing.title}
      </Text>
      {listing.images.length > 0 ? (
        <div className={styles.strip}>
          {listing.images.map((image, index) => (
            <button
              key={image.id}
              type="button"
              className={styles.thumb}
              aria-label={`Foto ${index + 1} dari ${listing.images.length}`}
              onClick={() => void openDocuments(attachments, null, { index })}
            >
              <CachedNetworkImage url={image.url} width={96} height={96} />
            </button>
          ))}
        </div>
      ) : (
        <Text variant="bodyMedium" sizeOnly tone="variant" className={seller.meta}>
          Tanpa foto.
        </Text>
      )}
      <Card className={styles.seller}>
        <PersonAvatar person={listing.seller} radius={20} />
        <Stack fill as="span">
          <Text variant="titleSmall" sizeOnly weight="medium" as="span">
            {listing.seller.name}
          </Text>
          {sellerLines !== '' && (
            <Text variant="bodySmall" sizeOnly tone="variant" as="span" className={styles.sellerLines}>
              {breakable(sellerLines)}
            </Text>
          )}
        </Stack>
      </Card>
      <Stack gap={6}>
        {listingFacts(listing).map(([label, value]) => (
          <Stack row gap={12} key={label}>
            <Text variant="bodyMedium" sizeOnly tone="variant" as="span" className={styles.factLabel}>
              {label}
            </Text>
            <Text variant="bodyMedium" sizeOnly grow as="span">
              {value}
            </Text>
          </Stack>
        ))}
      </Stack>
      <Text variant="titleSmall" sizeOnly weight="medium" as="h3" className={styles.sectionTitle}>
        Deskripsi
      </Text>
      <Text variant="bodyMedium" sizeOnly className={styles.paragraph}>
        {listing.description === '' ? '—' : listing.description}
      </Text>
      {listing.moderation_note !== '' && (
        <>
          <Text variant="titleSmall" sizeOnly weight="medium" as="h3" className={styles.sectionTitle}>
            Catatan validator
          </Text>
          <Text variant="bodyMedium" sizeOnly className={styles.paragraph}>
            {listing.moderation_note}
          </Text>
        </>
      )}
    </Stack>
  )
}
