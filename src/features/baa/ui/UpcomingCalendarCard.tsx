import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { homeSettingsProvider } from '../../../core/home/catalog'
import { useNavigation } from '../../../core/navigation'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Button } from '../../../ui/m3/Button'
import { upcomingCalendarEventsProvider } from '../data/queries'
import { CalendarEventCard } from './CalendarEventCard'
import { useBaaApi, useOpenEvent } from './useBaa'
import { Stack } from '../../../ui/layout/Stack'

/** The home's next academic events ("Segera"); nothing at all until there is at least one. */
export function UpcomingCalendarCard({ count = 3 }: { count?: number }) {
  const navigation = useNavigation()
  const openEvent = useOpenEvent()
  const events = useQuery(upcomingCalendarEventsProvider(useBaaApi())).data ?? []
  if (events.length === 0) return null
  return (
    <Stack as="section" gap={8} aria-label="Segera">
      <SectionHeader
        title="Segera"
        subtitle="Kalender akademik"
        trailing={
          <Button variant="text" onClick={() => navigation.push('/baa/calendar')}>
            Lihat semua
          </Button>
        }
      />
      {events.slice(0, count).map((event) => (
        <CalendarEventCard key={event.id} event={event} onOpen={(shown) => void openEvent(shown)} />
      ))}
    </Stack>
  )
}

/** The card as the home places it: as many events as the catalog's options ask for. */
export function UpcomingCalendarHomeCard() {
  return <UpcomingCalendarCard count={useAtomValue(homeSettingsProvider).home.upcomingCount} />
}
