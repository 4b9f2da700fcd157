/*
 * Drives the approval screen, the approvals queue and the signing views as a user would, finding
 * elements by role and accessible name. The screen tests share one sandbox service: a test opens a
 * route through the module's real routes, acts, then compares both what is shown and what the
 * sandbox recorded as requested. An approval id selects the state a test starts from, so the ids
 * are part of the expectations. Faults and sandbox settings go in before the route is opened,
 * because the first load must already meet them. The last group needs no route: it renders single
 * parts or calls their plain functions.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../../core/service'
import { createFakePlatform } from '../../../../platform/fake'
import { renderInApp, renderModule } from '../../../../test/app'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import type { SigningProgress } from '../../data/models/approvals'
import { veldranoRoutes } from '../../routes'
import { SignatureChainView, SigningProgressBar, signingStatusOf } from '../parts/signing'
import { recentYears } from './ApprovalsPage'

const sandbox = useSandbox()
const API = apiPath(Service.veldrano)

/**
 * The default platform is created anew at each call, as default parameters are evaluated per call,
 * so native calls recorded in one test cannot show up in another. A test that reads those calls
 * has to create the platform itself and pass it in, since only the render result is returned.
 */
const open = (at: string, platform = createFakePlatform()) => renderModule({ routes: veldranoRoutes, at, as: 'dosen', platform })

/**
 * Switches the sandbox's behaviour with a direct request, outside the app. A screen that is
 * already open learns nothing from it until it asks the service again, so the order of this call
 * and the load or retry matters.
 */
async function approvalsHook(body: { choicesFail?: boolean; longQueue?: boolean }) {
  const response = await fetch(`${sandbox.url}${API}sandbox/approvals`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  })
  // Stops the test at the refused setup; otherwise it would go on and fail later on a text that
  // could not appear.
  expect(response.ok).toBe(true)
}

/**
 * Reduces the log since a mark to pairs of method and body for one approval, leaving out the
 * reads. Comparing the whole list therefore also proves that nothing else was sent: signing 5006
 * must give exactly [['POST', {}]]. The slash after the id keeps a shorter id from matching the
 * start of a longer one.
 */
const writes = (since: number, id: number) =>
  sandbox.control
    .requestsSince(since, `${API}approvals/${id}/`)
    .filter((one) => one.method !== 'GET')
    .map((one) => [one.method, one.body])

/**
 * Gives null for a missing button instead of throwing, so it serves both presence and absence
 * checks. A string name must match in full, and two buttons of the same name make it throw.
 */
const button = (name: string) => screen.queryByRole('button', { name })

/**
 * Opens the confirmation and sends nothing yet. Call it while the dialog is closed: the page's
 * button and the dialog's button share one name, and getByRole accepts a single match.
 */
async function signDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'Tandatangani' }))
  return screen.findByRole('dialog', { name: 'Tandatangani disposisi?' })
}

/**
 * Searches inside the dialog because the same name also belongs to the page's button. It resolves
 * after the click, not after the answer, so callers must wait for the outcome themselves.
 */
async function confirmSignature() {
  await userEvent.click(within(await signDialog()).getByRole('button', { name: 'Tandatangani' }))
}

