import type { Area } from 'react-easy-crop'

export interface CropOutput {
  /** The longest side of the result; a smaller crop is not scaled up. */
  maxSize: number
  /** JPEG quality, 0–100. */
  quality: number
  fileName: string
}

/** The size the cropped area is drawn at: its own, scaled down to fit `maxSize`. */
export function outputSize(area: Pick<Area, 'width' | 'height'>, maxSize: number): { width: number; height: number } {
  const scale = Math.min(1, maxSize / Math.max(area.width, area.height, 1))
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) }
}

/** Draws the chosen area of the image as a JPEG file. Rejects when the image cannot be decoded. */
export async function cropToJpeg(image: Blob, area: Area, output: CropOutput): Promise<File> {
  const bitmap = await createImageBitmap(image)
  try {
    const { width, height } = outputSize(area, output.maxSize)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('canvas 2d unavailable')
    // JPEG has no transparency: a transparent PNG would turn black without a white ground.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', output.quality / 100))
    if (!blob) throw new Error('jpeg encoding failed')
    return new File([blob], output.fileName, { type: 'image/jpeg', lastModified: Date.now() })
  } finally {
    bitmap.close()
  }
}
