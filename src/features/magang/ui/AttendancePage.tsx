/*
 * Runs today's attendance: it loads the day's rules, asks for location consent while that is
 * missing, and otherwise offers check-in and check-out. One async function carries an attempt from
 * location through camera and confirmation sheet to the request. Three pieces of page state show
 * where it stands: the progress text, the open sheet and the closing message. The sheet is tied to
 * the waiting function by a promise that its close handler resolves. Changes of consent and some
 * refusals reload today's rules, since what the page offers depends on them.
 */
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LocationIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import LogoutIcon from '@material-symbols/svg-400/outlined/logout.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import TodayIcon from '@material-symbols/svg-400/outlined/today.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import type { LocationFix } from '../../../platform/geolocation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { IconButton } from '../../../ui/m3/IconButton'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { showSnack } from '../../../ui/snack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { errorText } from '../../../ui/state/errors'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import { AttendanceLocationUnavailable, attendanceCameraProvider, attendanceLocatorProvider, locationSettingsOpenerProvider } from '../data/attendanceDevices'
import type { LocationSettingsScreen } from '../data/attendanceDevices'
import { magangQueryKeys } from '../data/keys'
import { attendancePhotoPath, todayRecords, type TodayAttendance } from '../data/models'
import { refreshMagangSummaries, todayAttendanceQuery, useMagang } from '../data/queries'
import { magangPaths } from '../paths'
import { AttendanceConfirmSheet, type AttendanceConfirmation, type AttendanceConfirmSheetProps } from './AttendanceConfirmSheet'
import { cameraFailureText } from './cameraFailure'
import { LocationConsentCard } from './LocationConsentCard'
import { MagangRecordView, MagangSection } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import styles from './magang.module.css'
import { useMagangWebUrl } from './useMagangWebUrl'

/**
 * What the sheet needs, with its onClose replaced by answer, the resolver of the promise the
 * attendance flow is waiting on.
 */
type SheetRequest = Omit<AttendanceConfirmSheetProps, 'onClose'> & { answer: (result: AttendanceConfirmation | null) => void }

/**
 * The one message dialog that can be open. Being a single value, a new message replaces the former
 * one. For 'location', fix names the settings screen that may help, or null when there is none to
 * offer; it is not a position.
 */
type Shown =
  | { kind: 'location'; message: string; fix: LocationSettingsScreen | null }
  | { kind: 'recorded'; label: string; record: JsonObject }
  | { kind: 'rejected'; label: string; message: string }

/**
 * "/magang/attendance": today's rules and records, location consent, and the check-in and check-out:
 * a fresh fix, a camera photo when the day asks for one, a last look in a sheet, then the request.
 * After every wait the flow goes on only while the page is still there.
 */
