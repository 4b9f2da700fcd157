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
  /** Replaces the chevron; may hold its own controls, which stay outside the card's tap area. */
  trailing?: ReactNode
  /** Below the row; may hold its own controls, as trailing. */
  footer?: ReactNode
  onClick?: () => void
  selected?: boolean
}

/**
 * A card with an icon square, title and subtitle; tappable when onClick is given. The tap area is a
 * button around the icon and texts, stretched over the whole card, so controls in trailing or footer
 * sit beside it rather than inside it.
 */
export function ActionCard({ icon, title, subtitle, trailing, footer, onClick, selected = false }: ActionCardProps) {
  const main = (
    <>
      <span className={styles.actionIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.actionText}>
        <span className={styles.actionTitle}>{title}</span>
        {subtitle ? <span className={styles.actionSubtitle}>{subtitle}</span> : null}
      </span>
      {trailing == null && onClick && (
        <span className={styles.actionTrailing}>
          <ChevronRightIcon data-testid="action-card-chevron" aria-hidden="true" />
        </span>
      )}
    </>
  )
  return (
    <Card highlighted={selected} className={cx(styles.actionCard, selected && styles.selected)}>
      <div className={styles.actionContent}>
        <div className={styles.actionRow}>
          {onClick ? (
            <button type="button" className={styles.actionMain} onClick={onClick}>
              {main}
            </button>
          ) : (
            <div className={styles.actionMain}>{main}</div>
          )}
          {trailing != null && <div className={cx(styles.actionTrailing, styles.actionControls)}>{trailing}</div>}
        </div>
        {footer != null && <div className={cx(styles.actionFooter, styles.actionControls)}>{footer}</div>}
      </div>
    </Card>
  )
}
