/*
 * Checks the correspondence home from two sides. The first groups render the real routes against a
 * sandboxed service, replace single answers with faults, and read the screen for refusals, errors,
 * task rows, menu and dashboard. The last group leaves the interface out and runs the task counts
 * query against a hand-made repository and a prepared cache. A fault has to be in place before the
 * page asks for its path, and has to be removed before a retry that should succeed.
 */
import { QueryClient } from '@tanstack/react-query'
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, test } from 'vitest'
import { Service } from '../../../../core/service'
import { renderModule, renderRoutes } from '../../../../test/app'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import { taskCountsQuery } from '../../data/taskCounts'
import type { VeldranoProfile } from '../../data/models/profile'
import { veldranoProfileKey } from '../../data/queries'
import type { VeldranoQuery, VeldranoRepository } from '../../data/veldranoRepository'
import { veldranoRoutes } from '../../routes'

const sandbox = useSandbox()
const API = apiPath(Service.veldrano)
const TITLE = 'Anda tidak memiliki akses persuratan.'

/**
 * The width is redefined as a property, configurable so that later calls can replace it again. The
 * resize event runs inside `act` so that components already mounted have rendered the new width
 * when this returns.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  act(() => void window.dispatchEvent(new Event('resize')))
}

// 412 lies below the menu's limit of 720, so each test starts with two columns, whatever width the
// one before it left behind.
beforeEach(() => setWidth(412))

const openHome = (as: 'staf' | 'dosen' | 'mahasiswa' | 'alumni') => renderModule({ routes: veldranoRoutes, at: '/veldrano', as })

/**
 * The profile as the service sends it, in snake case. `change` is spread last and replaces whole
 * top-level fields rather than merging into them. The empty `shortname` makes the header fall back
 * to the unit's full name.
 */
const profile = (features: Record<string, boolean>, change: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'Dr. Sri Wahyuni',
  units: [],
  features,
  role_codes: ['pimpinan'],
  manager_positions: [
    { id: 2, unit: { id: 11, name: 'Fakultas Teknik', shortname: '' }, role: { value: 2, label: 'Pengambil Keputusan' }, level_display: 'Dekan' },
  ],
  ...change,
})

/**
 * `canSign` sets two fields that belong together: true means nobody below is pending (0), false
 * means one still is (1). The first kind should count as the user's turn, the second as waiting
 * for leaders below.
 */
const queueItem = (id: number, canSign: boolean) => ({
  id,
  subject: `Disposisi ${id}`,
  signed: false,
  manager: { id: 2, name: 'Dr. Sri Wahyuni', level: 3, level_display: 'Dekan', role: { value: 2, label: 'Pengambil Keputusan' } },
  letter: {
    kind: 'inbox',
    id: 1001,
    identity: 'SM/001',
    subject: 'Undangan',
    counterpart: 'Kementerian',
    unit: { id: 11, name: 'Fakultas Teknik', shortname: '' },
    status: { value: 1, label: 'Menunggu' },
    access: { value: 1, label: 'Normal' },
    date_document: '2026-12-20T09:00:00+07:00',
  },
  progress: { signed: 0, total: 2, can_sign: canSign, below_pending: canSign ? 0 : 1 },
  date_modified: '2026-12-22T10:00:00+07:00',
})

const emptyPage = { count: 0, next: null, previous: null, results: [] }

