import { ImagePickerError } from '../../../platform/imagePicker'
import { errorText } from '../../../ui/state/errors'

/** What a failing camera tells the user: the refused permission in words of its own, anything else as unexpected. */
export const cameraFailureText = (error: unknown): string =>
  error instanceof ImagePickerError && error.code === 'access_denied' ? 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.' : errorText(error)
