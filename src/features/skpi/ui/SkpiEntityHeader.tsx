/*
 * Lays out one evidence item for reading: its names, status, reviewer's note, details and attached
 * file, in that order. Parts without content are left out instead of showing an empty box or
 * heading. The attachment goes through EvidenceFileTile, which turns the service's file record
 * into the properties of the general tile.
 */
import { Service } from '../../../core/service'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { formatDateTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import type { SkpiEntity, SkpiEvidenceFile } from '../data/models'
import { ReviewerNoteBox, SkpiStatusChip } from './parts'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/** An evidence file as the file tile shows it: a confidential document of the student's. */
export function EvidenceFileTile({ file }: { file: SkpiEvidenceFile }) {
  // Empty strings in the record mean "not given" here. An empty downloadUrl is handed on as null,
  // and a nameless file is titled "Bukti" on screen while its file name becomes "bukti".
  return (
    <AttachmentTile
      service={Service.skpi}
      confidential
      url={file.url}
      downloadUrl={file.downloadUrl === '' ? null : file.downloadUrl}
      title={file.name === '' ? 'Bukti' : file.name}
      fileName={file.name === '' ? 'bukti' : file.name}
      preview={file.preview}
      contentType={file.contentType}
      size={file.size}
    />
  )
}

/** One evidence item's data, for the student's detail and the reviewer's SKPI. */
export function SkpiEntityHeader({ entity }: { entity: SkpiEntity }) {
  // Trimmed first, so a note of spaces only becomes '' and draws no reviewer's box.
  const note = entity.note.trim()
  return (
    <Stack gap={4}>
      <Text variant="titleLarge" as="h2">
        {entity.name}
      </Text>
      {entity.nameEn !== '' && (
        <Text variant="bodyMedium" tone="variant" className={styles.italic}>
          {entity.nameEn}
        </Text>
      )}
      <SkpiStatusChip code={entity.status.code} label={entity.status.label} />
      {note !== '' && <ReviewerNoteBox text={note} title="Catatan peninjau" />}
      <SectionBlock title="Rincian">
        <LabelValueRow label="Kategori" value={entity.category.name} />
        <LabelValueRow label="Cakupan" value={entity.scope.label} />
        <LabelValueRow label="Diperbarui" value={formatDateTime(entity.updatedAt)} />
      </SectionBlock>
      {entity.attachment && (
        <SectionBlock title="Berkas bukti">
          <EvidenceFileTile file={entity.attachment} />
        </SectionBlock>
      )}
    </Stack>
  )
}
