/*
 * Drives the catalogue's title page and the similarity check page through their real routes
 * against a sandbox service, then renders the report card by itself. A page test opens an address
 * with `open`, waits for a heading or text that appears only after loading, and checks absent
 * parts after that wait, since a query for something missing would also pass on a page still
 * loading. Faults and variants are set on the shared sandbox before the request they should
 * affect. The card tests need no service: they pass hand-made reports straight in as props.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import type { SimilarityReport } from '../data/models/similarity'
import { tamrelRoutes } from '../routes'
import { SimilarityReportCard } from './SimilarityCheckPage'

const sandbox = useSandbox()
const api = (path: string) => apiPath(Service.tamrel, path)
const open = (at: string, as?: 'mahasiswa') => renderModule({ routes: tamrelRoutes, at, as })
/**
 * Reads the labels in the block around the "Informasi" heading, in document order, so comparing
 * with an array checks both which rows exist and their sequence. The pattern is anchored at both
 * ends, so a value that merely contains one of these words is not counted. `getAllByText` throws
 * when no label matches, so an empty block fails here instead of giving an empty list.
 */
const infoRows = () =>
  within(screen.getByRole('heading', { name: 'Informasi' }).closest('div')!.parentElement!)
    .getAllByText(/^(Penulis|NIM|Program studi|Fakultas|Pembimbing)$/)
    .map((label) => label.textContent)

describe('a title’s page', () => {
  test('every section of a full title; "Bagikan" once it has loaded', async () => {
    await open('/tamrel/catalog/1')
    await screen.findByRole('heading', { name: 'Sistem Informasi Perpustakaan Berbasis Web' })
    expect(infoRows()).toEqual(['Penulis', 'NIM', 'Program studi', 'Fakultas', 'Pembimbing'])
    for (const heading of ['Abstrak', 'Kata kunci', 'Dokumen', 'Judul serupa']) expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /Berkas tugas akhir/ })).toBeInTheDocument()
    // The accessible name joins the label and the link's host; `\s*` accepts them with or without
    // white space between.
    expect(screen.getByRole('button', { name: /Tautan dokumen\s*repositori\.dorvan\.ac\.id/ })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeInTheDocument()
  })

  test('while the title loads, the loading placeholder of four items of four lines', async () => {
    // The fault has to be in place before the page opens, because opening it sends the request.
    // The 300 ms delay keeps the answer away long enough for the placeholder to be found.
    sandbox.control.addFault({ method: 'GET', path: api('catalog/1/'), kind: 'slow', delayMs: 300 })
    await open('/tamrel/catalog/1')
    const placeholder = await screen.findByRole('progressbar', { name: 'Memuat' })
    expect(placeholder.children).toHaveLength(4)
    for (const item of placeholder.children) expect(within(item as HTMLElement).getAllByTestId('skeleton-bar')).toHaveLength(4)
    await screen.findByRole('heading', { name: 'Sistem Informasi Perpustakaan Berbasis Web' })
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull()
  })

  test('no programme, author or NIM, no documents, no similar titles to show', async () => {
    await open('/tamrel/catalog/4')
    await screen.findByRole('heading', { name: 'Informasi' })
    expect(infoRows()).toEqual(['Penulis', 'NIM'])
    expect(screen.getAllByText('—')).toHaveLength(2)
    expect(screen.queryByRole('heading', { name: 'Dokumen' })).toBeNull()
  })

  test('a programme without a faculty and only a link elsewhere', async () => {
    await open('/tamrel/catalog/12')
    await screen.findByRole('heading', { name: 'Informasi' })
    // Faculty drops out by itself: the programme before it and the supervisor after it stay.
    expect(infoRows()).toEqual(['Penulis', 'NIM', 'Program studi', 'Pembimbing'])
    expect(screen.getByRole('button', { name: /Tautan dokumen\s*jurnal\.dorvan\.ac\.id/ })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /Berkas tugas akhir/ })).toBeNull()
  })

  // A number no title has and a path segment that is not a number must end in the same message, so
  // the reader cannot tell the two cases apart.
  test.each([
    ['an unknown title', '/tamrel/catalog/999', 'Judul tidak ditemukan.'],
    ['a path that is no number', '/tamrel/catalog/abc', 'Judul tidak ditemukan.'],
  ])('%s: the error with "Coba lagi" and no "Bagikan"', async (_, at, message) => {
    await open(at)
    expect(await screen.findByText(message)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull()
  })

  test('a title without "url_web" fails its page with the generic error text', async () => {
    // The variant is switched on over HTTP and awaited before the page opens, so the title is
    // already served without the key when it is read.
    await fetch(`${sandbox.url}${api('sandbox/variant')}`, {
      method: 'POST',
      body: JSON.stringify({ withoutUrlWeb: 1 }),
      headers: { 'content-type': 'application/json' },
    })
    await open('/tamrel/catalog/1')
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Informasi' })).toBeNull()
  })
})

