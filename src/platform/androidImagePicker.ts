import { ImagePickerError, type ImagePicker } from './imagePicker'
import { readPluginFailure } from './pluginFailure'

/** Maps the camera plugin's failures: a refused permission is "access_denied", a cancel is no image. */
export const readCameraFailure = (error: unknown): ImagePickerError | null =>
  readPluginFailure(error, 'camera_failed', (code, message) => new ImagePickerError(code, message))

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
