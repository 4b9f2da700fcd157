/*
 * Draws a card with one row per attached file, and opens the viewer from a tapped row. Each row's
 * icon comes from the file's preview kind, and its second line from the description and size.
 */
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import PictureAsPdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import { formatFileSize } from '../../../ui/format'
import { ListItem } from '../../../ui/m3/ListItem'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import { studentAffairsFileAttachment } from '../data/files'
import type { StudentAffairsFile } from '../data/models'
import { KmhSectionCard } from './KmhViews'
import { Icon } from '../../../ui/layout/Icon'

/**
 * Falls back to the plain document icon for an undefined preview and for kinds other than 'pdf'
 * and 'image'.
 */
const previewIcon = (preview: string | undefined) =>
  preview === 'pdf' ? (
    <Icon icon={PictureAsPdfIcon} size={24} tone="current" />
  ) : preview === 'image' ? (
    <Icon icon={ImageIcon} size={24} tone="current" />
  ) : (
    <Icon icon={DescriptionIcon} size={24} tone="current" />
  )

/** The files attached to a record ("Lampiran"); a tap opens them all in the viewer at that file. */
export function StudentAffairsAttachmentSection({ files }: { files: readonly StudentAffairsFile[] }) {
  // The index counts within `files`, so the array handed to the viewer must keep that same order.
  const open = (index: number) =>
    void openDocuments(
      files.map((file) => studentAffairsFileAttachment(file)),
      null,
      { index },
    )
  return (
    <KmhSectionCard title="Lampiran" icon={AttachFileIcon}>
      {files.map((file, index) => {
        // An empty description or a missing size drops out together with its separator. A size of
        // 0 is still formatted, since the test is for undefined.
        const subtitle = [file.description, file.size !== undefined ? formatFileSize(file.size) : ''].filter((part) => part !== '').join(' · ')
        return (
          <ListItem
            key={index}
            leading={previewIcon(file.preview)}
            title={file.name !== '' ? file.name : `Lampiran ${index + 1}`}
            subtitle={subtitle !== '' ? subtitle : undefined}
            onClick={() => open(index)}
          />
        )
      })}
    </KmhSectionCard>
  )
}
