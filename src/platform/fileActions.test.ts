import { afterEach, describe, expect, test, vi } from 'vitest'
import { createBrowserFileActions } from './fileActions'
import { createMemoryFileSystem } from './fileSystem'

const pdf = new Blob(['%PDF'], { type: 'application/pdf' })

function browserActions() {
  const fileSystem = createMemoryFileSystem()
  URL.createObjectURL = () => 'blob:test'
  URL.revokeObjectURL = () => undefined
  const clicks: { href: string; download: string }[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download })
  })
  return { actions: createBrowserFileActions(fileSystem), fileSystem, clicks }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker
})

describe('browser file actions', () => {
  test('without a save picker the copy is downloaded under its name', async () => {
    const { actions, clicks } = browserActions()
    expect(await actions.saveFile(pdf, 'surat.pdf')).toBe('saved')
    expect(clicks).toEqual([{ href: 'blob:test', download: 'surat.pdf' }])
  })

  test.each([
    ['the user cancels', new DOMException('aborted', 'AbortError'), 'cancelled'],
    ['the user picks a place', null, 'saved'],
  ])('with a save picker, when %s', async (_name, failure, result) => {
    const { actions } = browserActions()
    const written: unknown[] = []
    const handle = { createWritable: async () => ({ write: async (d: unknown) => void written.push(d), close: async () => undefined }) }
    ;(window as { showSaveFilePicker?: unknown }).showSaveFilePicker = async () => {
      if (failure) throw failure
      return handle
    }
    expect(await actions.saveFile(pdf, 'surat.pdf')).toBe(result)
    expect(written).toEqual(failure ? [] : [pdf])
  })

  test('a picker that fails otherwise is not reported as saved', async () => {
    const { actions } = browserActions()
    ;(window as { showSaveFilePicker?: unknown }).showSaveFilePicker = async () => {
      throw new DOMException('blocked', 'SecurityError')
    }
    await expect(actions.saveFile(pdf, 'surat.pdf')).rejects.toThrow('blocked')
  })

  test('sharing uses Web Share with the file where it can, and a dismissed sheet is no error', async () => {
    const { actions, fileSystem, clicks } = browserActions()
    await fileSystem.write('cache', 'downloads/veldrano/k/surat.pdf', pdf)
    const shared: ShareData[] = []
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: () => true,
      share: async (data: ShareData) => {
        shared.push(data)
        throw new DOMException('dismissed', 'AbortError')
      },
    })
    await actions.shareFile({ root: 'cache', path: 'downloads/veldrano/k/surat.pdf' }, 'Surat tugas')
    expect(shared.map((d) => [d.title, d.files?.[0]?.name])).toEqual([['Surat tugas', 'surat.pdf']])
    expect(clicks).toEqual([])
  })

  test('without Web Share for files, sharing downloads the file', async () => {
    const { actions, fileSystem, clicks } = browserActions()
    await fileSystem.write('cache', 'downloads/veldrano/k/surat.pdf', pdf)
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    await actions.shareFile({ root: 'cache', path: 'downloads/veldrano/k/surat.pdf' }, 'Surat tugas')
    expect(clicks.map((c) => c.download)).toEqual(['surat.pdf'])
  })

  test('opening a file that is gone reports it, and a blocked tab means no app', async () => {
    const { actions, fileSystem } = browserActions()
    expect(await actions.openFile({ root: 'cache', path: 'downloads/x/hilang.pdf' })).toBe('not_found')
    await fileSystem.write('cache', 'downloads/x/ada.pdf', pdf)
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await actions.openFile({ root: 'cache', path: 'downloads/x/ada.pdf' })).toBe('no_app')
  })
})
