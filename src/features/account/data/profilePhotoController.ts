import { atom } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { bestEffort } from '../../../core/bestEffort'
import { appContainerProvider, type AppStore } from '../../../core/container'
import { authNotifierProvider, profilePhotoApiProvider, withPhotoUrl, type ProfilePhotoApi } from '../../../core/session'
import { openCropView } from '../../../ui/crop/openCropView'
import { errorText } from '../../../ui/state/errors'
import { ImagePickerError, type ImagePicker, type ImageSource } from '../../../platform'

/** True while a photo change runs; every editable avatar shows it and ignores taps meanwhile. */
export const profilePhotoBusyAtom = atom(false)

export interface ProfilePhotoParts {
  picker: ImagePicker
  crop: (image: Blob) => Promise<File | null>
  api: Pick<ProfilePhotoApi, 'uploadPhoto' | 'deletePhoto'>
  /** Writes the new address into the signed-in user at once. */
  applyPhotoUrl: (url: string | null) => void
  /** Reloads the profile in the background; its failure is not shown. */
  reloadUser: () => Promise<void>
}

const sourceName: Record<ImageSource, string> = { camera: 'kamera', gallery: 'galeri' }

/** Picks, crops and uploads a new profile photo, or removes it; each answers the snack to show, or null. */
export class ProfilePhotoController {
  constructor(
    private readonly store: AppStore,
    private readonly parts: ProfilePhotoParts,
  ) {}

  get busy(): boolean {
    return this.store.get(profilePhotoBusyAtom)
  }

  async pickAndUpload(source: ImageSource): Promise<string | null> {
    let cropped: File | null
    try {
      const picked = await this.parts.picker.pickImage({ source, preferredCamera: 'front', maxWidth: 1080, maxHeight: 1080, quality: 85 })
      if (!picked) return null
      cropped = await this.parts.crop(picked)
      if (!cropped) return null
    } catch (error) {
      if (!(error instanceof ImagePickerError)) throw error
      if (error.code.includes('access_denied')) return `Izin ${sourceName[source]} ditolak. Izinkan di pengaturan perangkat.`
      return 'Foto tidak dapat diambil. Silakan coba lagi.'
    }
    const file = cropped
    return this.run(async () => {
      this.parts.applyPhotoUrl(await this.parts.api.uploadPhoto(file))
      return 'Foto profil diperbarui.'
    })
  }

  removePhoto(): Promise<string | null> {
    return this.run(async () => {
      await this.parts.api.deletePhoto()
      this.parts.applyPhotoUrl(null)
      return 'Foto profil dihapus.'
    })
  }

  /**
   * Marks the change busy until it ends. A service failure answers its "photo" field error or its
   * message; any other failure answers the unexpected-error text, so busy never sticks and nothing
   * fails unseen.
   */
  async run(action: () => Promise<string>): Promise<string | null> {
    if (this.busy) return null
    this.store.set(profilePhotoBusyAtom, true)
    try {
      const message = await action()
      void bestEffort('[foto profil] muat ulang profil', this.parts.reloadUser)
      return message
    } catch (error) {
      return (error instanceof ApiError && error.fieldErrorsFor('photo')) || errorText(error)
    } finally {
      this.store.set(profilePhotoBusyAtom, false)
    }
  }
}

/** The app's one photo controller: the platform's picker, the crop view, the SSO photo calls and the session. */
export const profilePhotoControllerProvider = atom((get) => {
  const { store, platform } = get(appContainerProvider)
  const notifier = get(authNotifierProvider)
  return new ProfilePhotoController(store, {
    picker: platform.imagePicker,
    crop: (image) => openCropView(image),
    api: get(profilePhotoApiProvider),
    applyPhotoUrl: (url) => {
      const state = notifier.state
      if (state.kind === 'SignedIn') notifier.updateUser(withPhotoUrl(state.user, url))
    },
    reloadUser: () => notifier.reloadCurrentUser(),
  })
})
