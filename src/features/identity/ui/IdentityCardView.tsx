/*
 * Draws the identity card in two independent parts: the face with photo and holder details, and
 * the block with the QR or its expiry notice. Both take the same card object and fetch no card
 * data themselves. The photo falls back in steps, with each step rendering the next one when its
 * own picture is absent or fails. Optional texts arrive as empty strings or null and leave no line
 * behind.
 */
import WifiOffIcon from '@material-symbols/svg-400/outlined/wifi_off.svg?react'
import { QRCodeSVG } from 'qrcode.react'
import { useState } from 'react'
import { formatDateTime } from '../../../ui/format'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { cx } from '../../../ui/m3/cx'
import { UniversityEmblem } from '../../../ui/state/UniversityEmblem'
import { cardInitials, cardStatusText, isCardQrExpired, type IdentityCard } from '../data/identityCard'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import styles from './IdentityCardPage.module.css'

function Initials({ name }: { name: string }) {
  return <span className={styles.initials}>{cardInitials(name)}</span>
}

/** The card's own photo, else the initials. */
function CardPhoto({ card }: { card: IdentityCard }) {
  // Holds the address that failed rather than a flag, so that a card arriving with another photo
  // address is tried afresh. If "a.jpg" fails, the initials show; when the card then carries
  // "b.jpg", the comparison no longer matches and the image is rendered again.
  const [failed, setFailed] = useState<string | null>(null)
  // A null or empty address goes straight to the initials, without an image request.
  if (!card.photoUrl || failed === card.photoUrl) return <Initials name={card.name} />
  // The alt text is empty because the enclosing frame already carries the label for screen
  // readers.
  return <img className={styles.photoImage} src={card.photoUrl} alt="" onError={() => setFailed(card.photoUrl)} />
}

/** The holder's photo: the profile photo, else the card's, else the initials. */
function CardHolderPhoto({ card, profilePhotoUrl }: { card: IdentityCard; profilePhotoUrl: string | null }) {
  // The frame has the image role and the holder's name, so the announced label is the same
  // whichever of the three pictures ends up inside. CardPhoto is also the error widget, which is
  // how a profile photo that cannot be loaded leads on to the card's photo.
  return (
    <div className={styles.photo} role="img" aria-label={`Foto ${card.name}`}>
      {profilePhotoUrl ? (
        <CachedNetworkImage url={profilePhotoUrl} fit="cover" width="100%" height="100%" errorWidget={<CardPhoto card={card} />} />
      ) : (
        <CardPhoto card={card} />
      )}
    </div>
  )
}

/** The face of the card, in the proportions of a plastic ID card. */
export function IdentityCardView({ card, profilePhotoUrl }: { card: IdentityCard; profilePhotoUrl: string | null }) {
  // Lines with an empty value are left out instead of leaving a gap. With unit "Perpustakaan",
  // faculty "" and employment null, the null becomes "" and only the unit's line is drawn. The
  // index is good enough as a key there, since the list has three fixed places.
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <TintedIcon size={28} color="inherit" background="#fff">
          <UniversityEmblem size={22} />
        </TintedIcon>
        <Stack as="span" fill>
          <span className={styles.title}>{card.title.toUpperCase()}</span>
          {card.institution !== '' && <span className={styles.institution}>{card.institution}</span>}
        </Stack>
      </div>
      <Stack row gap={12} className={styles.body}>
        <CardHolderPhoto card={card} profilePhotoUrl={profilePhotoUrl} />
        <Stack align="start" grow>
          <span className={styles.name}>{card.name}</span>
          {card.idValue !== '' && <span className={styles.idLine}>{`${card.idLabel}: ${card.idValue}`}</span>}
          <Spacer size={4} />
          {[card.unit, card.faculty, card.employment ?? ''].map(
            (line, index) =>
              line !== '' && (
                <span key={index} className={styles.smallLine}>
                  {line}
                </span>
              ),
          )}
          <span className={cx(styles.chip, card.isActive ? styles.chipActive : styles.chipInactive)}>{cardStatusText(card)}</span>
        </Stack>
      </Stack>
    </div>
  )
}

/** The QR to scan, only while it is valid (checked on every render; nothing waits for the moment). */
export function CardQrBlock({ card, now = new Date() }: { card: IdentityCard; now?: Date }) {
  // The default for now is evaluated anew at each render, while a caller can pass a fixed time.
  // Once expired, the notice replaces the whole block, so the old code is no longer on the screen
  // to be scanned.
  if (isCardQrExpired(card, now)) {
    return (
      <Text variant="bodyMedium" tone="inherit" as="div" className={styles.expired} role="status">
        <WifiOffIcon aria-hidden />
        <span>QR kedaluwarsa, sambungkan internet</span>
      </Text>
    )
  }
  // An empty payload leaves out only the QR; the validity line still appears. Black on white is
  // fixed here so that the contrast does not follow the theme. Level L carries the least error
  // correction, which keeps the modules larger within 240 pixels, and with no margin of its own
  // the code relies on the surrounding box for its quiet zone.
  return (
    <Stack align="center" gap={8} className={styles.qrBlock}>
      {card.qrPayload !== '' && (
        <div className={styles.qrBox}>
          <QRCodeSVG
            className={styles.qr}
            value={card.qrPayload}
            size={240}
            level="L"
            marginSize={0}
            bgColor="#FFFFFF"
            fgColor="#000000"
            role="img"
            aria-label="Kode QR kartu identitas"
          />
        </div>
      )}
      <Text variant="bodyMedium" tone="variant">{`QR berlaku hingga ${formatDateTime(card.qrExpiresAt)}`}</Text>
    </Stack>
  )
}
