/*
 * Shows one event of the agenda: the route component passes the URL's slug to the page, which runs
 * the event query inside the shared frame. Once the event is there, the body gathers its time,
 * place and organizer into a list of facts and draws them between the title and the registration
 * button. Whether the event is past decides both the "Sudah lewat" chip and whether registration
 * is offered.
 */
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import LocationIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import type { ComponentType, SVGProps } from 'react'
import { useOpenLink } from '../../../ui/files/links'
import { Button } from '../../../ui/m3/Button'
import type { KaryaEvent } from '../data/models/content'
import { eventProvider } from '../data/queries'
import { ContentCover, ContentDetailFrame } from './ContentDetail'
import { eventDateRange } from './ContentRows'
import { FormattedText } from './FormattedText'
import { useKarya } from './useKarya'
import styles from './ContentDetail.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'

const route = getRouteApi('/karya/events/$slug')

/**
 * Kept apart from the page so that the page itself takes a plain slug and does not depend on the
 * route.
 */
export function EventDetailRoute() {
  return <EventDetailPage slug={route.useParams().slug} />
}

/** One event of the agenda. */
export function EventDetailPage({ slug }: { slug: string }) {
  const { api } = useKarya()
  return (
    <ContentDetailFrame title="Agenda" query={useQuery(eventProvider(api, slug))}>
      {(event) => <EventBody event={event} />}
    </ContentDetailFrame>
  )
}

function EventBody({ event }: { event: KaryaEvent }) {
  // Called on each render, even when no registration button is drawn, because a hook may not sit
  // behind a condition. The button needs both a registration address and an event that is not
  // past.
  const openLink = useOpenLink()
  // Pairs of an icon and its text, in the order they are shown. Each fact is pushed only when it
  // is known, so an event without any adds no rows.
  const facts: [ComponentType<SVGProps<SVGSVGElement>>, string][] = []
  // The range is built from the start, so an end without a start is not shown. With a start alone,
  // the text is just that moment.
  if (event.starts_at) facts.push([ScheduleIcon, eventDateRange(event.starts_at, event.ends_at)])
  // The place and the organizer mark "unknown" with an empty string, where the start is simply
  // absent; hence the different tests.
  if (event.location !== '') facts.push([LocationIcon, event.location])
  if (event.organizer !== '') facts.push([GroupsIcon, event.organizer])
  return (
    <>
      <ContentCover url={event.cover_url} />
      <Stack gap={8} className={styles.block}>
        {(event.kind || event.is_past) && (
          <Stack row wrap gap={6}>
            {event.kind && (
              <Text variant="labelMedium" sizeOnly tone="inherit" as="span" className={styles.kindChip}>
                {event.kind.label}
              </Text>
            )}
            {event.is_past && (
              <Text variant="labelMedium" sizeOnly tone="inherit" as="span" className={styles.kindChip}>
                Sudah lewat
              </Text>
            )}
          </Stack>
        )}
        <Text variant="headlineSmall" tone="inherit" weight="bold" as="h1">
          {event.title}
        </Text>
        {facts.map(([icon, text]) => (
          <Text key={text} variant="bodyMedium" sizeOnly tone="inherit" as="div" className={styles.fact}>
            <Icon icon={icon} size={20} tone="variant" aria-hidden="true" />
            <span>{text}</span>
          </Text>
        ))}
        {event.registration_url !== '' && !event.is_past && (
          <Button fullWidth icon={<HowToRegIcon />} className={styles.register} onClick={() => void openLink(event.registration_url)}>
            Daftar
          </Button>
        )}
        {event.summary !== '' && <Text variant="bodyLarge">{event.summary}</Text>}
        <FormattedText text={event.body} />
      </Stack>
    </>
  )
}
