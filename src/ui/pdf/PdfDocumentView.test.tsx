import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import type { DownloadedFile } from '../../core/session/downloadService'
import { createFakePlatform } from '../../platform/fake'
import { renderWithFiles } from '../files/filesTestKit'
import type { PdfEngine } from './pdfEngine'
import type { PdfMatch } from './pdfProtocol'
import { PdfDocumentView } from './PdfDocumentView'
import { PdfTextSearcher, SEARCH_DEBOUNCE_MS } from './pdfTextSearcher'

const A4 = { width: 595, height: 842 }
const match = (page: number, y: number): PdfMatch => ({ page, rects: [{ x: 72, y, width: 40, height: 12 }] })
// "surat" twelve times over three pages.
const twelve = Array.from({ length: 12 }, (_, i) => match(Math.floor(i / 4), 100 + (i % 4) * 50))

function fakeEngine(pageCount: number, matches: PdfMatch[] = twelve) {
  const searches: string[] = []
  const engine: PdfEngine = {
    open: async () => Array.from({ length: pageCount }, () => A4),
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

async function renderPdf(pageCount: number) {
  const fake = fakeEngine(pageCount)
  const platform = createFakePlatform()
  await platform.fileSystem.write('cache', file.path, '%PDF')
  const view = renderWithFiles(<PdfDocumentView file={file} createEngine={() => fake.engine} />, {}, platform)
  return { ...view, ...fake }
}

async function search(text: string) {
  const field = screen.getByRole('searchbox', { name: 'Cari di dokumen' })
  await userEvent.clear(field)
  await userEvent.type(field, `${text}{Enter}`)
  await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS))
}

const highlights = () => [...document.querySelectorAll('[data-match]')].map((el) => el.getAttribute('data-match'))

describe('PdfDocumentView', () => {
  beforeAll(() => {
    // jsdom lays nothing out; the view needs a width to place its pages.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412)
    HTMLElement.prototype.scrollTo = () => undefined
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterAll(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  test('the search button waits for the document; a one-page document shows 1 / 1', async () => {
    await renderPdf(1)
    expect(screen.queryByText('1 / 1')).toBeNull()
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
    expect(document.querySelector('[data-page="1"] [data-match="current"]')).not.toBeNull()

    await userEvent.click(screen.getByRole('button', { name: 'Sebelumnya' }))
    expect(screen.getByText('1/12')).toBeInTheDocument()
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
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull()
    expect(screen.getByRole('button', { name: 'Berikutnya' })).toBeDisabled()

    await search('surat')
    expect(highlights()).toHaveLength(12)
    await userEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }))
    expect(highlights()).toEqual([])
    expect(screen.queryByRole('searchbox')).toBeNull()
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

  test('a file the engine cannot open is reported in its place', async () => {
    const engine: PdfEngine = { ...fakeEngine(1).engine, open: () => Promise.reject(new Error('PDFium error 3')) }
    const platform = createFakePlatform()
    await platform.fileSystem.write('cache', file.path, 'bukan pdf')
    renderWithFiles(<PdfDocumentView file={file} createEngine={() => engine} />, {}, platform)
    expect(await screen.findByText('Dokumen PDF tidak dapat dibuka.')).toBeInTheDocument()
  })
})

describe('PdfTextSearcher', () => {
  test('a quick second search replaces the first', async () => {
    vi.useFakeTimers()
    const find = vi.fn(async () => twelve)
    const searcher = new PdfTextSearcher(find, () => undefined)
    searcher.search('sur')
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1)
    searcher.search('surat')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    expect(find.mock.calls).toEqual([['surat']])
    expect(searcher.currentIndex).toBe(0)
    searcher.dispose()
    vi.useRealTimers()
  })
})
