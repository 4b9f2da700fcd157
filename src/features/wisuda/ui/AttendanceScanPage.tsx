/*
 * Turns codes seen by the camera and typed NIMs into check-in requests, one at a time, and shows
 * the latest outcome in a panel. Both ways end in checkIn, which marks the page busy, sends the
 * request, gives haptic feedback and stores the outcome. Detected texts arrive through a ref that
 * is refreshed after each render, and must pass the checks for empty text, a running request and a
 * repeated code. The busy flag exists twice: as a ref for the callbacks and as state for drawing.
 */
import CancelIcon from '@material-symbols/svg-400/outlined/cancel.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import FlashlightOnIcon from '@material-symbols/svg-400/outlined/flashlight_on.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import KeyboardIcon from '@material-symbols/svg-400/outlined/keyboard.svg?react'
import BarChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?react'
import QrCodeScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState, type ComponentType, type CSSProperties, type SVGProps } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { CameraView, type CameraErrorTexts } from '../../../ui/camera/CameraView'
import { useCameraScanner } from '../../../ui/camera/useCameraScanner'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { IconButton } from '../../../ui/m3/IconButton'
import { useShownRef } from '../../../ui/useShownRef'
import { participantLine, type AttendanceScanResult } from '../data/models'
import { useWisuda } from '../data/queries'
import { wisudaPaths } from '../paths'
import { ManualNimDialog } from './ManualNimDialog'
import { useQuestion } from '../../../ui/useQuestion'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'

/** A code held in front of the camera is sent again only after this long. */
export const SAME_CODE_PAUSE_MS = 4000

/**
 * Shown for errors that are not an ApiError and so carry no message meant for the officer.
 */
export const SCAN_FAILED = 'Terjadi kesalahan. Silakan pindai ulang.'

/**
 * Two of these texts point to typing the NIM, which stays possible below the camera view when the
 * camera fails.
 */
const cameraTexts: CameraErrorTexts = {
  permission_denied: 'Izin kamera ditolak. Izinkan kamera di pengaturan, atau masukkan NIM.',
  unsupported: 'Perangkat ini tidak mendukung pemindai kamera.',
  error: 'Kamera tidak dapat dibuka. Gunakan input NIM.',
}

/** What the panel shows: a check-in's answer or why it failed. */
export type ScanOutcome = { kind: 'answer'; result: AttendanceScanResult } | { kind: 'failure'; text: string }

/**
 * A message about the field that was sent is more exact than the general one, so "qr" and then
 * "nim" are tried before the error's own message.
 */
function failureText(error: unknown): string {
  if (!(error instanceof ApiError)) return SCAN_FAILED
  return error.fieldErrorsFor('qr') ?? error.fieldErrorsFor('nim') ?? error.message
}

