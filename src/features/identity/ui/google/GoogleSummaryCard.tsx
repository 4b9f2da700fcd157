/*
 * Condenses three Google reads into one tappable card: storage on top, mail and the next event
 * below. The queries run side by side, so a slow or failed one affects only its own part. They use
 * the same sources as the blocks of the Google page that the tap opens.
 */
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import MarkEmailUnreadIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useStore } from 'jotai'
import type { ReactNode } from 'react'
import { googleCalendarProvider, googleDriveProvider, googleGmailProvider, isGoogleReconnectError } from '../../../../core/account/google'
import { useNavigation } from '../../../../core/navigation'
import { Divider } from '../../../../ui/m3/Divider'
import { LinearProgress } from '../../../../ui/m3/LinearProgress'
import { gmailUnreadLabel, nextAgendaLabel } from '../../data/googleLabels'
import { GoogleStorageCard } from './GoogleStorageCard'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './google.module.css'
import { Text } from '../../../../ui/layout/Text'

function GoogleInfoTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Stack row align="start" gap={8} fill className={styles.infoTile}>
      <span className={styles.primaryIcon}>{icon}</span>
      <Stack as="span" fill>
        <Text variant="bodySmall" tone="variant" as="span">
          {label}
        </Text>
        <Text variant="bodyMedium" weight="medium" lines={2} as="span">
          {value}
        </Text>
      </Stack>
    </Stack>
  )
}

/**
 * The compact view of the connected Google account, inside the account page's Google section; a
 * tap anywhere opens the Google page.
 */
export function GoogleSummaryCard({ userId }: { userId: number }) {
  const store = useStore()
  const navigation = useNavigation()
  const drive = useQuery(googleDriveProvider(store, userId))
  const mail = useQuery(googleGmailProvider(store, userId))
  const agenda = useQuery(googleCalendarProvider(store, userId))
  let top: ReactNode
  // Data comes first, so a quota already loaded stays on the card when a later refresh fails.
  if (drive.data) top = <GoogleStorageCard quota={drive.data} />
  else if (drive.isError) {
    // The reconnect notice only asks for a tap; it has no button of its own, because the tap on
    // the card already leads to the Google page, where the Drive block offers the connect card for
    // this kind of error.
    top = (
      <Text variant="bodySmall" tone="variant" className={styles.notice}>
        <Icon icon={InfoIcon} size={20} tone="current" aria-hidden />
        {isGoogleReconnectError(drive.error) ? 'Izin Google perlu diperbarui. Ketuk untuk menghubungkan ulang.' : 'Penyimpanan belum dapat dimuat.'}
      </Text>
    )
  } else top = <LinearProgress />
  // Gives a tile its text: the label made from the data, "-" after a failure without data, "…"
  // while waiting. Testing for undefined lets an empty list reach the label function too. The
  // comma in <T,> is needed in a TSX file, where <T> alone would be read as a tag.
  const valueOf = <T,>(query: { data?: T; isError: boolean }, label: (data: T) => string) =>
    query.data !== undefined ? label(query.data) : query.isError ? '-' : '…'
  // One button encloses the whole card, so nothing inside it should be a button or a link of its
  // own; nested controls are invalid HTML and would compete for the tap.
  return (
    <PlainButton className={styles.summary} onClick={() => navigation.push('/account/google')}>
      {top}
      <Divider />
      <Stack row gap={12}>
        <GoogleInfoTile icon={<MarkEmailUnreadIcon />} label="Gmail" value={valueOf(mail, gmailUnreadLabel)} />
        <GoogleInfoTile icon={<EventIcon />} label="Agenda berikutnya" value={valueOf(agenda, nextAgendaLabel)} />
      </Stack>
    </PlainButton>
  )
}
