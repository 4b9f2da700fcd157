import CommentIcon from '@material-symbols/svg-400/outlined/comment.svg?react'
import type { ComponentType, SVGProps } from 'react'
import { readableColor } from '../../../ui/m3/fixedColors'
import { skpiStatusTone } from '../data/skpiTexts'
import { TonePill } from '../../../ui/layout/TonePill'
import { TintedBox } from '../../../ui/layout/TintedBox'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'

const neutral = skpiStatusTone('')

/**
 * A code's tone as the colour of text: the neutral outline tone reads too faintly as text, so its
 * words take the surface's variant colour (the pill keeps the outline).
 */
export const toneTextColor = (code: string) => {
  const tone = skpiStatusTone(code)
  return tone === neutral ? 'var(--md-sys-color-on-surface-variant)' : readableColor(tone)
}

/** A status as the service names it, in the tone of its code. */
export function SkpiStatusChip({ code, label }: { code: string; label: string }) {
  return <TonePill label={label} tone={readableColor(skpiStatusTone(code))} textColor={toneTextColor(code)} className={styles.chip} />
}

/** A round badge with an icon in the tone of a stage code. */
export function SkpiToneBadge({ code, icon }: { code: string; icon: ComponentType<SVGProps<SVGSVGElement>> }) {
  const tone = readableColor(skpiStatusTone(code))
  return (
    <TintedIcon size={40} color={tone} background={`color-mix(in srgb, ${tone} 15%, transparent)`}>
      <Icon icon={icon} size={24} tone="current" aria-hidden="true" />
    </TintedIcon>
  )
}

/** A reviewer's words to the student. */
export function ReviewerNoteBox({ text, title }: { text: string; title: string }) {
  return (
    <TintedBox tone="tertiary" wide row gap={12}>
      <Icon icon={CommentIcon} size={24} tone="current" aria-hidden="true" />
      <div>
        <Text variant="titleSmall" tone="inherit">
          {title}
        </Text>
        <Text variant="bodyMedium" tone="inherit" className={styles.noteText}>
          {text}
        </Text>
      </div>
    </TintedBox>
  )
}
