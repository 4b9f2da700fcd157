/*
 * Draws the list rows of articles and events, plus the date text and date badge that go with an
 * event. Each row is a card that opens the item's page by its slug, and leaves out the lines whose
 * data is missing. The date range is exported because the event's own page shows it too, so a
 * change to its format shows in both places.
 */
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import { useNavigation } from '../../../core/navigation'
import { formatDateTime, formatTime } from '../../../ui/format'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import type { KaryaArticle, KaryaEvent } from '../data/models/content'
import { karyaPaths } from '../paths'
import styles from './karya.module.css'
import { Text } from '../../../ui/layout/Text'
import { RowMeta, RowTexts } from './rowParts'
import { Icon } from '../../../ui/layout/Icon'

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay January to December: 4 gives
 * "MEI".
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AGU', 'SEP', 'OKT', 'NOV', 'DES']

/** When an event runs: the start, then only the end's time on the same day, or the whole end on another. */
export function eventDateRange(start: Date, end?: Date): string {
  const text = formatDateTime(start)
  if (!end) return text
  // Year, month and day are all compared, in local time, since the day number alone would take 5
  // March and 5 April for the same day. From 09.00 to 12.00 on one day the end shows only its
  // time; an end after midnight shows its date as well.
  const sameDay = start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth() && start.getDate() === end.getDate()
  return `${text} – ${sameDay ? formatTime(end) : formatDateTime(end)}`
}

/**
 * Without a start the badge keeps its place with a dash and an empty month. It is hidden from
 * screen readers.
 */
export function EventDateBadge({ start, isPast }: { start?: Date; isPast: boolean }) {
  return (
    <span className={cx(styles.dateBadge, isPast && styles.dateBadgePast)} aria-hidden="true">
      <span className={styles.dateBadgeDay}>{start ? start.getDate() : '–'}</span>
      <span className={styles.dateBadgeMonth}>{start ? MONTHS[start.getMonth()] : ''}</span>
    </span>
  )
}

/**
 * Without a cover, an icon fills the thumbnail's place. A reading time of 0 counts as unknown and
 * is not shown.
 */
export function ArticleRow({ article }: { article: KaryaArticle }) {
  const navigation = useNavigation()
  return (
    <Card className={styles.row} onClick={() => navigation.push(karyaPaths.article(article.slug))} aria-label={article.title}>
      <span className={styles.thumb}>
        {article.cover_url ? (
          <CachedNetworkImage url={article.cover_url} width={64} height={64} />
        ) : (
          <span className={styles.thumbPlaceholder}>
            <Icon icon={MenuBookIcon} size={28} tone="current" aria-hidden="true" />
          </span>
        )}
      </span>
      <RowTexts>
        {article.topic && (
          <Text variant="labelSmall" sizeOnly weight="bold" tone="primary" as="span">
            {article.topic.label}
          </Text>
        )}
        <Text variant="titleSmall" lines={2} as="span">
          {article.title}
        </Text>
        {article.summary !== '' && (
          <Text variant="bodySmall" lines={2} as="span">
            {article.summary}
          </Text>
        )}
        {article.reading_minutes > 0 && <RowMeta>{article.reading_minutes} menit baca</RowMeta>}
      </RowTexts>
    </Card>
  )
}

export function EventRow({ event }: { event: KaryaEvent }) {
  const navigation = useNavigation()
  // The kind can be absent and the location an empty string, so both are filtered out before the
  // join: with only a location the line is that location, with no separator, and with neither the
  // line is not drawn.
  const line = [event.kind?.label, event.location].filter((part) => part !== undefined && part !== '').join(' · ')
  return (
    <Card className={styles.row} onClick={() => navigation.push(karyaPaths.event(event.slug))} aria-label={event.title}>
      <EventDateBadge start={event.starts_at} isPast={event.is_past} />
      <RowTexts>
        <Text variant="titleSmall" lines={2} as="span">
          {event.title}
        </Text>
        {line !== '' && (
          <Text variant="bodySmall" lines={2} as="span">
            {line}
          </Text>
        )}
        {event.starts_at && <RowMeta>{eventDateRange(event.starts_at, event.ends_at)}</RowMeta>}
      </RowTexts>
    </Card>
  )
}
