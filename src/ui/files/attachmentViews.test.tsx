/*
 * Renders the tile, grid, loader and unsupported-file view against a fake download service and
 * checks the text shown, the addresses fetched and the viewer a tap opens. `file` builds
 * attachments on the service host; `renderWithFiles` takes the table of what those addresses
 * answer and hands back the log of requests. Opened viewers are read from `documentViewerStack`,
 * which outlives a single test, so they are finished after each one. Object URLs are tracked in
 * the shared `objectUrls`.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import type { DownloadedFile } from '../../core/session'
import { createFakePlatform } from '../../platform/fake'
import { documentViewerStack, finishDocumentViewer, openDocuments } from '../viewer/openDocuments'
import { Attachment } from './attachment'
import { ValueNotifier } from './attachmentDownload'
import { AttachmentFileLoader } from './AttachmentFileLoader'
import { AttachmentGrid } from './AttachmentGrid'
import { AttachmentTile } from './AttachmentTile'
import { downloadedFiles, objectUrls, renderWithFiles, SERVICE_HOST, veldrano } from './filesTestKit'
import { UnsupportedPreviewView } from './UnsupportedPreviewView'
import { deferred } from '../../test/deferred'

/**
 * The title is "Judul " plus the name, which is how the tests find a card's button. `extra` is
 * spread last, so it can override any of these fields.
 */
const file = (name: string, extra: Partial<ConstructorParameters<typeof Attachment>[0]> = {}) =>
  new Attachment({ url: `${SERVICE_HOST}/berkas/${name}`, title: `Judul ${name}`, fileName: name, ...extra })

afterEach(() => {
  // A viewer left on the stack would be the one the next test reads as its first entry.
  documentViewerStack().forEach((viewer) => finishDocumentViewer(viewer.id))
})

describe('openDocuments', () => {
  const foto1 = file('foto1.jpg')
  const foto2 = file('foto2.png')
  const hilang = file('hilang.jpg', { missing: true })
  const foto3 = file('foto3.webp')
  const surat = file('surat.pdf')
  // `index` counts in this full list, `initialIndex` in the pages that remain. Index 4 is foto3;
  // without the PDF and the missing photo the pages are foto1, foto2, foto3, so it becomes 2.
  const list = [foto1, surat, foto2, hilang, foto3]

  test.each([
    ['the second image opens the present images at it', 2, [foto1, foto2, foto3], 1],
    ['the PDF opens alone', 1, [surat], 0],
    ['the last image', 4, [foto1, foto2, foto3], 2],
  ])('%s', (_name, index, pages, initialIndex) => {
    // Not awaited: the promise settles when the viewer closes, so awaiting it here would hang. The
    // viewer is already on the stack when the call returns.
    void openDocuments(list, veldrano, { index })
    const [viewer] = documentViewerStack()
    expect(viewer?.pages).toEqual(pages)
    expect(viewer?.initialIndex).toBe(initialIndex)
  })

  test('resolves when the viewer closes', async () => {
    const closed = vi.fn()
    void openDocuments([surat], null, { confidential: true }).then(closed)
    const [viewer] = documentViewerStack()
    expect(viewer?.confidential).toBe(true)
    finishDocumentViewer(viewer!.id)
    // The `then` callback runs in a later microtask, not inside `finishDocumentViewer`, hence the
    // wait.
    await waitFor(() => expect(closed).toHaveBeenCalledOnce())
  })
})

