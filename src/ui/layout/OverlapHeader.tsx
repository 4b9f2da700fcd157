import type { ReactNode } from 'react'
import { HeaderPanel } from './HeaderPanel'
import styles from './layout.module.css'

export interface OverlapHeaderProps {
  header: ReactNode
  card: ReactNode
  /** Height of the card in px (at the least: larger text makes it taller); its upper half overlaps the panel. */
  cardHeight: number
}

/** A header panel with a card overlapping its lower edge; a card that needs more height grows downwards. */
export function OverlapHeader({ header, card, cardHeight }: OverlapHeaderProps) {
  const half = cardHeight / 2
  return (
    <div className={styles.overlap}>
      <HeaderPanel extraBottomSpace={half}>{header}</HeaderPanel>
      <div className={styles.overlapCard} style={{ minHeight: cardHeight, marginTop: -half }} data-overlap-card="">
        {card}
      </div>
    </div>
  )
}
