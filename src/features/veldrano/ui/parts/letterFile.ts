import { Attachment } from '../../../../ui/files/attachment'
import type { LetterAttachment } from '../../data/models/letters'

/** A letter's file as the viewer opens it: always confidentially, and missing when the service names no size. */
export const letterFile = (file: LetterAttachment): Attachment =>
  new Attachment({
    url: file.url ?? file.downloadUrl,
    downloadUrl: file.downloadUrl,
    title: file.name,
    fileName: file.filename,
    preview: file.preview,
    contentType: file.contentType,
    size: file.size,
    missing: file.size === null,
  })
