import type { CSSProperties, ReactNode, Ref } from 'react'
import { cx } from '../m3/cx'
import styles from './text.module.css'

export type TypescaleRole =
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'

/** on-surface, on-surface-variant, primary, error, or the colour around it. */
export type TextTone = 'default' | 'variant' | 'primary' | 'error' | 'inherit'

export interface TextProps {
  variant: TypescaleRole
  tone?: TextTone
  /**
   * Takes only the role's size: the weight, line height and face stay those of the text around it (a
   * smaller or larger word on the lines of its row, as the page's own lines set them).
   */
  sizeOnly?: boolean
  /** A weight other than the role's own: regular for a label role's size on plain text, or heavier. */
  weight?: 'regular' | 'medium' | 'semibold' | 'bold'
  /** Takes the role's own letter spacing rather than the page's. */
  tracked?: boolean
  /** Cuts the text after this many lines; 1 cuts it with an ellipsis on one line. */
  lines?: number
  /** Takes the room its row leaves (a flex item that grows, and shrinks below its content's width). */
  grow?: boolean
  as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'strong' | 'label' | 'time' | 'dt' | 'dd' | 'li'
  id?: string
  className?: string
  style?: CSSProperties
  title?: string
  dateTime?: string
  htmlFor?: string
  role?: string
  'aria-hidden'?: boolean | 'true'
  'aria-label'?: string
  'aria-live'?: 'polite' | 'assertive'
  /** The element, for a text that is measured (whether a cut one overflows). */
  ref?: Ref<HTMLElement>
  children?: ReactNode
}

const classesOf = (role: string | undefined, { tone = 'default', weight, tracked }: Pick<TextProps, 'tone' | 'weight' | 'tracked'>) =>
  cx(styles.text, role, weight && styles[weight], tracked && styles.tracked, tone !== 'inherit' && styles[tone])

/** A `Text`'s classes, for an element that another piece or a library draws (a card, a calendar's cells). */
export function textClass({ variant, ...look }: Pick<TextProps, 'variant' | 'tone' | 'weight' | 'tracked'>): string {
  return classesOf(styles[variant], look)
}

/**
 * A text in a role of the type scale, without margins, breaking anywhere so that a long word never
 * widens its page.
 */
export function Text({
  variant,
  tone = 'default',
  sizeOnly,
  weight,
  tracked,
  lines,
  grow,
  as: Element = 'p',
  className,
  style,
  ref,
  children,
  ...rest
}: TextProps) {
  const classes = cx(
    classesOf(sizeOnly ? styles.sizeOnly : styles[variant], { tone, weight, tracked }),
    lines === 1 && styles.oneLine,
    lines !== undefined && lines > 1 && styles.clamp,
    grow && styles.grow,
    className,
  )
  const own: Record<string, string | number> = {}
  if (lines !== undefined && lines > 1) own['--lines'] = lines
  if (sizeOnly) own['--text-size'] = `var(--md-sys-typescale-${variant.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}-size)`
  const styled = Object.keys(own).length === 0 ? style : ({ ...style, ...own } as CSSProperties)
  return (
    <Element ref={ref as Ref<never>} className={classes} style={styled} {...rest}>
      {children}
    </Element>
  )
}
