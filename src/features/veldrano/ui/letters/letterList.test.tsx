/*
 * Checks the letter list from its filter chips down to the requests it sends. The chip texts and
 * date bounds are tested as plain functions; the other tests render the module's routes against a
 * sandboxed service and drive them as a user would. Those about filtering take a mark, act, and
 * then compare the query strings sent since that mark, so the screen and the traffic are checked
 * together. A narrow window is the starting point of each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Service } from '../../../../core/service'
import { renderModule } from '../../../../test/app'
import { usePagedListLayout } from '../../../../test/listLayout'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import { LetterListFilter } from '../../data/models/letters'
import { veldranoRoutes } from '../../routes'
import { filterChipTexts, letterDateBounds } from './letterFilters'

/**
 * Its control both records requests and accepts faults. A fault of kind "status" with status 200
 * serves as a prepared answer further down.
 */
const sandbox = useSandbox()
usePagedListLayout()
const API = apiPath(Service.veldrano)
const INBOX = `${API}inbox/`

/**
 * Changing the value alone tells nobody, so the resize event follows it for the listeners that
 * react to the width.
 */
function setWidth(width: number) {
  // Staying configurable lets each later call redefine the property with another width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  // The void drops the boolean of dispatchEvent, so act sees a synchronous callback and flushes
  // the resulting React updates before setWidth returns.
  act(() => void window.dispatchEvent(new Event('resize')))
}

// 412 lies below 840, where a letter opens beside the list, so a test that sets no width gets the
// single column. It also undoes a wide setting left by an earlier test.
beforeEach(() => setWidth(412))
// Runs after failed tests too, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/** The query strings of the list's requests since a mark, repeated keys kept. */
const listQueries = (since: number) =>
  sandbox.control
    .requestsSince(since, INBOX)
    .filter((one) => one.path === INBOX)
    .map((one) => one.search)

/**
 * The returned helpers include path(), which reads the current route.
 */
const openList = (at = '/veldrano/letters/inbox') => renderModule({ routes: veldranoRoutes, at, as: 'staf' })

