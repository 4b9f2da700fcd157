/*
 * Drives the Karya screens through their real routes against a sandbox service, and judges them by
 * what is shown and by which requests were sent. The usual pattern is to take a mark, act, and
 * then compare the requests recorded since that mark. Faults added to the sandbox stand in for
 * slow or refused answers and are used up after one request. Each mark or fault has to be set
 * before the step it is meant to observe.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { karyaRoutes } from '../routes'
import { Service } from '../../../core/service'

const API = apiPath(Service.karya)
const sandbox = useSandbox()

/**
 * Returns the queries of the list reads only. The recorded requests also include deeper paths such
 * as listings/0/, so the exact path is compared again, and the method check leaves out anything
 * that isn't a GET.
 */
const listingReads = (mark: number) =>
  sandbox.control
    .requestsSince(mark, `${API}listings/`)
    .filter((request) => request.method === 'GET' && request.path === `${API}listings/`)
    .map((request) => request.query)

describe('product browse', () => {
  test.each([
    ['an empty search sends no q; a seller that is no number is ignored', '/karya/browse?q=&seller=abc&name=Nadia', 'Jelajah produk', { page: '1' }],
    ['a seller without a name', '/karya/browse?seller=5001', 'Produk penyedia', { page: '1', seller: '5001' }],
    ['a starting search and category', '/karya/browse?q=kopi&category=kuliner', 'Jelajah produk', { page: '1', q: 'kopi', category: 'kuliner' }],
  ])('%s', async (_, at, title, query) => {
    // Taken before rendering, because the first read goes out while the screen loads and a later
    // mark could miss it.
    const mark = sandbox.control.mark()
    await renderModule({ routes: karyaRoutes, at })
    await screen.findByRole('heading', { name: title })
    // The whole array is compared, so a second read or a stray empty q fails the row. For
    // "?q=&seller=abc" the only query allowed is page 1.
    await waitFor(() => expect(listingReads(mark)).toEqual([query]))
  })

  test('"Tersedia" adds available=true and switching it off drops it; a sort is read past the cache', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/browse' })
    const first = sandbox.control.mark()
    const tersedia = await screen.findByRole('button', { name: 'Tersedia' })
    await waitFor(() => expect(listingReads(first)).toEqual([{ page: '1' }]))
    // A new mark before each click keeps earlier reads out, so every comparison expects exactly
    // one query.
    let mark = sandbox.control.mark()
    await userEvent.click(tersedia)
    await waitFor(() => expect(listingReads(mark)).toEqual([{ page: '1', available: 'true' }]))
    mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Tersedia' }))
    // Switching off must remove the key altogether: available=false would fail here, as would
    // answering from the cache without a new request.
    await waitFor(() => expect(listingReads(mark)).toEqual([{ page: '1' }]))

    mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Urutkan' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Harga terendah' }))
    await waitFor(() => expect(listingReads(mark)).toEqual([{ page: '1', sort: 'price_asc' }]))
  })
})

