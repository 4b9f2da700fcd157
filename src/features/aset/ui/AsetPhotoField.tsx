/*
 * Lets a form take, retake or remove one photo without owning it: the file arrives as a property
 * and each change goes out through onChanged. The picker comes from an atom, so it can be replaced
 * from outside the component. The thumbnail reads the file by itself and falls back to an icon
 * when there is nothing to draw.
 */
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useAtomValue } from 'jotai'
import { useEffect, useState, type ReactNode } from 'react'
import { Button } from '../../../ui/m3/Button'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { asetPhotoPickerProvider } from '../data/photoPicker'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './AsetPhotoField.module.css'

function PhotoThumb({ photo }: { photo: File }) {
  // The URL is stored with the file it was read from, so a result can be matched to the current
  // photo.
  const [shown, setShown] = useState<{ photo: File; url: string | null } | null>(null)
  useEffect(() => {
    const reader = new FileReader()
    reader.onload = () => setShown({ photo, url: typeof reader.result === 'string' ? reader.result : null })
    reader.onerror = () => setShown({ photo, url: null })
    reader.readAsDataURL(photo)
    // Stops a read that is still running when the photo changes or the thumbnail goes away, so its
    // load handler does not set state afterwards.
    return () => reader.abort()
  }, [photo])
  // After a retake the stored file no longer equals the new one, so the icon shows until the new
  // read ends, instead of the old picture.
  const url = shown?.photo === photo ? shown.url : null
  if (url === null) {
    return (
      <span className={styles.thumb}>
        <Icon icon={ImageIcon} size={32} tone="variant" aria-hidden="true" />
      </span>
    )
  }
  // A file that is no picture (or is gone) shows the icon instead.
  return <img className={styles.thumb} src={url} alt="Foto terpilih" onError={() => setShown({ photo, url: null })} />
}

/** The optional camera photo of a loan form; the form keeps the file and sends it. */
export function AsetPhotoField({
  label,
  photo,
  onChanged,
  note,
}: {
  label: string
  photo: File | null
  onChanged: (photo: File | null) => void
  note?: ReactNode
}) {
  const pickPhoto = useAtomValue(asetPhotoPickerProvider)
  // Serves both the first photo and the retake. A failed pick shows a message and leaves the
  // current photo as it is.
  const take = async () => {
    try {
      const taken = await pickPhoto()
      // A cancelled camera keeps the photo there was.
      if (taken) onChanged(taken)
    } catch (error) {
      showSnack(errorText(error))
    }
  }
  return (
    <Stack gap={4} align="start">
      <Text variant="labelLarge" sizeOnly weight="medium" className={styles.photoLabel}>
        {label}
      </Text>
      {note && (
        <Text variant="bodySmall" sizeOnly tone="variant" className={styles.photoNote}>
          {note}
        </Text>
      )}
      {photo ? (
        <Stack row align="center" gap={12}>
          <PhotoThumb photo={photo} />
          <Button variant="text" icon={<RefreshIcon />} onClick={() => void take()}>
            Ulangi
          </Button>
          <Button variant="text" icon={<DeleteIcon />} onClick={() => onChanged(null)}>
            Hapus
          </Button>
        </Stack>
      ) : (
        <Button variant="outlined" icon={<CameraIcon />} onClick={() => void take()}>
          Ambil foto
        </Button>
      )}
    </Stack>
  )
}
