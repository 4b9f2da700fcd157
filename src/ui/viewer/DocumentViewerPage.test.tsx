/*
 * Opens attachments in the document viewer through `openDocuments` and checks what the user sees,
 * what reaches the faked platform and which files remain in the cache. `renderViewer` mounts the
 * host with a table of answers by URL: a blob, an error, or a held download that the test ends
 * itself. The promise from `openDocuments` settles when the viewer closes, which the confidential
 * and session tests use to observe closing. The stack of viewers and the snack bar outlive a
 * render, so both are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { authProvider, signedOut, type UserProfile } from '../../core/session'
import { Attachment } from '../files/attachment'
import { downloadedFiles, renderWithFiles, SERVICE_HOST, veldrano } from '../files/filesTestKit'
import { resetSnacks, useCurrentSnack } from '../snack'
import { DocumentViewerHost } from './DocumentViewerHost'
import { documentViewerStack, finishDocumentViewer, openDocuments } from './openDocuments'
import { deferred } from '../../test/deferred'

/**
 * A function, so that each use gets a new blob; the tests compare its size and never render its
 * content.
 */
const pdfBytes = () => new Blob(['%PDF-1.4 ...'], { type: 'application/pdf' })
/**
 * `extra` is spread last and overrides the defaults, so a test can change the file name while the
 * URL and title still come from `name`.
 */
const attachment = (name: string, extra: Partial<ConstructorParameters<typeof Attachment>[0]> = {}) =>
  new Attachment({ url: `${SERVICE_HOST}/berkas/${name}`, title: `Judul ${name}`, fileName: name, ...extra })

/**
 * Puts the current snack bar message in the page under a fixed label. It renders nothing without a
 * message, so a missing label means that nothing was said.
 */
function SnackProbe() {
  const snack = useCurrentSnack()
  return snack ? <output aria-label="snack">{snack.message}</output> : null
}

/**
 * `served` is keyed by full URL, which is why the tests build the attachment first and use its
 * `url` as the key.
 */
function renderViewer(served: Parameters<typeof renderWithFiles>[1] = {}) {
  return renderWithFiles(
    <>
      <DocumentViewerHost />
      <SnackProbe />
    </>,
    served,
  )
}

afterEach(() => {
  // Viewers left open by a test would otherwise still be in the stack when the next one mounts the
  // host.
  documentViewerStack().forEach((viewer) => finishDocumentViewer(viewer.id))
  resetSnacks()
})

