/*
 * Draws one Friday's sermon as a card of text lines, from its prop alone and with no state. The
 * date, khatib and imam lines are there for every sermon, with a stand-by text when the value is
 * missing, while the Hijri date and the theme drop out when empty.
 */
import { Text } from '../../../ui/layout/Text'
import { Card } from '../../../ui/m3/Card'
import { formatDate } from '../../../ui/format'
import type { FridaySermon } from '../data/friday'
import styles from './mosqueTabs.module.css'

/**
 * Only the empty string becomes a dash; a text of spaces is shown as it is.
 */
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
      <Text as="span" variant="bodyMedium" tracked>
        Khatib: {orDash(sermon.khatib)}
      </Text>
      <Text as="span" variant="bodyMedium" tracked>
        Imam: {orDash(sermon.imam)}
      </Text>
      {sermon.tema !== '' && (
        <Text as="span" variant="bodySmall" tone="variant" tracked>
          Tema: {sermon.tema}
        </Text>
      )}
    </Card>
  )
}
