import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { ApiError } from '../../core/api/apiError'
import { formatFileSize } from '../format'

/** The in-app preview kinds of a file. */
export const FilePreview = { image: 'image', pdf: 'pdf', none: 'none' } as const
export type FilePreview = (typeof FilePreview)[keyof typeof FilePreview]

const IMAGE_SUBTYPES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'])

const afterLastDot = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/**
 * The preview a file gets: the service's hint when it is one we know, else an image content type
 * (never overridden by the name), a PDF content type, and last the file name's extension.
 */
export function detectFilePreview(contentType: string | null | undefined, fileName: string, hint?: string | null): FilePreview {
  if (hint === 'image' || hint === 'pdf' || hint === 'none') return hint
  const type = (contentType ?? '').toLowerCase()
  if (type.startsWith('image/')) return IMAGE_SUBTYPES.has(type.slice(6)) ? 'image' : 'none'
  if (type === 'application/pdf') return 'pdf'
  const extension = afterLastDot(fileName.toLowerCase())
  if (extension === 'pdf') return 'pdf'
  return IMAGE_SUBTYPES.has(extension) ? 'image' : 'none'
}

export interface AttachmentInit {
  /** Address of the file; every download, thumbnail, share and save fetches this one. */
  url: string
  /** The service's separate download address, carried along for the modules; the kit does not use it. */
  downloadUrl?: string | null
  /** The name shown to the user. */
  title: string
  /** File name with extension: the extension, the preview kind and the name on disk. */
  fileName: string
  /** The service's preview hint: "image", "pdf" or "none". */
  preview?: string | null
  contentType?: string | null
  size?: number | null
  /** The service reports that the file no longer exists. Default false. */
  missing?: boolean
  /** An earlier download of this file may be reused. Default true. */
  cacheable?: boolean
}

/** One file of a service record. */
export class Attachment {
  readonly url: string
  readonly downloadUrl: string | null
  readonly title: string
  readonly fileName: string
  readonly preview: string | null
  readonly contentType: string | null
  readonly size: number | null
  readonly missing: boolean
  readonly cacheable: boolean

  constructor(init: AttachmentInit) {
    this.url = init.url
    this.downloadUrl = init.downloadUrl ?? null
    this.title = init.title
    this.fileName = init.fileName
    this.preview = init.preview ?? null
    this.contentType = init.contentType ?? null
    this.size = init.size ?? null
    this.missing = init.missing ?? false
    this.cacheable = init.cacheable ?? true
    Object.freeze(this)
  }

  /** The text after the last "." of the file name, in upper case; empty without a dot. */
  get extension(): string {
    return afterLastDot(this.fileName).toUpperCase()
  }

  get previewKind(): FilePreview {
    return detectFilePreview(this.contentType, this.fileName, this.preview)
  }

  /**
   * The folder name of this address's downloads: the first 32 hex digits of the SHA-1 of the url, so
   * downloads of one address share a folder and equal file names of different addresses never collide.
   */
  get cacheKey(): string {
    return cacheKeyOf(this.url)
  }
}

const cacheKeys = new Map<string, string>()

function cacheKeyOf(url: string): string {
  let key = cacheKeys.get(url)
  if (key === undefined) {
    key = bytesToHex(sha1(utf8ToBytes(url))).slice(0, 32)
    cacheKeys.set(url, key)
  }
  return key
}

/** The text shown for a failed file download. */
export function fileErrorMessage(error: ApiError): string {
  if (error.code === 'file_missing' || error.status === 404) return 'Berkas tidak ditemukan di server.'
  if (error.status === 403) return 'Anda tidak berhak membuka berkas ini.'
  return error.message
}

export const FILE_UNREADABLE_MESSAGE = 'Berkas tidak dapat dibuka.'

/** `fileErrorMessage` of an `ApiError`, else the generic failure text. */
export function fileFailureMessage(error: unknown): string {
  return error instanceof ApiError ? fileErrorMessage(error) : FILE_UNREADABLE_MESSAGE
}

/** The non-empty parts of extension and formatted size, as tiles and cards show them. */
export function attachmentDetails(attachment: Attachment): string {
  return [attachment.extension, attachment.size !== null ? formatFileSize(attachment.size) : ''].filter((part) => part !== '').join(' · ')
}
