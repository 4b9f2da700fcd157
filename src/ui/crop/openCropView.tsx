import { createRoot } from 'react-dom/client'
import { ImagePickerError } from '../../platform'
import type { CropOutput } from './cropImage'

export interface CropViewOptions extends Partial<CropOutput> {
  title?: string
}

/**
 * Shows the full-screen circular crop over the app and answers the cropped JPEG, or null when the user
 * cancels (close button or system back). Its code is fetched on first open. An image that cannot be
 * decoded rejects with an `ImagePickerError` ("decode_failed").
 */
export async function openCropView(image: Blob, { title = 'Potong foto', maxSize = 1080, quality = 85, fileName = 'photo.jpg' }: CropViewOptions = {}): Promise<File | null> {
  const [{ CropView }, { cropToJpeg }] = await Promise.all([import('./CropView'), import('./cropImage')])
  const host = document.createElement('div')
  document.body.append(host)
  const root = createRoot(host)
  const imageUrl = URL.createObjectURL(image)
  return new Promise<File | null>((resolve, reject) => {
    const finish = (settle: () => void) => {
      root.unmount()
      host.remove()
      URL.revokeObjectURL(imageUrl)
      settle()
    }
    const unreadable = () => finish(() => reject(new ImagePickerError('decode_failed', 'image could not be decoded')))
    const render = (busy: boolean) =>
      root.render(
        <CropView
          imageUrl={imageUrl}
          title={title}
          busy={busy}
          onCancel={() => finish(() => resolve(null))}
          onUnreadable={unreadable}
          onDone={(area) => {
            render(true)
            cropToJpeg(image, area, { maxSize, quality, fileName }).then(
              (file) => finish(() => resolve(file)),
              () => unreadable(),
            )
          }}
        />,
      )
    render(false)
  })
}
