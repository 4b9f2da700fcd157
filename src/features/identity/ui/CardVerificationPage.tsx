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
import { Text } from '../../../ui/layout/Text'

export interface CardVerificationPageProps {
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
  const allowed = attendance.useAttendanceAllowed()
  const platform = useAtomValue(platformProvider)
  const showSnack = useShowSnackIfMounted()
  const [busy, setBusy] = useState(false)
  if (!allowed) return null
  const record = async () => {
    setBusy(true)
    try {
      const message = await attendance.record(scannedText)
      void platform.haptics.impact('medium')
      showSnack(message === '' ? 'Presensi tercatat.' : message)
    } catch (error) {
      void platform.haptics.impact('heavy')
      showSnack(errorText(error))
    } finally {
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
  useBackHandler(true, onClose)
  const signedIn = useAtomValue(authProvider).kind === 'SignedIn'
  const openLink = useOpenLink()
  const [photoFailed, setPhotoFailed] = useState(false)
  return (
    <div className={cx(styles.page, result.valid ? styles.valid : styles.invalid)} role="dialog" aria-modal aria-label={result.title}>
      <AppBar className={styles.appBar} title={result.title} onBack={onClose} />
      <div className={styles.list}>
        {result.valid ? <VerifiedIcon className={styles.icon} aria-hidden /> : <GppBadIcon className={styles.icon} aria-hidden />}
        <p className={styles.verdict}>{result.valid ? 'SAH' : 'TIDAK SAH'}</p>
        <Text variant="bodyLarge" tone="inherit" className={styles.message}>
          {result.message}
        </Text>
        {result.photoUrl && !photoFailed && (
          <img className={styles.photo} src={result.photoUrl} alt="" width={150} height={200} onError={() => setPhotoFailed(true)} />
        )}
        {result.rows.length > 0 && (
          <Card padded className={styles.rows}>
            {result.rows.map(([label, value], index) => (
              <Text variant="bodyMedium" tone="inherit" as="div" key={index} className={styles.row}>
                <span className={styles.rowLabel}>{label}</span>
                <span className={styles.rowValue}>{value}</span>
              </Text>
            ))}
          </Card>
        )}
        {graduationText !== null && signedIn && attendance && <AttendanceButton attendance={attendance} scannedText={graduationText} />}
        {result.documentUrl && (
          <Button
            variant="outlined"
            className={cx(styles.outlined, styles.document)}
            icon={<OpenInBrowserIcon />}
            onClick={() => void openLink(result.documentUrl!)}
          >
            Lihat dokumen lengkap
          </Button>
        )}
        <Button variant="outlined" className={cx(styles.outlined, styles.again)} onClick={onClose}>
          Pindai lagi
        </Button>
      </div>
    </div>
  )
}