describe('AttachmentTile', () => {
  // 1536 / 1024 gives 1,5 KB, while 1023 is just short of a kilobyte and stays in bytes. README
  // has no dot, so its extension is empty and drops out together with the separator; the third
  // file has no size and keeps the extension alone.
  test.each([
    [{ fileName: 'laporan.pdf', size: 1536 }, 'PDF · 1,5 KB'],
    [{ fileName: 'README', size: 1023 }, '1023 B'],
    [{ fileName: 'surat.docx' }, 'DOCX'],
  ])('%j shows the subtitle %j', (fields, subtitle) => {
    renderWithFiles(<AttachmentTile service={veldrano} url={`${SERVICE_HOST}/a`} title="Lampiran" {...fields} />)
    expect(screen.getByRole('button', { name: new RegExp(`Lampiran.*${subtitle}`) })).toBeInTheDocument()
  })

  test('a tile without extension or size has no subtitle, and tapping it opens the file alone, not confidentially', async () => {
    renderWithFiles(<AttachmentTile service={veldrano} url={`${SERVICE_HOST}/a`} title="Lampiran" fileName="berkas" />)
    // A string name must match the whole accessible name, so a subtitle on the tile would make
    // this lookup fail.
    await userEvent.click(screen.getByRole('button', { name: 'Lampiran' }))
    const [viewer] = documentViewerStack()
    expect(viewer?.pages.map((p) => p.fileName)).toEqual(['berkas'])
    expect(viewer).toMatchObject({ initialIndex: 0, confidential: false, service: veldrano })
  })

  test('a confidential tile opens its file confidentially', async () => {
    // The file name gives this tile the subtitle "PDF", so the button is looked up below by a
    // pattern instead of its exact name.
    renderWithFiles(<AttachmentTile service={veldrano} url={`${SERVICE_HOST}/a`} title="Rahasia" fileName="nilai.pdf" confidential />)
    await userEvent.click(screen.getByRole('button', { name: /Rahasia/ }))
    expect(documentViewerStack()[0]).toMatchObject({ confidential: true, service: veldrano })
  })
})

