import type Compressor from 'compressorjs'
import { debugLog } from '../../core/log'

const TARGET_MIN_SIDE = 1600

function formatOf(name: string): 'image/png' | 'image/jpeg' | null {
  const lower = name.toLowerCase()
  if (lower.endsWith('.png')) return 'image/png'
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg'
  return null
}

async function imageSize(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file)
  try {
    return { width: bitmap.width, height: bitmap.height }
  } finally {
    bitmap.close()
  }
}

// The compressor is fetched with the first photo to compress, not with every page that can upload one.
async function compress(file: File, options: Compressor.Options): Promise<File | Blob> {
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve, reject) => {
    new Compressor(file, { ...options, success: resolve, error: reject })
  })
}

/**
 * A smaller copy of a picked JPEG or PNG photo for upload: scaled down (never up) until its shorter
 * fitting side reaches 1600 px, orientation applied, EXIF dropped. Any other file, a copy that is not
 * smaller, and every failure answer the picked file itself: a photo is never uploaded larger than picked.
 */
export async function compressImageForUpload(file: File, { quality = 80 }: { quality?: number } = {}): Promise<File> {
  const mimeType = formatOf(file.name)
  if (!mimeType) return file
  try {
    const { width, height } = await imageSize(file)
    // Both sides stay at least 1600 where the photo allows: the larger of the two ratios decides.
    const scale = Math.min(1, Math.max(TARGET_MIN_SIDE / width, TARGET_MIN_SIDE / height))
    const result = await compress(file, {
      quality: quality / 100,
      mimeType,
      checkOrientation: true,
      retainExif: false,
      strict: false,
      // compressorjs turns large PNGs into JPEGs unless told otherwise; the format must stay.
      convertSize: Infinity,
      maxWidth: Math.round(width * scale),
      maxHeight: Math.round(height * scale),
    })
    if (result.size >= file.size) return file
    return new File([result], file.name, { type: mimeType, lastModified: Date.now() })
  } catch (error) {
    debugLog(`[unggah] gagal memperkecil gambar: ${(error as Error)?.name ?? typeof error}`)
    return file
  }
}