describe('access', () => {
  // The last column is how many elements carry the title or the detail: 2 when they differ, 1 when
  // they are the same sentence and the page prints it once.
  test.each([
    ['its own words under the title', 'not_allowed', 'Akun ini tidak terdaftar di persuratan.', 2],
    ['no second title when its words are the title', 'not_allowed', TITLE, 1],
    ['its own words when the account is refused by the sign-in', 'not_eligible', 'Hanya untuk dosen dan tenaga kependidikan.', 2],
  ])('a refusal shows %s (%s)', async (_, code, detail, texts) => {
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 403, body: { code, detail } })
    await openHome('staf')
    expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument()
    // The pattern is anchored at both ends so that the longer fixed paragraph cannot match. The
    // closing full stop of each sentence is escaped, as it would otherwise stand for an arbitrary
    // character.
    expect(screen.getAllByText(new RegExp(`^(${TITLE.replace('.', '\\.')}|${detail.replace('.', '\\.')})$`))).toHaveLength(texts)
    expect(screen.getByText(/Veldrano hanya untuk admin, operator, dan pimpinan persuratan\./)).toBeInTheDocument()
  })

  // Here the profile loads without error but grants neither viewing nor approving, which is the
  // other road to the refusal. The device button must still be there, since it belongs to the bar
  // and not to the body.
  test('an account with neither right is turned away without a message of the service', async () => {
    await openHome('alumni')
    expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument()
    expect(screen.queryByText('Perlu tindakan')).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Perangkat aktif di Veldrano' })).toBeInTheDocument()
  })

  // The second case answers 200 with a list where a profile is expected, so it fails in reading
  // rather than in transport and has no words of the service to show.
  test.each([
    ['the service’s message', 500, { code: 'server_error', detail: 'Layanan sedang gangguan.' }, 'Layanan sedang gangguan.'],
    ['the generic text for an answer of the wrong shape', 200, [1], 'Terjadi kesalahan tak terduga.'],
  ])('another failure shows %s and offers to try again', async (_, status, body, text) => {
    const fault = sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status, body })
    await openHome('staf')
    expect(await screen.findByText(text)).toBeInTheDocument()
    // Removed before the click, or the new attempt would meet the same fault.
    sandbox.control.removeFault(fault.id)
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    // "Persuratan" is the label above the user's name, so finding it proves that the home replaced
    // the error.
    expect(await screen.findByText('Persuratan')).toBeInTheDocument()
  })

  test('a stored profile gives way to the error of a failed load', async () => {
    // The first visit has to succeed, as it is what leaves a stored profile behind for the second.
    const first = await openHome('staf')
    expect(await screen.findByText('Persuratan')).toBeInTheDocument()
    first.unmount()
    // A new run of the app: the held profile is gone, the stored copy comes first.
    first.app.container.queryClient.clear()
    // Added only after the first load, so that it hits the second run alone.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 500, body: { code: 'server_error', detail: 'Layanan sedang gangguan.' } })
    // The same `app` is used again to keep its storage; a fresh one would have no stored copy to
    // put to the test.
    await renderRoutes({ app: first.app, routes: veldranoRoutes, at: '/veldrano' })
    expect(await screen.findByText('Layanan sedang gangguan.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    // The stored profile may appear briefly, but once the load has failed the error must stand
    // alone.
    expect(screen.queryByText('Persuratan')).not.toBeInTheDocument()
  })
})

