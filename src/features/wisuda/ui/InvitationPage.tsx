/*
 * Reads the user's graduation invitation through a query and shows one of four bodies: the
 * invitation, the reason it is not issued, the load error, or a progress sign. Data is tested
 * before the error, so a refetch that fails leaves an invitation already loaded on screen. An
 * issued invitation goes to InvitationView, which lays out the card and passes the same object on
 * to InvitationQrCode for the code itself. Screen brightness follows the page's visibility through
 * an effect of its own, apart from the state of the data.
 */
import BlockIcon from '@material-symbols/svg-400/outlined/block.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import PdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { QRCodeSVG } from 'qrcode.react'
import { useEffect, useMemo } from 'react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { formatDate, formatDateTime } from '../../../ui/format'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { toggleFullBrightness } from '../../../ui/secureScreen'
import { usePageShown } from '../../../ui/systemBarOverride'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { useObjectUrl } from '../../../ui/image/useObjectUrl'
import { decodeBase64Image, type WisudaInvitation } from '../data/models'
import { useWisuda, wisudaInvitationKey, wisudaInvitationProvider } from '../data/queries'
import { NoticeCard } from './parts'
import { openWisudaFile } from './RegistrationDocumentRow'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'

/**
 * All three outcomes of InvitationQrCode take this size, so the card keeps its layout whether
 * there is a text, an image or neither.
 */
const QR_SIZE = 260
const QR_LABEL = 'Kode QR undangan wisuda'

/** "/wisuda/invitation": the QR code to show at the entrance, at full brightness while the page is open. */
export function InvitationPage() {
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const { repository, user } = useWisuda()
  const invitation = useQuery(wisudaInvitationProvider(repository, user))
  // Only while the page is on screen: a page pushed over it gives the brightness back.
  const pageShown = usePageShown()
  // Runs again when the page is covered or uncovered. The cleanup switches full brightness off
  // when the page is covered, when it unmounts, and before a changed platform gets the effect
  // anew; without it nothing here would undo the first call.
  useEffect(() => {
    if (!pageShown) return
    void toggleFullBrightness(platform, true)
    return () => void toggleFullBrightness(platform, false)
  }, [platform, pageShown])
  // Shared by both error bodies. The promise is dropped because the outcome of the refetch comes
  // back through the query's own state.
  const retry = () => void invitation.refetch()
  let body
  if (invitation.data?.issued) {
    body = (
      <RefreshablePage refreshes={[wisudaInvitationKey(user)]}>
        <InvitationView invitation={invitation.data} />
      </RefreshablePage>
    )
  } else if (invitation.data) {
    // An answer did arrive here, so the query itself has not failed: the view shows the
    // invitation's own reason, or the fixed sentence when there is none.
    body = (
      <div className={pageStyles.scroll}>
        <ErrorView error={invitation.data.reason ?? 'Undangan belum terbit.'} onRetry={retry} />
      </div>
    )
  } else if (invitation.error) {
    body = (
      <div className={pageStyles.scroll}>
        <ErrorView error={invitation.error} onRetry={retry} />
      </div>
    )
  } else {
    // Neither data nor an error is there yet, so the first load is still to finish.
    body = <PageProgress />
  }
  return (
    <div className={pageStyles.page}>
      <AppBar title="Undangan wisuda" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {body}
    </div>
  )
}

/**
 * Lays out an issued invitation from top to bottom. An inactive one gets a notice above the card,
 * which is still drawn in full. The order number is tested against null, so 0 would get its chip,
 * while guests must exceed 0: 2 gives '2 pendamping' and 0 gives no chip. A check-in time without
 * a method label stands alone, with no separator left over.
 */
export function InvitationView({ invitation }: { invitation: WisudaInvitation }) {
  const { period, attendance, pdf } = invitation
  return (
    <Stack className={styles.list}>
      {!invitation.isActive && (
        <>
          <Spacer size={12} />
          <NoticeCard error icon={BlockIcon} text="Undangan ini tidak aktif. Hubungi panitia wisuda." />
        </>
      )}
      <Card className={styles.invitationCard}>
        {period && (
          <Text variant="titleMedium" tracked>
            {period.name}
          </Text>
        )}
        {period?.ceremonyDate && (
          <Text variant="bodyMedium" tracked>
            {formatDate(period.ceremonyDate)}
          </Text>
        )}
        <Spacer size={16} />
        <div className={styles.qrBox}>
          <InvitationQrCode invitation={invitation} />
        </div>
        <Spacer size={16} />
        <Text variant="titleLarge" tracked>
          {invitation.name}
        </Text>
        <Text variant="titleMedium" tracked>
          {invitation.nim}
        </Text>
        {invitation.studyProgram !== null && (
          <Text variant="bodyMedium" tracked>
            {invitation.studyProgram}
          </Text>
        )}
        {invitation.faculty !== null && (
          <Text variant="bodySmall" tone="variant" tracked>
            {invitation.faculty}
          </Text>
        )}
        <Spacer size={12} />
        <Stack row wrap gap={8} className={styles.chips}>
          {invitation.orderNumber !== null && <Chip label={`Nomor urut ${invitation.orderNumber}`} />}
          {invitation.guests > 0 && <Chip label={`${invitation.guests} pendamping`} />}
        </Stack>
      </Card>
      {attendance && (
        <>
          <Spacer size={12} />
          <ListItem
            leading={
              attendance.present ? (
                <Icon icon={CheckCircleIcon} size={24} style={{ fill: 'var(--app-fixed-2e7d32)' }} />
              ) : (
                <Icon icon={ScheduleIcon} size={24} tone="outline" />
              )
            }
            title={attendance.present ? 'Sudah hadir' : 'Belum tercatat hadir'}
            subtitle={
              attendance.checkedInAt
                ? [formatDateTime(attendance.checkedInAt), ...(attendance.methodLabel === null ? [] : [attendance.methodLabel])].join(' · ')
                : undefined
            }
          />
        </>
      )}
      {pdf && (
        <>
          <Spacer size={12} />
          <Button variant="outlined" fullWidth icon={<PdfIcon />} onClick={() => openWisudaFile(pdf, 'Undangan wisuda')}>
            Buka PDF undangan
          </Button>
        </>
      )}
    </Stack>
  )
}

/** The invitation's QR: painted from its text, else its image, else an empty square. */
export function InvitationQrCode({ invitation }: { invitation: WisudaInvitation }) {
  // Memoised so that renders with the same text and image hand useObjectUrl the same Blob;
  // otherwise each render would pass it a different object.
  const image = useMemo(() => {
    // The image is decoded only when there is no text, because the text wins below and the bytes
    // would go unused.
    const bytes = invitation.qrData === '' ? decodeBase64Image(invitation.qrImage) : null
    // Missing bytes pass through as null, so no Blob is made for them.
    return bytes && new Blob([bytes as BlobPart])
  }, [invitation.qrData, invitation.qrImage])
  // Called before the early returns, since React needs the same hooks in the same order on every
  // render, even when the text makes the image needless.
  const url = useObjectUrl(image)
  if (invitation.qrData !== '') return <QRCodeSVG value={invitation.qrData} size={QR_SIZE} marginSize={0} title={QR_LABEL} role="img" aria-label={QR_LABEL} />
  if (url) return <img className={styles.qrImage} src={url} width={QR_SIZE} height={QR_SIZE} alt={QR_LABEL} />
  // Holds the place of the code at 260 by 260 and is hidden from screen readers, as it carries
  // nothing to read.
  return <div style={{ width: QR_SIZE, height: QR_SIZE }} aria-hidden />
}
