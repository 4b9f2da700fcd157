import { formatFileSize } from '../../../ui/format'
import type { RegistrationDocument } from './models'

const imageExtensions = new Set(['jpg', 'jpeg', 'png'])

/** Whether a photo from the camera may stand for the document. */
export const acceptsImages = (document: RegistrationDocument): boolean => document.acceptedExtensions.some((extension) => imageExtensions.has(extension))

/** Why a chosen file may not be uploaded for the document (its format, then its size); null when it may. */
export function checkRegistrationFile(document: RegistrationDocument, fileName: string, size: number): string | null {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  const extension = dot === -1 ? '' : name.slice(dot + 1).toLowerCase()
  const accepted = document.acceptedExtensions
  const tested = extension === 'jpeg' && accepted.includes('jpg') ? 'jpg' : extension
  if (accepted.length > 0 && !accepted.includes(tested) && !accepted.includes(extension)) {
    return `${document.label} harus berformat ${accepted.map((one) => one.toUpperCase()).join('/')}.`
  }
  if (document.maxSizeBytes >= 1 && document.maxSizeBytes < size) {
    return `Ukuran berkas ${formatFileSize(size)}, melebihi batas ${formatFileSize(document.maxSizeBytes)}.`
  }
  return null
}

/** The document row's second line: its source, formats, size limit and whether it is optional. */
export function documentFacts(document: RegistrationDocument): string {
  return [
    document.source === 'siakad' ? 'Diambil dari SIAKAD' : '',
    document.acceptedExtensions.map((one) => one.toUpperCase()).join('/'),
    document.maxSizeBytes > 0 ? `maks. ${formatFileSize(document.maxSizeBytes)}` : '',
    document.required ? '' : 'opsional',
  ]
    .filter((part) => part !== '')
    .join(' · ')
}
