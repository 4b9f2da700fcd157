/*
 * Lays out the same filtered events in two ways: as an agenda grouped under headings, or as one
 * semester at a time behind a row of chips. The semester view falls back to the agenda when no
 * event has a semester, and the agenda in turn shows the empty text when there are no events.
 */
import { useMemo, useState } from 'react'
import { Chip } from '../../../ui/m3/Chip'
import { agendaHeading, agendaOrder } from '../data/eventDates'
import type { CalendarEvent } from '../data/models'
import { CalendarEventCard } from './CalendarEventCard'
import styles from './baa.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

export interface CalendarViewProps {
  /** The filtered events, in the bureau's order. */
  events: readonly CalendarEvent[]
  onOpen: (event: CalendarEvent) => void
}

/** What is left when the filter keeps nothing. */
export function CalendarFilterEmptyView() {
  return (
    <Text variant="bodyMedium" tone="variant" tracked className={styles.emptyText}>
      Tidak ada kegiatan untuk saringan ini.
    </Text>
  )
}

/** The agenda: events by month (undated last, under "Tanpa tanggal"). */
export function CalendarEventList({ events, onOpen }: CalendarViewProps) {
  const groups = useMemo(() => {
    // A Map keeps its keys in insertion order, so the headings come out in the order agendaOrder
    // first reaches them.
    const byHeading = new Map<string, CalendarEvent[]>()
    for (const event of agendaOrder(events)) {
      const heading = agendaHeading(event)
      byHeading.set(heading, [...(byHeading.get(heading) ?? []), event])
    }
    return [...byHeading]
  }, [events])
  // Comes after useMemo because hooks must run in the same order on every render.
  if (events.length === 0) return <CalendarFilterEmptyView />
  return (
    <Stack gap={8} className={styles.list}>
      {groups.map(([heading, grouped]) => (
        <Stack as="section" key={heading} gap={8} aria-label={heading}>
          <Text variant="labelLarge" tone="primary" tracked as="h3" className={styles.heading}>
            {heading}
          </Text>
          {grouped.map((event) => (
            <CalendarEventCard key={event.id} event={event} onOpen={onOpen} />
          ))}
        </Stack>
      ))}
    </Stack>
  )
}

/** The events of one semester at a time, numbered in the bureau's order; the agenda when none has a semester. */
export function CalendarSemesterView({ events, onOpen }: CalendarViewProps) {
  const [kept, setKept] = useState<string | null>(null)
  const semesters = useMemo(() => {
    const labels = new Map<string, string>()
    // A semester shared by many events yields one chip, placed where it was first seen.
    for (const event of events) if (event.semester) labels.set(event.semester.value, event.semester.label)
    return [...labels]
  }, [events])
  if (semesters.length === 0) return <CalendarEventList events={events} onOpen={onOpen} />
  // The tapped semester counts while the filtered events still contain it; otherwise the first one
  // is shown. The choice itself is kept, so it returns if the filter lets that semester back in.
  const current = semesters.some(([value]) => value === kept) ? kept! : semesters[0]![0]
  // filter makes a new array, so sorting it leaves the events prop untouched. The cards print
  // urutan and not their position, so a filtered list may read 2, 5, 6.
  const shown = events.filter((event) => event.semester?.value === current).sort((a, b) => a.urutan - b.urutan)
  return (
    <div>
      <Stack row wrap gap={8} className={styles.semesterChips} role="group" aria-label="Semester">
        {semesters.map(([value, label]) => (
          <Chip key={value} variant="choice" label={label} selected={value === current} onClick={() => setKept(value)} />
        ))}
      </Stack>
      <Stack gap={8} className={styles.list}>
        {shown.map((event) => (
          <CalendarEventCard key={event.id} event={event} numbered onOpen={onOpen} />
        ))}
      </Stack>
    </div>
  )
}
