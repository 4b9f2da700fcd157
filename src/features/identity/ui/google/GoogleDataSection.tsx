/*
 * Builds the Drive, Calendar and Gmail blocks of the Google page on one generic section. Each
 * block passes its source and a function that renders the data; the section runs the query and
 * chooses between data, failure and loading. As the blocks query separately, one may show its rows
 * while another still loads or asks for the permission. The two list blocks share a wrapper that
 * handles the empty case.
 */
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import MarkEmailUnreadIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useStore } from 'jotai'
import type { ReactNode } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import {
  googleCalendarProvider,
  googleDriveProvider,
  googleGmailProvider,
  isGoogleReconnectError,
  type watchGoogleResource,
} from '../../../../core/account/google'
import type { AppStore } from '../../../../core/container'
import { SectionBlock } from '../../../../ui/layout/SectionBlock'
import { useOpenLink } from '../../../../ui/files/links'
import { Card } from '../../../../ui/m3/Card'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { ListItem } from '../../../../ui/m3/ListItem'
import { eventStartText } from '../../data/googleLabels'
import { GoogleConnectCard } from './GoogleConnectCard'
import { GoogleStorageCard } from './GoogleStorageCard'
import { Text } from '../../../../ui/layout/Text'
import styles from './google.module.css'

/**
 * The type of a source: given the store and a user, it returns what watchGoogleResource returns
 * for T. Taking the type from that function keeps the sections in step with it.
 */
type GoogleSource<T> = (store: AppStore, userId: number) => ReturnType<typeof watchGoogleResource<T>>

/**
 * A titled block of the Google page that follows one Google read: a ring while it loads, the
 * connect card when the permission is missing, the failure's text, or the data.
 */
export function GoogleDataSection<T>({
  title,
  source,
  userId,
  children,
}: {
  title: string
  source: GoogleSource<T>
  userId: number
  children: (data: T) => ReactNode
}) {
  // T is inferred from the source, so the render function receives data of the matching type
  // without a cast.
  const query = useQuery(source(useStore(), userId))
  let content: ReactNode
  // Data is tested before the error, because a failed refetch leaves the earlier data in the
  // query. Rows loaded once therefore stay visible when a later refresh fails; the failure is
  // shown only when there is nothing else to show. An empty list counts as data and reaches the
  // render function.
  if (query.data !== undefined) content = children(query.data)
  else if (query.isError) {
    // A missing permission can be put right by the user, so it gets the connect card instead of a
    // message. Of the other failures, an ApiError shows its own text and the rest a fixed one.
    content = isGoogleReconnectError(query.error) ? (
      <GoogleConnectCard />
    ) : (
      <Text variant="bodyMedium" className={styles.text}>
        {query.error instanceof ApiError ? query.error.message : 'Gagal memuat.'}
      </Text>
    )
  } else {
    // Neither data nor an error means that the first answer is still to come.
    content = (
      <div className={styles.center}>
        <CircularProgress />
      </div>
    )
  }
  return <SectionBlock title={title}>{content}</SectionBlock>
}

export function GoogleDriveSection({ userId }: { userId: number }) {
  return (
    <GoogleDataSection title="Google Drive" source={googleDriveProvider} userId={userId}>
      {(quota) => (
        <Card padded>
          <GoogleStorageCard quota={quota} />
        </Card>
      )}
    </GoogleDataSection>
  )
}

export function GoogleCalendarSection({ userId }: { userId: number }) {
  const openLink = useOpenLink()
  // An event without a link gets no click handler. Its subtitle is the start alone when the
  // location is empty; otherwise the location follows after a dot, as in "<start> · Aula".
  return (
    <GoogleDataSection title="Agenda Kalender" source={googleCalendarProvider} userId={userId}>
      {(events) => (
        <GoogleRows empty="Tidak ada agenda.">
          {events.map((event, index) => (
            <ListItem
              key={index}
              leading={<EventIcon className={styles.primaryIcon} />}
              title={event.summary}
              subtitle={event.location === '' ? eventStartText(event) : `${eventStartText(event)} · ${event.location}`}
              onClick={event.htmlLink === '' ? undefined : () => void openLink(event.htmlLink)}
            />
          ))}
        </GoogleRows>
      )}
    </GoogleDataSection>
  )
}

export function GmailSection({ userId }: { userId: number }) {
  const openLink = useOpenLink()
  // Unread messages differ in two ways, by icon and by a heavier subject. The subtitle joins the
  // sender and the snippet with a line break and is limited to two lines, while the subject is
  // kept to one.
  return (
    <GoogleDataSection title="Gmail: belum dibaca & penting" source={googleGmailProvider} userId={userId}>
      {(messages) => (
        <GoogleRows empty="Tidak ada surel baru.">
          {messages.map((message, index) => (
            <ListItem
              key={index}
              leading={message.unread ? <MarkEmailUnreadIcon className={styles.primaryIcon} /> : <MailIcon />}
              title={
                <Text variant="bodyLarge" tone="inherit" weight={message.unread ? 'semibold' : undefined} lines={1} as="span" className={styles.oneLine}>
                  {message.subject}
                </Text>
              }
              subtitle={<span className={styles.lines}>{`${message.sender}\n${message.snippet}`}</span>}
              subtitleMaxLines={2}
              onClick={() => void openLink(message.link)}
            />
          ))}
        </GoogleRows>
      )}
    </GoogleDataSection>
  )
}

/** A block's rows on a card, or its line when there are none. */
function GoogleRows({ empty, children }: { empty: string; children: readonly ReactNode[] }) {
  // The children are typed as an array, so a caller passes the outcome of its map directly. That
  // makes the length the number of rows, and zero rows give the plain line without a card around
  // it.
  if (children.length === 0)
    return (
      <Text variant="bodyMedium" className={styles.text}>
        {empty}
      </Text>
    )
  return <Card className={styles.listCard}>{children}</Card>
}