describe('the filter chips', () => {
  // Each case names only what differs from the empty filter and from four null texts, so the
  // comparison also proves that the other chips stay unset. The set of 3 and 1 reads "Menunggu,
  // Diterima" because the options are walked in their own order. A start without an end gives no
  // date text, as both are needed. Months count from zero: 2026, 0, 2 is 2 January.
  test.each([
    ['statuses 3 and 1', { statuses: new Set([3, 1]) }, { status: 'Menunggu, Diterima' }],
    ['dispositions', { dispositions: new Set(['complete', 'none'] as const) }, { disposition: 'Belum didisposisi, Lengkap' }],
    ['an access level', { access: 5 }, { access: 'Rahasia' }],
    ['a start without an end', { dateFrom: new Date(2026, 0, 2) }, {}],
    ['a range', { dateFrom: new Date(2026, 0, 2), dateTo: new Date(2026, 1, 3) }, { date: '2 Jan 2026 – 3 Feb 2026' }],
  ])('%s', (_, part, texts) => {
    expect(filterChipTexts({ ...LetterListFilter.empty, ...part })).toEqual({ status: null, disposition: null, access: null, date: null, ...texts })
  })

  test('the date filter spans 1 January 2000 to the end of next year', () => {
    // Passing the day keeps the result independent of the real clock: 2026 + 1 is 2027, and month
    // index 11 is December.
    expect(letterDateBounds(new Date(2026, 5, 15))).toEqual({ first: new Date(2000, 0, 1), last: new Date(2027, 11, 31) })
  })

  test('statuses chosen in a sheet show in option order and go out as the key repeated; the chip clears them', async () => {
    await openList()
    await screen.findAllByText(/SM\/\d+/)
    await userEvent.click(screen.getByRole('button', { name: 'Status' }))
    const sheet = await screen.findByRole('dialog', { name: 'Status' })
    // Ticked as 3 and then 1, the reverse of the option order, so that neither the chip text nor
    // the query can pass by merely following the clicks.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Diterima' }))
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Menunggu' }))
    // Taken after the list has loaded, so its first request does not count and the array below
    // pins exactly one request for the whole choice.
    const since = sandbox.control.mark()
    await userEvent.click(within(sheet).getByRole('button', { name: 'Terapkan' }))
    expect(await screen.findByRole('button', { name: 'Menunggu, Diterima' })).toBeInTheDocument()
    await waitFor(() => expect(listQueries(since)).toEqual(['?page=1&status=1&status=3']))

    const cleared = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Hapus saringan Status' }))
    await waitFor(() => expect(listQueries(cleared)).toEqual(['?page=1']))
    // Status was the only filter set, so clearing it leaves nothing for "Reset" to undo.
    expect(screen.queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument()
  })

  test('a dismissed sheet changes nothing; "Hapus pilihan" then "Terapkan" empties the choice', async () => {
    // The query sets the disposition filter from the start, so the chip shows its label before
    // anything is tapped.
    await openList('/veldrano/letters/inbox?disposition=none')
    expect(await screen.findByRole('button', { name: 'Belum didisposisi' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Belum didisposisi' }))
    const sheet = await screen.findByRole('dialog', { name: 'Disposisi' })
    expect(within(sheet).getByRole('checkbox', { name: 'Belum didisposisi' })).toBeChecked()
    // This tick reaches only the sheet's working copy. Escape closes the sheet without a chosen
    // set, so the filter keeps "none" alone.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Lengkap' }))
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(screen.getByRole('button', { name: 'Belum didisposisi' })).toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: 'Belum didisposisi' }))
    const again = await screen.findByRole('dialog', { name: 'Disposisi' })
    // The option list is unmounted while the sheet is closed, so reopening copies the filter
    // afresh and the abandoned tick is gone.
    expect(within(again).getByRole('checkbox', { name: 'Lengkap' })).not.toBeChecked()
    // Clearing touches only the working copy too; "Terapkan" hands over the empty set, for which
    // the chip has no text and falls back to its plain name.
    await userEvent.click(within(again).getByRole('button', { name: 'Hapus pilihan' }))
    await userEvent.click(within(again).getByRole('button', { name: 'Terapkan' }))
    expect(await screen.findByRole('button', { name: 'Disposisi' })).toBeInTheDocument()
  })

  test('"Sifat" chooses one level and closes', async () => {
    await openList()
    await screen.findAllByText(/SM\/\d+/)
    await userEvent.click(screen.getByRole('button', { name: 'Sifat' }))
    const sheet = await screen.findByRole('dialog', { name: 'Sifat' })
    const since = sandbox.control.mark()
    // A single choice needs no "Terapkan": the tap itself applies value 3, the one behind
    // "Terbatas".
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Terbatas' }))
    expect(await screen.findByRole('button', { name: 'Terbatas' })).toBeInTheDocument()
    await waitFor(() => expect(listQueries(since)).toEqual(['?page=1&access=3']))
  })

  test('a date range goes out as two days, and clearing the chip drops both', async () => {
    // Only Date is faked. The timers stay real because waitFor, the findBy queries and the user
    // events wait on them and would otherwise stall.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 20, 12))
    await openList()
    await userEvent.click(await screen.findByRole('button', { name: 'Tanggal' }))
    const picker = await screen.findByRole('dialog', { name: 'Pilih rentang tanggal' })
    // The leading group demands the start of the name or a non-digit before the day, so "1
    // Desember 2026" does not also match 11, 21 or 31 Desember.
    await userEvent.click(within(picker).getByRole('button', { name: /(^|\D)1 Desember 2026/ }))
    await userEvent.click(within(picker).getByRole('button', { name: /(^|\D)3 Desember 2026/ }))
    const since = sandbox.control.mark()
    await userEvent.click(within(picker).getByRole('button', { name: 'Oke' }))
    expect(await screen.findByRole('button', { name: '1 Des 2026 – 3 Des 2026' })).toBeInTheDocument()
    await waitFor(() => expect(listQueries(since)).toEqual(['?page=1&date_from=2026-12-01&date_to=2026-12-03']))

    // Opened again, it starts at the range.
    await userEvent.click(screen.getByRole('button', { name: '1 Des 2026 – 3 Des 2026' }))
    const again = await screen.findByRole('dialog', { name: 'Pilih rentang tanggal' })
    expect(within(again).getByText('1 Des – 3 Des')).toBeInTheDocument()
    await userEvent.click(within(again).getByRole('button', { name: 'Batal' }))
    const cleared = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Hapus saringan Tanggal' }))
    await waitFor(() => expect(listQueries(cleared)).toEqual(['?page=1']))
  })
})

describe('the list', () => {
  // Builds a letter as the service sends it. The received day follows the group date unless given,
  // which lets one test set the two apart.
  const letterOn = (id: number, groupDate: string, received = groupDate) => ({
    id,
    identity: `SM/${id}`,
    subject: `Perihal ${id}`,
    sender: 'Kementerian',
    from_unit: null,
    unit: { id: 10, name: 'Biro Administrasi Umum', shortname: 'BAU' },
    status: { value: 1, label: 'Menunggu', color: '#FF8F00' },
    access: { value: 1, label: 'Normal' },
    date_document: `${received}T09:00:00`,
    date_received: `${received}T09:00:00`,
    disposition_state: 'none',
    group_date: groupDate,
  })

  test('groups consecutive days under their headings; a day that comes back starts its own group, by the group date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 20, 12))
    const results = [
      letterOn(1, '2026-12-20'),
      letterOn(2, '2026-12-20'),
      letterOn(3, '2026-12-19'),
      letterOn(4, '2026-12-17'),
      letterOn(5, '2026-11-10'),
      // Received long before, grouped under today.
      letterOn(6, '2026-12-20', '2026-10-01'),
    ]
    // The whole answer is replaced by these six letters, and a null next marks the only page.
    sandbox.control.addFault({ path: INBOX, kind: 'status', status: 200, body: { count: 6, next: null, previous: null, results } })
    await openList()
    // The last letter of the page on screen means the headings can be read together.
    await screen.findByText('Perihal 6')
    // Today is 20 December 2026. Letters 1 and 2 share "Hari ini", 3 is yesterday, 4 gets its full
    // date, and 5, from an earlier month, only the month. Letter 6 was received in October but is
    // grouped by its group date, and since other days lie between, it opens a second "Hari ini".
    expect(screen.getAllByRole('heading', { level: 3 }).map((one) => one.textContent)).toEqual([
      'Hari ini',
      'Kemarin',
      'Kamis, 17 Desember 2026',
      'November 2026',
      'Hari ini',
    ])
  })

  test('a search that finds nothing offers to clear it, which empties the field and the filter', async () => {
    // Starting with a disposition filter lets the test show that clearing removes more than the
    // search: the last query carries the page alone.
    await openList('/veldrano/letters/inbox?disposition=waiting')
    await screen.findAllByText(/SM\/\d+/)
    const field = screen.getByRole('textbox', { name: 'Cari perihal, nomor, pengirim…' })
    await userEvent.type(field, 'tidak ada surat begini')
    expect(await screen.findByText('Tidak ada hasil untuk saringan ini')).toBeInTheDocument()
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Hapus saringan' }))
    await waitFor(() => expect(listQueries(since)).toEqual(['?page=1']))
    expect(screen.getByRole('textbox', { name: 'Cari perihal, nomor, pengirim…' })).toHaveValue('')
    expect(screen.getByRole('button', { name: 'Disposisi' })).toBeInTheDocument()
  })

  test('an outgoing box with nothing in it for the user says so', async () => {
    // An empty page with no filter set has its own message, unlike a search that finds nothing.
    sandbox.control.addFault({ path: `${API}outbox/`, kind: 'status', status: 200, body: { count: 0, next: null, previous: null, results: [] } })
    await openList('/veldrano/letters/outbox')
    expect(await screen.findByText('Belum ada surat')).toBeInTheDocument()
    expect(screen.getByRole('textbox', { name: 'Cari perihal, nomor, tujuan…' })).toBeInTheDocument()
  })

  // The two widths sit on either side of the switch at 840, so moving it by one pixel in either
  // direction fails a case.
  test.each([
    [839, 'opens the letter’s page'],
    [840, 'opens the letter beside the list'],
  ])('at %i px a tap %s', async (width) => {
    // Set before rendering, so the first layout already has the width under test.
    setWidth(width)
    const { path } = await openList()
    const subject = await screen.findByText('Undangan rapat koordinasi 1')
    if (width >= 840) expect(screen.getByText('Pilih surat')).toBeInTheDocument()
    await userEvent.click(subject)
    if (width < 840) {
      await waitFor(() => expect(path()).toBe('/veldrano/letters/inbox/1001'))
      expect(await screen.findByText('Uraian surat SM/001/BAU/2026.')).toBeInTheDocument()
    } else {
      // The letter's detail fills the pane; the list stays where it was.
      expect(await screen.findByText('Uraian surat SM/001/BAU/2026.')).toBeInTheDocument()
      expect(screen.queryByText('Pilih surat')).not.toBeInTheDocument()
      // In the wide layout the letter is shown without navigation, so the route must still be the
      // list's.
      expect(path()).toBe('/veldrano/letters/inbox')
    }
  })

  test('the unit control of an operator of two units filters the list; "Semua unit" sends none', async () => {
    await openList()
    await screen.findAllByText(/SM\/\d+/)
    const since = sandbox.control.mark()
    await userEvent.click(await screen.findByRole('button', { name: 'Pilih unit: Semua' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Fakultas Teknik' }))
    await waitFor(() => expect(listQueries(since)).toEqual(['?page=1&unit=11']))
    await userEvent.click(screen.getByRole('button', { name: 'Pilih unit: Fakultas Teknik' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Semua unit' }))
    // Still counted from the first mark, so both requests appear in order: unit 11, then none,
    // because "Semua unit" leaves the key out instead of sending an empty value.
    await waitFor(() => expect(listQueries(since)).toEqual(['?page=1&unit=11', '?page=1']))
  })
})
