import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { ReactNode } from 'react'
import { Card } from '../m3/Card'
import { cx } from '../m3/cx'
import styles from './layout.module.css'

export interface ActionCardProps {
  /** A 20 px icon, drawn in primary on a tinted square. */
  icon: ReactNode
  title: string
  subtitle?: string
  /** Replaces the chevron. With onClick the card is one button, so trailing and footer hold no controls. */
  trailing?: ReactNode
  footer?: ReactNode
  onClick?: () => void
  selected?: boolean
}

/** A card with an icon square, title and subtitle; tappable when onClick is given. */
export function ActionCard({ icon, title, subtitle, trailing, footer, onClick, selected = false }: ActionCardProps) {
  const end = trailing ?? (onClick ? <ChevronRightIcon data-testid="action-card-chevron" /> : null)
  return (
    <Card onClick={onClick} highlighted={selected} className={cx(selected && styles.selected)}>
      <span className={styles.actionContent}>
        <span className={styles.actionRow}>
          <span className={styles.actionIcon} aria-hidden="true">
            {icon}
          </span>
          <span className={styles.actionText}>
            <span className={styles.actionTitle}>{title}</span>
            {subtitle ? <span className={styles.actionSubtitle}>{subtitle}</span> : null}
          </span>
          {end != null && <span className={styles.actionTrailing}>{end}</span>}
        </span>
        {footer != null && <span className={styles.actionFooter}>{footer}</span>}
      </span>
    </Card>
  )
}
