/*
 * Exercises the PDF view in jsdom with a fake engine, then the search debounce and the bitmap size
 * calculation on their own. The view tests store a small file on a fake platform, mount the view
 * and wait for the asynchronous opening before they touch the search controls. They run on a fake
 * clock that still follows real time, so the debounce is skipped by hand while waiting helpers
 * keep working. The searcher test sets up its own clock, which moves when told to.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import type { DownloadedFile } from '../../core/session'
import { createFakePlatform } from '../../platform/fake'
import { renderWithFiles } from '../files/filesTestKit'
import { pageBitmapSize } from './pageBitmapSize'
import type { PdfEngine } from './pdfEngine'
import type { PdfMatch } from './pdfProtocol'
import { PdfDocumentView } from './PdfDocumentView'
import { PdfTextSearcher, SEARCH_DEBOUNCE_MS } from './pdfTextSearcher'

const A4 = { width: 595, height: 842 }
const match = (page: number, y: number): PdfMatch => ({ page, rects: [{ x: 72, y, width: 40, height: 12 }] })
// "surat" twelve times over three pages.
const twelve = Array.from({ length: 12 }, (_, i) => match(Math.floor(i / 4), 100 + (i % 4) * 50))

/**
 * Builds an engine whose pages are all A4 and which knows one word, "surat", in any letter case.
 * Queries are recorded as received, before lower-casing, so a test can check both the text and how
 * often the engine was asked.
 */
function fakeEngine(pageCount: number, matches: PdfMatch[] = twelve) {
  const searches: string[] = []
  const engine: PdfEngine = {
    open: async () => Array.from({ length: pageCount }, () => A4),
    // A promise that stays pending leaves the canvas blank, so these tests need no real bitmap.
    render: () => new Promise(() => undefined),
    search: async (query) => {
      searches.push(query)
      return query.toLowerCase() === 'surat' ? matches : []
    },
    dispose: vi.fn(),
  }
  return { engine, searches }
}

const file: DownloadedFile = { root: 'cache', path: 'downloads/veldrano/k/surat.pdf', name: 'surat.pdf', size: 10 }

/**
 * Mounts the view over the fake engine. The file must be written and a custom render put in place
 * before mounting, because the view starts reading and opening in its mount effect.
 */
async function renderPdf(pageCount: number, render?: PdfEngine['render']) {
  const fake = fakeEngine(pageCount)
  if (render) fake.engine.render = render
  const platform = createFakePlatform()
  await platform.fileSystem.write('cache', file.path, '%PDF')
  const view = renderWithFiles(<PdfDocumentView file={file} createEngine={() => fake.engine} />, {}, platform)
  return { ...view, ...fake }
}

/**
 * Submits the text and then moves the clock past the debounce inside act, so the result has
 * reached the view when this returns. With an empty text just Enter is typed, which submits the
 * cleared field.
 */
async function search(text: string) {
  const field = screen.getByRole('searchbox', { name: 'Cari di dokumen' })
  await userEvent.clear(field)
  await userEvent.type(field, `${text}{Enter}`)
  await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS))
}

/**
 * Lists the highlight boxes in document order as "current" or "other".
 */
const highlights = () => [...document.querySelectorAll('[data-match]')].map((el) => el.getAttribute('data-match'))

