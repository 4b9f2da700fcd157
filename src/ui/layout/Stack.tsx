import type { CSSProperties, ReactNode, Ref } from 'react'
import { cx } from '../m3/cx'
import styles from './stack.module.css'

/** The gaps between the parts of a stack: the 4 px grid, with the 2 and 6 px of dense rows. */
export type StackGap = 0 | 2 | 4 | 6 | 8 | 12 | 16 | 24

export interface StackProps {
  gap?: StackGap
  /** Side by side rather than one under the other. */
  row?: boolean
  /** Lines wrap when the parts do not fit beside each other. */
  wrap?: boolean
  align?: 'start' | 'center' | 'end' | 'baseline'
  /** Spreads the parts to both ends. */
  between?: boolean
  /** May shrink below its content's width (a flex item whose text breaks). */
  fill?: boolean
  /** Takes the room its row leaves (a flex item that grows, and shrinks below its content's width). */
  grow?: boolean
  as?: 'div' | 'section' | 'article' | 'ul' | 'ol' | 'li' | 'header' | 'footer' | 'nav' | 'dl' | 'span' | 'form'
  className?: string
  style?: CSSProperties
  role?: string
  'aria-label'?: string
  'aria-labelledby'?: string
  ref?: Ref<HTMLElement>
  children?: ReactNode
}

/** Its parts one under the other (or side by side with `row`), `gap` px apart. */
export function Stack({ gap = 0, row, wrap, align, between, fill, grow, as: Element = 'div', className, ref, children, ...rest }: StackProps) {
  const classes = cx(
    styles.stack,
    row && styles.row,
    wrap && styles.wrap,
    gap !== 0 && styles[`gap${gap}`],
    align && styles[align],
    between && styles.between,
    fill && styles.fill,
    grow && styles.grow,
    className,
  )
  return (
    <Element ref={ref as Ref<never>} className={classes} {...rest}>
      {children}
    </Element>
  )
}

/** Room of `size` px between two parts of a flow that is no stack (a list's rows, a sheet's blocks). */
export function Spacer({ size }: { size: 4 | 6 | 8 | 12 | 16 | 24 }) {
  return <div className={styles[`space${size}`]} aria-hidden="true" />
}
