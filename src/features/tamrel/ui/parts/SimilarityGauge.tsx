import type { SimilarityLevel } from '../../data/models/similarity'
import { similarityLevelColor } from './tamrelColors'
import styles from './similarity.module.css'
import { Text } from '../../../../ui/layout/Text'

/** A ring of the score (clamped to 0..100) in the level's colour, the score itself (not clamped) in its centre. */
export function SimilarityGauge({ score, level, size }: { score: number; level: SimilarityLevel; size: number }) {
  const color = similarityLevelColor(level.colourKey)
  const fraction = Math.min(Math.max(score, 0), 100) / 100
  // Drawn in a 100-unit box: the ring's thickness and the number follow the size.
  const stroke = 10
  const radius = 50 - stroke / 2
  const circumference = 2 * Math.PI * radius
  return (
    <span className={styles.gauge} style={{ width: size, height: size, color }} role="img" aria-label={`Kemiripan ${score} persen, ${level.label}`}>
      <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden="true">
        <circle cx="50" cy="50" r={radius} fill="none" stroke="currentColor" strokeOpacity={0.18} strokeWidth={stroke} />
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeLinecap={fraction > 0 ? 'round' : 'butt'}
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform="rotate(-90 50 50)"
          data-fraction={fraction}
        />
      </svg>
      <Text variant="titleMedium" tone="inherit" weight="bold" as="span" className={styles.gaugeScore} style={{ fontSize: size * 0.3 }} aria-hidden="true">
        {score}
      </Text>
    </span>
  )
}
