import { useState } from 'react'
import type { Area } from 'react-easy-crop'
import { ImagePickerError } from '../../platform'
import { useObjectUrl } from '../image/useObjectUrl'
import { openLayer } from '../layer/openLayer'
import type { CropOutput } from './cropImage'

export interface CropViewOptions extends Partial<CropOutput> {
  title?: string
}

type Outcome = { file: File | null } | { unreadable: true }

/**
 * Shows the full-screen circular crop over the app and answers the cropped JPEG, or null when the user
 * cancels (close button or system back). Its code is fetched on first open. An image that cannot be
 * decoded rejects with an `ImagePickerError` ("decode_failed").
 */
export async function openCropView(
  image: Blob,
  { title = 'Potong foto', maxSize = 1080, quality = 85, fileName = 'photo.jpg' }: CropViewOptions = {},
): Promise<File | null> {
  const [{ CropView }, { cropToJpeg }] = await Promise.all([import('./CropView'), import('./cropImage')])
  const outcome = await openLayer<Outcome>((close) => {
    function Layer() {
      const [busy, setBusy] = useState(false)
      const imageUrl = useObjectUrl(image)
      const done = (area: Area) => {
        setBusy(true)
        cropToJpeg(image, area, { maxSize, quality, fileName }).then(
          (file) => close({ file }),
          () => close({ unreadable: true }),
        )
      }
      if (!imageUrl) return null
      return (
        <CropView
          imageUrl={imageUrl}
          title={title}
          busy={busy}
          onCancel={() => close({ file: null })}
          onUnreadable={() => close({ unreadable: true })}
          onDone={done}
        />
      )
    }
    return <Layer />
  })
  if ('unreadable' in outcome) throw new ImagePickerError('decode_failed', 'image could not be decoded')
  return outcome.file
}