describe('AttachmentGrid', () => {
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

  test('shows thumbnails of images, icons of other files, and missing files without a tap action', async () => {
    const foto = file('foto.png', { size: 2048 })
    const hilang = file('hilang.pdf', { missing: true })
    const { files } = renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto, file('surat.pdf'), hilang]} />, { [foto.url]: png })
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull())
    // The thumbnail is on screen by now, so its request is logged. The present PDF gets an icon
    // without a download, and the missing file is not asked for either.
    expect(files.requests).toEqual([foto.url])
    expect(screen.getByText('Tidak ditemukan')).toBeInTheDocument()
    expect(screen.getByText('Judul hilang.pdf').closest('button')).toBeNull()
    expect(screen.getByRole('button', { name: /Judul foto\.png.*PNG · 2,0 KB/ })).toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: /Judul surat\.pdf/ }))
    expect(documentViewerStack()[0]?.pages.map((p) => p.fileName)).toEqual(['surat.pdf'])
  })

  test("the thumbnails' object URLs go with the grid", async () => {
    const foto = file('foto.png')
    const { unmount } = renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto]} />, { [foto.url]: png })
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull())
    // The set is shared by the tests of this file, so the exact count also relies on earlier tests
    // having released their URLs.
    expect(objectUrls.live.size).toBe(1)
    unmount()
    // Checked without waiting: the release has to happen during the unmount itself.
    expect(objectUrls.live.size).toBe(0)
  })

  test('a large photo is decoded once at the size its card shows it, never whole', async () => {
    const small = new Blob(['kecil'], { type: 'image/webp' })
    const decoded: ImageBitmapOptions[] = []
    const madeFrom = new Map<string, Blob>()
    const made = vi.spyOn(URL, 'createObjectURL')
    // Replaces the kit's version but keeps its bookkeeping, and also remembers which blob each URL
    // was made from, so the test can tell the reduced copy from the download.
    made.mockImplementation((blob) => {
      const url = `blob:test/${++objectUrls.made}`
      objectUrls.live.add(url)
      madeFrom.set(url, blob as Blob)
      return url
    })
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The natural size the view reads before it decides how far to reduce the photo.
         */
        naturalWidth = 1200
        naturalHeight = 800
        onload = () => undefined
        set src(_url: string) {
          // Deferred to a microtask so that a handler assigned right after `src` is still the one
          // called.
          queueMicrotask(() => this.onload())
        }
      },
    )
    // Records the requested size and answers a bitmap of that size; the length of `decoded` shows
    // how often a decode took place.
    vi.stubGlobal('createImageBitmap', async (_blob: Blob, options: ImageBitmapOptions) => {
      decoded.push(options)
      return { width: options.resizeWidth, height: options.resizeHeight, close: () => undefined }
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ transferFromImageBitmap: () => undefined } as never)
    // Whatever was drawn, the canvas encodes to `small`, which makes the reduced copy recognisable
    // by identity.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => callback(small))
    // The card's size on screen. Covering it takes the larger of 130 / 1200 (about 0.108) and 110
    // / 800 (0.1375); 1200 × 0.1375 = 165 and 800 × 0.1375 = 110.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 130, height: 110 } as DOMRect)
    try {
      const foto = file('foto.jpg')
      renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto]} />, { [foto.url]: new Blob(['besar'], { type: 'image/jpeg' }) })
      await waitFor(() => expect(document.querySelector('img')).not.toBeNull())
      // Covers 130 × 110 at the screen's density (1 here) with the photo's 3:2 shape.
      expect(decoded).toEqual([{ resizeWidth: 165, resizeHeight: 110, resizeQuality: 'medium' }])
      // The picture shown comes from the re-encoded copy, not from the downloaded blob.
      expect(madeFrom.get(document.querySelector('img')!.getAttribute('src')!)).toBe(small)
    } finally {
      // Both calls are needed: this one takes back `Image` and `createImageBitmap`, the next one
      // the spies. In `finally`, so a failed expectation does not leave them to later tests.
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })

  test('a confidential grid downloads nothing and shows icons only, and opens its files confidentially', async () => {
    const foto = file('foto.jpg')
    const { files } = renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto, file('foto2.jpg')]} confidential />)
    await userEvent.click(screen.getByRole('button', { name: /Judul foto2\.jpg/ }))
    expect(document.querySelector('img')).toBeNull()
    // The fake client logs an address before looking it up, so an empty log means that nothing was
    // even attempted, although no file is served here.
    expect(files.requests).toEqual([])
    expect(documentViewerStack()[0]).toMatchObject({ confidential: true, initialIndex: 1 })
  })

  test('a confidential grid that shows pictures holds them in memory only, never in the downloads, and opens confidentially', async () => {
    // Made here and passed in, so that the test can list the same file system the downloads would
    // be written to.
    const platform = createFakePlatform()
    const foto = file('foto.png')
    const { files } = renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto]} confidential showThumbnails />, { [foto.url]: png }, platform)
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull())
    expect(files.requests).toEqual([foto.url])
    expect(await downloadedFiles(platform)).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: /Judul foto\.png/ }))
    expect(documentViewerStack()[0]).toMatchObject({ confidential: true })
  })

  test('a thumbnail that cannot be fetched shows the image icon and the card still opens', async () => {
    const foto = file('foto.jpg')
    const { files } = renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto]} />, {
      [foto.url]: new ApiError({ status: 500, code: 'server_error', message: 'x' }),
    })
    // Waiting for the request first keeps the spinner check below from being met before the
    // download has begun.
    await waitFor(() => expect(files.requests).toEqual([foto.url]))
    await waitFor(() => expect(document.querySelector('[role=progressbar], [data-m3-spinner]')).toBeNull())
    expect(document.querySelector('img')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: /Judul foto\.jpg/ }))
    expect(documentViewerStack()).toHaveLength(1)
  })
})

describe('a picture whose address is refused', () => {
  const unhandled: unknown[] = []
  const note = (reason: unknown) => void unhandled.push(reason)
  // The listener sits on the process and would go on collecting in other tests. The array is
  // emptied in place because `note` keeps pushing to the same one.
  afterEach(() => {
    process.off('unhandledRejection', note)
    unhandled.length = 0
  })

  test.each([
    ['a plain card', false],
    ['a confidential card, held in memory', true],
  ])('%s shows the image icon, fetches nothing and leaves no rejection unhandled', async (_, confidential) => {
    // Registered before rendering, since the refusal can come as soon as the download is started.
    process.on('unhandledRejection', note)
    const foto = new Attachment({ url: 'https://elsewhere.example.com/foto.jpg', title: 'Judul foto.jpg', fileName: 'foto.jpg' })
    // `showThumbnails` is set for both cases; without it the confidential card would show an icon
    // and never try the address.
    const { files } = renderWithFiles(<AttachmentGrid service={veldrano} attachments={[foto]} confidential={confidential} showThumbnails />)
    await waitFor(() => expect(document.querySelector('[role=progressbar], [data-m3-spinner]')).toBeNull())
    // Past the task in which the refusal came: an unhandled one is reported by then.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(document.querySelector('img')).toBeNull()
    // The refusal comes before the fake client is reached, otherwise the address would be logged.
    expect(files.requests).toEqual([])
    expect(unhandled).toEqual([])
  })
})

