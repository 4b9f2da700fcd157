/*
 * Draws the calendar page of one academic year and lets the user change the year, the view and the
 * categories. The chosen year is part of the query key, so another year is another load, while the
 * view and the categories only reshape the answer already held. The body is an error, a "not
 * published" notice, the events or a progress sign. Choosing an event in a view and following a
 * link to one both end in `openEvent`.
 */
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import EventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg?react'
import EventBusyIcon from '@material-symbols/svg-400/outlined/event_busy.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { platformProvider } from '../../../core/container'
import { useNavigation, withQuery } from '../../../core/navigation'
import { downloadServiceProvider } from '../../../core/session'
import { Attachment } from '../../../ui/files/attachment'
import { openFileWithSystem } from '../../../ui/files/openFileWithSystem'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Chip } from '../../../ui/m3/Chip'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { IconButton } from '../../../ui/m3/IconButton'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { useShowSnackIfMounted } from '../../../ui/snack'
import { ErrorView } from '../../../ui/state/ErrorView'
import { errorText } from '../../../ui/state/errors'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import type { AcademicYear, CalendarEvent, CalendarLabel } from '../data/models'
import {
  academicCalendarKey,
  academicCalendarProvider,
  academicYearsKey,
  academicYearsProvider,
  calendarCategoriesKey,
  calendarCategoriesProvider,
} from '../data/queries'
import { CalendarEventList, CalendarSemesterView } from './CalendarViews'
import { useBaaApi, useOpenEvent } from './useBaa'
import { Icon } from '../../../ui/layout/Icon'
import { ColorDot } from '../../../ui/layout/ColorDot'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { PageProgress } from '../../../ui/state/PageProgress'
import styles from './baa.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { lazyComponent } from '../../../ui/Slot'

const route = getRouteApi('/baa/calendar')

// The month grid's calendar code is fetched when that view is first chosen.
const CalendarMonthView = lazyComponent(() => import('./CalendarMonthView').then((m) => m.CalendarMonthView))

type CalendarView = 'agenda' | 'month' | 'semester'

const views = [
  { value: 'agenda', label: 'Agenda' },
  { value: 'month', label: 'Bulan' },
  { value: 'semester', label: 'Semester' },
] as const

/**
 * The slug "2025-2026" gives "sk-kalender-2025-2026.pdf" for the decree; an empty slug with id 3
 * gives "sk-kalender-3.pdf".
 */
const yearFileStem = (year: AcademicYear) => (year.slug !== '' ? year.slug : String(year.id))

/** The year's decree in the document viewer, fetched as a public file. */
export function openCalendarDecree(year: AcademicYear): void {
  // The picker hides its button for a year without a decree; a direct call with such a year does
  // nothing.
  if (!year.skUrl) return
  const decree = new Attachment({
    url: year.skUrl,
    title: year.nomorSk !== '' ? year.nomorSk : 'SK Kalender Akademik',
    fileName: `sk-kalender-${yearFileStem(year)}.pdf`,
    cacheable: true,
  })
  void openDocuments([decree], null)
}

/** The year picker, and "Lihat SK" when the year has its decree. */
export function AcademicYearPicker({
  years,
  current,
  onPicked,
}: {
  years: readonly AcademicYear[]
  current: AcademicYear | null
  onPicked: (id: number) => void
}) {
  // The shown year and the list come from separate queries, so the year may be absent from the
  // list. The select then gets null instead of an id that none of its options has. With an empty
  // list there is no select, just the year's name as text.
  const known = current !== null && years.some((year) => year.id === current.id)
  return (
    <Stack row align="center" gap={8} className={styles.yearRow}>
      {years.length === 0 ? (
        <Text variant="titleMedium" tone="inherit" tracked as="span">
          {current?.nama ?? 'Tahun akademik'}
        </Text>
      ) : (
        <LazySelect
          label="Tahun akademik"
          placeholder="Tahun akademik"
          options={years.map((year) => ({ value: year.id, label: year.isActive ? `${year.nama} (aktif)` : year.nama }))}
          value={known ? current.id : null}
          onValueChange={onPicked}
        />
      )}
      {current?.skUrl && (
        <Button variant="text" icon={<DescriptionIcon />} onClick={() => openCalendarDecree(current)}>
          Lihat SK
        </Button>
      )}
    </Stack>
  )
}

/**
 * The button opens the news page with `category` set in its search, the parameter that the
 * "/baa/news" route reads.
 */
function CalendarNotPublishedView() {
  const navigation = useNavigation()
  return (
    <Stack gap={16} align="center" className={styles.notPublished}>
      <Icon icon={EventBusyIcon} size={72} tone="outline" aria-hidden="true" />
      <Text variant="titleMedium" tone="inherit" tracked>
        Kalender akademik belum diterbitkan BAA
      </Text>
      <Button variant="tonal" inline icon={<CampaignIcon />} onClick={() => navigation.push(withQuery('/baa/news', { category: 'kalender' }))}>
        Lihat berita Kalender Akademik
      </Button>
    </Stack>
  )
}

/**
 * Either sign is enough. This failure gets a notice with a way to the calendar news instead of the
 * error view and its retry.
 */
const isNotPublished = (error: unknown) => error instanceof ApiError && (error.code === 'not_found' || error.status === 404)

