import { Browser } from '@capacitor/browser'
import { FileViewer } from '@capacitor/file-viewer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { StoragePermissionError, type FileActions, type LocalFile } from './fileActions'
import { androidLocation, blobToBase64 } from './fileSystem'
import { MyDorvanApp } from './nativeChannels'

async function androidPath(file: LocalFile): Promise<string> {
  const { uri } = await Filesystem.getUri(androidLocation(file.root, file.path))
  return uri
}

function pluginCode(error: unknown): string {
  return String((error as { code?: unknown })?.code ?? '')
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
