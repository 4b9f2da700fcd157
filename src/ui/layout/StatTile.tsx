import type { ComponentType, SVGProps } from 'react'
import { Card } from '../m3/Card'
import styles from './blocks.module.css'
import { Text } from './Text'

export interface StatTileProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  label: string
  /** The figure; null while it loads (a placeholder of its size stands in). */
  value: number | string | null
  /** The line under the figure. */
  caption?: string
  onClick?: () => void
  className?: string
}

/** A card of one figure: its icon and label, the figure large, a line under it. */
export function StatTile({ icon: Icon, label, value, caption, onClick, className }: StatTileProps) {
  return (
    <Card onClick={onClick} className={className}>
      {/* Inside the card rather than on it: the card's own display would otherwise win or lose by
          the order its stylesheet arrives in. */}
      <span className={styles.statTile}>
        <span className={styles.statHead}>
          <Icon aria-hidden="true" />
          <Text variant="labelLarge" tone="inherit" as="span" lines={1}>
            {label}
          </Text>
        </span>
        {value === null ? <span className={styles.statPlaceholder} aria-hidden="true" /> : <Text variant="headlineMedium">{value}</Text>}
        {caption !== undefined && (
          <Text variant="bodySmall" tone="variant" as="span" lines={1}>
            {caption}
          </Text>
        )}
      </span>
    </Card>
  )
}
