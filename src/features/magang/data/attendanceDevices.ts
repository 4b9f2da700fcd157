import { atom } from 'jotai'
import { platformProvider } from '../../../core/container'
import { LocationUnavailable, locationPermitted, type Geolocation, type LocationFix } from '../../../platform/geolocation'
import type { ImagePicker } from '../../../platform/imagePicker'

/** Which settings screen solves a location that cannot be had. */
export type LocationSettingsScreen = 'locationSettings' | 'appSettings'

/** A location that cannot be had for attendance, with the settings screen that helps, when one does. */
export class AttendanceLocationUnavailable extends LocationUnavailable {
  constructor(
    message: string,
    readonly fix: LocationSettingsScreen | null = null,
  ) {
    super(message)
  }
}

export const ATTENDANCE_FIX_TIMEOUT_MS = 30_000

class FixTimeout extends Error {}

/** A fresh best-accuracy fix for a check-in: never a cached one, and at most 30 s. */
export async function acquireAttendanceLocation(geolocation: Geolocation): Promise<LocationFix> {
  if (!(await geolocation.serviceEnabled()))
    throw new AttendanceLocationUnavailable('Lokasi (GPS) perangkat sedang mati. Nyalakan lokasi lalu coba lagi.', 'locationSettings')
  let permission = await geolocation.checkPermission()
  if (permission === 'denied') permission = await geolocation.requestPermission()
  if (permission === 'deniedForever')
    throw new AttendanceLocationUnavailable('Izin lokasi ditolak. Izinkan MyDORVAN memakai lokasi di pengaturan aplikasi.', 'appSettings')
  if (!locationPermitted(permission)) throw new AttendanceLocationUnavailable('Presensi membutuhkan izin lokasi.')
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new FixTimeout()), ATTENDANCE_FIX_TIMEOUT_MS)))
  try {
    return await Promise.race([geolocation.freshFix(), timeout])
  } catch (error) {
    // A browser's own time limit is a timeout too (code 3 of GeolocationPositionError).
    if (error instanceof FixTimeout || (error as { code?: unknown } | null)?.code === 3)
      throw new AttendanceLocationUnavailable('Lokasi belum didapat. Pindah ke tempat terbuka lalu coba lagi.')
    throw error
  } finally {
    clearTimeout(timer)
  }
}

/** The front camera, the width bounded; null when the user cancels. */
export function takeAttendancePhoto(picker: ImagePicker): Promise<File | null> {
  return picker.pickImage({ source: 'camera', preferredCamera: 'front', maxWidth: 1280, maxHeight: 16_000, quality: 80 })
}

/** The location function of the flow: replaced by a fake in tests. */
export const attendanceLocatorProvider = atom<() => Promise<LocationFix>>((get) => {
  const geolocation = get(platformProvider).geolocation
  return () => acquireAttendanceLocation(geolocation)
})

/** The camera function of the flow and of its sheet: replaced by a fake in tests. */
export const attendanceCameraProvider = atom<() => Promise<File | null>>((get) => {
  const picker = get(platformProvider).imagePicker
  return () => takeAttendancePhoto(picker)
})

/** Opens the settings screen a location failure names. */
export const locationSettingsOpenerProvider = atom((get) => {
  const geolocation = get(platformProvider).geolocation
  return (screen: LocationSettingsScreen) => (screen === 'locationSettings' ? geolocation.openLocationSettings() : geolocation.openAppSettings())
})
