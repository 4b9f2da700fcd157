/*
 * Checks the devices page against the sandbox: the list of a service's sessions, its error view,
 * signing out one session, and signing out all the others, including a partial failure and a page
 * left midway. Tests that begin with a loaded list go through `renderDevices`, then read the
 * number of other sessions from the page itself, so their expectations follow the sandbox's data.
 * Faults are added before the action they should hit, and their order matters where two match the
 * same request.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { accountRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
// The snack bars are the app's one queue: a test's last one would stay for the next.

async function renderDevices(path: string) {
  // The list in `at` builds a history with the account tab beneath the devices page, so that going
  // back has somewhere to land.
  const view = await renderModule({
    routes: accountRoutes,
    as: 'mahasiswa',
    at: ['/account', path],
    pages: { '/account': <p>Tab akun</p> },
  })
  // Callers read the session count right after this without waiting, so they rely on the sentence
  // being there together with the loaded list.
  await screen.findByText(/^Perangkat yang sedang masuk ke /)
  return view
}

/**
 * Matches on part of the class name, in document order, so it depends on the built class names
 * still containing "tile".
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[class*=tile]')]
const revokeAllButton = () => screen.getByRole('button', { name: /^Keluarkan semua sesi lain \(\d+\)$/ })
/**
 * Reads the number from the button's label: "Keluarkan semua sesi lain (3)" gives 3. When the
 * button is not shown the lookup throws instead of giving 0, which `waitFor` simply retries.
 */
const othersCount = () => Number(/\((\d+)\)/.exec(revokeAllButton().textContent ?? '')![1])

