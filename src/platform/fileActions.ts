import { Browser } from '@capacitor/browser'
import { FileViewer } from '@capacitor/file-viewer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { androidLocation, blobToBase64, type AppFileSystem, type DirectoryRoot } from './fileSystem'
import { MyDorvanApp } from './nativeChannels'
import { handedOverObjectUrl } from './objectUrl'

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

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError'
}

/** Clicks a temporary link; the browser's own download or scheme handler takes it from there. */
function clickLink(href: string, download?: string): void {
  const anchor = document.createElement('a')
  anchor.href = href
  if (download !== undefined) anchor.download = download
  anchor.rel = 'noopener'
  anchor.style.display = 'none'
  document.body.append(anchor)
  anchor.click()
  anchor.remove()
}

function downloadBlob(blob: Blob, name: string): void {
  clickLink(handedOverObjectUrl(blob), name)
}

type SaveFilePicker = (options: { suggestedName?: string }) => Promise<FileSystemFileHandle>

/**
 * Browser: the save-file picker where the browser has one, else a plain download (which the browser
 * files without asking, so it counts as saved); Web Share with files where the browser can share them,
 * else a download; "open with" is a new tab on the file, which the browser shows or downloads.
 */
export function createBrowserFileActions(fileSystem: AppFileSystem): FileActions {
  const fileOf = async (file: LocalFile) => {
    const blob = await fileSystem.readBlob(file.root, file.path)
    return new File([blob], lastSegment(file.path), { type: blob.type })
  }
  return {
    async saveFile(data, suggestedName) {
      const picker = (window as Window & { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker
      if (typeof picker !== 'function') {
        downloadBlob(data, suggestedName)
        return 'saved'
      }
      let handle: FileSystemFileHandle
      try {
        handle = await picker({ suggestedName })
      } catch (error) {
        if (isAbort(error)) return 'cancelled'
        throw error
      }
      const writable = await handle.createWritable()
      await writable.write(data)
      await writable.close()
      return 'saved'
    },
    async shareFile(file, subject) {
      const shared = await fileOf(file)
      const data: ShareData = { files: [shared], title: subject }
      if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
        downloadBlob(shared, shared.name)
        return
      }
      try {
        await navigator.share(data)
      } catch (error) {
        if (!isAbort(error)) throw error
      }
    },
    async shareText(text, subject) {
      const data: ShareData = subject === undefined ? { text } : { text, title: subject }
      if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
        try {
          await navigator.share(data)
        } catch (error) {
          if (!isAbort(error)) throw error
        }
        return 'shared'
      }
      await navigator.clipboard.writeText(text)
      return 'copied'
    },
    async openFile(file) {
      let blob: Blob
      try {
        blob = await fileSystem.readBlob(file.root, file.path)
      } catch {
        return 'not_found'
      }
      const opened = window.open(handedOverObjectUrl(blob), '_blank')
      return opened ? 'done' : 'no_app'
    },
    async openUrl(url, { target }) {
      const scheme = new URL(url).protocol
      if (scheme === 'http:' || scheme === 'https:') {
        // A browser has no custom tabs or in-app views: every web address gets a tab of its own.
        // "noopener" in the features would make window.open answer null even on success.
        const opened = window.open(url, '_blank')
        if (!opened) return false
        opened.opener = null
        return true
      }
      // mailto:, tel: and the like go to the handler the system registered for them.
      void target
      clickLink(url)
      return true
    },
  }
}

async function androidPath(file: LocalFile): Promise<string> {
  const { uri } = await Filesystem.getUri(androidLocation(file.root, file.path))
  return uri
}

function pluginCode(error: unknown): string {
  return String((error as { code?: unknown })?.code ?? '')
}

/** Raised by saveFile when the user refuses the storage permission that Android 7–10 needs for Documents. */
export class StoragePermissionError extends Error {
  constructor() {
    super('Izin penyimpanan ditolak. Izinkan penyimpanan di pengaturan aplikasi untuk mengunduh berkas.')
    this.name = 'StoragePermissionError'
  }
}

/** The public folder where saved copies go (Android's Documents), by file name. */
export interface PublicFolder {
  /** Asks for what writing here needs; answers whether it may. */
  requestPermission(): Promise<boolean>
  exists(name: string): Promise<boolean>
  write(name: string, data: Blob): Promise<void>
}

