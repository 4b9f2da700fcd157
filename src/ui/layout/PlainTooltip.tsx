import type { CSSProperties, ReactNode } from 'react'
import { cx } from '../m3/cx'
import { Text } from './Text'
import styles from './plainTooltip.module.css'

export interface PlainTooltipProps {
  children?: ReactNode
  /** Where it stands: the caller places it (`position: absolute` over its anchor) with its own class or style. */
  className?: string
  style?: CSSProperties
}

/** A short text on the inverse surface over what it explains; it takes no taps. */
export function PlainTooltip({ children, className, style }: PlainTooltipProps) {
  return (
    <Text variant="bodySmall" tone="inherit" as="span" role="tooltip" className={cx(styles.tooltip, className)} style={style}>
      {children}
    </Text>
  )
}