export function AttendancePage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository, user } = useMagang()
  const today = useQuery(todayAttendanceQuery(repository, user))
  const locate = useAtomValue(attendanceLocatorProvider)
  const camera = useAtomValue(attendanceCameraProvider)
  const openSettings = useAtomValue(locationSettingsOpenerProvider)
  const webUrl = useMagangWebUrl()
  const shown = useShownRef()
  const { confirm, dialog } = useConfirm()
  // Progress text and lock in one: null means idle, and any text disables the attendance and
  // consent buttons.
  const [busy, setBusy] = useState<string | null>(null)
  const [sheet, setSheet] = useState<SheetRequest | null>(null)
  const [message, setMessage] = useState<Shown | null>(null)
  const reloadToday = () => invalidateKeys(client, [magangQueryKeys.today(user)])

  // Turns the sheet into something to await. The promise settles only when the sheet's onClose
  // calls answer, so every way of closing the sheet must go through that handler or the flow would
  // wait forever.
  const askToConfirm = (request: Omit<SheetRequest, 'answer'>) =>
    new Promise<AttendanceConfirmation | null>((resolve) => setSheet({ ...request, answer: resolve }))

  // With photoRequired the steps are location, camera, sheet, request; without it the camera step
  // is skipped and the sheet opens with no photo, where one can still be added. The rules are
  // those of the render in which the button was pressed, so a reload during the flow doesn't
  // change them midway.
  const submitAttendance = async (rules: TodayAttendance, checkOut: boolean) => {
    const label = checkOut ? 'Presensi pulang' : 'Presensi masuk'
    setBusy('Mengambil lokasi…')
    // Declared outside the try because the later steps need it. Every path through the catch
    // returns, which is what lets the compiler accept it as assigned afterwards.
    let fix: LocationFix
    try {
      fix = await locate()
    } catch (error) {
      if (!shown.current) return
      setBusy(null)
      // Only the known location failure opens a dialog, as it carries its own message and perhaps
      // a settings screen. Anything else gets a general snack.
      if (error instanceof AttendanceLocationUnavailable) setMessage({ kind: 'location', message: error.message, fix: error.fix })
      else showSnack('Lokasi tidak dapat diambil. Coba lagi.')
      return
    }
    if (!shown.current) return
    let photo: File | null = null
    if (rules.photoRequired) {
      setBusy('Membuka kamera…')
      try {
        photo = await camera()
      } catch (error) {
        // A refused or failing camera ends the flow as a cancelled one would, with its own words.
        if (!shown.current) return
        setBusy(null)
        showSnack(cameraFailureText(error))
        return
      }
      if (!shown.current) return
      // Null means the capture was cancelled. On a day that requires a photo this ends the attempt
      // before the sheet opens, which keeps the sheet from ever starting without its required
      // photo.
      if (!photo) {
        setBusy(null)
        showSnack('Presensi dibatalkan. Foto wajib untuk presensi hari ini.')
        return
      }
    }
    // Progress is cleared while the sheet waits for the user and set again only for the request
    // itself.
    setBusy(null)
    const confirmed = await askToConfirm({ label, fix, radiusMetres: rules.radiusMetres, photo, photoRequired: rules.photoRequired, camera })
    // A dismissed sheet ends the attempt silently: nothing has been sent, and busy is already
    // null.
    if (!confirmed || !shown.current) return
    setBusy('Mengirim presensi…')
    try {
      // The method is picked first and called afterwards, which would lose its receiver; call
      // gives the repository back as this. Note and photo come from the sheet, so a retaken photo
      // replaces the first one, while the location stays the one fixed at the start.
      const record = await (checkOut ? repository.checkOut : repository.checkIn).call(repository, fix, confirmed.note, confirmed.photo)
      if (!shown.current) return
      // Not awaited, so the dialog with the record appears without waiting for the summaries to
      // reload.
      void refreshMagangSummaries(client, user)
      setMessage({ kind: 'recorded', label, record })
    } catch (error) {
      if (!shown.current) return
      // The service's refusals are told apart by code. Missing consent reloads the rules, so that
      // the consent card can take the place of the buttons. A rejected photo prefers the message
      // tied to the photo field over the general one. A rejected attendance reloads the rules and
      // opens a dialog, because its reason should stay until it is closed.
      if (error instanceof ApiError && error.code === 'consent_required') {
        void reloadToday()
        showSnack(error.message)
      } else if (error instanceof ApiError && error.code === 'photo_rejected') {
        showSnack(error.fieldErrorsFor('photo') ?? error.message)
      } else if (error instanceof ApiError && error.code === 'attendance_rejected') {
        void reloadToday()
        setMessage({ kind: 'rejected', label, message: error.message })
      } else showSnack(errorText(error))
    } finally {
      // Runs after success, failure and the early returns above alike; the check keeps it from
      // setting state once the page is gone.
      if (shown.current) setBusy(null)
    }
  }

  const agree = async () => {
    setBusy('Menyimpan persetujuan…')
    try {
      await repository.giveLocationConsent()
      // Consent is never set locally: the card gives way to the rules only when the reloaded data
      // says consentGiven.
      void reloadToday()
    } catch (error) {
      if (shown.current) showSnack(errorText(error))
    } finally {
      if (shown.current) setBusy(null)
    }
  }

  // Asks first, and a declined question changes nothing. After the service has accepted, reloading
  // today's data brings back the consent card and removes the menu entry.
  const withdraw = async () => {
    const yes = await confirm({
      title: 'Cabut persetujuan?',
      message: 'Presensi yang sudah tercatat tidak berubah, tetapi Anda tidak dapat presensi dengan lokasi sampai menyetujui kembali.',
      confirmLabel: 'Cabut',
    })
    if (!yes || !shown.current) return
    try {
      await repository.revokeLocationConsent()
      void reloadToday()
    } catch (error) {
      if (shown.current) showSnack(errorText(error))
    }
  }

  // Strictly true only once data has arrived, so the withdrawal menu stays hidden while loading as
  // well as without consent.
  const consentGiven = today.data?.consentGiven === true
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Presensi hari ini"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          <>
            <Button variant="text" inline icon={<HistoryIcon />} onClick={() => navigation.push(magangPaths.history)}>
              Riwayat presensi
            </Button>
            {consentGiven && (
              <LazyMenu
                trigger={
                  <IconButton label="Menu lainnya">
                    <MoreIcon />
                  </IconButton>
                }
                items={[{ label: 'Cabut persetujuan lokasi', onSelect: () => void withdraw() }]}
              />
            )}
          </>
        }
      />
      <RefreshablePage refreshes={[magangQueryKeys.today(user)]} className={styles.content}>
        <QueryView query={today} keepDataOnError webUrl={webUrl} loading={<PageProgress />}>
          {(rules) => (
            <>
              {busy !== null && (
                <Stack gap={8} className={styles.busy} role="status">
                  <LinearProgress />
                  <span>{busy}</span>
                </Stack>
              )}
              {rules.consentGiven ? (
                <AttendanceRulesCard
                  rules={rules}
                  busy={busy !== null}
                  onCheckIn={() => void submitAttendance(rules, false)}
                  onCheckOut={() => void submitAttendance(rules, true)}
                />
              ) : (
                <LocationConsentCard text={rules.consentText} onAgree={busy === null ? () => void agree() : undefined} />
              )}
              {Object.keys(todayRecords(rules)).length > 0 && (
                <MagangSection icon={TodayIcon} title="Presensi hari ini">
                  <MagangRecordView record={todayRecords(rules)} photoPath={attendancePhotoPath} />
                </MagangSection>
              )}
            </>
          )}
        </QueryView>
      </RefreshablePage>
      {sheet && (
        <AttendanceConfirmSheet
          {...sheet}
          onClose={(result) => {
            // Clearing the state first is harmless to the answer: sheet here is the value captured
            // by this render, so its resolver is still at hand. Without the clearing the sheet
            // would stay open over the request.
            setSheet(null)
            sheet.answer(result)
          }}
        />
      )}
      <AttendanceMessages shown={message} onClose={() => setMessage(null)} openSettings={(screen) => void openSettings(screen)} />
      {dialog}
    </div>
  )
}