describe('DevicesPage', () => {
  // The third key belongs to no service; the page then falls back to the SSO list.
  test.each([
    ['sso', 'DORVAN SSO'],
    ['pavona', 'Pavona'],
    ['tidak-ada', 'DORVAN SSO'],
  ])('"/devices/%s" lists this device first, without "Keluarkan", above the others of %s', async (key, label) => {
    await renderDevices(`/devices/${key}`)
    expect(
      screen.getByText(`Perangkat yang sedang masuk ke ${label}. Keluarkan perangkat yang tidak Anda kenali atau sudah tidak dipakai.`),
    ).toBeInTheDocument()
    // The service lists its sessions oldest first, this one last.
    const [current] = tiles()
    expect(within(current!).getByText('Perangkat ini')).toBeInTheDocument()
    expect(within(current).queryByRole('button', { name: 'Keluarkan' })).not.toBeInTheDocument()
    // A string name has to match in full, so the "Keluarkan semua sesi lain" button is not counted
    // among these.
    const others = screen.getAllByRole('button', { name: 'Keluarkan' })
    expect(others).toHaveLength(othersCount())
    expect(screen.getByText(`${othersCount()} sesi lain masih masuk`)).toBeInTheDocument()
  })

  // The first two answers are successful but malformed: one entry has no id, the other has a word
  // for a date. A single bad entry fails the whole list with the general message, while a real
  // service failure shows the service's own `detail`.
  test.each([
    ['an entry without an id', { status: 200, body: [{ device_name: 'Pixel', created_at: '2026-12-01T08:00:00Z' }] }, 'Terjadi kesalahan tak terduga.'],
    ['a creation time that is no date', { status: 200, body: [{ id: 1, created_at: 'kemarin' }] }, 'Terjadi kesalahan tak terduga.'],
    ["the service's failure", { status: 503, body: { code: 'maintenance', detail: 'Layanan sedang dipelihara.' } }, 'Layanan sedang dipelihara.'],
  ])('a list answered with %s shows the error view with its words and a retry that loads it', async (_, fault, text) => {
    // With `times: 1` the fault is used up by the first load, so the retry gets the sandbox's
    // normal list.
    sandbox.control.addFault({ kind: 'status', method: 'GET', path: apiPath(Service.sso, 'auth/devices/'), times: 1, ...fault })
    await renderModule({ routes: accountRoutes, as: 'mahasiswa', at: ['/account', '/devices/sso'], pages: { '/account': <p>Tab akun</p> } })
    expect(await screen.findByText(text)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('Perangkat ini')).toBeInTheDocument()
  })

  test('signing out one session asks first, then reloads the list without it', async () => {
    await renderDevices('/devices/sso')
    const before = othersCount()
    await userEvent.click(screen.getAllByRole('button', { name: 'Keluarkan' })[0]!)
    const dialog = await screen.findByRole('dialog', { name: 'Keluarkan perangkat?' })
    expect(within(dialog).getByText('Samsung Galaxy A54 harus masuk ulang untuk memakai DORVAN SSO.')).toBeInTheDocument()
    // The confirm button has the same label as those in the list, so it is looked up inside the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Keluarkan' }))
    // One session fewer in the label shows that the list was updated. `waitFor` also bridges any
    // moment in which the button is absent.
    await waitFor(() => expect(othersCount()).toBe(before - 1))
    expect(screen.queryByText('Samsung Galaxy A54')).not.toBeInTheDocument()
  })

  test('a refused sign-out shows the service message, gives the button back and keeps the list', async () => {
    await renderDevices('/devices/sso')
    const before = othersCount()
    sandbox.control.addFault({
      kind: 'status',
      method: 'DELETE',
      path: apiPath(Service.sso, 'auth/devices/'),
      status: 500,
      times: 1,
      body: { code: 'error', detail: 'Sesi tidak dapat dicabut sekarang.' },
    })
    await userEvent.click(screen.getAllByRole('button', { name: 'Keluarkan' })[0]!)
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Keluarkan' }))
    expect(await screen.findByText('Sesi tidak dapat dicabut sekarang.')).toBeInTheDocument()
    // As many buttons as before: none was removed, and the one that was pressed is back.
    expect(screen.getAllByRole('button', { name: 'Keluarkan' })).toHaveLength(before)
    expect(screen.getByText('Samsung Galaxy A54')).toBeInTheDocument()
  })

  test('signing out all others shows the progress, then the count of those that failed', async () => {
    await renderDevices('/devices/pavona')
    const total = othersCount()
    // The first fault that matches answers: one refusal, then the slow ones.
    sandbox.control.addFault({
      kind: 'status',
      method: 'DELETE',
      path: apiPath(Service.pavona, 'auth/devices/'),
      status: 500,
      times: 1,
      body: { code: 'error', detail: 'Gagal.' },
    })
    // The delay keeps the run going long enough for the progress line to be seen. With 3 other
    // sessions, one is refused and two succeed late, so the final message reads "2 sesi
    // dikeluarkan, 1 gagal".
    sandbox.control.addFault({ kind: 'slow', method: 'DELETE', path: apiPath(Service.pavona, 'auth/devices/'), delayMs: 400 })
    await userEvent.click(revokeAllButton())
    const dialog = await screen.findByRole('dialog', { name: 'Keluarkan semua sesi lain?' })
    expect(
      within(dialog).getByText(`${total} sesi lain di Pavona akan dicabut dan harus masuk ulang. Perangkat yang sedang Anda pakai tetap masuk.`),
    ).toBeInTheDocument()
    await userEvent.click(within(dialog).getByRole('button', { name: 'Keluarkan semua' }))
    // Accepts whichever count is on screen at that moment, short of the total: for 3 sessions the
    // class is [0-2]. Being a one-character class, it holds for up to ten sessions.
    expect(await screen.findByText(new RegExp(`^Mengeluarkan [0-${total - 1}] dari ${total} sesi…$`))).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^Keluarkan semua sesi lain/ })).not.toBeInTheDocument()
    expect(await screen.findByText(`${total - 1} sesi dikeluarkan, 1 gagal. Coba lagi.`)).toBeInTheDocument()
    // The one that failed is still there, and the button with it.
    await waitFor(() => expect(revokeAllButton()).toHaveTextContent('Keluarkan semua sesi lain (1)'))
  })

  test('a page closed during the revoke-all says nothing; the requests still finish', async () => {
    const { router } = await renderDevices('/devices/sso')
    const total = othersCount()
    // Slow answers keep the run unfinished while the page is being left.
    sandbox.control.addFault({ kind: 'slow', method: 'DELETE', path: apiPath(Service.sso, 'auth/devices/'), delayMs: 300 })
    const mark = sandbox.control.mark()
    await userEvent.click(revokeAllButton())
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Keluarkan semua' }))
    await screen.findByText(/^Mengeluarkan \d+ dari/)
    router.history.back()
    await screen.findByText('Tab akun')
    const deletes = () => sandbox.control.requestsSince(mark, apiPath(Service.sso, 'auth/devices/')).filter((request) => request.method === 'DELETE')
    // Every session gets its request although the page that started the run is gone.
    await waitFor(() => expect(deletes()).toHaveLength(total))
    // The last answers come 300 ms after their requests.
    await new Promise((resolve) => setTimeout(resolve, 1000))
    // The pattern covers the wording of both outcomes, full success and partial failure, so
    // neither may appear.
    expect(screen.queryByText(/sesi lain sudah dikeluarkan|gagal/)).not.toBeInTheDocument()
  })
})
