/*
 * Holds the display pieces of the seller's listing page: the tinted note, the card of missing
 * parts, the photo tile and the renewal sheet. They keep no state and send no requests; what they
 * show comes in as props, and what the seller chooses goes back through callbacks. The
 * completeness card builds on the note box and on `completenessLines`, which turns field errors
 * into text.
 */
import EventRepeatIcon from '@material-symbols/svg-400/outlined/event_repeat.svg?react'
import type { ReactNode } from 'react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage'
import { cx } from '../../../../ui/m3/cx'
import { BottomSheet } from '../../../../ui/m3/BottomSheet'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import type { MenuItem } from '../../../../ui/m3/Menu'
import type { FieldErrors } from '../../../../core/api/apiError'
import type { ListingImage } from '../../data/models/listing'
import shared from '../karya.module.css'
import styles from './seller.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { Icon } from '../../../../ui/layout/Icon'
import { TintedBox } from '../../../../ui/layout/TintedBox'

/**
 * Keys are the service's field names. A field without an entry here is shown under its raw key.
 */
const fieldLabels: Record<string, string> = {
  title: 'Judul',
  description: 'Deskripsi',
  contact_phone: 'Kontak',
  external_url: 'Tautan toko',
  images: 'Foto',
  category: 'Kategori',
  price: 'Harga',
}

/** One line per missing part of a refused submission, in the service's order. */
export function completenessLines(issues: FieldErrors): string[] {
  // Texts of one field are joined with a blank: `{ title: ['A.', 'B.'] }` becomes "• Judul: A.
  // B.". Errors under `non_field_errors` concern the whole listing, so they get no label.
  return Object.entries(issues).map(([key, texts]) => `• ${key === 'non_field_errors' ? '' : `${fieldLabels[key] ?? key}: `}${texts.join(' ')}`)
}

/** The tinted box of a notice, a refusal or a validator's note. */
export function NoteBox({ tone, role, children }: { tone: 'secondary' | 'error' | 'high'; role?: string; children?: ReactNode }) {
  // Rendered as a `div` because callers pass block elements, such as the card's lines, which a
  // paragraph may not contain.
  return (
    <TintedBox tone={tone} wide role={role}>
      <Text variant="bodyMedium" sizeOnly tone="inherit" as="div">
        {children}
      </Text>
    </TintedBox>
  )
}

/** What the service found missing when it refused the submission. */
export function ListingCompletenessCard({ issues }: { issues: FieldErrors }) {
  // The alert role makes screen readers announce the refusal when the card appears. Index keys are
  // enough, as the lines are plain text without state.
  return (
    <NoteBox tone="error" role="alert">
      <strong className={styles.cardHeading}>Lengkapi dulu sebelum diajukan:</strong>
      {completenessLines(issues).map((line, index) => (
        <div key={index}>{line}</div>
      ))}
    </NoteBox>
  )
}

/** A listing's photo; the first is the cover. Its menu offers what the seller may do with it now. */
export function ListingPhotoTile({
  image,
  isCover,
  onMakeCover,
  onDelete,
}: {
  image: ListingImage
  isCover: boolean
  /**
   * Leaving out a handler removes its menu entry, so the caller decides what is allowed and the
   * tile checks no rights itself.
   */
  onMakeCover?: () => void
  onDelete?: () => void
}) {
  // The cover of an editable listing gets only the delete entry; with neither handler the list
  // stays empty and the menu button is not drawn at all.
  const items: MenuItem[] = []
  if (onMakeCover) items.push({ label: 'Jadikan sampul', onSelect: onMakeCover })
  if (onDelete) items.push({ label: 'Hapus foto', onSelect: onDelete, destructive: true })
  return (
    <div className={styles.tile} data-testid="listing-photo">
      <CachedNetworkImage url={image.url} width="100%" height="100%" />
      {isCover && (
        <Text variant="labelSmall" sizeOnly weight="semibold" tone="inherit" as="span" className={styles.coverBadge}>
          Sampul
        </Text>
      )}
      {items.length > 0 && (
        <span className={styles.tileMenu}>
          <LazyMenu
            trigger={
              <IconButton label="Pilihan foto">
                <MoreIcon />
              </IconButton>
            }
            items={items}
          />
        </span>
      )}
    </div>
  )
}

/** The renewal periods; open while `days` is given, answering the chosen one or null. */
export function RenewDaysSheet({ days, onClose }: { days: readonly number[] | null; onClose: (days: number | null) => void }) {
  // Dismissing the sheet answers null, a row answers its number. The list falls back to empty
  // because `days` is null while the sheet is closed. Counts serve as keys, so they must be
  // distinct.
  return (
    <BottomSheet open={days !== null} onClose={() => onClose(null)} title="Perpanjang masa terbit">
      <Stack className={shared.sheetList}>
        {(days ?? []).map((count) => (
          <button key={count} type="button" className={cx(shared.sheetRow, styles.sheetRowStart)} onClick={() => onClose(count)}>
            <Icon icon={EventRepeatIcon} size={24} tone="primary" aria-hidden="true" />
            <span>{count} hari dari sekarang</span>
          </button>
        ))}
      </Stack>
    </BottomSheet>
  )
}
