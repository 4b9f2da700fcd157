import type { ReactNode } from 'react'
import { HeaderPanel } from './HeaderPanel'
import styles from './layout.module.css'

export interface OverlapHeaderProps {
  header: ReactNode
  card: ReactNode
  /** Height of the card in px; its upper half overlaps the panel. */
  cardHeight: number
}

/** A header panel with a card overlapping its lower edge. */
export function OverlapHeader({ header, card, cardHeight }: OverlapHeaderProps) {
  const half = cardHeight / 2
  return (
    <div className={styles.overlap}>
      <HeaderPanel extraBottomSpace={half}>{header}</HeaderPanel>
      <div style={{ height: half }} aria-hidden="true" />
      <div className={styles.overlapCard} style={{ height: cardHeight }}>
        {card}
      </div>
    </div>
  )
}
