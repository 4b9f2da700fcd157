/*
 * Checks the browser and the Android file actions against a faked outside world. `browserActions`
 * runs the browser code over an in-memory file system and records link clicks instead of following
 * them; `androidSystem` gives the Android code a map of documents and a log of calls. Tests build
 * their own set, act through `actions`, and compare the answer with what was recorded. The browser
 * tests also patch globals, which the `afterEach` hook undoes.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createAndroidFileActions, numberedFileName, type AndroidSystem } from './androidFileActions'
import { createBrowserFileActions } from './browserFileActions'
import { StoragePermissionError } from './fileActions'
import { createMemoryFileSystem } from './fileSystem'

/**
 * One shared Blob, so that tests can check by identity that these very bytes were written.
 */
const pdf = new Blob(['%PDF'], { type: 'application/pdf' })

function browserActions() {
  const fileSystem = createMemoryFileSystem()
  // Plain assignments, which `restoreAllMocks` does not undo; each call of this helper sets them
  // again. The fixed address makes the recorded `href` predictable.
  URL.createObjectURL = () => 'blob:test'
  URL.revokeObjectURL = () => undefined
  const clicks: { href: string; download: string }[] = []
  // The code under test creates its own link element, so the spy sits on the prototype. It is a
  // `function`, not an arrow, because `this` must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download })
  })
  return { actions: createBrowserFileActions(fileSystem), fileSystem, clicks }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // This property is set by plain assignment, so neither call above removes it. Left behind, it
  // would send the later download tests down the save picker path.
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker
})

describe('browser file actions', () => {
  test('without a save picker the copy is downloaded under its name', async () => {
    const { actions, clicks } = browserActions()
    expect(await actions.saveFile(pdf, 'surat.pdf')).toBe('saved')
    expect(clicks).toEqual([{ href: 'blob:test', download: 'surat.pdf' }])
  })

  // A null failure lets the picker hand out its file handle; an AbortError is how the browser
  // reports a closed dialog.
  test.each([
    ['the user cancels', new DOMException('aborted', 'AbortError'), 'cancelled'],
    ['the user picks a place', null, 'saved'],
  ])('with a save picker, when %s', async (_name, failure, result) => {
    const { actions } = browserActions()
    const written: unknown[] = []
    // Has just the two steps a save needs, with `write` keeping what it was given.
    const handle = { createWritable: async () => ({ write: async (d: unknown) => void written.push(d), close: async () => undefined }) }
    ;(window as { showSaveFilePicker?: unknown }).showSaveFilePicker = async () => {
      if (failure) throw failure
      return handle
    }
    expect(await actions.saveFile(pdf, 'surat.pdf')).toBe(result)
    // A cancelled dialog must not have written anything; a completed one wrote the original Blob
    // once.
    expect(written).toEqual(failure ? [] : [pdf])
  })

  test('a picker that fails otherwise is not reported as saved', async () => {
    const { actions } = browserActions()
    ;(window as { showSaveFilePicker?: unknown }).showSaveFilePicker = async () => {
      // Differs from the cancelled case above only in the error's name and text, so the name
      // decides between 'cancelled' and a rejection.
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
        // Recorded before the throw, so one test sees both what was shared and how a dismissed
        // sheet is handled.
        shared.push(data)
        throw new DOMException('dismissed', 'AbortError')
      },
    })
    await actions.shareFile({ root: 'cache', path: 'downloads/veldrano/k/surat.pdf' }, 'Surat tugas')
    // The subject becomes the title, while the file's name comes from the last segment of its
    // path.
    expect(shared.map((d) => [d.title, d.files?.[0]?.name])).toEqual([['Surat tugas', 'surat.pdf']])
    // A dismissed sheet must not fall back to a download.
    expect(clicks).toEqual([])
  })

  test('without Web Share for files, sharing downloads the file', async () => {
    const { actions, fileSystem, clicks } = browserActions()
    await fileSystem.write('cache', 'downloads/veldrano/k/surat.pdf', pdf)
    // Both functions are blanked, whatever the test environment's own navigator offers.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    await actions.shareFile({ root: 'cache', path: 'downloads/veldrano/k/surat.pdf' }, 'Surat tugas')
    expect(clicks.map((c) => c.download)).toEqual(['surat.pdf'])
  })

  test('opening a file that is gone reports it, and a blocked tab means no app', async () => {
    const { actions, fileSystem } = browserActions()
    expect(await actions.openFile({ root: 'cache', path: 'downloads/x/hilang.pdf' })).toBe('not_found')
    await fileSystem.write('cache', 'downloads/x/ada.pdf', pdf)
    // `window.open` answers null when the browser blocks the new window. The file exists by now,
    // so the answer can no longer be 'not_found'.
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await actions.openFile({ root: 'cache', path: 'downloads/x/ada.pdf' })).toBe('no_app')
  })

  test('a web address whose window the browser refuses counts as not opened', async () => {
    const { actions } = browserActions()
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await actions.openUrl('https://dorvan.ac.id/', { target: 'tab', toolbarColor: '#2F318B' })).toBe(false)
  })
})

/**
 * A fake Android system. By default there is a browser, no other app handles an address, the
 * permission is granted and writes succeed. `handlers` holds address prefixes such as 'mailto:'.
 */
