/*
 * Builds the message that takes the place of a preview, passing the file's details and a notice to
 * `FileMessageView`. The `confidential` flag settles two things together: the wording of the
 * notice and whether the save and open buttons exist at all. What the buttons do is left to the
 * caller's callbacks.
 */
import DraftIcon from '@material-symbols/svg-400/outlined/draft.svg?react'
import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { Button } from '../m3/Button'
import { attachmentDetails, type Attachment } from './attachment'
import { FileMessageView } from './FileMessageView'
import styles from './files.module.css'

export interface UnsupportedPreviewViewProps {
  attachment: Attachment
  confidential: boolean
  onDownload: () => void
  onOpen: () => void
}

/** The page of a file without an in-app preview: save it or open it elsewhere, unless it is confidential. */
export function UnsupportedPreviewView({ attachment, confidential, onDownload, onOpen }: UnsupportedPreviewViewProps) {
  const notice = confidential ? 'Berkas rahasia jenis ini tidak dapat dipratinjau di aplikasi.' : 'Pratinjau tidak tersedia untuk jenis berkas ini.'
  // The details can be empty; filtering then leaves the notice alone instead of putting a blank
  // line above it. The notice itself is never empty, so the detail paragraph is always shown.
  const detail = [attachmentDetails(attachment), notice].filter((part) => part !== '').join('\n')
  return (
    <FileMessageView
      icon={DraftIcon}
      title={attachment.fileName}
      detail={detail}
      action={
        confidential ? null : (
          <div className={styles.actions}>
            <Button inline icon={<DownloadIcon />} onClick={onDownload}>
              Unduh
            </Button>
            <Button variant="outlined" icon={<OpenInNewIcon />} onClick={onOpen}>
              Buka dengan aplikasi lain
            </Button>
          </div>
        )
      }
    />
  )
}
