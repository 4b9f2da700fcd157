import type { AppFileSystem } from './fileSystem'
import type { FileActions, LocalFile } from './fileActions'
import { handedOverObjectUrl } from './objectUrl'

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
