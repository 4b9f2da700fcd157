import { acceptOf, type FilePicker } from './filePicker'

/** Browser: a hidden file input. A browser never reports a refusal, so a denial reads as a cancel here. */
export function createBrowserFilePicker(doc: Document = document): FilePicker {
  return {
    pickFiles(options = {}) {
      return new Promise<File[]>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        const accept = acceptOf(options.extensions)
        if (accept) input.accept = accept
        input.multiple = options.multiple === true
        input.style.display = 'none'
        let settled = false
        const finish = (files: File[]) => {
          if (settled) return
          settled = true
          input.remove()
          resolve(options.multiple ? files : files.slice(0, 1))
        }
        input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
        input.addEventListener('cancel', () => finish([]))
        doc.body.append(input)
        input.click()
      })
    },
  }
}
