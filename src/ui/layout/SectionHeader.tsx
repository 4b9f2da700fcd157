import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './layout.module.css'

export interface SectionHeaderProps {
  title: string
  /** "" for none. */
  subtitle?: string
  trailing?: ReactNode
}

/** A section heading with an accent bar; the bar grows when there is a subtitle. */
export function SectionHeader({ title, subtitle = '', trailing }: SectionHeaderProps) {
  const hasSubtitle = subtitle !== ''
  return (
    <div className={styles.sectionHeader}>
      <span className={cx(styles.accent, hasSubtitle && styles.accentTall)} data-testid="section-accent" aria-hidden="true" />
      <div className={styles.sectionHeaderText}>
        <h2 className={styles.sectionHeaderTitle}>{title}</h2>
        {hasSubtitle && <span className={styles.sectionHeaderSubtitle}>{subtitle}</span>}
      </div>
      {trailing}
    </div>
  )
}