describe('the home of a user with access', () => {
  test('a leader who may only approve: the queue’s entries, "Persetujuan" alone, no dashboard', async () => {
    // Without `can_view_letters` the counts are not asked for and no dashboard is drawn, so all
    // rows must come from the queue.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 200, body: profile({ can_view_letters: false, can_approve: true }) })
    // The total says 5 while three items are sent, which calls up the note "Menampilkan 3 dari 5".
    // Of those three, two can be signed and one cannot, hence the badges 2 and 1.
    sandbox.control.addFault({
      path: `${API}approvals/`,
      kind: 'status',
      status: 200,
      body: { count: 5, next: null, previous: null, results: [queueItem(1, true), queueItem(2, true), queueItem(3, false)] },
    })
    await openHome('dosen')
    const card = await screen.findByRole('region', { name: 'Perlu tindakan' })
    const row = await within(card).findByRole('button', { name: /Giliran Anda menandatangani/ })
    expect(row).toHaveTextContent('2')
    expect(within(card).getByRole('button', { name: /Menunggu pimpinan di bawah Anda/ })).toHaveTextContent('1')
    expect(within(card).queryByText(/Surat masuk belum didisposisi/)).not.toBeInTheDocument()
    expect(within(card).getByText('Menampilkan 3 dari 5 disposisi.')).toBeInTheDocument()
    expect(screen.getByText('Pengambil Keputusan · Dekan · Fakultas Teknik')).toBeInTheDocument()
    // Picks the menu tiles out of all buttons by how their text starts; the task rows and the
    // bar's button start differently. Title and subtitle have no space between them because
    // `textContent` joins the two spans directly.
    const tiles = screen.getAllByRole('button').filter((one) => /^(Persetujuan|Surat masuk|Surat keluar|Disposisi)/.test(one.textContent ?? ''))
    expect(tiles.map((one) => one.textContent)).toEqual(['PersetujuanDisposisi untuk ditandatangani'])
    expect(screen.queryByText(/Status surat tahun/)).not.toBeInTheDocument()
  })

  test('an operator with nothing waiting: "Semua beres"', async () => {
    // Both counts read the inbox, so one empty page makes both 0. Zero is a real answer, but the
    // filter drops its row, and the card ends with no entries.
    sandbox.control.addFault({ path: `${API}inbox/`, kind: 'status', status: 200, body: emptyPage })
    await openHome('staf')
    expect(await screen.findByText('Semua beres')).toBeInTheDocument()
    expect(screen.getByText('Tidak ada surat atau disposisi yang menunggu Anda.')).toBeInTheDocument()
  })

  test('a failed queue with nothing else to show says so', async () => {
    // The profile allows only approving, so the failed queue is the sole source. With rows from
    // the counts beside it, the error tile would not appear.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 200, body: profile({ can_view_letters: false, can_approve: true }) })
    sandbox.control.addFault({ path: `${API}approvals/`, kind: 'status', status: 500, body: { code: 'server_error', detail: 'Gangguan.' } })
    await openHome('dosen')
    expect(await screen.findByText('Daftar tugas gagal dimuat')).toBeInTheDocument()
    expect(screen.getByText('Tarik ke bawah untuk mencoba lagi.')).toBeInTheDocument()
  })

  test('an operator’s counts follow the unit chosen, and open the letters they count', async () => {
    const { path } = await openHome('staf')
    const card = await screen.findByRole('region', { name: 'Perlu tindakan' })
    const undisposed = await within(card).findByRole('button', { name: /Surat masuk belum didisposisi/ })
    const before = undisposed.textContent
    expect(within(card).getByRole('button', { name: /Disposisi menunggu tanda tangan pimpinan/ })).toBeInTheDocument()

    // Marks the present point in the request log, so that the requests for the first unit choice
    // are not mistaken for those that follow the click.
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('combobox', { name: 'Unit' }))
    await userEvent.click(await screen.findByRole('option', { name: 'Fakultas Teknik' }))
    // The row is looked up afresh on each try because it may vanish while the new unit's counts
    // load. A missing row throws, and `waitFor` then tries again.
    await waitFor(() => expect(within(card).getByRole('button', { name: /Surat masuk belum didisposisi/ }).textContent).not.toBe(before))
    const asked = sandbox.control.requestsSince(since, `${API}inbox/`).map((one) => one.search)
    // Other inbox requests may follow the choice too, such as the one for the second count, so
    // only the presence of this one is required.
    expect(asked).toEqual(expect.arrayContaining(['?page=1&page_size=1&unit=11&disposition=none']))

    await userEvent.click(within(card).getByRole('button', { name: /Surat masuk belum didisposisi/ }))
    // The row must open the list with the same filter its count was asked with,
    // `disposition=none`.
    await waitFor(() => expect(path()).toBe('/veldrano/letters/inbox?disposition=none'))
  })

  // The two widths sit on either side of the limit, so moving it by one pixel or swapping `>=` for
  // `>` breaks a case.
  test.each([
    [719, 2],
    [720, 4],
  ])('at %i px the menu has %i columns', async (width, columns) => {
    setWidth(width)
    await openHome('staf')
    // The pattern includes the subtitle because a task row also starts with "Surat masuk". The
    // tile is a direct child of the grid, so its parent carries `data-columns`.
    const tile = await screen.findByRole('button', { name: /^Surat masukSurat yang diterima unit/ })
    expect(tile.parentElement).toHaveAttribute('data-columns', String(columns))
  })

  test('a dashboard of the wrong shape has its own words, with "Coba lagi"', async () => {
    // The answer arrives with status 200 but cannot be read as a dashboard. The resulting error is
    // not an `ApiError`, so the page falls back to its own sentence.
    sandbox.control.addFault({ path: `${API}dashboard/`, kind: 'status', status: 200, body: [1] })
    await openHome('staf')
    expect(await screen.findByText('Ringkasan gagal dimuat.')).toBeInTheDocument()
    // `getByRole` fails on more than one match, so this also shows that no second retry button is
    // on the page.
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })

  test('a failed dashboard shows its notice above the task card, and "Coba lagi" loads it', async () => {
    const fault = sandbox.control.addFault({
      path: `${API}dashboard/`,
      kind: 'status',
      status: 503,
      body: { code: 'unavailable', detail: 'Ringkasan sedang tidak tersedia.' },
    })
    await openHome('staf')
    expect(await screen.findByText('Ringkasan sedang tidak tersedia.')).toBeInTheDocument()
    sandbox.control.removeFault(fault.id)
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText(/Status surat tahun/)).toBeInTheDocument()
    // Once data is in, the notice has to go, not merely sit above the dashboard.
    expect(screen.queryByText('Ringkasan sedang tidak tersedia.')).not.toBeInTheDocument()
  })
})

