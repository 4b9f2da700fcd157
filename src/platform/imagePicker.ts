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

/** Scales a picked image into the box as a JPEG; an image the browser cannot decode is a picker failure. */
async function scaleToJpeg(file: File, options: ImagePickOptions): Promise<File> {
  // Fetched with the first pick: the first screen needs none of it.
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      quality: options.quality / 100,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      mimeType: 'image/jpeg',
      convertSize: 0,
      checkOrientation: true,
      retainExif: false,
      strict: false,
      success: (result) => resolve(new File([result], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() })),
      error: (error) => reject(new ImagePickerError('decode_failed', error.message)),
    })
  })
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'foto'}.jpg`
}

/**
 * Browser: a file input, with `capture` for the camera. A browser never says that the camera or the
 * files were refused (the input simply reports no file), so a denial reads as a cancel here.
 */
export function createBrowserImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage(options) {
      return new Promise<File | null>((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        if (options.source === 'camera') input.setAttribute('capture', options.preferredCamera === 'back' ? 'environment' : 'user')
        input.style.display = 'none'
        let settled = false
        const finish = (file: File | null) => {
          if (settled) return
          settled = true
          input.remove()
          if (!file) return resolve(null)
          scaleToJpeg(file, options).then(resolve, reject)
        }
        input.addEventListener('change', () => finish(input.files?.[0] ?? null))
        input.addEventListener('cancel', () => finish(null))
        doc.body.append(input)
        input.click()
      })
    },
  }
}

const deniedPattern = /denied|permission|not authori[sz]ed/i
const cancelPattern = /cancel/i

/** Maps the camera plugin's failures: a refused permission is "access_denied", a cancel is no image. */
export function readCameraFailure(error: unknown): ImagePickerError | null {
  const message = error instanceof Error ? error.message : String(error ?? '')
  if (cancelPattern.test(message)) return null
  if (deniedPattern.test(message)) return new ImagePickerError('access_denied', message)
  return new ImagePickerError('camera_failed', message)
}

/** Android: the camera plugin; the image comes back scaled by the plugin and is read from its web path. */
export function createAndroidImagePicker(): ImagePicker {
  return {
    async pickImage(options) {
      let webPath: string | undefined
      try {
        // The plugin's code comes with the first pick, not with the first screen.
        const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera')
        const common = { quality: options.quality, targetWidth: options.maxWidth, targetHeight: options.maxHeight, correctOrientation: true }
        if (options.source === 'camera') {
          // The Android camera intent takes no side; the direction only reaches devices that honour it.
          const photo = await Camera.takePhoto({
            ...common,
            cameraDirection: options.preferredCamera === 'back' ? CameraDirection.Rear : CameraDirection.Front,
          })
          webPath = photo.webPath
        } else {
          const picked = await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })
          webPath = picked.results[0]?.webPath
        }
      } catch (error) {
        const failure = readCameraFailure(error)
        if (!failure) return null
        throw failure
      }
      if (!webPath) return null
      const response = await fetch(webPath).catch((error: unknown) => {
        throw new ImagePickerError('read_failed', (error as Error)?.message ?? 'read failed')
      })
      if (!response.ok) throw new ImagePickerError('read_failed', `status ${response.status}`)
      const blob = await response.blob()
      const type = blob.type || 'image/jpeg'
      return new File([blob], type === 'image/png' ? 'foto.png' : 'foto.jpg', { type, lastModified: Date.now() })
    },
  }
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
