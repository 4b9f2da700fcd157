import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { Service } from '../../core/service'
import { ListItem } from '../m3/ListItem'
import { openDocuments } from '../viewer/openDocuments'
import { Attachment, attachmentDetails, type AttachmentInit } from './attachment'
import { PreviewKindIcon } from './PreviewKindIcon'
import styles from './files.module.css'

export interface AttachmentTileProps extends Omit<AttachmentInit, 'missing'> {
  service: Service | null
  /** Opens the viewer without saving, sharing or screenshots. */
  confidential?: boolean
}

/** One file as a list row; tapping it opens the file alone in the document viewer, confidentially when asked. */
export function AttachmentTile({ service, confidential = false, ...fields }: AttachmentTileProps) {
  const attachment = new Attachment({ ...fields, missing: false })
  const details = attachmentDetails(attachment)
  return (
    <ListItem
      leading={<PreviewKindIcon kind={attachment.previewKind} className={styles.tileIcon} />}
      title={attachment.title}
      subtitle={details === '' ? undefined : details}
      trailing={<ChevronRightIcon className={styles.tileIcon} aria-hidden="true" />}
      onClick={() => void openDocuments([attachment], service, { confidential })}
    />
  )
}