/**
 * A button works only when no step is running and the day's rules allow that action. With
 * canCheckIn false and canCheckOut true, for example, only "Presensi pulang" can be pressed. A
 * null radius drops its line instead of showing an empty distance.
 */
function AttendanceRulesCard({ rules, busy, onCheckIn, onCheckOut }: { rules: TodayAttendance; busy: boolean; onCheckIn: () => void; onCheckOut: () => void }) {
  return (
    <MagangSection icon={InfoIcon} title="Aturan hari ini">
      {rules.radiusMetres !== null && (
        <Stack row gap={12} align="start" className={styles.rule}>
          <Icon icon={LocationIcon} size={20} tone="variant" aria-hidden="true" />
          <span>Presensi dalam radius {rules.radiusMetres} m dari lokasi magang.</span>
        </Stack>
      )}
      <Stack row gap={12} align="start" className={styles.rule}>
        <Icon icon={CameraIcon} size={20} tone="variant" aria-hidden="true" />
        <span>{rules.photoRequired ? 'Foto dari kamera wajib.' : 'Foto tidak wajib hari ini.'}</span>
      </Stack>
      <Stack row gap={12} align="start" className={styles.rule}>
        <Icon icon={InfoIcon} size={20} tone="variant" aria-hidden="true" />
        <span>Di luar radius atau lokasi kurang akurat tetap tercatat, lalu diverifikasi pembimbing.</span>
      </Stack>
      <Stack gap={8} className={styles.buttons}>
        <Button icon={<LoginIcon />} disabled={busy || !rules.canCheckIn} onClick={onCheckIn}>
          Presensi masuk
        </Button>
        <Button variant="tonal" icon={<LogoutIcon />} disabled={busy || !rules.canCheckOut} onClick={onCheckOut}>
          Presensi pulang
        </Button>
      </Stack>
    </MagangSection>
  )
}

/**
 * Picks the dialog by the kind of message and renders nothing for null. Closing is left to the
 * parent, which clears the message.
 */
function AttendanceMessages({
  shown,
  onClose,
  openSettings,
}: {
  shown: Shown | null
  onClose: () => void
  openSettings: (screen: LocationSettingsScreen) => void
}) {
  if (shown?.kind === 'location') {
    // Taken out of shown so that the button's handler keeps the narrowed, non-null screen even
    // after onClose has cleared the message.
    const { fix } = shown
    return (
      <Dialog
        open
        onClose={onClose}
        title="Lokasi diperlukan"
        description={shown.message}
        actions={
          <>
            <Button variant="text" onClick={onClose}>
              Tutup
            </Button>
            {fix !== null && (
              <Button
                variant="text"
                onClick={() => {
                  onClose()
                  openSettings(fix)
                }}
              >
                Buka pengaturan
              </Button>
            )}
          </>
        }
      />
    )
  }
  if (shown?.kind === 'rejected') {
    return (
      <Dialog
        open
        onClose={onClose}
        title={`${shown.label} ditolak`}
        description={shown.message}
        actions={
          <Button variant="text" onClick={onClose}>
            Mengerti
          </Button>
        }
      />
    )
  }
  if (shown?.kind === 'recorded') {
    return (
      <Dialog
        open
        onClose={onClose}
        icon={<Icon icon={CheckCircleIcon} size={24} style={{ fill: '#2e7d32' }} />}
        title={`${shown.label} tercatat`}
        actions={
          <Button variant="text" onClick={onClose}>
            Selesai
          </Button>
        }
      >
        <div className={styles.dialogRecord}>
          <MagangRecordView record={shown.record} />
        </div>
      </Dialog>
    )
  }
  return null
}
