/*
 * Shows the chosen files with a remove button each, and adds new ones from the file picker or the
 * camera. Both sources end in addFiles, which applies the rules and passes the resulting list to
 * the owner; nothing is kept in state here. Picked files are compressed first, while the camera is
 * asked for a reduced photo directly. Since the pickers are asynchronous, their results and
 * failures are dropped once the component is gone.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import { useAtomValue } from 'jotai'
import { platformProvider } from '../../../core/container'
import { FilePickerError, ImagePickerError } from '../../../platform'
import { formatFileSize } from '../../../ui/format'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import { addPickedFiles, attachmentHint, fileNameOf } from '../data/helpdeskRules'
import type { HelpdeskMeta } from '../data/models'
import { Icon } from '../../../ui/layout/Icon'
import styles from './helpdesk.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

export interface AttachmentPickerProps {
  rules: HelpdeskMeta
  files: readonly File[]
  /**
   * Receives the whole new list, not just the additions, both after a pick and after a removal.
   */
  onChanged: (files: File[]) => void
  enabled: boolean
}

/**
 * A denied permission gets its own text because the user has to change a device setting. The code
 * alone is not enough: the error must also come from one of the two pickers, and everything else
 * goes to the general error text.
 */
const pickerFailureText = (error: unknown) =>
  (error instanceof FilePickerError || error instanceof ImagePickerError) && error.code === 'access_denied'
    ? 'Izin ditolak. Izinkan akses berkas dan kamera di pengaturan perangkat.'
    : errorText(error)

/**
 * The files that go with a ticket or a reply: the owner keeps the list, the picker checks every new
 * file against the service's rules and tells what it refused in one snack bar. It uploads nothing.
 */
export function AttachmentPicker({ rules, files, onChanged, enabled }: AttachmentPickerProps) {
  const platform = useAtomValue(platformProvider)
  const shown = useShownRef()
  // Governs the two add buttons only. With maxFiles 3 and three files they are disabled, yet a
  // file can still be removed while enabled is true, which opens them again.
  const canAdd = enabled && files.length < rules.maxFiles

  const addFiles = (picked: readonly File[]) => {
    // The rules are applied to the current files and the picked ones together, since the limit on
    // the number of files concerns the whole list.
    const result = addPickedFiles(rules, files, picked)
    onChanged(result.files)
    // Refusals are joined by line breaks into one message, so several refused files do not raise a
    // snack bar each.
    if (result.messages.length > 0) showSnack(result.messages.join('\n'))
  }

  const pickFiles = async () => {
    try {
      const picked = await platform.filePicker.pickFiles({ extensions: rules.allowedExtensions, multiple: true })
      // An empty pick ends here, before the compressor is loaded and without calling the owner.
      if (picked.length === 0) return
      // The compressor's code comes with the first pick, not with the page.
      const { compressImageForUpload } = await import('../../../ui/files/compressImageForUpload')
      // Promise.all keeps the order in which the files were picked. If one compression rejects,
      // none of the files is added and the catch below reports it.
      const smaller = await Promise.all(picked.map((file) => compressImageForUpload(file, { quality: 80 })))
      // The user may have left while the picker was open or the images were being compressed; the
      // owner's list is then left alone.
      if (shown.current) addFiles(smaller)
    } catch (error) {
      if (shown.current) showSnack(pickerFailureText(error))
    }
  }

  const takePhoto = async () => {
    try {
      // Quality and the 1600 pixel bounds are part of the request, so the photo skips the
      // compressor that picked files go through.
      const photo = await platform.imagePicker.pickImage({ source: 'camera', preferredCamera: 'back', quality: 80, maxWidth: 1600, maxHeight: 1600 })
      // No photo means nothing to add, and it passes without a message.
      if (photo && shown.current) addFiles([photo])
    } catch (error) {
      if (shown.current) showSnack(pickerFailureText(error))
    }
  }

  return (
    <Stack gap={8}>
      {files.map((file, index) => (
        <Stack key={`${index} ${file.name}`} row align="center" gap={8}>
          <Icon icon={AttachIcon} size={20} tone="variant" aria-hidden="true" />
          <Stack grow>
            <Text variant="bodySmall" tone="variant" lines={1}>
              {fileNameOf(file.name)}
            </Text>
            <Text variant="bodySmall" tone="variant">
              {formatFileSize(file.size)}
            </Text>
          </Stack>
          <IconButton label="Hapus lampiran" disabled={!enabled} onClick={() => onChanged(files.filter((_, at) => at !== index))}>
            <CloseIcon />
          </IconButton>
        </Stack>
      ))}
      <Stack row wrap gap={8} className={styles.pickerButtons}>
        <Button variant="outlined" icon={<AttachIcon />} disabled={!canAdd} onClick={() => void pickFiles()}>
          Lampirkan berkas
        </Button>
        <Button variant="outlined" icon={<CameraIcon />} disabled={!canAdd} onClick={() => void takePhoto()}>
          Foto
        </Button>
      </Stack>
      <Text variant="bodySmall" tone="variant">
        {attachmentHint(rules)}
      </Text>
    </Stack>
  )
}
