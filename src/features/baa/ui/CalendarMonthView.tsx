/*
 * Combines a month grid from react-day-picker with a list of the events on the chosen day. The
 * chosen day and the displayed month are separate state: the arrows move the month alone, while
 * picking a day sets both. Events reach the day cells through a context, and the cells and the
 * list below use the same test for whether an event falls on a day, so dots and list agree.
 */
import { createContext, useContext, useState } from 'react'
import { DayButton, DayPicker, type ClassNames, type DayButtonProps } from 'react-day-picker'
import { id as indonesian } from 'react-day-picker/locale/id'
import { todayDate } from '../../../ui/format'
import { Divider } from '../../../ui/m3/Divider'
import { eventFallsOn } from '../data/eventDates'
import type { CalendarEvent } from '../data/models'
import { CalendarEventCard, labelColor } from './CalendarEventCard'
import type { CalendarViewProps } from './CalendarViews'
import styles from './baa.module.css'
import monthStyles from './calendarMonth.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text, textClass } from '../../../ui/layout/Text'
import { cx } from '../../../ui/m3/cx'

const classNames: Partial<ClassNames> = {
  root: monthStyles.root,
  months: monthStyles.months,
  month: monthStyles.month,
  month_caption: monthStyles.caption,
  caption_label: cx(textClass({ variant: 'titleSmall', tracked: true }), monthStyles.captionLabel),
  nav: monthStyles.nav,
  button_previous: monthStyles.navButton,
  button_next: monthStyles.navButton,
  chevron: monthStyles.chevron,
  month_grid: monthStyles.grid,
  weekday: cx(textClass({ variant: 'bodySmall', tone: 'variant', tracked: true }), monthStyles.weekday),
  day: monthStyles.day,
  day_button: cx(textClass({ variant: 'bodyMedium', tone: 'inherit', tracked: true }), monthStyles.dayButton),
  today: monthStyles.today,
  selected: monthStyles.selected,
  outside: monthStyles.outside,
}

/**
 * Bounds of the month navigation. Month numbers in Date count from zero, so these are January 2000
 * and December 2100.
 */
const FIRST_MONTH = new Date(2000, 0, 1)
const LAST_MONTH = new Date(2100, 11, 31)
const MAX_DOTS = 4

// The day cells read the events from here: react-day-picker renders its day button itself.
const MonthEvents = createContext<readonly CalendarEvent[]>([])

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the view would make React remount the day buttons each time.
 */
function EventDayButton({ day, modifiers, children, ...button }: DayButtonProps) {
  const events = useContext(MonthEvents)
  // Keeps the first four matches in the order given: a day with six events gets four dots, while
  // the list below the grid still shows all six.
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
export function CalendarMonthView({ events, onOpen }: CalendarViewProps) {
  const [selected, setSelected] = useState(() => todayDate())
  const [month, setMonth] = useState(() => todayDate())
  const onSelected = events.filter((event) => eventFallsOn(event, selected))
  // The week starts on Monday (1), and the weekend style goes to Sunday (0) and Saturday (6). The
  // provider has to wrap the picker, because outside it the day cells would read the context's
  // empty default and draw no dots.
  return (
    <div className={pageStyles.fill} style={{ flex: 'none' }}>
      <MonthEvents.Provider value={events}>
        <DayPicker
          mode="single"
          required
          locale={indonesian}
          weekStartsOn={1}
          selected={selected}
          onSelect={(date: Date | undefined) => {
            // The handler's type allows undefined; ignoring it keeps a day chosen, which the
            // filter for the list relies on.
            if (!date) return
            setSelected(date)
            // Days of neighbouring months are shown too, so tapping 1 April in the March grid also
            // turns the grid to April.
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
        <Text variant="bodyMedium" tone="variant" tracked className={styles.emptyText}>
          Tidak ada kegiatan pada tanggal ini.
        </Text>
      ) : (
        <Stack gap={8} className={styles.list}>
          {onSelected.map((event) => (
            <CalendarEventCard key={event.id} event={event} onOpen={onOpen} />
          ))}
        </Stack>
      )}
    </div>
  )
}
