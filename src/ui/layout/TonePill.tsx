import type { CSSProperties } from 'react'
import { cx } from '../m3/cx'
import { Text } from './Text'
import styles from './tonePill.module.css'

export interface TonePillProps {
  label: string
  /** The colour of the label, of the outline (at half) and of the fill (a 12 % tint of it). */
  tone: string
  /** The label's colour where the tone itself reads too faintly as text (an outline tone). */
  textColor?: string
  /** The role's own letter spacing rather than the page's. */
  tracked?: boolean
  /** Never wraps. */
  oneLine?: boolean
  className?: string
}

/** A short state in its tone: the label on a light tint of the tone, outlined at half of it. */
export function TonePill({ label, tone, textColor, tracked, oneLine = false, className }: TonePillProps) {
  const style = { '--pill-tone': tone, color: textColor ?? tone } as CSSProperties
  return (
    <Text variant="labelSmall" tone="inherit" tracked={tracked} as="span" className={cx(styles.pill, oneLine && styles.oneLine, className)} style={style}>
      {label}
    </Text>
  )
}
