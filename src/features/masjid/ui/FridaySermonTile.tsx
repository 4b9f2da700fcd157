import { Text } from '../../../ui/layout/Text'
import { Card } from '../../../ui/m3/Card'
import { formatDate } from '../../../ui/format'
import type { FridaySermon } from '../data/friday'
import styles from './mosqueTabs.module.css'

const orDash = (text: string) => (text === '' ? '–' : text)

/** One Friday: its date (or "Jumat"), the Hijri date, who preaches and leads, the theme. */
export function FridaySermonTile({ sermon }: { sermon: FridaySermon }) {
  return (
    <Card className={styles.fridayTile}>
      <Text as="span" variant="bodyMedium" weight="bold" tracked>
        {sermon.tanggal ? formatDate(sermon.tanggal) : 'Jumat'}
      </Text>
      {sermon.hijriah !== '' && (
        <Text as="span" variant="bodySmall" tone="variant" tracked>
          {sermon.hijriah}
        </Text>
      )}
      <span>Khatib: {orDash(sermon.khatib)}</span>
      <span>Imam: {orDash(sermon.imam)}</span>
      {sermon.tema !== '' && (
        <Text as="span" variant="bodySmall" tone="variant" tracked>
          Tema: {sermon.tema}
        </Text>
      )}
    </Card>
  )
}
