import type { TracerStatus } from '../data/models/tracer'
import styles from './tracer.module.css'
import { Tag } from '../../../ui/layout/Tag'

/** The questionnaire's state as the service labels it, coloured by the state. */
export function TracerStateBadge({ status }: { status: TracerStatus }) {
  if (status.statusLabel === '') return null
  const tone = status.state === 'done' ? 'primary' : status.state === 'draft' ? 'tertiary' : 'neutral'
  return <Tag label={status.statusLabel} tone={tone} oneLine className={styles.badge} />
}
