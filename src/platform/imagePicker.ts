export type ImageSource = 'camera' | 'gallery'

export interface ImagePickOptions {
  source: ImageSource
  /** Which camera to open first; a hint the device may ignore. */
  preferredCamera?: 'front' | 'back'
  /** The picked image is scaled down (never up) to fit inside this box. */
  maxWidth: number
  maxHeight: number
  /** JPEG quality, 0–100. */
  quality: number
}

/** A failure of the picker itself. `code` is "access_denied" when the user refused the permission. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'ImagePickerError'
  }
}

/** Picking one image from the camera or the gallery. */
export interface ImagePicker {
  /** The picked image as a file, or null when the user cancelled. Rejects with `ImagePickerError`. */
  pickImage(options: ImagePickOptions): Promise<File | null>
}

export interface FakeImagePicker extends ImagePicker {
  /** What the next pick answers: a file, null (cancelled) or an error to reject with. */
  next: File | null | ImagePickerError
  calls: ImagePickOptions[]
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    next: null,
    calls: [],
    async pickImage(options) {
      fake.calls.push(options)
      if (fake.next instanceof ImagePickerError) throw fake.next
      return fake.next
    },
  }
  return fake
}
