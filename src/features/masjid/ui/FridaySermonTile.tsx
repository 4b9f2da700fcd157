import { Card } from '../../../ui/m3/Card'
import { formatDate } from '../../../ui/format'
import type { FridaySermon } from '../data/friday'
import styles from './mosqueTabs.module.css'

const orDash = (text: string) => (text === '' ? '–' : text)

/** One Friday: its date (or "Jumat"), the Hijri date, who preaches and leads, the theme. */
export function FridaySermonTile({ sermon }: { sermon: FridaySermon }) {
  return (
    <Card className={styles.fridayTile}>
      <span className={styles.strong}>{sermon.tanggal ? formatDate(sermon.tanggal) : 'Jumat'}</span>
      {sermon.hijriah !== '' && <span className={styles.small}>{sermon.hijriah}</span>}
      <span>Khatib: {orDash(sermon.khatib)}</span>
      <span>Imam: {orDash(sermon.imam)}</span>
      {sermon.tema !== '' && <span className={styles.small}>Tema: {sermon.tema}</span>}
    </Card>
  )
}
