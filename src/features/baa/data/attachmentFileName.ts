import type { BaaAttachment } from './models'

/** The name an attachment is saved under: its name, with its extension added when the name lacks it. */
export function attachmentFileName(attachment: Pick<BaaAttachment, 'name' | 'extension'>): string {
  const extension = attachment.extension.replaceAll('.', '').toLowerCase()
  if (extension === '') return attachment.name
  return attachment.name.toLowerCase().endsWith(`.${extension}`) ? attachment.name : `${attachment.name}.${extension}`
}
