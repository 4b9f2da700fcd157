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

/** The facts of a listing under review that it has, in reading order. */
export function listingFacts(listing: MyListing): [string, string][] {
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
  return facts.filter((fact): fact is [string, string] => fact[1] !== undefined && fact[1] !== '')
}

/** A seller's listing as the validator reads it: status, photos, seller, facts, description and note. */
export function SubmittedListingView({ listing }: { listing: MyListing }) {
  const attachments = listing.images.map(
    (image, index) => new Attachment({ url: image.url, title: listing.title, fileName: `produk-${listing.id}-${index + 1}.jpg`, contentType: 'image/jpeg' }),
  )
  const sellerLines = [personRoleLine(listing.seller), listing.seller_email].filter((line) => line !== '').join('\n')
  return (
    <Stack gap={12} className={seller.body}>
      <ListingStatusChip listing={listing} />
      <h2 className={seller.title}>{listing.title}</h2>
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
        <p className={seller.meta}>Tanpa foto.</p>
      )}
      <Card className={styles.seller}>
        <PersonAvatar person={listing.seller} radius={20} />
        <Stack fill as="span" className={styles.sellerText}>
          <span className={styles.sellerName}>{listing.seller.name}</span>
          {sellerLines !== '' && <span>{breakable(sellerLines)}</span>}
        </Stack>
      </Card>
      <Stack gap={6}>
        {listingFacts(listing).map(([label, value]) => (
          <Stack row gap={12} key={label} className={styles.fact}>
            <span className={styles.factLabel}>{label}</span>
            <span className={styles.factValue}>{value}</span>
          </Stack>
        ))}
      </Stack>
      <h3 className={styles.sectionTitle}>Deskripsi</h3>
      <p className={styles.paragraph}>{listing.description === '' ? '—' : listing.description}</p>
      {listing.moderation_note !== '' && (
        <>
          <h3 className={styles.sectionTitle}>Catatan validator</h3>
          <p className={styles.paragraph}>{listing.moderation_note}</p>
        </>
      )}
    </Stack>
  )
}
