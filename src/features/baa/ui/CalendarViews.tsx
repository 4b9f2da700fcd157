import { createContext, useContext, useMemo, useState } from 'react'
import { DayButton, DayPicker, type ClassNames, type DayButtonProps } from 'react-day-picker'
import { id as indonesian } from 'react-day-picker/locale/id'
import { Chip } from '../../../ui/m3/Chip'
import { Divider } from '../../../ui/m3/Divider'
import { todayDate } from '../../../ui/format'
import { agendaHeading, agendaOrder, eventFallsOn } from '../data/eventDates'
import type { CalendarEvent } from '../data/models'
import { CalendarEventCard, labelColor } from './CalendarEventCard'
import styles from './baa.module.css'
import monthStyles from './calendarMonth.module.css'

interface ViewProps {
  /** The filtered events, in the bureau's order. */
  events: readonly CalendarEvent[]
  onOpen: (event: CalendarEvent) => void
}

/** What is left when the filter keeps nothing. */
export function CalendarFilterEmptyView() {
  return <p className={styles.emptyText}>Tidak ada kegiatan untuk saringan ini.</p>
}

/** The agenda: events by month (undated last, under "Tanpa tanggal"). */
export function CalendarEventList({ events, onOpen }: ViewProps) {
  const groups = useMemo(() => {
    const byHeading = new Map<string, CalendarEvent[]>()
    for (const event of agendaOrder(events)) {
      const heading = agendaHeading(event)
      byHeading.set(heading, [...(byHeading.get(heading) ?? []), event])
    }
    return [...byHeading]
  }, [events])
  if (events.length === 0) return <CalendarFilterEmptyView />
  return (
    <div className={styles.list}>
      {groups.map(([heading, grouped]) => (
        <section key={heading} className={styles.list} style={{ padding: 0 }} aria-label={heading}>
          <h3 className={styles.heading}>{heading}</h3>
          {grouped.map((event) => (
            <CalendarEventCard key={event.id} event={event} onOpen={onOpen} />
          ))}
        </section>
      ))}
    </div>
  )
}

const classNames: Partial<ClassNames> = {
  root: monthStyles.root,
  months: monthStyles.months,
  month: monthStyles.month,
  month_caption: monthStyles.caption,
  caption_label: monthStyles.captionLabel,
  nav: monthStyles.nav,
  button_previous: monthStyles.navButton,
  button_next: monthStyles.navButton,
  chevron: monthStyles.chevron,
  month_grid: monthStyles.grid,
  weekday: monthStyles.weekday,
  day: monthStyles.day,
  day_button: monthStyles.dayButton,
  today: monthStyles.today,
  selected: monthStyles.selected,
  outside: monthStyles.outside,
}

const FIRST_MONTH = new Date(2000, 0, 1)
const LAST_MONTH = new Date(2100, 11, 31)
const MAX_DOTS = 4

// The day cells read the events from here: react-day-picker renders its day button itself.
const MonthEvents = createContext<readonly CalendarEvent[]>([])

function EventDayButton({ day, modifiers, children, ...button }: DayButtonProps) {
  const events = useContext(MonthEvents)
  const onDay = events.filter((event) => eventFallsOn(event, day.date)).slice(0, MAX_DOTS)
  return (
    <DayButton day={day} modifiers={modifiers} {...button}>
      {children}
      {onDay.length > 0 && (
        <span className={monthStyles.dots} aria-hidden="true">
          {onDay.map((event) => (
            <span key={event.id} className={monthStyles.eventDot} style={{ background: labelColor(event.kategori) }} />
          ))}
        </span>
      )}
    </DayButton>
  )
}

/** A month grid with a dot per event (up to four) under each day, and the chosen day's events below. */
export function CalendarMonthView({ events, onOpen }: ViewProps) {
  const [selected, setSelected] = useState(() => todayDate())
  const [month, setMonth] = useState(() => todayDate())
  const onSelected = events.filter((event) => eventFallsOn(event, selected))
  return (
    <div className={styles.fill} style={{ flex: 'none' }}>
      <MonthEvents.Provider value={events}>
        <DayPicker
          mode="single"
          required
          locale={indonesian}
          weekStartsOn={1}
          selected={selected}
          onSelect={(date: Date | undefined) => {
            if (!date) return
            setSelected(date)
            setMonth(date)
          }}
          month={month}
          onMonthChange={setMonth}
          startMonth={FIRST_MONTH}
          endMonth={LAST_MONTH}
          showOutsideDays
          classNames={classNames}
          modifiers={{ weekend: { dayOfWeek: [0, 6] } }}
          modifiersClassNames={{ weekend: monthStyles.weekend }}
          components={{ DayButton: EventDayButton }}
          aria-label="Bulan"
        />
      </MonthEvents.Provider>
      <Divider />
      {onSelected.length === 0 ? (
        <p className={styles.emptyText}>Tidak ada kegiatan pada tanggal ini.</p>
      ) : (
        <div className={styles.list}>
          {onSelected.map((event) => (
            <CalendarEventCard key={event.id} event={event} onOpen={onOpen} />
          ))}
        </div>
      )}
    </div>
  )
}

/** The events of one semester at a time, numbered in the bureau's order; the agenda when none has a semester. */
export function CalendarSemesterView({ events, onOpen }: ViewProps) {
  const [kept, setKept] = useState<string | null>(null)
  const semesters = useMemo(() => {
    const labels = new Map<string, string>()
    for (const event of events) if (event.semester) labels.set(event.semester.value, event.semester.label)
    return [...labels]
  }, [events])
  if (semesters.length === 0) return <CalendarEventList events={events} onOpen={onOpen} />
  const current = semesters.some(([value]) => value === kept) ? kept! : semesters[0]![0]
  const shown = events.filter((event) => event.semester?.value === current).sort((a, b) => a.urutan - b.urutan)
  return (
    <div>
      <div className={styles.semesterChips} role="group" aria-label="Semester">
        {semesters.map(([value, label]) => (
          <Chip key={value} variant="choice" label={label} selected={value === current} onClick={() => setKept(value)} />
        ))}
      </div>
      <div className={styles.list}>
        {shown.map((event) => (
          <CalendarEventCard key={event.id} event={event} numbered onOpen={onOpen} />
        ))}
      </div>
    </div>
  )
}
