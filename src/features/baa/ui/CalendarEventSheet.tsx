/*
 * Shows an event in full in a bottom sheet and can pass it on to the device's calendar. The sheet
 * offers its button when the event has at least one date, and the button hands the same event and
 * platform to the export function. That function needs nothing from the sheet, so it can also be
 * called on its own.
 */
import EventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg?react'
import type { Platform } from '../../../platform'
import { openLayer } from '../../../ui/layer/openLayer'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { eventDateText } from '../data/eventDates'
import type { CalendarEvent } from '../data/models'
import { labelColor } from './CalendarEventCard'
import { ColorDot } from '../../../ui/layout/ColorDot'
import styles from './baa.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** Hands the event to the device's calendar as an all-day event; what the user does there is theirs. */
export async function addEventToDeviceCalendar(platform: Pick<Platform, 'deviceCalendar'>, event: CalendarEvent): Promise<void> {
  // Either date stands in for the other, so an event with just an end date of 12 March is added as
  // the single day 12 March to 12 March.
  const first = event.tanggalMulai ?? event.tanggalSelesai
  const last = event.tanggalSelesai ?? event.tanggalMulai
  // After the fallbacks above, a missing value means that both dates are missing; there is no day
  // to add, and the calendar is not called.
  if (!first || !last) return
  // The category's label goes on the first line and the note below it; a missing one leaves no
  // blank line.
  const description = [event.kategori?.label ?? '', event.catatan].filter((part) => part !== '').join('\n')
  await platform.deviceCalendar.addAllDayEvent({ title: event.judul, description, firstDay: first, lastDay: last })
}

/** The whole event in a bottom sheet; resolves when it closes. */
export function showCalendarEventSheet(platform: Pick<Platform, 'deviceCalendar'>, event: CalendarEvent): Promise<void> {
  // One date is enough, matching the fallback in addEventToDeviceCalendar. An undated event gets
  // no button, since tapping it would do nothing.
  const dated = event.tanggalMulai !== null || event.tanggalSelesai !== null
  return openLayer<void>((close) => (
    <BottomSheet open onClose={() => close()} aria-label={event.judul}>
      <Stack gap={8} className={styles.sheet}>
        <Text variant="titleLarge" tone="inherit" tracked as="h2">
          {event.judul}
        </Text>
        {event.kategori && (
          <Text variant="bodyMedium" tone="inherit" tracked as="span" className={styles.labelRow}>
            <ColorDot color={labelColor(event.kategori)} size={12} />
            {event.kategori.label}
          </Text>
        )}
        <Text variant="titleSmall" tone="inherit" tracked as="span">
          {eventDateText(event)}
        </Text>
        {event.keteranganHijriah !== '' && (
          <Text variant="bodySmall" tone="variant" tracked as="span">
            {event.keteranganHijriah}
          </Text>
        )}
        {event.catatan !== '' && (
          <Text variant="bodyMedium" tone="inherit" tracked className={styles.note}>
            {event.catatan}
          </Text>
        )}
        {dated && (
          <Button className={styles.sheetAction} icon={<EventAvailableIcon />} onClick={() => void addEventToDeviceCalendar(platform, event)}>
            Tambahkan ke kalender
          </Button>
        )}
      </Stack>
    </BottomSheet>
  ))
}
