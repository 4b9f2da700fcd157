import { Attachment } from '../../../ui/files/attachment'
import type { StudentAffairsFile } from './models'

/** A service file as the document viewer opens it; a copy downloaded earlier under its name may be shown again. */
export function studentAffairsFileAttachment(file: StudentAffairsFile, title?: string): Attachment {
  return new Attachment({
    url: file.url,
    downloadUrl: file.downloadUrl,
    title: title ?? (file.name !== '' ? file.name : 'Lampiran'),
    fileName: file.name !== '' ? file.name : 'lampiran',
    preview: file.preview,
    contentType: file.contentType,
    size: file.size,
    missing: false,
    cacheable: true,
  })
}
