import { Capacitor } from '@capacitor/core'
import { FilePickerError, mimeTypesOf, type FilePicker } from './filePicker'
import { readPluginFailure } from './pluginFailure'

/** Maps the file plugin's failures: a cancel is no file, a refused permission is "access_denied". */
export const readFilePickerFailure = (error: unknown): FilePickerError | null =>
  readPluginFailure(error, 'picker_failed', (code, message) => new FilePickerError(code, message))

/** Android: the system document picker; each picked file is read from its path into a `File`. */
export function createAndroidFilePicker(): FilePicker {
  return {
    async pickFiles(options = {}) {
      let picked: { name: string; mimeType: string; path?: string; modifiedAt?: number }[]
      try {
        // The plugin's code comes with the first pick, not with the first screen.
        const { FilePicker: Plugin } = await import('@capawesome/capacitor-file-picker')
        const types = mimeTypesOf(options.extensions)
        const result = await Plugin.pickFiles({ ...(types ? { types } : {}), limit: options.multiple ? 0 : 1, readData: false })
        picked = result.files
      } catch (error) {
        const failure = readFilePickerFailure(error)
        if (!failure) return []
        throw failure
      }
      const files: File[] = []
      for (const item of picked) {
        // A picked item without a path is not a local file (a cloud entry the provider could not copy).
        if (!item.path) continue
        const response = await fetch(Capacitor.convertFileSrc(item.path)).catch((error: unknown) => {
          throw new FilePickerError('read_failed', (error as Error)?.message ?? 'read failed')
        })
        if (!response.ok) throw new FilePickerError('read_failed', `status ${response.status}`)
        const blob = await response.blob()
        files.push(new File([blob], item.name, { type: item.mimeType || blob.type, lastModified: item.modifiedAt ?? Date.now() }))
      }
      return options.multiple ? files : files.slice(0, 1)
    },
  }
}
