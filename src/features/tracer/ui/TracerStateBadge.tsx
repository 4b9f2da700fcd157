import { cx } from '../../../ui/m3/cx'
import type { TracerStatus } from '../data/models/tracer'
import styles from './tracer.module.css'
import { Text } from '../../../ui/layout/Text'

/** The questionnaire's state as the service labels it, coloured by the state. */
export function TracerStateBadge({ status }: { status: TracerStatus }) {
  if (status.statusLabel === '') return null
  return (
    <Text
      variant="labelSmall"
      tone="variant"
      as="span"
      className={cx(styles.badge, status.state === 'done' && styles.done, status.state === 'draft' && styles.draft)}
    >
      {status.statusLabel}
    </Text>
  )
}
