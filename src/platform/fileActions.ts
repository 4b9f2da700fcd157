import type { DirectoryRoot } from './fileSystem'

/** A file in one of the app's own directories. */
export interface LocalFile {
  root: DirectoryRoot
  /** Path relative to the root, '/'-separated. */
  path: string
}

/** What the platform's file opener answered. */
export type OpenFileResult = 'done' | 'no_app' | 'not_found' | 'denied' | 'error'

export type SaveFileResult = 'saved' | 'cancelled'

/** Where an address is opened: a custom tab, an in-app browser view, or the app registered for it. */
export type LinkTarget = 'tab' | 'inApp' | 'external'

/** Handing files and addresses to the world outside the app. */
export interface FileActions {
  /**
   * Offers the bytes to the user's save dialog, proposing the name; never replaces an earlier file. Rejects
   * when saving fails, with StoragePermissionError when the user refuses the storage permission.
   */
  saveFile(data: Blob, suggestedName: string): Promise<SaveFileResult>
  /** The share sheet with the file itself; the subject is the share's title. Cancelling is not an error. */
  shareFile(file: LocalFile, subject: string): Promise<void>
  /**
   * The share sheet with a text; where there is none, the text goes to the clipboard ("copied", so
   * the page can say so). The subject, when given, is the share's title (an e-mail's subject).
   * Cancelling is not an error.
   */
  shareText(text: string, subject?: string): Promise<'shared' | 'copied'>
  /** Opens the file with the user's default app for its type (inferred from the name). Never rejects. */
  openFile(file: LocalFile): Promise<OpenFileResult>
  /** Opens an address; answers false when nothing could open it. Rejects only when the platform call fails. */
  openUrl(url: string, options: { target: LinkTarget; toolbarColor: string }): Promise<boolean>
}

/** Raised by saveFile when the user refuses the storage permission that Android 7–10 needs for Documents. */
export class StoragePermissionError extends Error {
  constructor() {
    super('Izin penyimpanan ditolak. Izinkan penyimpanan di pengaturan aplikasi untuk mengunduh berkas.')
    this.name = 'StoragePermissionError'
  }
}

export interface FakeFileActions extends FileActions {
  saved: { name: string; size: number }[]
  shared: { file: LocalFile; subject: string }[]
  sharedTexts: string[]
  /** The subject of each shared text, in the same order. */
  sharedSubjects: (string | undefined)[]
  opened: LocalFile[]
  urls: { url: string; target: LinkTarget; toolbarColor: string }[]
  /** What the next save dialog answers (default 'saved'); an Error makes it reject. */
  nextSave: SaveFileResult | Error
  /** What the file opener answers (default 'done'). */
  openResult: OpenFileResult
  /** What openUrl answers per target (default true); an Error makes it reject. */
  urlResult: Partial<Record<LinkTarget, boolean | Error>>
}

export function createFakeFileActions(): FakeFileActions {
  const fake: FakeFileActions = {
    saved: [],
    shared: [],
    sharedTexts: [],
    sharedSubjects: [],
    opened: [],
    urls: [],
    nextSave: 'saved',
    openResult: 'done',
    urlResult: {},
    async saveFile(data, suggestedName) {
      if (fake.nextSave instanceof Error) throw fake.nextSave
      if (fake.nextSave === 'saved') fake.saved.push({ name: suggestedName, size: data.size })
      return fake.nextSave
    },
    async shareFile(file, subject) {
      fake.shared.push({ file, subject })
    },
    async shareText(text, subject) {
      fake.sharedTexts.push(text)
      fake.sharedSubjects.push(subject)
      return 'shared'
    },
    async openFile(file) {
      fake.opened.push(file)
      return fake.openResult
    },
    async openUrl(url, { target, toolbarColor }) {
      fake.urls.push({ url, target, toolbarColor })
      const result = fake.urlResult[target] ?? true
      if (result instanceof Error) throw result
      return result
    },
  }
  return fake
}