/** What the Android file actions ask of the system beyond files: the Capacitor plugins in the app, fakes in tests. */
export interface AndroidSystem {
  documents: PublicFolder
  /** Whether any installed app (a browser, for web addresses) handles the address. */
  canOpenUrl(url: string): Promise<boolean>
  /** Hands the address to the app registered for it; false when there is none. */
  openUrlInApp(url: string): Promise<boolean>
  /** A Custom Tab on the address. */
  openTab(url: string, toolbarColor: string): Promise<void>
}

function capacitorAndroidSystem(): AndroidSystem {
  const documents = (name: string) => ({ directory: Directory.Documents, path: name })
  return {
    documents: {
      async requestPermission() {
        // Answers granted at once from Android 11 on: a file the app creates in Documents needs no permission there.
        return (await Filesystem.requestPermissions()).publicStorage === 'granted'
      },
      async exists(name) {
        try {
          await Filesystem.stat(documents(name))
          return true
        } catch {
          return false
        }
      },
      async write(name, data) {
        await Filesystem.writeFile({ ...documents(name), data: await blobToBase64(data), recursive: true })
      },
    },
    canOpenUrl: async (url) => (await MyDorvanApp.canOpenUrl({ url })).value,
    openUrlInApp: async (url) => (await MyDorvanApp.openUrl({ url })).opened,
    openTab: (url, toolbarColor) => Browser.open({ url, toolbarColor }),
  }
}

/** "surat.pdf", then "surat (1).pdf", "surat (2).pdf", … */
export function numberedFileName(name: string, n: number): string {
  if (n === 0) return name
  const dot = name.lastIndexOf('.')
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`
}

// From Android 11 on, a file of that name left by another app (or an earlier install of this one) is
// invisible to the app, and writing over it is refused: such a name is skipped like a visible one.
const REFUSED_NAMES_TRIED = 3
const NUMBERED_NAMES_TRIED = 1000

/** Writes a copy under the first free name, so an earlier file of the same name is never replaced. Answers the name used. */
export async function saveWithoutOverwriting(folder: PublicFolder, data: Blob, name: string): Promise<string> {
  if (!(await folder.requestPermission())) throw new StoragePermissionError()
  let firstRefusal: unknown
  let refusals = 0
  for (let n = 0; n < NUMBERED_NAMES_TRIED; n++) {
    const candidate = numberedFileName(name, n)
    if (await folder.exists(candidate)) continue
    try {
      await folder.write(candidate, data)
      return candidate
    } catch (error) {
      firstRefusal ??= error
      if (++refusals >= REFUSED_NAMES_TRIED) break
    }
  }
  throw firstRefusal ?? new Error(`Tidak ada nama bebas untuk ${name}`)
}

/** Android: Documents for saved copies, the system share sheet, the file viewer plugin, Custom Tabs. */
export function createAndroidFileActions(system: AndroidSystem = capacitorAndroidSystem()): FileActions {
  return {
    async saveFile(data, suggestedName) {
      // No save dialog plugin is bundled; a copy in the public Documents folder is what the user finds in Files.
      await saveWithoutOverwriting(system.documents, data, suggestedName)
      return 'saved'
    },
    async shareFile(file, subject) {
      try {
        await Share.share({ title: subject, dialogTitle: subject, files: [await androidPath(file)] })
      } catch (error) {
        // The share sheet reports a dismissal as an error of its own.
        if (/cancel/i.test(String((error as Error)?.message ?? error))) return
        throw error
      }
    },
    async shareText(text, subject) {
      try {
        await Share.share(subject === undefined ? { text } : { text, title: subject, dialogTitle: subject })
      } catch (error) {
        if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error
      }
      return 'shared'
    },
    async openFile(file) {
      try {
        await FileViewer.openDocumentFromLocalPath({ path: await androidPath(file) })
        return 'done'
      } catch (error) {
        const code = pluginCode(error)
        if (code === 'OS-PLUG-FLVW-0010') return 'no_app'
        if (code === 'OS-PLUG-FLVW-0004') return 'not_found'
        if (/permission/i.test(String((error as Error)?.message ?? ''))) return 'denied'
        return 'error'
      }
    },
    async openUrl(url, { target, toolbarColor }) {
      // A Custom Tab (the in-app view of a web address too) needs a browser; without one the tab's
      // activity would open blank, so the system is asked first.
      if (target !== 'external' && /^https?:/i.test(url)) {
        if (!(await system.canOpenUrl(url))) return false
        await system.openTab(url, toolbarColor)
        return true
      }
      return system.openUrlInApp(url)
    },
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