describe('the task counts', () => {
  // Written in the app's own camel case model, not the service's format, because it goes straight
  // into the cache without being parsed.
  const operator = { name: 'Staf', units: [], canViewLetters: true, canApprove: false, canAssignDispositions: true, roleCodes: [], managerPositions: [] }

  /** The counts over a repository whose "none" count fails and whose other count is 4. */
  function countsWith(profile: VeldranoProfile) {
    // Filled by the stub as requests are made and returned by reference, so it is complete once
    // `result` has settled.
    const asked: VeldranoQuery[] = []
    const repository = {
      getPage: (_path: string, _read: unknown, query: VeldranoQuery) => {
        asked.push(query)
        // `disposition` is an array, and its text form tells the two requests apart: `['none']`
        // becomes "none", `['pending', 'partial']` becomes "pending,partial".
        return query.disposition?.toString() === 'none'
          ? Promise.reject(new Error('putus'))
          : Promise.resolve({ count: 4, next: null, previous: null, results: [] })
      },
    } as unknown as VeldranoRepository
    const client = new QueryClient()
    // The query takes the user's rights from the cached profile, so the profile is placed under
    // the key of user 7, the same user the query is built for. A new client for each call keeps
    // profiles from leaking between cases.
    client.setQueryData(veldranoProfileKey(7), profile)
    return { asked, result: client.fetchQuery(taskCountsQuery(repository, 7, 11)) }
  }

  test('a count whose request fails is none; the other stays, both of the unit, one letter a page', async () => {
    const { asked, result } = countsWith(operator)
    // The failed count becomes null instead of failing the whole query. The 4 comes from the
    // page's `count`, as its `results` are empty, and this is why one letter a page is enough.
    expect(await result).toEqual({ inboxUndisposed: null, inboxAwaitingSignature: 4 })
    expect(asked).toEqual([
      { page: 1, page_size: 1, unit: 11, disposition: ['none'] },
      { page: 1, page_size: 1, unit: 11, disposition: ['pending', 'partial'] },
    ])
  })

  // Each case takes away one right from an operator who has both, showing that either one missing
  // is enough to stop the requests.
  test.each([
    ['who may not assign letters', { canAssignDispositions: false }],
    ['who may not see letters', { canViewLetters: false }],
  ])('a user %s gets none of them, and nothing is asked', async (_, change) => {
    const { asked, result } = countsWith({ ...operator, ...change })
    // The query still succeeds, with nulls, so a user without the rights gets no rows rather than
    // an error.
    expect(await result).toEqual({ inboxUndisposed: null, inboxAwaitingSignature: null })
    expect(asked).toEqual([])
  })
})