describe('the disposition screen', () => {
  test('a sheet the user may sign but not edit: "Beri disposisi", no field, the stored chips, only "Tandatangani", which sends {}', async () => {
    // Taken before the screen opens, so a write sent during loading would also end up in the list
    // compared below.
    const since = sandbox.control.mark()
    await open('/veldrano/approvals/5006')
    expect(await screen.findByRole('heading', { name: 'Beri disposisi' })).toBeInTheDocument()
    expect(screen.queryByRole('textbox', { name: 'Instruksi' })).toBeNull()
    expect(screen.getByText('Tindak lanjuti sesuai ketentuan.')).toBeInTheDocument()
    expect(screen.getByText('(jabatan kosong)')).toBeInTheDocument()
    // The pressed filter matches toggle buttons that are switched off. None may exist here:
    // without the right to edit, the option is text and not a choice.
    expect(screen.queryByRole('button', { name: 'Tindak lanjuti', pressed: false })).toBeNull()
    expect(button('Simpan')).toBeNull()

    const dialog = await signDialog()
    expect(within(dialog).getByText('Tindak lanjuti')).toBeInTheDocument()
    expect(within(dialog).getByText('Tindak lanjuti sesuai ketentuan.')).toBeInTheDocument()
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tandatangani' }))
    expect(await screen.findByText('Disposisi telah ditandatangani.')).toBeInTheDocument()
    // One entry means that signing was not preceded by a save, and the empty body that no edits
    // were sent along.
    expect(writes(since, 5006)).toEqual([['POST', {}]])
    // Nothing to go back to: the screen stays, signed, without its button.
    await waitFor(() => expect(button('Tandatangani')).toBeNull())
  })

  test('a signed sheet: "Detail disposisi", its notice, no bar', async () => {
    await open('/veldrano/approvals/5005')
    expect(await screen.findByRole('heading', { name: 'Detail disposisi' })).toBeInTheDocument()
    expect(screen.getByText('Disposisi ini sudah Anda tandatangani.')).toBeInTheDocument()
    expect(button('Tandatangani')).toBeNull()
    expect(button('Simpan')).toBeNull()
  })

  test('while a save runs the field is disabled and the options are read-only; the saved sheet comes back fresh', async () => {
    // The delay of 600 ms holds the save open long enough for the checks made right after the
    // click. With an immediate answer the disabled state could be gone before it is looked at.
    sandbox.control.addFault({ method: 'PATCH', path: `${API}approvals/5001/`, kind: 'slow', delayMs: 600 })
    const since = sandbox.control.mark()
    await open('/veldrano/approvals/5001')
    const field = await screen.findByRole('textbox', { name: 'Instruksi' })
    // Kept as an element, not looked up again later, so the test can tell that this very button
    // left the page once the options became read-only.
    const hadiri = await screen.findByRole('button', { name: 'Hadiri', pressed: true })
    expect(button('Simpan')).toBeDisabled()
    // Selecting an option and taking it back leaves the selection equal to the stored one, so
    // there is nothing to save. The button thus follows the difference from the stored sheet, not
    // the mere fact of a click.
    await userEvent.click(screen.getByRole('button', { name: 'Koordinasikan', pressed: false }))
    await userEvent.click(screen.getByRole('button', { name: 'Koordinasikan', pressed: true }))
    expect(button('Simpan')).toBeDisabled()
    // Typing appends to what the field holds, so it is emptied first; the saved value is then
    // exactly the typed text.
    await userEvent.clear(field)
    await userEvent.type(field, 'Wakili saya')
    expect(screen.getByText('Perubahan ikut tersimpan saat Anda menandatangani.')).toBeInTheDocument()

    await userEvent.click(button('Simpan')!)
    expect(field).toBeDisabled()
    expect(hadiri).not.toBeInTheDocument()
    // No pressed button at all: the read-only options are not toggles, whichever of them are
    // selected.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0)
    expect(button('Tandatangani')).toBeDisabled()
    expect(await screen.findByText('Disposisi disimpan.')).toBeInTheDocument()
    // The body carries the changed instruction alone. The option that was switched on and off
    // again leaves no trace in it.
    expect(writes(since, 5001)).toEqual([['PATCH', { instruction: 'Wakili saya' }]])
    // Disabled until the saved sheet is back, which starts afresh from what the service holds.
    expect(screen.getByRole('textbox', { name: 'Instruksi' })).toBeDisabled()
    // Looks the field up at each try instead of reusing the earlier element, which may have been
    // replaced when the sheet started afresh.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Instruksi' })).toBeEnabled())
    expect(screen.getByRole('textbox', { name: 'Instruksi' })).toHaveValue('Wakili saya')
    expect(button('Simpan')).toBeDisabled()
    expect(screen.queryByText('Perubahan ikut tersimpan saat Anda menandatangani.')).toBeNull()
  })

  test('failed choices: each editable group says so, and one "Coba lagi" reloads both', async () => {
    await approvalsHook({ choicesFail: true })
    await open('/veldrano/approvals/5002')
    expect(await screen.findByText('Pilihan Tindakan gagal dimuat.')).toBeInTheDocument()
    expect(screen.getByText('Pilihan Sifat gagal dimuat.')).toBeInTheDocument()
    // Failing choices affect the two option groups, not the instruction, which can still be
    // edited.
    expect(screen.getByRole('textbox', { name: 'Instruksi' })).toBeEnabled()
    // The service has to recover before the click, or the retry would fail in the same way.
    await approvalsHook({ choicesFail: false })
    // Both groups offer a button of this name, hence the list. Clicking the first is enough: the
    // checks below expect an option from either group.
    await userEvent.click(screen.getAllByRole('button', { name: 'Coba lagi' })[0]!)
    expect(await screen.findByRole('button', { name: 'Hadiri', pressed: false })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Segera', pressed: false })).toBeInTheDocument()
    expect(screen.queryByText(/gagal dimuat/)).toBeNull()
  })

  test('a signature refused with "sign_blocked": its message as a snack bar, no notice of it, and the reloaded block', async () => {
    await open('/veldrano/approvals/5010')
    await screen.findByRole('heading', { name: 'Beri disposisi' })
    await confirmSignature()
    const message = 'Menunggu tanda tangan Agus Prasetyo, S.E. terlebih dahulu.'
    expect(await screen.findByText('Belum dapat ditandatangani')).toBeInTheDocument()
    // Two matches are expected: the snack bar and the block reason on the reloaded sheet. The next
    // two checks tell them apart, as one must have the status role and neither may be an alert,
    // the role of the error notice.
    expect(screen.getAllByText(message)).toHaveLength(2)
    expect(screen.getAllByRole('status').some((one) => one.textContent?.includes(message))).toBe(true)
    expect(screen.queryByRole('alert')).toBeNull()
    expect(button('Tandatangani')).toBeNull()
  })

  test('a save refused with field errors: the notice, the errors under their fields, the typed text kept', async () => {
    await open('/veldrano/approvals/5009')
    const field = await screen.findByRole('textbox', { name: 'Instruksi' })
    // Added to the stored text, not replacing it: "Arsipkan." becomes "Arsipkan. segera", the
    // value that must survive the refusal.
    await userEvent.type(field, ' segera')
    await userEvent.click(button('Simpan')!)
    expect(await screen.findByRole('alert')).toHaveTextContent('Lembar disposisi belum dapat disimpan.')
    expect(screen.getByText('Instruksi memuat kata yang tidak diizinkan.')).toBeInTheDocument()
    expect(screen.getByText('Tindakan "Arsipkan" tidak dapat dipilih bersama tindakan lain.')).toBeInTheDocument()
    expect(field).toHaveValue('Arsipkan. segera')
    // The edit is still unsaved after the refusal, so the user can correct it and save again.
    expect(button('Simpan')).toBeEnabled()
  })

  test('an answer to a signature of the wrong shape: the unexpected-failure notice, nothing reloaded, the button back', async () => {
    // The status says success while the body holds just an id, so the failure comes from reading
    // the answer and not from the status. With times set to 1 the fault is used up by one
    // signature.
    sandbox.control.addFault({ method: 'POST', path: `${API}approvals/5002/sign/`, kind: 'status', status: 200, body: { id: 5002 }, times: 1 })
    await open('/veldrano/approvals/5002')
    await screen.findByRole('heading', { name: 'Beri disposisi' })
    // Set after the sheet is shown, so the requests that loaded it are not counted.
    const since = sandbox.control.mark()
    await confirmSignature()
    expect(await screen.findByRole('alert')).toHaveTextContent('Terjadi kesalahan tak terduga.')
    // Waits for the attempt to be over before the log is read; a check made earlier could miss a
    // later reload.
    await waitFor(() => expect(button('Tandatangani')).toBeEnabled())
    // Reads are kept in this list, unlike in writes, because a GET after the POST is what would
    // reveal a reload.
    expect(sandbox.control.requestsSince(since, `${API}approvals/5002/`).map((one) => one.method)).toEqual(['POST'])
  })

  test('a 409 reloads the sheet, and its notice stays on the reloaded one', async () => {
    await open('/veldrano/approvals/5007')
    await screen.findByRole('heading', { name: 'Beri disposisi' })
    await confirmSignature()
    const notice = 'Disposisi ini baru saja diubah di perangkat lain. Muat ulang untuk melihat isinya.'
    expect(await screen.findByRole('alert')).toHaveTextContent(notice)
    await waitFor(() => expect(button('Tandatangani')).toBeEnabled())
    // The same check as above at a later moment: the first may still see the sheet from before the
    // reload, this one runs once signing is possible again.
    expect(screen.getByRole('alert')).toHaveTextContent(notice)
  })

  test.each([
    ['a "Rahasia" letter', 5003, ['setSecure:true']],
    ['a "Terbatas" letter', 5002, []],
  ])('%s: screenshots %j once loaded, allowed before', async (_, id, calls) => {
    // The 300 ms keep the loading state on screen, so the plain heading and the empty list of
    // native calls can be seen before the letter's access level is known.
    sandbox.control.addFault({ method: 'GET', path: `${API}approvals/${id}/`, kind: 'slow', delayMs: 300 })
    const platform = createFakePlatform()
    await open(`/veldrano/approvals/${id}`, platform)
    expect(await screen.findByRole('heading', { name: 'Disposisi' })).toBeInTheDocument()
    expect(platform.nativeChannels.calls).toEqual([])
    await screen.findByRole('heading', { name: 'Beri disposisi' })
    // Compares the entire list, so a second call or a needless one for the less restricted letter
    // would fail as well.
    expect(platform.nativeChannels.calls).toEqual(calls)
  })

  test('a failed first load: "Disposisi" with "Coba lagi", screenshots allowed', async () => {
    const platform = createFakePlatform()
    await open('/veldrano/approvals/abc', platform)
    expect(await screen.findByText('Disposisi tidak ditemukan.')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Disposisi' })).toBeInTheDocument()
    expect(button('Coba lagi')).toBeInTheDocument()
    // The text abc is no number, and the screen asks for -1 instead. One recorded request shows
    // that the failed load was not repeated by itself; the mark 0 reaches back to the start of the
    // log.
    expect(sandbox.control.requestsSince(0, `${API}approvals/-1/`)).toHaveLength(1)
    expect(platform.nativeChannels.calls).toEqual([])
  })
})

describe('the approvals page', () => {
  test('the queue in its two sections; a search without results offers "Hapus saringan", which empties the field', async () => {
    await open('/veldrano/approvals')
    expect(await screen.findByRole('heading', { name: 'Giliran Anda (8)' })).toBeInTheDocument()
    const waiting = screen.getByRole('region', { name: 'Menunggu pimpinan di bawah Anda' })
    expect(within(waiting).getByText('Menunggu 1 pimpinan di bawah Anda')).toBeInTheDocument()
    expect(within(waiting).getByText('Belum dapat ditandatangani')).toBeInTheDocument()
    const search = screen.getByRole('textbox')
    await userEvent.type(search, 'tidak ada yang begini')
    expect(await screen.findByText('Tidak ada hasil untuk saringan ini')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Hapus saringan' }))
    expect(await screen.findByRole('heading', { name: 'Giliran Anda (8)' })).toBeInTheDocument()
    // Looked up again, since emptying the search may put a new field in place of the one typed
    // into.
    expect(screen.getByRole('textbox')).toHaveValue('')
  })

  test('a year from the menu asks the queue for that year; "Semua tahun" asks without one', async () => {
    const since = sandbox.control.mark()
    await open('/veldrano/approvals')
    await screen.findByRole('heading', { name: 'Giliran Anda (8)' })
    // The last of the five offered years, counted back from the current one; the test relies on
    // the sandbox holding no approvals for it.
    const year = recentYears()[4]!
    await userEvent.click(screen.getByRole('button', { name: 'Saring tahun: Semua tahun' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: String(year) }))
    expect(await screen.findByText('Tidak ada hasil untuk saringan ini')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: `Saring tahun: ${year}` }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Semua tahun' }))
    expect(await screen.findByRole('heading', { name: 'Giliran Anda (8)' })).toBeInTheDocument()
    // The log lookup also returns longer paths that begin the same way, so an exact comparison
    // leaves just the requests for the queue itself.
    const asked = sandbox.control.requestsSince(since, `${API}approvals/`).filter((one) => one.path === `${API}approvals/`)
    // Three states were shown but two requests are expected: without a year, then with the chosen
    // one. Going back to the first state sends no third request.
    expect(asked.map((one) => one.query.year)).toEqual([undefined, String(year)])
  })

  test('a queue longer than its first 100 ends with the note', async () => {
    await approvalsHook({ longQueue: true })
    await open('/veldrano/approvals')
    expect(await screen.findByText('Menampilkan 100 dari 140. Persempit dengan pencarian atau tahun.')).toBeInTheDocument()
  })
})

describe('the signing views', () => {
  // Starts from one signature of three with nothing allowed and nobody pending, so a case names
  // just the values it is about.
  const progress = (change: Partial<SigningProgress>): SigningProgress => ({ signed: 1, total: 3, canSign: false, belowPending: 0, ...change })

  // The cases fix an order of precedence: the user's own signature wins even if signing is still
  // allowed, then the user's turn, then the number pending below. With 0 pending the general text
  // is used instead of a count.
  test.each([
    ['signed and still "can_sign"', progress({ canSign: true }), true, 'Sudah Anda tandatangani'],
    ['the user\u2019s turn', progress({ canSign: true }), false, 'Giliran Anda menandatangani'],
    ['nobody below pending', progress({}), false, 'Belum dapat ditandatangani'],
    ['two below pending', progress({ belowPending: 2 }), false, 'Menunggu 2 pimpinan di bawah Anda'],
  ])('signingStatusOf: %s', (_, value, signed, text) => {
    expect(signingStatusOf(value, signed, false).text).toBe(text)
  })

  test('the dark theme lightens the adapted status colour', () => {
    // The third argument selects the dark theme. The colours are compared with each other, so a
    // changed shade does not break the test.
    const light = signingStatusOf(progress({}), true, false).color
    expect(signingStatusOf(progress({}), true, true).color).not.toBe(light)
  })

  // Covers three forms: no bar for an empty chain, one segment per signature for 5, and a
  // continuous fill for 12, where 3 / 12 gives 0.25. The fill is a string because it is read from
  // an attribute.
  test.each([
    [0, 0, null],
    [3, 5, { segments: 5, filled: 3 }],
    [3, 12, { fill: '0.25' }],
  ])('SigningProgressBar of %i of %i', async (signed, total, expected) => {
    await renderInApp(
      <>
        <p>Batang</p>
        <SigningProgressBar signed={signed} total={total} />
      </>,
    )
    // With a total of 0 the bar itself draws nothing to wait for. The paragraph beside it shows
    // that rendering has happened, so a missing bar is a real result.
    await screen.findByText('Batang')
    const bar = screen.queryByRole('img')
    if (expected === null) return expect(bar).toBeNull()
    if ('fill' in expected) return expect(bar!.querySelector('[data-fill]')!.getAttribute('data-fill')).toBe(expected.fill)
    const segments = bar!.querySelectorAll('[data-filled]')
    expect([segments.length, [...segments].filter((one) => one.getAttribute('data-filled') === 'true').length]).toEqual([expected.segments, expected.filled])
  })

  test('a one-entry chain draws no rail lines; an entry without a manager is a vacant position', async () => {
    await renderInApp(<SignatureChainView chain={[{ manager: null, signed: true, isCurrent: false }]} />)
    expect(await screen.findByText('(jabatan kosong)')).toBeInTheDocument()
    expect(screen.getByText('Sudah TTD')).toBeInTheDocument()
    const lines = document.querySelectorAll('[data-line]')
    // Both lines stay in the document and are hidden by class. The single entry is first and last
    // at once, so neither the line above nor the one below has a neighbour to reach.
    expect([...lines].map((line) => line.className.includes('hidden'))).toEqual([true, true])
  })

  // Months count from 0, so these are 1 January and the last minute of 31 December. Both are built
  // in local time, which makes the expected years hold in whatever time zone the tests run.
  test.each([
    [new Date(2027, 0, 1), [2027, 2026, 2025, 2024, 2023]],
    [new Date(2026, 11, 31, 23, 59), [2026, 2025, 2024, 2023, 2022]],
  ])('recentYears on %s', (now, years) => {
    expect(recentYears(now)).toEqual(years)
  })
})
