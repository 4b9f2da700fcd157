/*
 * Presents how far the signing of a letter has come: as a compact bar, as a one-line status and as
 * a timeline of the whole chain. The bar works from two counts, the status from a progress record
 * and the timeline from the chain's entries, so each can be used without the others. The status is
 * computed by a plain function that is told whether the theme is dark, whereas the timeline rows
 * ask the theme through a hook. In both, a signature already given takes precedence over a turn to
 * sign.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import LockClockIcon from '@material-symbols/svg-400/outlined/lock_clock.svg?react'
import SignatureIcon from '@material-symbols/svg-400/outlined/signature.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { cx } from '../../../../ui/m3/cx'
import type { SignatureChainEntry, SigningProgress } from '../../data/models/approvals'
import { adaptStateColor, StateColor, useStateColor } from './stateColors'
import type { VeldranoIcon } from './VeldranoViews'
import { PlainList } from '../../../../ui/layout/PlainList'
import { Stack } from '../../../../ui/layout/Stack'
import shared from '../veldrano.module.css'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './signing.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * A theme variable that follows light and dark by itself, so it is used as it stands and not
 * passed through adaptStateColor like the fixed green and amber.
 */
const primary = 'var(--md-sys-color-primary)'
// The outline colour is too faint for words on the surfaces: texts that would take it take the muted text colour.
const blocked = 'var(--md-sys-color-on-surface-variant)'

/** Bars of this many leaders or fewer are drawn as one segment per leader. */
const MAX_SEGMENTS = 8

/** How many of a chain's leaders have signed: a segment per leader, or one bar for long chains. */
export function SigningProgressBar({ signed, total, color = StateColor.green700 }: { signed: number; total: number; color?: string }) {
  // With no leaders there is nothing to announce, so the placeholder carries neither role nor
  // label.
  if (total < 1) return <span className={styles.none} />
  // Holds the counts as given; only the drawn width below is clamped.
  const label = `${signed} dari ${total} sudah TTD`
  // Eight leaders still get eight segments; the ninth switches to the single bar.
  if (total > MAX_SEGMENTS) {
    // Kept within 0 and 1 so that the fill cannot leave its track: 3 of 12 gives 0.25 and a width
    // of 25%, while 13 of 12 stays at 100%.
    const share = Math.min(1, Math.max(0, signed / total))
    return (
      <span className={styles.bar} role="img" aria-label={label}>
        <span className={styles.fill} style={{ width: `${share * 100}%`, background: color }} data-fill={share} />
      </span>
    )
  }
  // Segments fill from the start by count, not by who signed: 2 of 5 fills indexes 0 and 1. A
  // count above the total simply fills them all, so no clamp is needed here.
  return (
    <span className={styles.segments} role="img" aria-label={label}>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={styles.segment} style={index < signed ? { background: color } : undefined} data-filled={index < signed} />
      ))}
    </span>
  )
}

/**
 * Ready to draw: the colour has already been fitted to the theme, so adapting it again would shift
 * it twice.
 */
export interface SigningStatus {
  color: string
  Icon: VeldranoIcon
  text: string
}

/** What an item of the approval lists says of its signing, first match winning. */
export function signingStatusOf(progress: SigningProgress, signed: boolean, dark: boolean): SigningStatus {
  // Tested first, so a user who has signed sees this even if the progress still says they can
  // sign.
  if (signed) return { color: adaptStateColor(StateColor.green700, dark), Icon: VerifiedIcon, text: 'Sudah Anda tandatangani' }
  if (progress.canSign) return { color: primary, Icon: SignatureIcon, text: 'Giliran Anda menandatangani' }
  // The user cannot sign, yet nobody below is pending. Caught before the last case, which would
  // otherwise read "Menunggu 0 pimpinan".
  if (progress.belowPending < 1) return { color: blocked, Icon: LockClockIcon, text: 'Belum dapat ditandatangani' }
  return { color: adaptStateColor(StateColor.amber800, dark), Icon: HourglassIcon, text: `Menunggu ${progress.belowPending} pimpinan di bawah Anda` }
}

/** The signing chain as a timeline, lowest level first as the service sends it. */
export function SignatureChainView({ chain }: { chain: readonly SignatureChainEntry[] }) {
  // An empty chain gives a dash instead of an ordered list without items.
  if (chain.length === 0) return <p className={styles.empty}>—</p>
  // The order of the entries is kept. A chain of one is both first and last, so both of its
  // connecting lines are hidden.
  return (
    <PlainList ordered className={styles.chain}>
      {chain.map((entry, index) => (
        <SignatureChainRow key={index} entry={entry} isFirst={index === 0} isLast={index === chain.length - 1} />
      ))}
    </PlainList>
  )
}

/**
 * The rail of lines and dot is hidden from screen readers; the words at the row's end carry the
 * same state. At the ends of the chain a line gets the hidden class but stays in the markup.
 */
export function SignatureChainRow({ entry, isFirst, isLast }: { entry: SignatureChainEntry; isFirst: boolean; isLast: boolean }) {
  const stateColor = useStateColor()
  // Signed comes before current: the user's own row turns green once signed, though it keeps its
  // bold name and "Anda".
  const ring = entry.signed ? StateColor.green700 : entry.isCurrent ? primary : 'var(--md-sys-color-outline-variant)'
  // An entry without a manager has no details, and its name falls back to the placeholder below.
  // Blank parts are removed before joining, so no separator is left hanging.
  const details = entry.manager === null ? [] : [entry.manager.levelDisplay, entry.manager.role.label].filter((text) => text !== '')
  return (
    <Stack as="li" row gap={12}>
      <Stack as="span" align="center" className={styles.rail} aria-hidden="true">
        <span className={cx(styles.line, isFirst && styles.hidden)} data-line="above" />
        <span className={styles.dot} style={{ borderColor: ring, background: entry.signed ? StateColor.green700 : 'var(--md-sys-color-surface)' }}>
          {entry.signed ? (
            <Icon icon={CheckIcon} size={14} style={{ fill: '#fff' }} />
          ) : entry.isCurrent ? (
            <Icon icon={EditIcon} size={12} tone="primary" />
          ) : null}
        </span>
        <span className={cx(styles.line, isLast && styles.hidden)} data-line="below" />
      </Stack>
      <Stack as="span" row align="center" gap={8} fill className={cx(styles.box, entry.isCurrent && styles.ownBox)}>
        <Stack as="span" className={shared.grow}>
          <Text variant="bodyMedium" as="span" weight={entry.isCurrent ? 'bold' : undefined}>
            {entry.manager?.name ?? '(jabatan kosong)'}
          </Text>
          {details.length > 0 && (
            <Text variant="bodySmall" tone="variant" as="span">
              {details.join(' · ')}
            </Text>
          )}
        </Stack>
        <Stack as="span" align="end" gap={2} className={styles.marks}>
          {entry.isCurrent && (
            <Text variant="labelSmall" tone="primary" weight="bold" as="span">
              Anda
            </Text>
          )}
          {/* Adapted, unlike the dot: the plain green is too faint for small words on the surfaces. */}
          <Text variant="labelSmall" tone="variant" as="span" style={entry.signed ? { color: stateColor(StateColor.green700) } : undefined}>
            {entry.signed ? 'Sudah TTD' : 'Belum TTD'}
          </Text>
        </Stack>
      </Stack>
    </Stack>
  )
}