describe('PdfDocumentView', () => {
  beforeAll(() => {
    // jsdom lays nothing out; the view needs a width to place its pages.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412)
    // jsdom does not implement scrolling on elements, and the view calls this to bring the current
    // match into sight.
    HTMLElement.prototype.scrollTo = () => undefined
    // Letting the fake clock advance with real time keeps waitFor and userEvent from hanging on
    // timers that nobody fires.
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterAll(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  afterEach(() => vi.unstubAllGlobals())

  test('renders the pages near the view at the device pixel ratio', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    // Every page counts as near the view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe() {
          // Reports at once and synchronously, so both pages become near as soon as they are
          // observed.
          this.report([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
        }
        disconnect() {}
      },
    )
    const rendered: [number, number, number][] = []
    await renderPdf(2, (page, width, height) => {
      rendered.push([page, width, height])
      return new Promise(() => undefined)
    })
    // A4 fitted to 412 − 2 × 8 CSS pixels is 396 × 560, twice that in device pixels.
    await waitFor(() =>
      expect(rendered).toEqual([
        [0, 792, 1120],
        [1, 792, 1120],
      ]),
    )
  })

  test('the search button waits for the document; a one-page document shows 1 / 1', async () => {
    await renderPdf(1)
    expect(screen.queryByText('1 / 1')).toBeNull()
    // The searcher exists once the document has opened, and the page counter appears in the same
    // state update.
    expect(screen.getByRole('button', { name: 'Cari teks' })).toBeDisabled()
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cari teks' })).toBeEnabled())
    expect(screen.getByText('1 / 1')).toBeInTheDocument()
  })

  test('finds every match, steps without wrapping around, and clears', async () => {
    const { searches } = await renderPdf(3)
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cari teks' })).toBeEnabled())
    await userEvent.click(screen.getByRole('button', { name: 'Cari teks' }))
    expect(screen.getByRole('searchbox')).toHaveFocus()
    expect(screen.getByRole('button', { name: 'Berikutnya' })).toBeDisabled()

    await search('SURAT')
    expect(screen.getByText('1/12')).toBeInTheDocument()
    expect(highlights()).toHaveLength(12)
    expect(highlights().filter((h) => h === 'current')).toHaveLength(1)
    // Page attributes count from 1 while matches count pages from 0: the first match, on page 0,
    // is found under "1".
    expect(document.querySelector('[data-page="1"] [data-match="current"]')).not.toBeNull()

    await userEvent.click(screen.getByRole('button', { name: 'Sebelumnya' }))
    expect(screen.getByText('1/12')).toBeInTheDocument()
    // Eleven steps lead from match 1 to match 12, which has index 11 and so lies on page floor(11
    // / 4) = 2, shown as page 3.
    for (let i = 0; i < 11; i++) await userEvent.click(screen.getByRole('button', { name: 'Berikutnya' }))
    expect(screen.getByText('12/12')).toBeInTheDocument()
    expect(document.querySelector('[data-page="3"] [data-match="current"]')).not.toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Berikutnya' }))
    expect(screen.getByText('12/12')).toBeInTheDocument()

    // The same text again does not search again; an empty one clears.
    await userEvent.type(screen.getByRole('searchbox'), '{Enter}')
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS))
    expect(searches).toEqual(['SURAT'])
    await search('')
    expect(screen.queryByText(/\/12$/)).toBeNull()
    expect(highlights()).toEqual([])
  })

  test('a search without matches shows no counter; closing the bar clears and keeps the text', async () => {
    await renderPdf(3)
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cari teks' })).toBeEnabled())
    await userEvent.click(screen.getByRole('button', { name: 'Cari teks' }))
    await search('tidak ada')
    // The pattern allows no spaces, so the page chip "1 / 3" does not count as a match counter.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull()
    expect(screen.getByRole('button', { name: 'Berikutnya' })).toBeDisabled()

    await search('surat')
    expect(highlights()).toHaveLength(12)
    await userEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }))
    expect(highlights()).toEqual([])
    expect(screen.queryByRole('searchbox')).toBeNull()
    // Reopening brings the typed text back from the view's state but does not run the search
    // again.
    await userEvent.click(screen.getByRole('button', { name: 'Cari teks' }))
    expect(screen.getByRole('searchbox')).toHaveValue('surat')
    expect(highlights()).toEqual([])
  })

  test('the engine goes with the view', async () => {
    const { engine, unmount } = await renderPdf(2)
    await waitFor(() => expect(screen.getByText('1 / 2')).toBeInTheDocument())
    unmount()
    expect(engine.dispose).toHaveBeenCalledOnce()
  })

  // The last column is what the retry callback finds in the cache: null when the copy is gone,
  // "kept" when it is still there.
  test.each([
    ['a damaged file', 'PDFium error 3', null],
    ['a file with a password', 'PDFium error 4', 'kept'],
    ['an engine that did not start', 'PDF engine unavailable', 'kept'],
  ])('%s is reported in its place; only a damaged copy is deleted before "Coba lagi" fetches it anew', async (_, failure, copy) => {
    const engine: PdfEngine = { ...fakeEngine(1).engine, open: () => Promise.reject(new Error(failure)) }
    const platform = createFakePlatform()
    await platform.fileSystem.write('cache', file.path, 'bukan pdf')
    const copyAtRetry: unknown[] = []
    // Looks up the copy at the moment of the retry, which proves that the deletion finished before
    // the callback ran.
    const onRetry = vi.fn(() => void platform.fileSystem.stat('cache', file.path).then((stat) => copyAtRetry.push(stat && 'kept')))
    renderWithFiles(<PdfDocumentView file={file} createEngine={() => engine} onRetry={onRetry} />, {}, platform)
    expect(await screen.findByText('Dokumen PDF tidak dapat dibuka.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    await waitFor(() => expect(copyAtRetry).toEqual([copy]))
  })
})

describe('PdfTextSearcher', () => {
  test('a quick second search replaces the first', async () => {
    // This clock stands still between steps, so the wait can be stopped exactly one millisecond
    // short of the debounce.
    vi.useFakeTimers()
    const find = vi.fn(async () => twelve)
    const searcher = new PdfTextSearcher(find, () => undefined)
    searcher.search('sur')
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1)
    searcher.search('surat')
    // The async variant also lets the promise of the search settle, after which the first match is
    // current.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    expect(find.mock.calls).toEqual([['surat']])
    expect(searcher.currentIndex).toBe(0)
    searcher.dispose()
    vi.useRealTimers()
  })
})

describe('pageBitmapSize', () => {
  const LIMIT = 104_857_600
  test.each([
    // [page on screen (CSS px), pixel ratio, height of the rendered band, device pixels]
    ['fits the width at ratio 2', [396, 560], 2, 2553, [792, 1120]],
    ['fits the width at ratio 1', [396, 560], 1, 2553, [396, 560]],
    ['four times zoomed at ratio 3: three pages near, each coarser', [1584, 2240], 3, 2553, [2485, 3515]],
    ['twice zoomed at ratio 3: four pages near, each coarser', [792, 1120], 3, 2553, [2152, 3044]],
  ] as const)('%s', (_name, [width, height], ratio, band, [pixelWidth, pixelHeight]) => {
    expect(pageBitmapSize(width, height, ratio, band)).toEqual({ width: pixelWidth, height: pixelHeight })
    // As many pages as the band can hold plus one cut off at an edge. For a height of 2240 that is
    // ceil(2553 / 2240) + 1 = 3, and 3 × 2485 × 3515 × 4 bytes = 104,817,300, just under the
    // limit.
    const near = Math.ceil(band / height) + 1
    expect(near * pixelWidth * pixelHeight * 4).toBeLessThanOrEqual(LIMIT)
  })
})
