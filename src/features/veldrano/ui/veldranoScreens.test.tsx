/*
 * Checks the letters module from its dashboard to its routes, partly by rendering single views
 * with handmade data and partly by running the module's routes against a sandboxed service. Tests
 * that care about traffic take a mark first and then look only at requests made since, so the
 * position of the mark decides what counts. Others read the visible Indonesian texts and
 * accessible names, which makes those wordings part of what is checked.
 */
import { useQuery } from '@tanstack/react-query'
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useAtomValue, useSetAtom } from 'jotai'
import { describe, expect, test } from 'vitest'
import { letterApprovalsPending } from '../../../core/moduleSlots'
import { Service } from '../../../core/service'
import { createTestApp, renderInApp, renderModule, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import type { LetterDashboard } from '../data/models/dashboard'
import { letterDashboardQuery, useVeldrano, veldranoUnitProvider } from '../data/queries'
import { letterListSearch, veldranoRoutes } from '../routes'
import { LetterApprovalsBinding } from './LetterApprovalsBinding'
import { LetterDashboardView } from './LetterDashboardView'
import { DispositionProgressChip } from './parts/chips'

const sandbox = useSandbox()
/**
 * Endpoint names are appended directly to this prefix when requests are looked up and faults are
 * placed.
 */
const API = apiPath(Service.veldrano)

const choice = (value: number, label: string, count: number) => ({ count, status: { value, label } })
/**
 * Status value 1 occurs in both boxes under different labels, and the inbox lists 3 before 1; the
 * legend test relies on both. The change is a shallow merge, so a box passed in replaces the
 * default box whole.
 */
const dashboard = (change: Partial<LetterDashboard> = {}): LetterDashboard => ({
  year: 2026,
  pending: 0,
  inbox: { total: 6, thisMonth: 1, byStatus: [choice(3, 'Diterima', 4), choice(1, 'Menunggu', 2)] },
  outbox: { total: 1, thisMonth: 0, byStatus: [choice(1, 'Menunggu Kirim', 1)] },
  ...change,
})

describe('the letters dashboard', () => {
  test('without a dashboard: "—" and "Tahun ini" on both tiles, no breakdown', async () => {
    await renderInApp(<LetterDashboardView dashboard={null} loading={false} onOpen={() => undefined} />)
    expect(await screen.findAllByText('—')).toHaveLength(2)
    expect(screen.getAllByText('Tahun ini')).toHaveLength(2)
    expect(screen.queryByText(/Status surat tahun/)).not.toBeInTheDocument()
  })

  test('all-zero status counts show only the tiles, whatever the totals', async () => {
    // Totals are above zero while the only status count is 0, which shows that the breakdown
    // depends on the counts. Both boxes share this object, hence two identical tile texts.
    const zero = { total: 5, thisMonth: 2, byStatus: [choice(1, 'Menunggu', 0)] }
    await renderInApp(<LetterDashboardView dashboard={dashboard({ inbox: zero, outbox: zero })} loading={false} onOpen={() => undefined} />)
    expect(await screen.findAllByText('Tahun ini · 2 bulan ini')).toHaveLength(2)
    expect(screen.queryByText(/Status surat tahun/)).not.toBeInTheDocument()
  })

  test('the legend merges both boxes by value, the outgoing label last, in value order; a tile opens its box', async () => {
    const opened: string[] = []
    await renderInApp(<LetterDashboardView dashboard={dashboard()} loading={false} onOpen={(kind) => opened.push(kind)} />)
    await screen.findByText('Status surat tahun 2026')
    // Anchored at both ends, so the inbox's own "Menunggu 2" does not match; the single digit
    // suits only counts below ten.
    const legend = screen.getAllByText(/^(Menunggu Kirim|Diterima) \d$/).map((one) => one.textContent)
    // Value 1 adds 2 from the inbox and 1 from the outbox to make 3 under the outbox label; value
    // 3 keeps its 4 and comes second.
    expect(legend).toEqual(['Menunggu Kirim 3', 'Diterima 4'])
    // The inbox's own picture is not merged: it keeps the inbox labels, counts and order.
    expect(screen.getByRole('img', { name: 'Diterima 4, Menunggu 2' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: /^Surat keluar/ }))
    expect(opened).toEqual(['outbox'])
  })

  // A small page that puts the selected unit into the dashboard query and switches between unit 11
  // and all units, so the test can watch the requests that follow.
  function UnitDashboard() {
    const { repository, user } = useVeldrano()
    const unit = useAtomValue(veldranoUnitProvider)
    const select = useSetAtom(veldranoUnitProvider)
    const { data } = useQuery(letterDashboardQuery(repository, user, unit))
    return (
      <>
        <p>{data ? `Tahun ${data.year}` : 'Memuat'}</p>
        <button type="button" onClick={() => select(unit === null ? 11 : null)}>
          Ganti unit
        </button>
      </>
    )
  }

  test('a unit asks "dashboard/" with "unit"; all units without', async () => {
    const since = sandbox.control.mark()
    await renderModule({ routes: veldranoRoutes, pages: { '/': <UnitDashboard /> }, at: '/', as: 'staf' })
    // Waiting for the first answer ensures the request for all units is recorded before the unit
    // changes.
    await screen.findByText(/^Tahun \d+$/)
    const button = screen.getByRole('button', { name: 'Ganti unit' })
    await userEvent.click(button)
    const asked = () => sandbox.control.requestsSince(since, `${API}dashboard/`).map((one) => one.query)
    await waitFor(() => expect(asked()).toEqual([{}, { unit: '11' }]))
    await userEvent.click(button)
    await screen.findByText(/^Tahun \d+$/)
    // Going back to all units shows a year again without a third request: the earlier answer is
    // reused.
    expect(asked()).toEqual([{}, { unit: '11' }])
  })
})

test('a letter not yet disposed: "–" in an empty ring, "Belum didisposisi"', async () => {
  await renderInApp(<DispositionProgressChip progress={{ signed: 0, total: 0 }} state={null} locked={false} />)
  const chip = await screen.findByRole('img', { name: 'Belum didisposisi' })
  expect(within(chip).getByText('–')).toBeInTheDocument()
  // A total of 0 skips the division, which would give NaN for 0 out of 0.
  expect(chip.querySelector('[data-fraction]')?.getAttribute('data-fraction')).toBe('0')
})

/**
 * Makes the pending counter visible as text, keeping null (no tile) apart from a number, zero
 * included.
 */
function PendingProbe() {
  const pending = useAtomValue(letterApprovalsPending)
  return <p>{pending === null ? 'Tanpa ubin' : `Menunggu ${pending}`}</p>
}

describe('the home counter', () => {
  test.each([
    ['staf', 'Tanpa ubin'],
    ['dosen', 'Menunggu 8'],
  ] as const)('for %s is %s', async (as, text) => {
    await renderModule({
      routes: veldranoRoutes,
      pages: {
        '/': (
          <>
            <LetterApprovalsBinding />
            <PendingProbe />
          </>
        ),
      },
      at: '/',
      as,
    })
    // A null counter already reads "Tanpa ubin", so without this wait the "staf" case could pass
    // before the module had asked the service anything.
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}me/`).length).toBeGreaterThan(0))
    expect(await screen.findByText(text)).toBeInTheDocument()
  })
})

describe('the routes', () => {
  // "waiting" survives as a list filter; "pending", though a disposition state elsewhere, is
  // dropped and the list opens unfiltered.
  test.each([
    [{ disposition: 'waiting' }, { disposition: 'waiting' }],
    [{ disposition: 'pending' }, {}],
    [{}, {}],
  ])('a letter list of %j opens with %j', (search, expected) => {
    expect(letterListSearch(search)).toEqual(expected)
  })

  // The "x" in the address becomes -1, which is still sent once, so the message comes after a real
  // request.
  test('an id that is no number asks for letter -1', async () => {
    const since = sandbox.control.mark()
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/letters/inbox/x/dispositions', as: 'staf' })
    expect(await screen.findByText('Surat tidak ditemukan.')).toBeInTheDocument()
    expect(sandbox.control.requestsSince(since, `${API}inbox/-1/dispositions/`)).toHaveLength(1)
  })

  // Unlike a bad id, an unknown box is turned away before any request is made.
  test('a kind that is no letter box is not found, and asks nothing', async () => {
    const since = sandbox.control.mark()
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/letters/arsip/1/dispositions', as: 'staf' })
    expect(await screen.findByText('Halaman tidak ditemukan')).toBeInTheDocument()
    expect(screen.queryByText('Atur disposisi')).not.toBeInTheDocument()
    expect(sandbox.control.requestsSince(since, `${API}arsip/`)).toHaveLength(0)
  })
})

describe('saving the leaders', () => {
  test('an answer of the wrong shape ends the save without a notice: the unexpected-failure snack, nothing reloaded', async () => {
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/letters/inbox/1001/dispositions', as: 'staf' })
    await userEvent.click(await screen.findByRole('checkbox', { name: /Dr\. Sri Wahyuni/ }))
    // The status is a successful 200 and only the body, an array, is wrong, so the failure arises
    // in reading the answer. It applies to one PUT only.
    sandbox.control.addFault({ method: 'PUT', path: `${API}inbox/1001/dispositions/`, kind: 'status', status: 200, body: [1], times: 1 })
    // Marked after the page has loaded, so its opening GET is not counted and a lone PUT proves
    // that nothing was fetched again.
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(sandbox.control.requestsSince(since, `${API}inbox/1001/dispositions/`).map((one) => one.method)).toEqual(['PUT'])
    // The choice stays for another try.
    expect(screen.getByRole('checkbox', { name: /Dr\. Sri Wahyuni/ })).toBeChecked()
  })
})

test('the unit selection is memory only and back to all units for another user', async () => {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'staf')
  app.container.store.set(veldranoUnitProvider, 11)
  expect(app.get(veldranoUnitProvider)).toBe(11)
  // No stored preference key mentions the module, so the selection lives only in the store.
  expect(app.preferences.keys().filter((key) => key.includes('veldrano'))).toEqual([])
  // The same app and store are kept across the change of user, so the null below comes from the
  // sign-in and not from a fresh start.
  await signInAs(app, 'dosen')
  expect(app.get(veldranoUnitProvider)).toBeNull()
})
