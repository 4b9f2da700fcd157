import { atom } from 'jotai'
import { platformProvider } from '../../../core/container'

/** One photo from the back camera, small enough to send as it is; null when the user cancels. */
export type AsetPhotoPicker = () => Promise<File | null>

export const asetPhotoPickerProvider = atom<AsetPhotoPicker>((get) => {
  const picker = get(platformProvider).imagePicker
  // Only the width is bounded: a tall document photo keeps its proportions.
  return () => picker.pickImage({ source: 'camera', preferredCamera: 'back', quality: 80, maxWidth: 1600, maxHeight: 16_000 })
})
