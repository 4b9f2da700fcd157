import { cx } from '../m3/cx'
import styles from './tag.module.css'
import { Text } from './Text'

/** neutral: on-surface-variant on the highest surface container; the others on their own container. */
export type TagTone = 'neutral' | 'primary' | 'tertiary' | 'error'

export interface TagProps {
  label: string
  tone?: TagTone
  /** At least 24 px high with its label centred, to stand beside 24 px icons and controls. */
  tall?: boolean
  /** Kept to one line, cut with an ellipsis. */
  oneLine?: boolean
  className?: string
}

/** A short label (a state, a kind, a date) on a small rounded square of its tone. */
export function Tag({ label, tone = 'neutral', tall = false, oneLine = false, className }: TagProps) {
  return (
    <Text
      variant="labelSmall"
      tone="variant"
      as="span"
      lines={oneLine ? 1 : undefined}
      className={cx(styles.tag, tall && styles.tall, tone !== 'neutral' && styles[tone], className)}
    >
      {label}
    </Text>
  )
}
