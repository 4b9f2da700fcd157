import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { ReactNode } from 'react'
import { formatDate } from '../../../ui/format'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { logbookAttachmentPath, type LogbookEntry } from '../data/logbook'
import { MagangRecordView, MagangStatusChip } from './MagangRecordView'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './magang.module.css'

const entryHiddenKeys: ReadonlySet<string> = new Set(['date', 'status', 'hours', 'editable'])

/**
 * One entry of a logbook list: the activity, its day, hours and status; a tap opens it (only an
 * entry with an id). `action` stands at the end in place of the chevron (the supervisor's review).
 */
export function LogbookEntryTile({ entry, onOpen, action }: { entry: LogbookEntry; onOpen: () => void; action?: ReactNode }) {
  const hasMeta = entry.date !== null || entry.hours !== null || entry.status !== null
  return (
    <Card className={styles.entryTile}>
      <ListItem
        className={styles.entryMain}
        title={
          <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly lines={2}>
            {entry.activity === '' ? '(tanpa uraian)' : entry.activity}
          </Text>
        }
        subtitle={
          hasMeta ? (
            <Text variant="bodySmall" tone="variant" as="span" className={styles.meta}>
              {entry.date && <span>{formatDate(entry.date)}</span>}
              {entry.hours !== null && <span>{entry.hours} jam</span>}
              {entry.status !== null && <MagangStatusChip status={entry.status} />}
            </Text>
          ) : undefined
        }
        trailing={action === undefined && entry.id !== '' ? <ChevronRightIcon aria-hidden="true" /> : undefined}
        onClick={entry.id === '' ? undefined : onOpen}
      />
      {action}
    </Card>
  )
}

/** One entry in full: its day and status, its hours, then every other member of the record. */
export function LogbookEntryView({ entry }: { entry: LogbookEntry }) {
  return (
    <>
      <Stack row wrap align="center" gap={8}>
        <Text variant="titleLarge" as="h2">
          {entry.date ? formatDate(entry.date) : 'Catatan logbook'}
        </Text>
        {entry.status !== null && <MagangStatusChip status={entry.status} />}
      </Stack>
      {entry.hours !== null && (
        <Text variant="bodySmall" tone="variant">
          {entry.hours} jam
        </Text>
      )}
      <Card className={styles.section}>
        <MagangRecordView record={entry.raw} hiddenKeys={entryHiddenKeys} photoPath={logbookAttachmentPath(entry)} />
      </Card>
    </>
  )
}

/** A count above its label, as the logbook's summary shows it. */
export function LogbookStatTile({ value, label }: { value: number; label: string }) {
  return (
    <Card className={styles.stat}>
      <Text variant="headlineSmall" as="span">
        {value}
      </Text>
      <Text variant="labelSmall" tone="variant" as="span">
        {label}
      </Text>
    </Card>
  )
}
