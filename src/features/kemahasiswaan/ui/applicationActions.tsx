import { useState } from 'react'
import type { Platform } from '../../../platform'
import { FilePickerError } from '../../../platform/filePicker'
import { FILE_UNREADABLE_MESSAGE } from '../../../ui/files/attachment'
import { compressImageForUpload } from '../../../ui/files/compressImageForUpload'
import { openLayer } from '../../../ui/layer/openLayer'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Dialog } from '../../../ui/m3/Dialog'
import { enqueueSnack } from '../../../ui/snack'
import type { RequiredAttachment } from '../data/models'
import { checkAttachmentFile } from '../data/texts'

/** The application screens' messages wait behind the one on screen rather than replace it. */
export const showApplicationSnack = (text: string) => enqueueSnack(text)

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

function SubmitDialog({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  const [agreed, setAgreed] = useState(false)
  return (
    <Dialog
      open
      onClose={() => onAnswer(false)}
      title="Ajukan pendaftaran?"
      description="Setelah diajukan, pengajuan tidak dapat diubah atau dibatalkan."
      actions={
        <>
          <Button variant="text" onClick={() => onAnswer(false)}>
            Batal
          </Button>
          <Button inline disabled={!agreed} onClick={() => onAnswer(true)}>
            Ajukan
          </Button>
        </>
      }
    >
      <Checkbox checked={agreed} onCheckedChange={setAgreed} label="Saya menyatakan data dan berkas yang saya kirim benar." />
    </Dialog>
  )
}

/** The agreement before a submission: true only when confirmed with the box ticked. */
export function confirmSubmitApplication(): Promise<boolean> {
  return openLayer<boolean>((close) => <SubmitDialog onAnswer={close} />)
}