describe('the similarity check page', () => {
  // The steps build on each other in one page: the text grows with each typing, and the last check
  // needs the report that the second request produced.
  test('a rejected title shows its field error and no notice; a report of the wrong shape ends busy, tells nothing and keeps the last report', async () => {
    await open('/tamrel/similarity')
    const field = await screen.findByRole('textbox', { name: 'Rencana judul' })
    const button = screen.getByRole('button', { name: 'Periksa kemiripan' })
    // An empty field gives nothing to check, so the button starts disabled; the first typing makes
    // it clickable.
    expect(button).toBeDisabled()
    await userEvent.type(field, 'Sistem')
    await userEvent.click(button)
    expect(await screen.findByText('Rencana judul terlalu pendek untuk diperiksa.')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()

    // Typing appends, so the field now holds "Sistem Informasi Perpustakaan", which is long enough
    // to get a report.
    await userEvent.type(field, ' Informasi Perpustakaan')
    await userEvent.click(button)
    await screen.findByText('Hasil pemeriksaan')

    // Added only after a good report exists. The status is 200, so the failure comes from reading
    // the body, where the score is a text, and not from the HTTP answer.
    sandbox.control.addFault({ path: api('kemiripan/periksa/'), kind: 'status', status: 200, body: { ringkasan: { skor: 'tinggi' } } })
    await userEvent.type(field, ' Web')
    await userEvent.click(button)
    // The button being enabled marks the end of the request; the missing alert is checked after
    // it.
    await waitFor(() => expect(button).toBeEnabled())
    expect(screen.queryByRole('alert')).toBeNull()
    // Four backspaces remove the four characters of " Web", which brings back the text the earlier
    // report was made for. That report must show again, so the failed check may not have discarded
    // it.
    await userEvent.type(field, '{Backspace}{Backspace}{Backspace}{Backspace}')
    expect(await screen.findByText('Hasil pemeriksaan')).toBeInTheDocument()
  })
})

const level = (label: string, colourKey: string) => ({ label, colourKey })
/**
 * A complete report in which each test replaces what it cares about. The merge is shallow: a given
 * `levelCounts` replaces both default entries and is not joined with them.
 */
const report = (changes: Partial<SimilarityReport>): SimilarityReport => ({
  topScore: 40,
  level: level('Cukup mirip', 'info'),
  advice: 'Pertajam objeknya.',
  decisiveWords: ['sistem'],
  aboveThreshold: 2,
  levelCounts: [
    { count: 0, level: level('Sangat mirip', 'danger') },
    { count: 3, level: level('Cukup mirip', 'info') },
  ],
  matches: [],
  ...changes,
})

describe('the report card', () => {
  test('the whole summary: the count above the threshold, the advice, the spread of counts above 0, the words', () => {
    render(<SimilarityReportCard report={report({})} />)
    expect(screen.getByText('2 judul di atas ambang')).toBeInTheDocument()
    expect(screen.getByText('Pertajam objeknya.')).toBeInTheDocument()
    // Level and count share one text, so this cannot match the bare level label. The entry with
    // count 0 in the same list must leave no such text.
    expect(screen.getByText('Cukup mirip · 3')).toBeInTheDocument()
    expect(screen.queryByText(/Sangat mirip ·/)).toBeNull()
    expect(screen.getByText('Kata paling menentukan')).toBeInTheDocument()
  })

  test('nothing above the threshold, no advice, only zero counts and no words: none of their parts', () => {
    // The level list still holds one entry, with count 0. The heading "Sebaran tingkat" must
    // therefore depend on a count above 0, not on the list having entries.
    render(
      <SimilarityReportCard
        report={report({ aboveThreshold: 0, advice: '', decisiveWords: [], levelCounts: [{ count: 0, level: level('Khas', 'success') }] })}
      />,
    )
    expect(screen.queryByText(/judul di atas ambang/)).toBeNull()
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.queryByText('Sebaran tingkat')).toBeNull()
    expect(screen.queryByText('Kata paling menentukan')).toBeNull()
  })
})