/** "/baa/calendar": the bureau's calendar of one academic year, in three views, filtered by category. */
export function AcademicCalendarPage() {
  const search = route.useSearch()
  const navigation = useNavigation()
  const api = useBaaApi()
  const client = useQueryClient()
  const platform = useAtomValue(platformProvider)
  const downloads = useAtomValue(downloadServiceProvider)
  const openEvent = useOpenEvent()
  const showSnack = useShowSnackIfMounted()
  // The link's year is only the starting value, and the picker changes it from there. Null leaves
  // the choice to the bureau.
  const [year, setYear] = useState<number | null>(search.year ?? null)
  const [view, setView] = useState<CalendarView>('agenda')
  // Holds category values, not label objects, because a newly read answer brings new objects. An
  // empty set means no filter.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set())
  // A ref, since marking the link as opened has nothing to redraw.
  const deepLinkOpened = useRef(false)

  const calendar = useQuery(academicCalendarProvider(api, year))
  // Without data these two fall back to empty lists: the year's name shows as text and the chips
  // are left out, but the calendar itself still works.
  const years = useQuery(academicYearsProvider(api)).data ?? []
  const categories = useQuery(calendarCategoriesProvider(api)).data ?? []
  // Taken from the answer and not from `year`: when `year` is null, only the answer tells which
  // year the bureau chose.
  const shownYear = calendar.data?.year ?? null

  // The event of a link opens once, as soon as an answer holds it (the stored copy or the network's).
  useEffect(() => {
    if (search.event === undefined || deepLinkOpened.current || !calendar.data) return
    const event = calendar.data.events.find((each) => each.id === search.event)
    // An event missing from this answer is not marked as opened, so a later answer can still open
    // it. The search runs over the unfiltered events, so selected chips cannot hide the link's
    // target.
    if (!event) return
    // Marked when it opens: a newer answer arriving within the frame starts the wait again.
    const timer = setTimeout(() => {
      deepLinkOpened.current = true
      void openEvent(event)
    }, 0)
    // Leaving the page also cancels an opening that is still waiting. Once the timer has run,
    // clearing it does nothing, and the ref stops a second opening.
    return () => clearTimeout(timer)
  }, [calendar.data, search.event, openEvent])

  // The address comes as its own argument because `icsUrl` may be null; the button that calls this
  // exists only when it is set.
  async function downloadCalendarIcs(shown: AcademicYear, address: string) {
    try {
      const file = await downloads.downloadPublicFile(address, `kalender-${yearFileStem(shown)}.ics`)
      // The await keeps a failed opening inside this try, so it ends in the same snack as a failed
      // download.
      await openFileWithSystem(platform, file)
    } catch (error) {
      showSnack(errorText(error))
    }
  }

  const toggle = (label: CalendarLabel) =>
    setSelected((current) => {
      // React skips the redraw when it gets the same set back, so the change is made on a copy.
      const next = new Set(current)
      if (next.has(label.value)) next.delete(label.value)
      else next.add(label.value)
      return next
    })

  // Selected categories add up: with "libur" and one more chosen, events of either one show. An
  // event without a category disappears as soon as one chip is selected and returns when none is.
  const filtered = (events: readonly CalendarEvent[]) =>
    selected.size === 0 ? events : events.filter((event) => event.kategori !== null && selected.has(event.kategori.value))

  // The error is tested before the data because a query can hold both: TanStack Query keeps the
  // last answer when a later load fails, and testing the data first would hide that failure.
  let body
  // A stored copy gives way to a later failure: only "offline" and "timeout" end quietly behind it.
  if (calendar.isError) {
    // Retrying invalidates just the calendar of the chosen year; the refresh of the loaded page
    // below also covers the years and the categories.
    body = isNotPublished(calendar.error) ? (
      <CalendarNotPublishedView />
    ) : (
      <div className={styles.center}>
        <ErrorView error={calendar.error} onRetry={() => void client.invalidateQueries({ queryKey: academicCalendarKey(api, year) })} />
      </div>
    )
  } else if (calendar.data) {
    // Filtered once, ahead of the choice of view, so all three views show the same events.
    const events = filtered(calendar.data.events)
    body = (
      <RefreshablePage refreshes={[academicCalendarKey(api, year), academicYearsKey(api), calendarCategoriesKey(api)]}>
        {view === 'agenda' && <CalendarEventList events={events} onOpen={(event) => void openEvent(event)} />}
        {view === 'month' && <CalendarMonthView events={events} onOpen={(event) => void openEvent(event)} fallback={<CircularProgress />} />}
        {view === 'semester' && <CalendarSemesterView events={events} onOpen={(event) => void openEvent(event)} />}
      </RefreshablePage>
    )
  } else {
    // Neither an answer nor an error yet: the first load of this year is still under way.
    body = <PageProgress />
  }

  // Back returns to the page beneath when there is one, else goes to "/home", so a calendar opened
  // straight from a link still has a way out. The bar, the year picker and the views stay in place
  // whatever the body shows, so another year can be picked even after an error.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Kalender akademik"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/home'))}
        actions={
          shownYear?.icsUrl && (
            <IconButton label="Unduh semua (.ics)" onClick={() => void downloadCalendarIcs(shownYear, shownYear.icsUrl!)}>
              <EventAvailableIcon />
            </IconButton>
          )
        }
      />
      <Stack gap={8} className={styles.controls}>
        <AcademicYearPicker years={years} current={shownYear} onPicked={setYear} />
        <SegmentedButton aria-label="Tampilan" segments={views} value={view} onValueChange={setView} />
      </Stack>
      {categories.length > 0 && (
        <ChipRow bar label="Kategori">
          {categories.map((category) => (
            <Chip
              key={category.value}
              variant="choice"
              label={category.label}
              selected={selected.has(category.value)}
              icon={<ColorDot color={category.color ?? '#9E9E9E'} size={12} />}
              onClick={() => toggle(category)}
            />
          ))}
        </ChipRow>
      )}
      <div className={pageStyles.fill}>{body}</div>
    </div>
  )
}
