import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import PhotoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import PhotoLibraryIcon from '@material-symbols/svg-400/outlined/photo_library.svg?react'
import type { ImageSource } from '../../../platform'
import { openLayer } from '../../../ui/layer/openLayer'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { ListItem } from '../../../ui/m3/ListItem'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import type { ProfilePhotoController } from '../data/profilePhotoController'
import { Stack } from '../../../ui/layout/Stack'
import styles from './parts/parts.module.css'

type PhotoAction = ImageSource | 'remove'

/**
 * The "Foto profil" sheet: take a photo, pick one, or (with a photo) remove it. The chosen change
 * runs on the controller and its outcome shows in a snack bar; a dismissed sheet does nothing.
 */
export async function openProfilePhotoSheet(controller: ProfilePhotoController, hasPhoto: boolean): Promise<void> {
  const action = await openLayer<PhotoAction | null>((close) => (
    <BottomSheet open onClose={() => close(null)} title="Foto profil">
      <Stack className={styles.sheetActions}>
        <ListItem leading={<PhotoCameraIcon />} title="Ambil foto" onClick={() => close('camera')} />
        <ListItem leading={<PhotoLibraryIcon />} title="Pilih dari galeri" onClick={() => close('gallery')} />
        {hasPhoto && <ListItem className={styles.dangerTile} leading={<DeleteIcon />} title="Hapus foto" onClick={() => close('remove')} />}
      </Stack>
    </BottomSheet>
  ))
  if (action === null) return
  // What the controller lets through (the crop view's code not arriving offline, a picker fault
  // that is not the platform's) is still said, never lost.
  const message = await (action === 'remove' ? controller.removePhoto() : controller.pickAndUpload(action)).catch(errorText)
  if (message) showSnack(message)
}
