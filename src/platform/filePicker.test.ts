/*
 * Checks how file extensions become picker filters, how plugin errors are sorted, and how the
 * browser picker behaves. The first two parts are plain tables of input and result. The last
 * drives the real file input in the document: `open` starts a pick and finds the input, and
 * `choose` plays the user's part by setting files and firing the event.
 */
import { describe, expect, test } from 'vitest'
import { readFilePickerFailure } from './androidFilePicker'
import { createBrowserFilePicker } from './browserFilePicker'
import { acceptOf, FilePickerError, mimeTypesOf } from './filePicker'

describe('what the picker offers', () => {
  // Case, blanks and a leading dot are evened out first. 'jpg' and 'jpeg' stay two entries in
  // `accept` but share one type, which is listed once.
  test.each([
    [undefined, null, null],
    [[], null, null],
    [['pdf', 'JPG', '.png'], '.pdf,.jpg,.png', ['application/pdf', 'image/jpeg', 'image/png']],
    [['jpg', 'jpeg'], '.jpg,.jpeg', ['image/jpeg']],
    // One extension without a known type: the device filter would hide files the caller accepts.
    [['pdf', 'dwg'], '.pdf,.dwg', null],
    [[' ', ''], null, null],
  ])('%j → accept %s, types %j', (extensions, accept, types) => {
    expect(acceptOf(extensions)).toBe(accept)
    expect(mimeTypesOf(extensions)).toEqual(types)
  })
})

describe('file plugin failures', () => {
  test.each([
    ['pickFiles canceled.', null],
    ['Permission denied', 'access_denied'],
    ['Something broke', 'picker_failed'],
  ])('%s → %s', (message, code) => {
    const failure = readFilePickerFailure(new Error(message))
    // A cancelled pick is no failure, so the reader gives nothing and the table expects null.
    expect(failure?.code ?? null).toBe(code)
    if (failure) expect(failure).toBeInstanceOf(FilePickerError)
  })
})

describe('browser picker', () => {
  const open = (options?: Parameters<ReturnType<typeof createBrowserFilePicker>['pickFiles']>[0]) => {
    // Not awaited: the promise settles only after an event on the input, which the caller fires
    // later.
    const result = createBrowserFilePicker(document).pickFiles(options)
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    return { result, input }
  }
  const choose = (input: HTMLInputElement, files: File[]) => {
    // An input's `files` does not accept a plain array, so an own property hides the built-in one
    // on this element.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }
  const pdf = new File(['%PDF'], 'surat.pdf', { type: 'application/pdf' })
  const photo = new File(['jpg'], 'foto.jpg', { type: 'image/jpeg' })

  test('offers the extensions, or any file without them', async () => {
    const narrow = open({ extensions: ['pdf', 'jpg'] })
    expect(narrow.input.accept).toBe('.pdf,.jpg')
    expect(narrow.input.multiple).toBe(false)
    narrow.input.dispatchEvent(new Event('cancel'))
    await expect(narrow.result).resolves.toEqual([])

    const any = open({ multiple: true })
    expect(any.input.hasAttribute('accept')).toBe(false)
    expect(any.input.multiple).toBe(true)
    choose(any.input, [pdf, photo])
    await expect(any.result).resolves.toEqual([pdf, photo])
    // The input must be gone after a pick; `open` takes the first one in the document and would
    // otherwise find an old one.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  test('a single pick answers one file; closing without one answers none', async () => {
    const single = open()
    // Two files arrive although one was asked for; the first is kept.
    choose(single.input, [pdf, photo])
    await expect(single.result).resolves.toEqual([pdf])

    const empty = open()
    choose(empty.input, [])
    await expect(empty.result).resolves.toEqual([])
  })
})
