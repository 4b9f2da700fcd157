import type { CSSProperties, ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './tintChip.module.css'
import { Text } from './Text'

export interface TintChipProps {
  label: string
  /** The colour of the label and icon, and of the fill at `tint` %. */
  tone: string
  /** The label's colour where the tone itself reads too faintly on its tint. */
  textColor?: string
  /** How much of the tone the fill takes, in %. */
  tint?: number
  /** The small label role at a semibold weight, for a chip among other small marks. */
  small?: boolean
  /** Never wraps. */
  oneLine?: boolean
  icon?: ReactNode
  'data-tone'?: string
}

/** A state or a mark as a round-ended chip on a light tint of its colour, an icon before the label. */
export function TintChip({ label, tone, textColor, tint = 12, small = false, oneLine = false, icon, ...rest }: TintChipProps) {
  const style = { '--chip-tone': tone, '--chip-tint': `${tint}%`, color: textColor ?? tone } as CSSProperties
  return (
    <Text
      variant={small ? 'labelSmall' : 'labelMedium'}
      weight={small ? 'semibold' : undefined}
      tone="inherit"
      as="span"
      className={cx(styles.chip, oneLine && styles.oneLine)}
      style={style}
      {...rest}
    >
      {icon}
      {label}
    </Text>
  )
}
