import { cx } from '../m3/cx'
import styles from './colorDot.module.css'

export interface ColorDotProps {
  /** Its fill: a category's or a state's own colour. */
  color: string
  /** Its width and height in px. */
  size: 12 | 14
  className?: string
}

/** A small filled circle that marks a row or a chip with the colour of what it stands for. */
export function ColorDot({ color, size, className }: ColorDotProps) {
  return <span className={cx(styles.dot, className)} style={{ width: size, height: size, background: color }} aria-hidden="true" />
}
