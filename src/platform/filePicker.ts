export interface FilePickOptions {
  /** File name extensions offered, without the dot ("pdf", "jpg"); none: any file. A hint only: callers check type and size. */
  extensions?: readonly string[]
  /** Several files in one pick; default one. */
  multiple?: boolean
}

/** A failure of the picker itself. `code` is "access_denied" when the user refused the storage permission. */
export class FilePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'FilePickerError'
  }
}

/** Picking files from the device. */
export interface FilePicker {
  /** The picked files in the order picked; none when the user cancelled. Rejects with `FilePickerError`. */
  pickFiles(options?: FilePickOptions): Promise<File[]>
}

const normalised = (extensions: readonly string[] | undefined) =>
  (extensions ?? []).map((extension) => extension.trim().replace(/^\./, '').toLowerCase()).filter((extension) => extension !== '')

/** The file input's `accept`: ".pdf,.jpg"; null when any file may be offered. */
export function acceptOf(extensions: readonly string[] | undefined): string | null {
  const list = normalised(extensions)
  return list.length === 0 ? null : list.map((extension) => `.${extension}`).join(',')
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  mp4: 'video/mp4',
}

/** The MIME type a file name's extension names; "application/octet-stream" when it names none we know. */
export function mimeTypeOfName(name: string): string {
  const dot = name.lastIndexOf('.')
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
  return (Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : undefined) ?? 'application/octet-stream'
}

/**
 * The MIME types the Android picker filters on; null (no filter) when any extension has no known type,
 * since a filter would then hide files the caller accepts.
 */
export function mimeTypesOf(extensions: readonly string[] | undefined): string[] | null {
  const list = normalised(extensions)
  if (list.length === 0) return null
  const types = list.map((extension) => MIME_TYPES[extension])
  if (types.some((type) => type === undefined)) return null
  return [...new Set(types as string[])]
}

export interface FakeFilePicker extends FilePicker {
  /** What the next pick answers: files (none: cancelled) or an error to reject with. */
  next: File[] | FilePickerError
  calls: FilePickOptions[]
}

export function createFakeFilePicker(): FakeFilePicker {
  const fake: FakeFilePicker = {
    next: [],
    calls: [],
    async pickFiles(options = {}) {
      fake.calls.push(options)
      if (fake.next instanceof FilePickerError) throw fake.next
      return fake.next
    },
  }
  return fake
}
