/*
 * Holds the small pieces that sections of posts share: a header, a footer for paging, a sign-in
 * prompt for guests, a validator's menu and a star rating. They keep no data of their own; state
 * comes in as props, and a click goes back out through a callback, the section's loadMore or the
 * sign-in gate. The footer and the stars choose between several forms depending on what they are
 * given.
 */
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import StarIcon from '@material-symbols/svg-400/outlined/star.svg?react'
import StarFillIcon from '@material-symbols/svg-400/outlined/star-fill.svg?react'
import type { ReactNode } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import { Service } from '../../../../core/service'
import { Button } from '../../../../ui/m3/Button'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { IconButton } from '../../../../ui/m3/IconButton'
import type { PagedList } from '../../../../ui/list/usePagedList'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { useRequireSignIn } from '../../../../ui/signIn/requireSignIn'
import styles from './sections.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

export function KaryaSectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Stack row align="center" gap={8} between className={styles.header}>
      <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2" className={styles.title}>
        {title}
      </Text>
      {trailing}
    </Stack>
  )
}

/** The last element of a section: the retry of a failed page, a ring while loading, or "Muat lebih banyak". */
export function PagedSectionFooter({ section }: { section: Pick<PagedList<unknown>, 'error' | 'loading' | 'hasMore' | 'loadMore'> }) {
  // Checked first, so a failed page shows its retry whatever the other fields say. The retry calls
  // the same loadMore as the ordinary button.
  if (section.error !== undefined) {
    // An ApiError brings a message fit to show, which is put before "Coba lagi". Any other error
    // gets the general text, so technical details do not reach the user.
    const label = section.error instanceof ApiError ? `${section.error.message} Coba lagi` : 'Gagal memuat. Coba lagi'
    return (
      <Button variant="text" icon={<RefreshIcon />} className={styles.footer} onClick={() => void section.loadMore()}>
        {label}
      </Button>
    )
  }
  // Takes the place of the button while a page is on its way, so it cannot be pressed twice.
  if (section.loading) {
    return (
      <div className={styles.footerRing}>
        <CircularProgress size={24} label="Memuat" />
      </div>
    )
  }
  // With no error, nothing loading and no further page, the footer disappears.
  if (!section.hasMore) return null
  return (
    <Button variant="text" className={styles.footer} onClick={() => void section.loadMore()}>
      Muat lebih banyak
    </Button>
  )
}

/** The invitation for a guest: signs in through the sheet of the sign-in gate. */
export function KaryaSignInPrompt({ text }: { text: string }) {
  // The hook returns both the function that asks for sign-in and the element that shows the
  // question. That element has to be rendered here, beside the button, for the sheet to appear.
  const gate = useRequireSignIn()
  return (
    <>
      <Button variant="outlined" fullWidth icon={<LoginIcon />} onClick={() => void gate.requireSignIn(Service.karya.label)}>
        {text}
      </Button>
      {gate.prompt}
    </>
  )
}

/** A validator's one choice on a review or comment. */
export function ModerationMenu({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  // The label names the action and not the state: a hidden post offers "Tampilkan", a visible one
  // "Sembunyikan". The caller works out the new value, as onToggle carries none.
  return (
    <LazyMenu
      trigger={
        <IconButton label="Validasi" className={styles.menuButton}>
          <MoreIcon />
        </IconButton>
      }
      items={[{ label: hidden ? 'Tampilkan' : 'Sembunyikan', onSelect: onToggle }]}
    />
  )
}

/** Five stars; with `onChanged` each is a button that sets that many. */
export function StarRating({ rating, size, onChanged }: { rating: number; size: number; onChanged?: (rating: number) => void }) {
  // A star is filled when its number is at most the rating. A rating of 3 fills the first three,
  // and 3.5 also fills three because 4 is above it; 0 fills none.
  const stars = [1, 2, 3, 4, 5]
  // Without a callback the row is one image to assistive technology, and its label speaks the
  // rating once instead of five separate icons.
  if (!onChanged) {
    return (
      <span className={styles.stars} role="img" aria-label={`${rating} dari 5 bintang`}>
        {stars.map((star) =>
          star <= rating ? (
            <StarFillIcon key={star} width={size} height={size} className={styles.starOn} />
          ) : (
            <StarIcon key={star} width={size} height={size} className={styles.starOff} />
          ),
        )}
      </span>
    )
  }
  // Here each star is a button with its own label, and with a rating of 3 the first three report
  // as pressed. A click passes a number from 1 to 5, so a chosen rating can be changed but not
  // taken back to 0. The component does not remember the click; the stars change once the parent
  // passes the new rating.
  return (
    <span className={styles.stars} role="group" aria-label="Rating">
      {stars.map((star) => (
        <button
          key={star}
          type="button"
          className={styles.starButton}
          aria-label={`${star} bintang`}
          aria-pressed={star <= rating}
          onClick={() => onChanged(star)}
        >
          {star <= rating ? (
            <StarFillIcon width={size} height={size} className={styles.starOn} />
          ) : (
            <StarIcon width={size} height={size} className={styles.starOff} />
          )}
        </button>
      ))}
    </span>
  )
}
