import type { CSSProperties, ReactNode, Ref } from 'react'
import { cx } from './cx'
import styles from './Card.module.css'

export interface CardProps {
  children?: ReactNode
  /** Makes the whole card one button (its content then must hold no other control). */
  onClick?: () => void
  disabled?: boolean
  /** Primary-container colours (a selected or highlighted card). */
  highlighted?: boolean
  /** 16 px inner padding. */
  padded?: boolean
  className?: string
  style?: CSSProperties
  'aria-label'?: string
  ref?: Ref<HTMLElement>
}

/** A Material 3 card: surface-container-lowest, corner 16, flat, 6 px above and below. */
export function Card({ children, onClick, disabled, highlighted, padded, className, style, ref, ...aria }: CardProps) {
  const classes = cx(styles.card, highlighted && styles.highlighted, padded && styles.padded, className)
  if (onClick) {
    return (
      <button
        type="button"
        ref={ref as Ref<HTMLButtonElement>}
        className={cx(classes, styles.interactive)}
        style={style}
        onClick={onClick}
        disabled={disabled}
        {...aria}
      >
        {children}
      </button>
    )
  }
  return (
    <div ref={ref as Ref<HTMLDivElement>} className={classes} style={style} {...aria}>
      {children}
    </div>
  )
}
