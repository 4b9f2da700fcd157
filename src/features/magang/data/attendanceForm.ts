import type { LocationFix } from '../../../platform/geolocation'

/** One position as the service takes it: the shortest text that reads back as the same number, "107.0" for a whole one. */
export function coordinateText(value: number): string {
  const text = String(value)
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text
}

/** The multipart body of a check-in or check-out, its fields in the service's order. */
export function attendanceForm(location: Pick<LocationFix, 'latitude' | 'longitude' | 'accuracy' | 'mocked'>, note: string, photo: Blob | null): FormData {
  const form = new FormData()
  form.append('latitude', coordinateText(location.latitude))
  form.append('longitude', coordinateText(location.longitude))
  form.append('accuracy', String(Math.round(location.accuracy)))
  form.append('is_mocked', location.mocked ? 'true' : 'false')
  if (photo) {
    form.append('photo', photo, 'presensi.jpg')
    // On a desktop browser the "camera" may have been a file chooser; the service still asks for a camera photo.
    form.append('photo_source', 'KAMERA')
  }
  const trimmed = note.trim()
  if (trimmed !== '') form.append('note', trimmed)
  return form
}