function androidSystem(options: { browser?: boolean; handlers?: readonly string[]; permission?: boolean; writeError?: Error } = {}) {
  const files = new Map<string, Blob>()
  // Names that `write` rejects although `exists` answers false for them, as with a file the app
  // cannot see.
  const refused = new Set<string>()
  const calls: string[] = []
  const system: AndroidSystem = {
    documents: {
      requestPermission: async () => {
        calls.push('permission')
        return options.permission ?? true
      },
      exists: async (name) => files.has(name),
      write: async (name, data) => {
        if (options.writeError) throw options.writeError
        if (refused.has(name)) throw new Error(`EACCES: ${name}`)
        files.set(name, data)
      },
    },
    canOpenUrl: async (url) => (/^https?:/.test(url) ? (options.browser ?? true) : (options.handlers ?? []).some((s) => url.startsWith(s))),
    openUrlInApp: async (url) => {
      const opened = (options.handlers ?? []).some((s) => url.startsWith(s))
      // Only a successful hand-over is logged, so an empty log means that nothing was opened.
      if (opened) calls.push(`app:${url}`)
      return opened
    },
    openTab: async (url) => void calls.push(`tab:${url}`),
  }
  return { actions: createAndroidFileActions(system), files, refused, calls }
}

describe('Android file actions', () => {
  // Columns: case, system options, address, target, expected answer, expected log. The mail row
  // asks for 'inApp' and still goes to the mail app, since a browser view cannot show a mailto
  // address.
  test.each([
    ['a web address with a browser', { browser: true }, 'https://dorvan.ac.id/', 'tab', true, ['tab:https://dorvan.ac.id/']],
    ['a web address without any browser', { browser: false }, 'https://dorvan.ac.id/', 'tab', false, []],
    ['the in-app view without any browser', { browser: false }, 'https://dorvan.ac.id/', 'inApp', false, []],
    ['mail with a mail app', { handlers: ['mailto:'] }, 'mailto:baa@dorvan.ac.id', 'inApp', true, ['app:mailto:baa@dorvan.ac.id']],
    ['a telephone number without a dialer', { handlers: [] }, 'tel:+62211234', 'inApp', false, []],
    ['a web address for an external app that nothing handles', { browser: true, handlers: [] }, 'https://dorvan.ac.id/', 'external', false, []],
  ] as const)('%s: opened %s', async (_case, options, url, target, opened, calls) => {
    const android = androidSystem(options)
    expect(await android.actions.openUrl(url, { target, toolbarColor: '#2F318B' })).toBe(opened)
    expect(android.calls).toEqual(calls)
  })

  test('a saved copy never replaces a file of the same name, visible or not', async () => {
    const android = androidSystem()
    const older = new Blob(['lama'])
    android.files.set('surat.pdf', older)
    android.files.set('surat (1).pdf', older)
    // Left by an earlier install: not visible, and writing over it is refused.
    android.refused.add('surat (2).pdf')
    // The plain name and (1) are visibly taken, and writing (2) is refused, so the copy ends up as
    // 'surat (3).pdf'.
    expect(await android.actions.saveFile(pdf, 'surat.pdf')).toBe('saved')
    // Saved twice: the first copy finds the name free, the second becomes 'catatan (1)'.
    expect(await android.actions.saveFile(pdf, 'catatan')).toBe('saved')
    expect(await android.actions.saveFile(pdf, 'catatan')).toBe('saved')
    // The default sort compares character codes, and a space comes before a dot, so 'surat
    // (1).pdf' precedes 'surat.pdf'. The refused 'surat (2).pdf' is absent because nothing was
    // stored under it.
    expect([...android.files.keys()].sort()).toEqual(['catatan', 'catatan (1)', 'surat (1).pdf', 'surat (3).pdf', 'surat.pdf'])
    expect(android.files.get('surat.pdf')).toBe(older)
    expect(android.files.get('surat (3).pdf')).toBe(pdf)
  })

  test('saving asks for the storage permission first, and a refusal writes nothing and says so', async () => {
    const android = androidSystem({ permission: false })
    await expect(android.actions.saveFile(pdf, 'surat.pdf')).rejects.toBeInstanceOf(StoragePermissionError)
    // The log shows that permission was asked once; the empty map shows that no write followed the
    // refusal.
    expect(android.calls).toEqual(['permission'])
    expect(android.files.size).toBe(0)
  })

  test('a folder that refuses every write fails the save instead of trying names for ever', async () => {
    // Every write throws this error, whatever the name, so trying further numbers cannot help and
    // the save has to end with it.
    const android = androidSystem({ writeError: new Error('disk full') })
    await expect(android.actions.saveFile(pdf, 'surat.pdf')).rejects.toThrow('disk full')
  })

  // The number goes before the last dot, so 'arsip.tar.gz' splits into 'arsip.tar' and '.gz'. A
  // dot at the very start does not begin an extension: '.profil' takes its number at the end.
  test.each([
    ['surat.pdf', 2, 'surat (2).pdf'],
    ['arsip.tar.gz', 1, 'arsip.tar (1).gz'],
    ['.profil', 1, '.profil (1)'],
    ['README', 3, 'README (3)'],
  ])('%s numbered %i is %s', (name, n, numbered) => {
    expect(numberedFileName(name, n)).toBe(numbered)
  })
})