describe('tabs of lists', () => {
  // The same exact-path filter as for listings, with the path as a parameter because each row of
  // the table reads another list.
  const reads = (mark: number, path: string) =>
    sandbox.control
      .requestsSince(mark, `${API}${path}`)
      .filter((request) => request.method === 'GET' && request.path === `${API}${path}`)
      .map((request) => request.query)

  test.each([
    ['the agenda', undefined, '/karya/events', 'events/', 'Sudah lewat', { page: '1' }, { page: '1', past: 'true' }],
    [
      'the users’ reports',
      'dosen' as const,
      '/karya/moderation/reports',
      'moderation/reports/',
      'Selesai',
      { page: '1', resolved: 'false' },
      { page: '1', resolved: 'true' },
    ],
  ])('%s lists the first tab, and the second tab its own', async (_, as, at, path, second, first, then) => {
    const mark = sandbox.control.mark()
    await renderModule({ routes: karyaRoutes, at, as })
    await waitFor(() => expect(reads(mark, path)).toEqual([first]))
    // Separates the second tab's read from the first tab's. The agenda's first tab sends no past
    // key, while the reports send resolved in both tabs.
    const next = sandbox.control.mark()
    await userEvent.click(await screen.findByRole('tab', { name: second }))
    await waitFor(() => expect(reads(next, path)).toEqual([then]))
    expect(screen.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true')
  })
})

describe('a listing’s page', () => {
  // Each row gives the buttons one kind of viewer may see. The owner's row is the mirror of the
  // visitor's: managing replaces saving, reporting and the seller's other products.
  test.each([
    ['a guest', undefined, 1, { save: false, report: false, manage: false, others: true, signIn: true }],
    ['a visitor', 'dosen' as const, 2, { save: true, report: true, manage: false, others: true, signIn: false }],
    ['the owner', 'mahasiswa' as const, 3, { save: false, report: false, manage: true, others: false, signIn: false }],
  ])('%s', async (_, as, id, expected) => {
    await renderModule({ routes: karyaRoutes, at: `/karya/listing/${id}`, as })
    // Absence can only be judged once the detail has loaded; before that every button would be
    // missing and the false entries would pass for the wrong reason.
    await screen.findByText('Deskripsi')
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null
    expect({
      save: shown('Simpan'),
      report: shown('Lainnya'),
      manage: shown('Kelola produk ini'),
      others: shown('Produk lain'),
      signIn: shown('Masuk untuk melihat kontak penyedia'),
    }).toEqual(expected)
  })

  test('an id that is no number asks for listing 0 and says it is not found', async () => {
    const mark = sandbox.control.mark()
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/abc' })
    await screen.findByText('Produk tidak ditemukan atau sudah tidak terbit.')
    // "abc" ends up as id 0, and the single expected path also shows that the request isn't
    // repeated after the not-found answer.
    expect(sandbox.control.requestsSince(mark, `${API}listings/`).map((request) => request.path)).toEqual([`${API}listings/0/`])
  })
})

describe('FavoriteButton', () => {
  test('flips at once, waits for the answer, and rolls back with the service’s message on a failure', async () => {
    await renderModule({
      routes: karyaRoutes,
      at: '/karya/listing/2',
      as: 'dosen',
    })
    // The 300 ms delay holds the answer back long enough to see the button already flipped but
    // still disabled.
    sandbox.control.addFault({ kind: 'slow', method: 'POST', path: `${API}listings/2/favorite/`, delayMs: 300, times: 1 })
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    // Read without waiting, since the new label has to be there before the service answers. The
    // same element is used again below, so it must stay in place while its state changes.
    const saved = screen.getByRole('button', { name: 'Disimpan' })
    expect(saved).toBeDisabled()
    await screen.findByText('Produk disimpan.')
    await waitFor(() => expect(saved).toBeEnabled())

    // Added only after the save has finished. It hits the DELETE once, so the rollback is seen
    // with the service's own text.
    sandbox.control.addFault({
      kind: 'status',
      method: 'DELETE',
      status: 500,
      path: `${API}listings/2/favorite/`,
      body: { code: 'server_error', detail: 'Gagal menyimpan.' },
      times: 1,
    })
    await userEvent.click(saved)
    await screen.findByText('Gagal menyimpan.')
    // The label is "Disimpan" again and the button can be pressed, so a failed removal leaves the
    // product saved and can be tried again.
    expect(await screen.findByRole('button', { name: 'Disimpan' })).toBeEnabled()
    expect(within(document.body).queryByText('Produk dihapus dari Disimpan.')).toBeNull()
  })
})

describe('a report', () => {
  test('refused by the service, it is what the next report starts with; sent, it is gone', async () => {
    const user = userEvent.setup()
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/2', as: 'dosen' })
    // Opens the report dialog from the menu and returns the new element. It is called anew for
    // each round because the dialog leaves the page after sending.
    const report = async () => {
      // The menu's code comes with its first showing.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Lainnya' })).toBeEnabled())
      await user.click(screen.getByRole('button', { name: 'Lainnya' }))
      await user.click(await screen.findByRole('menuitem', { name: 'Laporkan' }))
      return screen.findByRole('dialog', { name: 'Laporkan produk' })
    }
    let dialog = await report()
    await user.click(within(dialog).getAllByRole('radio')[1])
    await user.type(within(dialog).getByRole('textbox', { name: 'Keterangan (opsional)' }), 'Foto diambil dari toko lain.')
    // The fault has no body and so no known message; that is why only the status role is awaited
    // further down, not a text.
    sandbox.control.addFault({ kind: 'status', method: 'POST', status: 500, path: `${API}listings/2/report/`, times: 1 })
    await user.click(within(dialog).getByRole('button', { name: 'Laporkan' }))
    // The dialog closes even when the service refuses, so the reason and the note must be kept
    // outside it to be there at the next opening.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await screen.findByRole('status')

    dialog = await report()
    expect(within(dialog).getByRole('textbox', { name: 'Keterangan (opsional)' })).toHaveValue('Foto diambil dari toko lain.')
    expect(within(dialog).getAllByRole('radio')[1]).toBeChecked()
    await user.click(within(dialog).getByRole('button', { name: 'Laporkan' }))
    await screen.findByText('Terima kasih, laporan diteruskan ke validator.')

    // After a successful report the draft is dropped: the note is empty, and sending is disabled
    // until a reason is chosen again.
    dialog = await report()
    expect(within(dialog).getByRole('textbox', { name: 'Keterangan (opsional)' })).toHaveValue('')
    expect(within(dialog).getByRole('button', { name: 'Laporkan' })).toBeDisabled()
  })
})
