import { useAtomValue } from 'jotai'
import { useEffect, useState } from 'react'
import { platformProvider } from '../../core/container'
import type { DownloadedFile } from '../../core/session'
import { objectUrlOf } from '../../platform/objectUrl'

/** A box in CSS pixels. */
export interface Box {
  width: number
  height: number
}

function naturalSize(blob: Blob): Promise<Box> {
  // Loading an image that is never painted reads its header only; the pixels are decoded once, below.
  const address = objectUrlOf(blob)
  return new Promise<Box>((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(new Error('Gambar tidak dapat dibaca.'))
    image.src = address.url
  }).finally(address.release)
}

function encode(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('bitmaprenderer')
  if (!context) throw new Error('bitmaprenderer is not available')
  context.transferFromImageBitmap(bitmap)
  // WebP keeps transparency at a small size; a browser that cannot write it writes PNG.
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('toBlob failed'))), 'image/webp', 0.9))
}

/**
 * The image decoded at the size that covers the box on this screen (never larger than the image), as
 * a small image file. A 1200 × 800 photo shown in a 130 px card is decoded once at that size instead
 * of whole for every paint. Rejects when the image cannot be decoded.
 */
export async function decodeThumbnail(blob: Blob, box: Box, pixelRatio = window.devicePixelRatio || 1): Promise<Blob> {
  const { width, height } = await naturalSize(blob)
  const scale = Math.min(1, Math.max((box.width * pixelRatio) / width, (box.height * pixelRatio) / height))
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: Math.max(1, Math.round(width * scale)),
    resizeHeight: Math.max(1, Math.round(height * scale)),
    resizeQuality: 'medium',
  })
  try {
    return await encode(bitmap)
  } finally {
    bitmap.close()
  }
}

// A file in the app's storage, not one held in memory (a blob, maybe of another realm than this one's `Blob`).
const isDownloadedFile = (file: DownloadedFile | Blob): file is DownloadedFile => typeof (file as Partial<DownloadedFile>).path === 'string'

/**
 * An address an <img> can show an image from (a downloaded file, or one held in memory), decoded at
 * the size of the box; made once per file and released when the view goes. Where the browser cannot
 * decode at a size, the file itself.
 */
export function useThumbnailUrl(file: DownloadedFile | Blob, box: Box | null): { url: string | null; failed: boolean } {
  const { fileSystem } = useAtomValue(platformProvider)
  const [state, setState] = useState<{ file: DownloadedFile | Blob; url: string | null; failed: boolean } | null>(null)
  const width = box?.width ?? 0
  const height = box?.height ?? 0
  useEffect(() => {
    if (width === 0 || height === 0) return
    let current = true
    let release: (() => void) | null = null
    const make = async (): Promise<{ url: string; release: () => void }> => {
      const stored = isDownloadedFile(file)
      if (typeof createImageBitmap !== 'function') return stored ? fileSystem.fileUrl(file.root, file.path) : objectUrlOf(file)
      return objectUrlOf(await decodeThumbnail(stored ? await fileSystem.readBlob(file.root, file.path) : file, { width, height }))
    }
    make().then(
      (made) => {
        if (!current) return made.release()
        release = made.release
        setState({ file, url: made.url, failed: false })
      },
      () => current && setState({ file, url: null, failed: true }),
    )
    return () => {
      current = false
      release?.()
    }
  }, [file, fileSystem, width, height])
  return state?.file === file ? state : { url: null, failed: false }
}
