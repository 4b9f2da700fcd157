import { cx } from '../m3/cx'
import { Stack, type StackProps } from './Stack'
import styles from './tintedBox.module.css'

/** The container the box is filled with, its content drawn in that container's own colour. */
export type TintedBoxTone = 'secondary' | 'tertiary' | 'error' | 'high' | 'highest'

export interface TintedBoxProps extends StackProps {
  tone: TintedBoxTone
  /** Room inside it on every side, in px. */
  padding?: 12 | 16
  /** 16 px at the sides whatever `padding` is. */
  wide?: boolean
}

/** A box of rounded corners on a tinted container: a remark, a requirement, why something is closed. */
export function TintedBox({ tone, padding = 12, wide = false, className, ...stack }: TintedBoxProps) {
  return <Stack className={cx(styles.box, styles[tone], padding === 16 && styles.padded, wide && styles.wide, className)} {...stack} />
}
