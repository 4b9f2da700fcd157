import EventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg?react'
import type { Platform } from '../../../platform'
import { openLayer } from '../../../ui/layer/openLayer'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { eventDateText } from '../data/eventDates'
import type { CalendarEvent } from '../data/models'
import { labelColor } from './CalendarEventCard'
import styles from './baa.module.css'

/** Hands the event to the device's calendar as an all-day event; what the user does there is theirs. */
export async function addEventToDeviceCalendar(platform: Pick<Platform, 'deviceCalendar'>, event: CalendarEvent): Promise<void> {
  const first = event.tanggalMulai ?? event.tanggalSelesai
  const last = event.tanggalSelesai ?? event.tanggalMulai
  if (!first || !last) return
  const description = [event.kategori?.label ?? '', event.catatan].filter((part) => part !== '').join('\n')
  await platform.deviceCalendar.addAllDayEvent({ title: event.judul, description, firstDay: first, lastDay: last })
}

/** The whole event in a bottom sheet; resolves when it closes. */
export function showCalendarEventSheet(platform: Pick<Platform, 'deviceCalendar'>, event: CalendarEvent): Promise<void> {
  const dated = event.tanggalMulai !== null || event.tanggalSelesai !== null
  return openLayer<void>((close) => (
    <BottomSheet open onClose={() => close()} aria-label={event.judul}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{event.judul}</h2>
        {event.kategori && (
          <span className={styles.labelRow}>
            <span className={styles.dot} style={{ background: labelColor(event.kategori) }} aria-hidden="true" />
            {event.kategori.label}
          </span>
        )}
        <span className={styles.sheetDate}>{eventDateText(event)}</span>
        {event.keteranganHijriah !== '' && <span className={styles.small}>{event.keteranganHijriah}</span>}
        {event.catatan !== '' && <p className={styles.note}>{event.catatan}</p>}
        {dated && (
          <Button className={styles.sheetAction} icon={<EventAvailableIcon />} onClick={() => void addEventToDeviceCalendar(platform, event)}>
            Tambahkan ke kalender
          </Button>
        )}
      </div>
    </BottomSheet>
  ))
}
