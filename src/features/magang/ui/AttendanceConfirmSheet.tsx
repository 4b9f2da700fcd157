/*
 * Shows the last step before an attendance request is sent: location accuracy, an optional warning
 * about a mocked location, the photo and a note. The sheet sends nothing itself. It keeps photo
 * and note as its own state, lets the user take a photo through the camera function it is given,
 * and hands the outcome to its caller through onClose. Closing it yields null, while the submit
 * button yields the note and the current photo.
 */
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import GpsIcon from '@material-symbols/svg-400/outlined/my_location.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { useState } from 'react'
import type { LocationFix } from '../../../platform/geolocation'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { TextField } from '../../../ui/m3/TextField'
import { showSnack } from '../../../ui/snack'
import { useShownRef } from '../../../ui/useShownRef'
import { useObjectUrl } from '../../../ui/image/useObjectUrl'
import { cameraFailureText } from './cameraFailure'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import styles from './magang.module.css'

export interface AttendanceConfirmation {
  note: string
  photo: File | null
}

/**
 * With photoRequired set and photo null the sheet offers no capture button and keeps submit
 * disabled, so a caller that requires a photo must take it before opening the sheet. A null
 * radiusMetres leaves out the radius line.
 */
export interface AttendanceConfirmSheetProps {
  label: string
  fix: LocationFix
  radiusMetres: number | null
  photo: File | null
  photoRequired: boolean
  camera: () => Promise<File | null>
  /** Null when the sheet is dismissed. */
  onClose: (result: AttendanceConfirmation | null) => void
}

/**
 * A component of its own because useObjectUrl is a hook and may not be called conditionally: the
 * sheet mounts this only while there is a photo.
 */
function PhotoPreview({ photo }: { photo: File }) {
  const url = useObjectUrl(photo)
  return <img className={styles.sheetPhoto} src={url} alt="Foto presensi" />
}

/** The last look before a check-in or check-out: the fix, the photo (taken again if wanted) and a note. */
export function AttendanceConfirmSheet({ label, fix, radiusMetres, photo: firstPhoto, photoRequired, camera, onClose }: AttendanceConfirmSheetProps) {
  // The prop is only the starting value; a later change of it would not reach a sheet that is
  // already mounted.
  const [photo, setPhoto] = useState(firstPhoto)
  const [note, setNote] = useState('')
  const [capturing, setCapturing] = useState(false)
  const shown = useShownRef()
  const capture = async () => {
    setCapturing(true)
    try {
      const taken = await camera()
      // A cancelled capture keeps the photo there was.
      if (taken && shown.current) setPhoto(taken)
    } catch (error) {
      // A failed retake also leaves the earlier photo in place, so submitting stays possible with
      // it.
      if (shown.current) showSnack(cameraFailureText(error))
    } finally {
      if (shown.current) setCapturing(false)
    }
  }
  // Accuracy is rounded for display only: 12.6 shows as ±13 m. While a capture runs, submit is
  // disabled too, so the old photo can't go out as its replacement is being taken.
  return (
    <BottomSheet open onClose={() => onClose(null)} title={label}>
      <Stack gap={12} className={styles.sheet}>
        <Stack row gap={12} align="start" className={styles.rule}>
          <Icon icon={GpsIcon} size={20} tone="variant" aria-hidden="true" />
          <div>
            <div>Akurasi lokasi ±{Math.round(fix.accuracy)} m</div>
            {radiusMetres !== null && <div>Radius presensi {radiusMetres} m</div>}
          </div>
        </Stack>
        {fix.mocked && (
          <Stack row gap={12} align="start" className={styles.rule} role="alert">
            <Icon icon={WarningIcon} size={20} tone="error" aria-hidden="true" />
            <div>
              <strong>Lokasi tiruan terdeteksi</strong>
              <div>Matikan aplikasi lokasi palsu. Presensi ini akan ditandai perlu verifikasi.</div>
            </div>
          </Stack>
        )}
        {photo ? (
          <>
            <PhotoPreview photo={photo} />
            <Button variant="text" icon={<CameraIcon />} disabled={capturing} onClick={() => void capture()}>
              Ambil ulang foto
            </Button>
          </>
        ) : (
          !photoRequired && (
            <Button variant="outlined" icon={<CameraIcon />} disabled={capturing} onClick={() => void capture()}>
              Tambah foto (opsional)
            </Button>
          )
        )}
        <TextField outlined multiline minRows={2} label="Catatan (opsional)" maxLength={2000} value={note} onValueChange={setNote} />
        <Button disabled={(photoRequired && !photo) || capturing} onClick={() => onClose({ note, photo })}>
          Kirim presensi
        </Button>
      </Stack>
    </BottomSheet>
  )
}