describe('AttachmentFileLoader', () => {
  const downloaded: DownloadedFile = { root: 'cache', path: 'downloads/x/a.pdf', name: 'a.pdf', size: 3 }

  test('follows the progress, then shows the built view', async () => {
    const pending = deferred<DownloadedFile>()
    // Zero and null both show the text without a percentage; 0.45 shows as 45%.
    const progress = new ValueNotifier<number | null>(0)
    renderWithFiles(
      <AttachmentFileLoader file={pending.promise} progress={progress} onRetry={() => undefined}>
        {(f) => <p>Berkas {f.name}</p>}
      </AttachmentFileLoader>,
    )
    expect(screen.getByRole('status')).toHaveTextContent(/^Memuat berkas…$/)
    // Setting the value notifies the subscribed view synchronously, so the change is wrapped in
    // `act` to have the new text rendered before the next line.
    act(() => void (progress.value = 0.45))
    expect(screen.getByRole('status')).toHaveTextContent('Memuat berkas… 45%')
    act(() => void (progress.value = null))
    expect(screen.getByRole('status')).toHaveTextContent(/^Memuat berkas…$/)
    // The async form also lets the promise's handlers run and the resulting state render.
    await act(async () => pending.resolve(downloaded))
    expect(screen.getByText('Berkas a.pdf')).toBeInTheDocument()
  })

  // A 404 gets the fixed text whatever its message says, an `ApiError` with neither status 404 nor
  // 403 shows its own message, and any other error gets the generic text, so "boom" never reaches
  // the user.
  test.each([
    [new ApiError({ status: 404, code: 'not_found', message: 'Not found' }), 'Berkas tidak ditemukan di server.'],
    [
      new ApiError({ status: 0, code: 'untrusted_url', message: 'Alamat berkas tidak dikenal, unduhan dibatalkan.' }),
      'Alamat berkas tidak dikenal, unduhan dibatalkan.',
    ],
    [new Error('boom'), 'Berkas tidak dapat dibuka.'],
  ])('a failure (%s) is told in words with "Coba lagi"', async (error, message) => {
    const onRetry = vi.fn()
    renderWithFiles(
      <AttachmentFileLoader file={Promise.reject(error)} progress={new ValueNotifier<number | null>(null)} onRetry={onRetry}>
        {() => <p>tidak</p>}
      </AttachmentFileLoader>,
    )
    expect(await screen.findByText(message)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(onRetry).toHaveBeenCalledOnce()
  })
})

describe('UnsupportedPreviewView', () => {
  // 5 × 1024 × 1024 bytes, shown as "5,0 MB".
  const docx = file('surat tugas.docx', { size: 5_242_880 })

  test('offers saving and opening elsewhere', async () => {
    const onDownload = vi.fn()
    const onOpen = vi.fn()
    renderWithFiles(<UnsupportedPreviewView attachment={docx} confidential={false} onDownload={onDownload} onOpen={onOpen} />)
    expect(screen.getByText('surat tugas.docx')).toBeInTheDocument()
    expect(screen.getByText(/DOCX · 5,0 MB\s+Pratinjau tidak tersedia untuk jenis berkas ini\./)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Unduh' }))
    await userEvent.click(screen.getByRole('button', { name: 'Buka dengan aplikasi lain' }))
    expect(onDownload).toHaveBeenCalledOnce()
    expect(onOpen).toHaveBeenCalledOnce()
  })

  test('a confidential file has the notice and no way out', () => {
    // Both callbacks are still passed, so it is `confidential` that removes the buttons.
    renderWithFiles(<UnsupportedPreviewView attachment={docx} confidential onDownload={() => undefined} onOpen={() => undefined} />)
    expect(screen.getByText(/Berkas rahasia jenis ini tidak dapat dipratinjau di aplikasi\./)).toBeInTheDocument()
    expect(screen.queryByRole('button')).toBeNull()
  })
})
