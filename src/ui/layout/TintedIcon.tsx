import type { CSSProperties, ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './tintedIcon.module.css'

export interface TintedIconProps {
  /** The icon, or a short text (a number, an initial). */
  children?: ReactNode
  /** Width and height of the shape in px. */
  size: number
  /** A square with 10 px corners rather than a circle. */
  square?: boolean
  /** A square with corners of this radius in px (a larger shape's, or a picture's it stands in for). */
  radius?: number
  /** The icon's colour (and a text's). */
  color: string
  /** The shape's fill: a colour, or a tint of one (`color-mix(in srgb, … 12%, transparent)`; `currentColor` is the icon's). */
  background: string
  /** The icon's width and height in px; without it the icon keeps its own size (1em). */
  iconSize?: number
  className?: string
  'aria-hidden'?: boolean | 'true'
}

/** An icon in the middle of a filled circle or rounded square: the lead of a row, the mark of a group. */
export function TintedIcon({ children, size, square = false, radius, color, background, iconSize, className, ...rest }: TintedIconProps) {
  const style = {
    width: size,
    height: size,
    borderRadius: radius,
    color,
    background,
    '--icon-size': iconSize === undefined ? undefined : `${iconSize}px`,
  } as CSSProperties
  return (
    <span className={cx(styles.tinted, square && styles.square, iconSize !== undefined && styles.sized, className)} style={style} {...rest}>
      {children}
    </span>
  )
}
