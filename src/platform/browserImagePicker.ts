import { ImagePickerError, type ImagePicker, type ImagePickOptions } from './imagePicker'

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
