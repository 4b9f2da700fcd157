import { useEffect, useRef, type CSSProperties, type RefObject } from 'react'
import { cx } from './cx'
import styles from './CircularProgress.module.css'

export interface CircularProgressProps {
  /** Outer size in px (default 40). */
  size?: number
  /** Stroke width in px (default 4). */
  strokeWidth?: number
  /** Any CSS colour (default the primary colour). */
  color?: string
  /** 0..1 for a determinate ring; leave out for an indeterminate one. */
  value?: number
  /** Accessible name; default "Memuat". Pass `null` when a surrounding control already says it is busy. */
  label?: string | null
  className?: string
}

/** A Material 3 circular progress indicator. */
export function CircularProgress({ size = 40, strokeWidth = 4, color, value, label = 'Memuat', className }: CircularProgressProps) {
  const determinate = value !== undefined
  const ref = useRef<HTMLSpanElement>(null)
  usePausedOffscreen(ref, !determinate)
  // The ring is drawn in a 100-unit box so that the dash animation does not depend on the size.
  const stroke = (strokeWidth / size) * 100
  const radius = 50 - stroke / 2
  const circumference = 2 * Math.PI * radius
  const style: CSSProperties = { width: size, height: size, ...(color ? { color } : {}) }
  const a11y =
    label === null
      ? { 'aria-hidden': true as const }
      : {
          role: 'progressbar',
          'aria-label': label,
          ...(determinate ? { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(clamp(value) * 100) } : {}),
        }
  return (
    <span ref={ref} className={cx(styles.root, className)} style={style} {...a11y}>
      <svg className={cx(styles.svg, !determinate && styles.indeterminate)} viewBox="0 0 100 100" data-m3-spinner={determinate ? undefined : ''}>
        <circle
          className={styles.arc}
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          strokeWidth={stroke}
          {...(determinate
            ? {
                strokeDasharray: circumference,
                strokeDashoffset: circumference * (1 - clamp(value)),
                transform: 'rotate(-90 50 50)',
              }
            : { pathLength: 200 })}
        />
      </svg>
    </span>
  )
}

/**
 * Pauses a turning ring while it is outside the viewport. Its dash animation cannot run on the
 * compositor, so a turning ring costs a style update and a repaint on every frame whether it is seen
 * or not: a long list's footer just below the fold would tax every frame of a fling.
 */
function usePausedOffscreen(ref: RefObject<HTMLElement | null>, turning: boolean) {
  useEffect(() => {
    const element = ref.current
    if (!turning || !element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (entry) element.toggleAttribute('data-offscreen', !entry.isIntersecting)
    })
    observer.observe(element)
    return () => {
      observer.disconnect()
      element.removeAttribute('data-offscreen')
    }
  }, [ref, turning])
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value))
}