/** "/wisuda/scan": the officer's check-in by the invitation's QR or a typed NIM, each outcome shown under the camera. */
export function AttendanceScanPage() {
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const { repository } = useWisuda()
  const shown = useShownRef()
  // Answers the typed NIM, or null when the dialog is closed without one.
  const manual = useQuestion<null, string | null>(null)
  // Set before the request's first wait, so that every later detection finds it set.
  const busyRef = useRef(false)
  // The drawn twin of the ref: it shows the spinner and disables the button. It cannot guard the
  // callbacks, since a new state value is seen only after the next render.
  const [busy, setBusy] = useState(false)
  const [outcome, setOutcome] = useState<ScanOutcome | null>(null)
  const lastCode = useRef<{ text: string; at: number } | null>(null)
  // Does nothing until the effect below puts the real handler in.
  const onDetected = useRef<(texts: readonly string[]) => void>(() => undefined)
  // The arrow looks the ref up at each detection, so the scanner can keep one callback and still
  // reach the newest handler.
  const camera = useCameraScanner((texts) => onDetected.current(texts))

  // Callers pass either a code or a NIM and null for the other. A failed request becomes an
  // outcome instead of a rejection, which is why a caller may leave the promise unawaited.
  const checkIn = async (qr: string | null, nim: string | null) => {
    busyRef.current = true
    setBusy(true)
    let next: ScanOutcome
    try {
      const result = await repository.scanGraduationAttendance(qr, { nim })
      next = { kind: 'answer', result }
      // Three strengths let the officer tell results apart without looking: medium for recorded,
      // light for answered but not recorded, heavy for a failure.
      void platform.haptics.impact(result.recorded ? 'medium' : 'light')
    } catch (error) {
      next = { kind: 'failure', text: failureText(error) }
      void platform.haptics.impact('heavy')
    }
    // Once the page is gone the outcome is dropped, though the request has already been made.
    if (!shown.current) return
    busyRef.current = false
    setBusy(false)
    setOutcome(next)
  }

  // Has no dependency list on purpose: it runs after every render, so the handler closes over the
  // current checkIn and its repository.
  useEffect(() => {
    onDetected.current = (texts) => {
      // Takes the first text that is not empty; other codes in the same detection are ignored.
      const text = texts.find((candidate) => candidate !== '')
      if (text === undefined || busyRef.current) return
      const now = Date.now()
      const last = lastCode.current
      // Sent at 1,000 ms, the same code is ignored at 4,999 ms and sent again from 5,000 ms. A
      // different code passes at once.
      if (last && last.text === text && now - last.at < SAME_CODE_PAUSE_MS) return
      // Noted before the answer is known, so a failed code waits out the pause too. Ignored
      // sightings do not move the time, otherwise a code held still would never be sent again.
      lastCode.current = { text, at: now }
      void checkIn(text, null)
    }
  })

  const enterNim = async () => {
    const nim = await manual.ask(null)
    // The camera keeps detecting while the dialog is open, so the page and the busy flag are
    // checked again after the wait. A typed NIM is not subject to the pause for repeated codes.
    if (nim && shown.current && !busyRef.current) await checkIn(null, nim)
  }

  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Pindai presensi"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          <>
            <IconButton label="Senter" title="Senter" onClick={() => void camera.toggleTorch()}>
              <FlashlightOnIcon />
            </IconButton>
            <IconButton label="Rekap kehadiran" title="Rekap kehadiran" onClick={() => navigation.push(wisudaPaths.attendance)}>
              <BarChartIcon />
            </IconButton>
          </>
        }
      />
      <CameraView videoRef={camera.videoRef} error={camera.error} errorTexts={cameraTexts}>
        {busy && (
          <div className={styles.scanBusy}>
            <CircularProgress color="#fff" label="Mencatat presensi" />
          </div>
        )}
      </CameraView>
      <ScanResultPanel outcome={outcome} />
      <div className={styles.manualEntry}>
        <Button icon={<KeyboardIcon />} disabled={busy} onClick={() => void enterNim()}>
          Masukkan NIM
        </Button>
      </div>
      {manual.asking && <ManualNimDialog onClose={manual.asking.answer} />}
    </div>
  )
}

/**
 * Picks one of four looks (waiting, failed, recorded, not recorded) and draws them all with the
 * same markup, so a new outcome needs only a new look.
 */
export function ScanResultPanel({ outcome }: { outcome: ScanOutcome | null }) {
  let look: { background: string; foreground: string; icon: ComponentType<SVGProps<SVGSVGElement>>; headline: string; line: string }
  if (outcome === null) {
    look = {
      background: 'var(--md-sys-color-surface-container-highest)',
      foreground: 'var(--md-sys-color-on-surface-variant)',
      icon: QrCodeScannerIcon,
      headline: 'Arahkan kamera ke QR undangan',
      line: '',
    }
  } else if (outcome.kind === 'failure') {
    // No participant is known here, so the reason takes the headline and the second line is left
    // out.
    look = { background: 'var(--md-sys-color-error)', foreground: 'var(--md-sys-color-on-error)', icon: CancelIcon, headline: outcome.text, line: '' }
  } else {
    const { recorded, message, participant } = outcome.result
    // An answer that recorded nothing is not a failure: it gets its own colours but still shows
    // the service's message and the participant.
    look = recorded
      ? { background: 'var(--app-fixed-2e7d32-fill)', foreground: '#fff', icon: CheckCircleIcon, headline: message, line: participantLine(participant) }
      : { background: '#F9A825', foreground: '#000', icon: InfoIcon, headline: message, line: participantLine(participant) }
  }
  // The colours travel as custom properties for the stylesheet; the cast is needed because
  // CSSProperties does not know such names. The status role lets screen readers announce a changed
  // outcome.
  return (
    <Stack
      row
      align="center"
      gap={12}
      className={styles.panel}
      style={{ '--panel-background': look.background, '--panel-foreground': look.foreground } as CSSProperties}
      role="status"
      data-outcome={outcome === null ? 'none' : outcome.kind === 'failure' ? 'failure' : outcome.result.recorded ? 'recorded' : 'not-recorded'}
    >
      <span aria-hidden>
        <Icon icon={look.icon} size={36} tone="current" />
      </span>
      <Stack fill>
        <Text variant="titleMedium" tone="inherit" tracked>
          {look.headline}
        </Text>
        {look.line !== '' && (
          <Text variant="bodyMedium" tone="inherit" tracked>
            {look.line}
          </Text>
        )}
      </Stack>
    </Stack>
  )
}
