/*
 * Shows the issued SKPI as a PDF tile with its verification QR. The page asks for the document's
 * info and renders one of three bodies: progress, an error with a retry, or the card. The card
 * needs both the `available` flag and a file; the QR block below it appears only when there is a
 * payload, which can be copied and, if it names a scheme, opened.
 */
import ContentCopyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { QRCodeSVG } from 'qrcode.react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { breakable } from '../../../ui/breakable'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { NO_BROWSER_MESSAGE, useOpenLink } from '../../../ui/files/links'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { showSnack } from '../../../ui/snack'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { useShownRef } from '../../../ui/useShownRef'
import type { SkpiDocumentInfo, SkpiEvidenceFile } from '../data/models'
import { skpiDocumentInfoProvider, useSkpi } from '../data/queries'
import { hasScheme, isWebAddress } from '../data/skpiTexts'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'

/** "/skpi/document": the issued SKPI's PDF and the QR printed on it; asked again on every opening. */
export function SkpiDocumentPage() {
  const navigation = useNavigation()
  const { repository, user } = useSkpi()
  const info = useQuery(skpiDocumentInfoProvider(repository, user))
  const retry = () => void info.refetch()
  let body
  // Data from an earlier answer is hidden while a new request runs, so the page never shows a
  // document whose state is being asked again; a retry therefore goes back to the progress view.
  if (info.data && !info.isFetching) {
    const { file } = info.data
    // An answer that says "not available", or one without a file, is a successful read, yet it is
    // shown as an error view so the student can ask again.
    body = info.data.available && file ? <SkpiDocumentCard info={info.data} file={file} /> : <ErrorView error="SKPI belum terbit." onRetry={retry} />
  } else if (info.status === 'error' && !info.isFetching) body = <ErrorView error={info.error} onRetry={retry} />
  else body = <PageProgress />
  return (
    <div className={pageStyles.page}>
      <AppBar title="Dokumen SKPI" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>{body}</div>
    </div>
  )
}

/** The PDF, opened confidentially, and the verification QR with its text. */
export function SkpiDocumentCard({ info, file }: { info: SkpiDocumentInfo; file: SkpiEvidenceFile }) {
  // Empty texts stand for missing values here: an empty download address becomes null, an empty
  // name becomes 'skpi.pdf', and an empty payload leaves the QR out.
  return (
    <Stack gap={12} className={styles.content}>
      <Card>
        <AttachmentTile
          service={Service.skpi}
          confidential
          url={file.url}
          downloadUrl={file.downloadUrl === '' ? null : file.downloadUrl}
          title="SKPI (PDF)"
          fileName={file.name === '' ? 'skpi.pdf' : file.name}
          preview={file.preview}
          contentType={file.contentType}
        />
      </Card>
      {info.qrPayload !== '' && <VerificationBlock payload={info.qrPayload} label={info.qrLabel} />}
    </Stack>
  )
}

function VerificationBlock({ payload, label }: { payload: string; label: string }) {
  const platform = useAtomValue(platformProvider)
  const openLink = useOpenLink()
  // Copying is asynchronous, and the page may be closed before it ends; the ref lets the message
  // be skipped then.
  const shown = useShownRef()
  const copy = async () => {
    await platform.clipboard.writeText(payload)
    if (shown.current) showSnack('Tautan verifikasi disalin.')
  }
  // A payload of any other scheme keeps its button, but only a web address leaves the app.
  const open = () => (isWebAddress(payload) ? void openLink(payload) : showSnack(NO_BROWSER_MESSAGE))
  // The payload decides the buttons: 'ABC123' can only be copied, 'mailto:a' also gets the open
  // button but answers a tap with NO_BROWSER_MESSAGE, and an https address is opened. The QR's
  // black on white is fixed, so it does not change with the theme.
  return (
    <Stack gap={8} align="center" className={styles.qrBlock}>
      <span className={styles.qrBox} role="img" aria-label="QR verifikasi SKPI">
        <QRCodeSVG value={payload} size={200} marginSize={0} bgColor="#FFFFFF" fgColor="#000000" aria-hidden="true" />
      </span>
      <Text variant="bodySmall" tone="variant">
        {label === '' ? 'QR verifikasi yang tercetak di SKPI' : label}
      </Text>
      <Text variant="bodyMedium" tone="variant" className={styles.payload}>
        {breakable(payload)}
      </Text>
      <Stack row wrap gap={8} className={styles.qrButtons}>
        <Button variant="text" icon={<ContentCopyIcon />} onClick={() => void copy()}>
          Salin
        </Button>
        {hasScheme(payload) && (
          <Button variant="text" icon={<VerifiedIcon />} onClick={open}>
            Buka halaman verifikasi
          </Button>
        )}
      </Stack>
    </Stack>
  )
}