describe('DocumentViewerPage', () => {
  test('saves a copy of the current file under its name, once its one download has ended', async () => {
    const surat = attachment('surat.pdf')
    // Holding the download keeps the progress text on screen: 50 of 200 bytes is 25%. The save is
    // then requested while the file is still arriving, and has to wait for it.
    const held = deferred<Blob>()
    const { files, platform } = renderViewer({ [surat.url]: { hold: held.promise, progress: [[50, 200]] } })
    act(() => void openDocuments([surat], veldrano))
    expect(await screen.findByText('Memuat berkas… 25%')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Unduh' }))
    await act(async () => held.resolve(pdfBytes()))
    expect(await screen.findByLabelText('snack')).toHaveTextContent('Berkas disimpan.')
    expect(platform.fileActions.saved).toEqual([{ name: 'surat.pdf', size: pdfBytes().size }])
    // One request in all: viewing and saving share the same download.
    expect(files.requests).toEqual([surat.url])
  })

  test('a file name from the service is saved as a plain name, never as a path', async () => {
    const evil = attachment('x.pdf', { fileName: '../../Android/data/evil.pdf' })
    const { platform } = renderViewer({ [evil.url]: pdfBytes() })
    act(() => void openDocuments([evil], veldrano))
    await userEvent.click(screen.getByRole('button', { name: 'Unduh' }))
    // Compared with the name given, each slash has become an underscore and the two leading dots
    // are gone, so no folder can be named through it.
    await waitFor(() => expect(platform.fileActions.saved.map((s) => s.name)).toEqual(['_.._Android_data_evil.pdf']))
  })

  test.each([
    ['a known length shows the percentage', 200, 'Memuat berkas… 25%'],
    ['no length keeps the indicator turning without one', -1, 'Memuat berkas…'],
  ])('while the file arrives, %s', async (_name, total, text) => {
    // A download that never ends, of a file no other test opens.
    const lambat = attachment(`lambat-${total}.pdf`)
    renderViewer({ [lambat.url]: { hold: new Promise<Blob>(() => undefined), progress: [[50, total]] } })
    act(() => void openDocuments([lambat], veldrano))
    // The pattern is anchored at both ends. A plain string would match as a part, and 'Memuat
    // berkas…' would then also accept a text with a percentage after it.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(new RegExp(`^${text}$`)))
  })

  test('a cancelled save dialog says nothing; failed actions say what went wrong in words', async () => {
    const docx = attachment('surat tugas.docx')
    const { platform } = renderViewer({ [docx.url]: new Blob(['PK']) })
    act(() => void openDocuments([docx], veldrano))
    // The fake's next save ends as if the user had closed the system dialog, which is a choice and
    // not a failure, so no message may follow.
    platform.fileActions.nextSave = 'cancelled'
    // More than one button can carry this name for such a file; the first in document order is
    // used.
    await userEvent.click(screen.getAllByRole('button', { name: 'Unduh' })[0]!)
    await waitFor(() => expect(platform.fileActions.saved).toEqual([]))
    expect(screen.queryByLabelText('snack')).toBeNull()

    platform.fileActions.openResult = 'no_app'
    await userEvent.click(await screen.findByRole('button', { name: 'Buka dengan aplikasi lain' }))
    expect(await screen.findByLabelText('snack')).toHaveTextContent('Tidak ada aplikasi untuk membuka berkas ini.')

    // The earlier message has to go first, so that the lookup below finds the one from the failed
    // save.
    resetSnacks()
    platform.fileActions.nextSave = new Error('NotAllowedError')
    await userEvent.click(screen.getAllByRole('button', { name: 'Unduh' })[0]!)
    expect(await screen.findByLabelText('snack')).toHaveTextContent('Berkas tidak dapat diproses.')
  })

  test('shares the file itself with the title as subject', async () => {
    const surat = attachment('surat.pdf')
    const { platform } = renderViewer({ [surat.url]: pdfBytes() })
    act(() => void openDocuments([surat], veldrano))
    await userEvent.click(screen.getByRole('button', { name: 'Bagikan' }))
    await waitFor(() => expect(platform.fileActions.shared).toHaveLength(1))
    expect(platform.fileActions.shared[0]).toMatchObject({ subject: 'Judul surat.pdf', file: { root: 'cache' } })
    // The folder name is checked by its form, 32 hexadecimal digits, so the test does not depend
    // on the value. The file keeps its own name, which is what the receiving app gets to see.
    expect(platform.fileActions.shared[0]!.file.path).toMatch(/^downloads\/veldrano\/[0-9a-f]{32}\/surat\.pdf$/)
  })

  test('a failed download is told in words, and "Coba lagi" fetches again', async () => {
    const surat = attachment('surat.pdf')
    // The error's own message is 'x', so the sentence expected below must come from the app's
    // wording and not from the service.
    const { files } = renderViewer({ [surat.url]: new ApiError({ status: 404, code: 'file_missing', message: 'x' }) })
    act(() => void openDocuments([surat], veldrano))
    expect(await screen.findByText('Berkas tidak ditemukan di server.')).toBeInTheDocument()
    // The answer has to be replaced before the retry, or the second request would fail in the same
    // way.
    files.served.set(surat.url, pdfBytes())
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    await waitFor(() => expect(files.requests).toEqual([surat.url, surat.url]))
    await waitFor(() => expect(screen.queryByText('Berkas tidak ditemukan di server.')).toBeNull())
  })

  test('an image that cannot be decoded shows the failure with "Coba lagi", and its cached copy is gone', async () => {
    const foto = attachment('foto.jpg')
    const { files, platform } = renderViewer({ [foto.url]: new Blob(['bukan gambar'], { type: 'image/jpeg' }) })
    act(() => void openDocuments([foto], veldrano))
    // The error event is fired by hand on the image element, in place of a browser that fails to
    // decode it.
    fireEvent.error(await screen.findByAltText('Judul foto.jpg'))
    expect(await screen.findByText('Berkas tidak dapat dibuka.')).toBeInTheDocument()
    // The broken copy must be deleted, or a retry could show the same bytes again. The two
    // requests at the end confirm that the file was fetched anew.
    await waitFor(async () => expect(await downloadedFiles(platform)).toEqual([]))

    files.served.set(foto.url, new Blob(['jpg'], { type: 'image/jpeg' }))
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByAltText('Judul foto.jpg')).toBeInTheDocument()
    expect(files.requests).toEqual([foto.url, foto.url])
  })

  test('a missing file shows the message and no actions', async () => {
    renderViewer()
    // Here the attachment itself is marked as missing; the wording is the same as for a 404 from
    // the service.
    act(() => void openDocuments([attachment('hilang.pdf', { missing: true })], veldrano))
    expect(await screen.findByText('Berkas tidak ditemukan di server.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull()
  })

  test('the page counter follows the gallery', async () => {
    const images = [attachment('a.jpg'), attachment('b.jpg')]
    renderViewer()
    // `index` counts from zero while the counter counts from one, so index 1 of two images reads
    // '2 dari 2'. The dialog takes its name from the current image's title.
    act(() => void openDocuments(images, veldrano, { index: 1 }))
    const dialog = screen.getByRole('dialog')
    expect(dialog).toHaveAccessibleName('Judul b.jpg')
    expect(screen.getByText('2 dari 2')).toBeInTheDocument()
  })
})

describe('confidential viewing', () => {
  test('offers no way out, forbids screenshots, fetches anew, and leaves no "rahasia-" folder behind', async () => {
    const surat = attachment('surat rahasia.pdf')
    const held = deferred<Blob>()
    const { files, platform } = renderViewer({ [surat.url]: pdfBytes() })

    let closed = false
    // The flag flips when the promise settles, which lets the test wait for the viewer to have
    // closed.
    act(() => void openDocuments([surat], veldrano, { confidential: true }).then(() => (closed = true)))
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Menu lainnya' })).toBeNull()
    // Comparing the whole list of calls shows that the secure mode was switched on once; after
    // closing, exactly one call that switches it off has followed.
    expect(platform.nativeChannels.calls).toEqual(['setSecure:true'])
    // Even a confidential file is written to the cache while it is viewed, in a folder with a
    // prefix of its own by which leftovers can be recognised.
    await waitFor(async () => expect(await downloadedFiles(platform)).toHaveLength(1))
    const [stored] = await downloadedFiles(platform)
    expect(stored).toMatch(/^downloads\/veldrano\/rahasia-[0-9a-f]{32}\/surat rahasia\.pdf$/)

    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(closed).toBe(true))
    expect(platform.nativeChannels.calls).toEqual(['setSecure:true', 'setSecure:false'])

    // A second opening never reuses the first download, and closing before it ends still cleans up.
    files.served.set(surat.url, { hold: held.promise })
    act(() => void openDocuments([surat], veldrano, { confidential: true }))
    await waitFor(() => expect(files.requests).toEqual([surat.url, surat.url]))
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    // The download ends after its viewer has closed, so the cleanup has to cover a file that
    // arrives late.
    await act(async () => held.resolve(pdfBytes()))
    await waitFor(async () => {
      // The recursive listing includes folders, so an empty 'rahasia-' folder left behind fails
      // the test as well as a file would.
      const entries = await platform.fileSystem.list('cache', 'downloads', { recursive: true })
      expect(entries.filter((e) => e.name.startsWith('rahasia-') || e.kind === 'file')).toEqual([])
    })
  })

  test('a viewer reopened while the closed one still downloads keeps its file; the last close removes it', async () => {
    const foto = attachment('foto rahasia.jpg')
    const held = deferred<Blob>()
    const { platform } = renderViewer({ [foto.url]: { hold: held.promise } })
    act(() => void openDocuments([foto], veldrano, { confidential: true }))
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    // The same file is opened again before the first download has ended. The closed viewer's
    // cleanup must then not delete what the second one shows, so one file is expected while it is
    // open and none after it closes.
    act(() => void openDocuments([foto], veldrano, { confidential: true }))
    await act(async () => held.resolve(new Blob(['jpg'], { type: 'image/jpeg' })))
    expect(await screen.findByAltText('Judul foto rahasia.jpg')).toBeInTheDocument()
    expect(await downloadedFiles(platform)).toHaveLength(1)

    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    await waitFor(async () => expect(await downloadedFiles(platform)).toEqual([]))
  })

  test('an unsupported confidential file has the notice and no buttons at all', async () => {
    renderViewer()
    act(() => void openDocuments([attachment('nilai.xlsx')], veldrano, { confidential: true }))
    expect(await screen.findByText(/Berkas rahasia jenis ini tidak dapat dipratinjau di aplikasi\./)).toBeInTheDocument()
    // Listing every button by its label, or by its text without one, also rules out 'Buka dengan
    // aplikasi lain', which an ordinary file of an unsupported type offers.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Tutup'])
  })
})

describe('the end of the session', () => {
  test('closes every open viewer, confidential ones included, and deletes their files, even those still arriving', async () => {
    const surat = attachment('surat.pdf')
    const rahasia = attachment('nilai rahasia.pdf')
    const held = deferred<Blob>()
    const { appContainer, platform } = renderViewer({ [surat.url]: pdfBytes(), [rahasia.url]: { hold: held.promise } })
    // A session has to exist before the viewers open, since its end is what closes them. The cast
    // lets the profile carry just an id.
    act(() => appContainer.store.set(authProvider, { kind: 'SignedIn', user: { id: 7 } as UserProfile }))
    const closed: string[] = []
    act(() => void openDocuments([surat], veldrano).then(() => closed.push('surat')))
    // Waiting here fixes the starting point: the first file is already stored when the session
    // ends, while the second is still held.
    await waitFor(async () => expect(await downloadedFiles(platform)).toHaveLength(1))
    act(() => void openDocuments([rahasia], veldrano, { confidential: true }).then(() => closed.push('rahasia')))
    expect(screen.getAllByRole('dialog')).toHaveLength(2)

    act(() => appContainer.store.set(authProvider, signedOut))
    // The two promises may settle in either order, so the names are sorted before comparing.
    await waitFor(() => expect(closed.sort()).toEqual(['rahasia', 'surat']))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(platform.nativeChannels.calls.at(-1)).toBe('setSecure:false')
    // The held download ends after sign-out; its file must not stay in the cache either.
    await act(async () => held.resolve(pdfBytes()))
    await waitFor(async () => expect(await downloadedFiles(platform)).toEqual([]))
  })
})
