import type { Platform } from '../../../platform'
import { FilePickerError } from '../../../platform/filePicker'
import { FILE_UNREADABLE_MESSAGE } from '../../../ui/files/attachment'
import { compressImageForUpload } from '../../../ui/files/compressImageForUpload'
import type { RequiredAttachment } from '../data/models'
import { checkAttachmentFile } from '../data/texts'

export type PickedDocument = { file: File } | { message: string }

/**
 * One file for a document: of its accepted extensions (any file when it names none), a photo made
 * smaller, then checked against the document's type and size. Nothing when the user chose nothing.
 */
export async function pickDocumentFile(platform: Pick<Platform, 'filePicker'>, requirement: RequiredAttachment): Promise<PickedDocument | null> {
  const extensions = requirement.acceptedExtensions.map((extension) => extension.replaceAll('.', ''))
  let picked: File | undefined
  try {
    ;[picked] = await platform.filePicker.pickFiles(extensions.length > 0 ? { extensions } : {})
  } catch (error) {
    if (!(error instanceof FilePickerError)) throw error
    return { message: error.code === 'access_denied' ? 'Izin membaca berkas ditolak.' : FILE_UNREADABLE_MESSAGE }
  }
  if (!picked) return null
  const file = await compressImageForUpload(picked, { quality: 80 })
  const message = checkAttachmentFile(requirement, file.name, file.size)
  return message === null ? { file } : { message }
}
