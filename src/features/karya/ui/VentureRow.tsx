/*
 * Draws a venture in lists: its logo, its name with the verified mark, and a row that joins both
 * with a tagline and a short facts line. The logo and the name line take only the fields they
 * need, so other screens can use them with a smaller venture object. The initials helper also
 * serves people's avatars.
 */
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified-fill.svg?react'
import { useNavigation } from '../../../core/navigation'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Card } from '../../../ui/m3/Card'
import type { VentureRef } from '../data/models/listing'
import type { VentureDetail } from '../data/models/venture'
import { ventureRoute } from '../paths'
import styles from './karya.module.css'
import { Text } from '../../../ui/layout/Text'
import { RowChevron, RowMeta, RowTexts } from './rowParts'

/** The first letters of a name's first two words, upper-cased; "?" for a blank name. */
export function nameInitials(name: string): string {
  // Blanks at either end make split return empty parts, which must go before the first two are
  // taken: " toko  buku kampus" gives "TB".
  const initials = name
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('')
  return initials === '' ? '?' : initials
}

/**
 * Sizes follow `size`: at 48 the box has a corner radius of 10.56 px and the initials are 17.28
 * px.
 */
export function VentureLogo({ venture, size }: { venture: Pick<VentureRef, 'name' | 'logo_url'>; size: number }) {
  const face = (
    <span className={styles.ventureInitials} style={{ fontSize: size * 0.36 }}>
      {nameInitials(venture.name)}
    </span>
  )
  // The same initials stand in while the image loads, when it fails, and when the URL is null or
  // empty.
  return (
    <span className={styles.ventureLogo} style={{ width: size, height: size, borderRadius: size * 0.22 }} aria-hidden="true">
      {venture.logo_url ? <CachedNetworkImage url={venture.logo_url} width={size} height={size} placeholder={face} errorWidget={face} /> : face}
    </span>
  )
}

/** The venture's name with its verified mark, inside the caller's text. */
export function VentureNameLine({ venture }: { venture: Pick<VentureRef, 'name' | 'is_verified'> }) {
  return (
    <>
      {venture.name}
      {venture.is_verified && (
        <span className={styles.verified} title="Terverifikasi" aria-label="Terverifikasi" role="img">
          <VerifiedIcon aria-hidden="true" />
        </span>
      )}
    </>
  )
}

/** A venture across the list width; opens the venture's page unless told otherwise. */
export function VentureRow({ venture, onTap }: { venture: VentureDetail; onTap?: () => void }) {
  // The hook runs even when `onTap` is given, since hooks may not be called conditionally.
  const navigation = useNavigation()
  // A stage "Rintis" with 3 products reads "Rintis · 3 produk". A count of 0 is left out, and with
  // no stage either the string is empty and the meta line is not drawn.
  const meta = [venture.stage?.label, venture.product_count > 0 ? `${venture.product_count} produk` : undefined].filter(Boolean).join(' · ')
  return (
    <Card className={styles.row} onClick={onTap ?? (() => navigation.push(ventureRoute(venture.slug)))} aria-label={venture.name}>
      <VentureLogo venture={venture} size={48} />
      <RowTexts>
        <Text variant="titleSmall" lines={2} as="span">
          <VentureNameLine venture={venture} />
        </Text>
        {venture.tagline !== '' && (
          <Text variant="bodySmall" lines={2} as="span">
            {venture.tagline}
          </Text>
        )}
        {meta !== '' && <RowMeta>{meta}</RowMeta>}
      </RowTexts>
      <RowChevron />
    </Card>
  )
}
