import DraftIcon from '@material-symbols/svg-400/outlined/draft.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import PdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import type { FilePreview } from './attachment'

/** The icon of a preview kind: an image, a PDF or a plain file. */
export function PreviewKindIcon({ kind, className }: { kind: FilePreview; className?: string }) {
  const Icon = kind === 'image' ? ImageIcon : kind === 'pdf' ? PdfIcon : DraftIcon
  return <Icon className={className} data-kind={kind} />
}
