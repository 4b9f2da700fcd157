import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { Service } from '../../core/service'
import { ListItem } from '../m3/ListItem'
import { openDocuments } from '../viewer/openDocuments'
import { Attachment, attachmentDetails, type AttachmentInit } from './attachment'
import { PreviewKindIcon } from './PreviewKindIcon'
import styles from './files.module.css'

export interface AttachmentTileProps extends Omit<AttachmentInit, 'missing'> {
  service: Service | null
}

/**
 * One file as a list row; tapping it opens the file alone in the document viewer. Confidential viewing
 * is a matter of the grid and the viewer, so a row never opens confidentially.
 */
export function AttachmentTile({ service, ...fields }: AttachmentTileProps) {
  const attachment = new Attachment({ ...fields, missing: false })
  const details = attachmentDetails(attachment)
  return (
    <ListItem
      leading={<PreviewKindIcon kind={attachment.previewKind} className={styles.tileIcon} />}
      title={attachment.title}
      subtitle={details === '' ? undefined : details}
      trailing={<ChevronRightIcon className={styles.tileIcon} aria-hidden="true" />}
      onClick={() => void openDocuments([attachment], service)}
    />
  )
}
