/*
 * Shows the outcome of a verified code as a full-screen layer over the scanner: the verdict, an
 * optional photo, detail rows and a link to the document. `result` decides all of that, while the
 * attendance button also depends on the session and on what the graduation module provides.
 * Recording attendance happens inside that button and reports through a snack, so it never alters
 * the verdict shown.
 */
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import GppBadIcon from '@material-symbols/svg-400/outlined/gpp_bad.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified-fill.svg?react'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { platformProvider } from '../../../core/container'
import type { GraduationAttendanceScan } from '../../../core/moduleSlots'
import { authProvider } from '../../../core/session'
import { useOpenLink } from '../../../ui/files/links'
import { useBackHandler } from '../../../ui/m3/backStack'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { useShowSnackIfMounted } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import type { VerificationResult } from '../data/codeVerifier'
import styles from './CardVerificationPage.module.css'
import { FullScreenLayer } from '../../../ui/layout/FullScreenLayer'
import { Icon } from '../../../ui/layout/Icon'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

export interface CardVerificationPageProps {
  /**
   * `valid` picks the colours, the icon and the word together. An empty `rows`, or a missing photo
   * or document address, leaves out its block.
   */
  result: VerificationResult
  /** The scanned text of a graduation invitation; null for the other codes. */
  graduationText: string | null
  /** The graduation module's attendance recording, when it is there. */
  attendance: GraduationAttendanceScan | null
  /** Closes the page, back to the scanner. */
  onClose: () => void
}

/** "Catat presensi", for the committee only: shown once the graduation profile grants it. */
function AttendanceButton({ attendance, scannedText }: { attendance: GraduationAttendanceScan; scannedText: string }) {
  // A hook handed in through a prop, so it has to run on every render, ahead of the early return
  // below.
  const allowed = attendance.useAttendanceAllowed()
  const platform = useAtomValue(platformProvider)
  const showSnack = useShowSnackIfMounted()
  const [busy, setBusy] = useState(false)
  // Stands after all the hooks: the permission may arrive on a later render, and returning any
  // earlier would change the order of hooks between renders.
  if (!allowed) return null
  const record = async () => {
    // Disables the button while the request runs, so that a second tap does not record the same
    // invitation again.
    setBusy(true)
    try {
      // The answer is the text to show; an empty one is replaced by "Presensi tercatat."
      const message = await attendance.record(scannedText)
      void platform.haptics.impact('medium')
      showSnack(message === '' ? 'Presensi tercatat.' : message)
    } catch (error) {
      // A failure ends here as a heavier vibration and a snack, because the click handler discards
      // the promise and would not see a rejection.
      void platform.haptics.impact('heavy')
      showSnack(errorText(error))
    } finally {
      // Runs after success and failure alike, so a failed recording can be tried again from the
      // same page.
      setBusy(false)
    }
  }
  return (
    <Button className={styles.attendance} icon={<HowToRegIcon />} disabled={busy} onClick={() => void record()}>
      Catat presensi
    </Button>
  )
}

/** The verdict of a verified code, in green or red, over the scanner. */
export function CardVerificationPage({ result, graduationText, attendance, onClose }: CardVerificationPageProps) {
  // The back action does the same as the app bar's arrow and "Pindai lagi": it closes this layer
  // and returns to the scanner.
  useBackHandler(true, onClose)
  // Guests can reach this page as well. `AttendanceButton` is mounted only for a signed-in user
  // with a graduation text and an attendance module, so its permission hook does not run for
  // anyone else.
  const signedIn = useAtomValue(authProvider).kind === 'SignedIn'
  const openLink = useOpenLink()
  // A photo that fails to load is taken out of the page instead of leaving a broken image; the
  // verdict and the rows stay.
  const [photoFailed, setPhotoFailed] = useState(false)
  return (
    <FullScreenLayer label={result.title} className={cx(styles.page, result.valid ? styles.valid : styles.invalid)}>
      <AppBar className={styles.appBar} title={result.title} onBack={onClose} />
      <div className={styles.list}>
        <Icon icon={result.valid ? VerifiedIcon : GppBadIcon} size={96} aria-hidden />
        <Spacer size={8} />
        <Text variant="headlineLarge" tone="inherit" className={styles.verdict}>
          {result.valid ? 'SAH' : 'TIDAK SAH'}
        </Text>
        <Spacer size={4} />
        <Text variant="bodyLarge" tone="inherit">
          {result.message}
        </Text>
        {result.photoUrl && !photoFailed && (
          <img className={styles.photo} src={result.photoUrl} alt="" width={150} height={200} onError={() => setPhotoFailed(true)} />
        )}
        {result.rows.length > 0 && (
          <Card padded className={styles.rows}>
            {result.rows.map(([label, value], index) => (
              <Stack row gap={8} key={index} className={styles.row}>
                <Text variant="bodyMedium" tone="variant" as="span" className={styles.rowLabel}>
                  {label}
                </Text>
                <Text variant="bodyMedium" tone="inherit" weight="medium" grow as="span">
                  {value}
                </Text>
              </Stack>
            ))}
          </Card>
        )}
        {graduationText !== null && signedIn && attendance && <AttendanceButton attendance={attendance} scannedText={graduationText} />}
        {result.documentUrl && (
          <>
            <Spacer size={8} />
            <Button variant="outlined" className={styles.outlined} icon={<OpenInBrowserIcon />} onClick={() => void openLink(result.documentUrl!)}>
              Lihat dokumen lengkap
            </Button>
          </>
        )}
        <Spacer size={16} />
        <Button variant="outlined" className={styles.outlined} onClick={onClose}>
          Pindai lagi
        </Button>
      </div>
    </FullScreenLayer>
  )
}
