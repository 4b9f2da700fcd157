/*
 * Drives the portal's landing, profile form and notifications through the real routes against a
 * sandbox server, whose faults and request log the tests control. A helper obtains a portal token
 * over HTTP and stores it before opening the page under test, so most tests begin signed in.
 * Failures come in two kinds: a fault in the sandbox gives an answer from the portal, while a
 * replaced repository method rejects with an error that is not one. Request checks take a mark
 * first and look only at what was sent after it.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { serviceTokensProvider } from '../../../core/session'
import { renderInApp, renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { formatDate } from '../../../ui/format'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { mykordaRoutes } from '../routes'
import { KordaSignInGate } from './KordaHomeBody'

/**
 * Called at module level, so the sandbox is shared by all the tests below, and its address is read
 * inside the helper when a test runs.
 */
const sandbox = useSandbox()
usePagedListLayout()

/** The app with a portal token of the account already stored, as after its sign-in. */
async function signedInToKorda(at: string, account: 'dosen' | 'staf' = 'dosen') {
  // Signs in by a direct request, not through the sign-in page, so these tests don't depend on
  // that form.
  const response = await fetch(sandbox.url + apiPath(Service.mykorda, 'auth/login/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'local', username: account, password: 'demo12345', device_name: 'Vitest' }),
  })
  const { token } = (await response.json()) as { token: string }
  // The app's sign-in clears every service token: the portal's comes after it.
  const view = await renderModule({ routes: mykordaRoutes, at: '/elsewhere', as: account })
  // The token has to be stored before the navigation: the app starts on a neutral route, and the
  // portal's page is then opened with the token already there.
  await view.app.get(serviceTokensProvider).storeToken(Service.mykorda, token)
  await view.router.navigate({ to: at })
  return view
}

describe('the landing', () => {
  test('without a portal token prompts to sign in, and keeps the catalogue entries', async () => {
    // Renders directly, without the helper, because this case needs an app that is signed in but
    // holds no portal token.
    await renderModule({ routes: mykordaRoutes, at: '/mykorda', as: 'mahasiswa' })
    expect(await screen.findByText('Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Masuk MyKORDA' })).toBeInTheDocument()
    expect(screen.getByText('Layanan & persyaratan')).toBeInTheDocument()
    // A query, not a get, because getByRole would throw on the missing button. The awaited text
    // above shows that the landing has rendered by now.
    expect(screen.queryByRole('button', { name: 'Menu MyKORDA' })).toBeNull()
  })

  test('a failing portal shows its message with a retry, and the menu stays away', async () => {
    // Set before the helper runs, so it is in place when the page is opened. It covers only the
    // account's own record, so the sign-in request still goes through.
    sandbox.control.addFault({
      path: apiPath(Service.mykorda, 'me/'),
      kind: 'status',
      status: 503,
      body: { code: 'maintenance', detail: 'MyKORDA sedang dalam pemeliharaan.' },
    })
    await signedInToKorda('/mykorda')
    expect(await screen.findByText('MyKORDA sedang dalam pemeliharaan.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Menu MyKORDA' })).toBeNull()
  })

  test('a failure that is not the portal’s answer reads as a failed connection', async () => {
    // Mounts the gate alone with a plain TypeError, which carries no message from the portal; the
    // text shown must therefore be the general one and not "rusak".
    await renderInApp(<KordaSignInGate error={new TypeError('rusak')} onRetry={() => undefined} />)
    expect(screen.getByText('Gagal menghubungi MyKORDA.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })

  test('switches the active role by its chip and shows that role’s entries; a switch that fails unexpectedly tells nothing', async () => {
    const { app } = await signedInToKorda('/mykorda')
    const reviewer = await screen.findByRole('button', { name: 'Reviewer' })
    // The pressed chip shows which role is active at the start, so the switch below is a real
    // change.
    expect(reviewer).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByText('Tugas telaah')).toBeInTheDocument()
    expect(screen.getByText('Sertifikat saya')).toBeInTheDocument()
    expect(screen.getByText('Dr. Sri Wahyuni, M.Kom.')).toBeInTheDocument()

    const participant = screen.getByRole('button', { name: 'Pemohon' })
    // Marked after the landing has loaded and before the click, so the requests compared below
    // belong to the switch alone.
    const since = sandbox.control.mark()
    await userEvent.click(participant)
    expect(await screen.findByText('Ajukan baru')).toBeInTheDocument()
    expect(screen.queryByText('Tugas telaah')).toBeNull()
    // Comparing the whole list of bodies proves that exactly one role request was sent, as well as
    // what it held.
    expect(sandbox.control.requestsSince(since, apiPath(Service.mykorda, 'me/role/')).map((request) => request.body)).toEqual([{ role: 'participant' }])

    // Replaces the method on the repository instance of this app's store, after the first switch
    // has gone through the real one. The TypeError stands for a failure that is not an answer from
    // the portal.
    app.get(kordaRepositoryProvider).setActiveRole = () => Promise.reject(new TypeError('rusak'))
    const back = screen.getByRole('button', { name: 'Reviewer' })
    await userEvent.click(back)
    // The chip must end up usable again after the failed switch; the checks for a missing message
    // and an unchanged role come after that wait.
    await waitFor(() => expect(back).toBeEnabled())
    expect(screen.queryByText('Terjadi kesalahan tak terduga.')).toBeNull()
    // The participant's entry is still there, so the failed switch back has not changed the role
    // shown.
    expect(screen.getByText('Ajukan baru')).toBeInTheDocument()
  })

  test('an operator has one role: its label, and the entry to every submission', async () => {
    await signedInToKorda('/mykorda', 'staf')
    expect(await screen.findByText('Peran: Operator')).toBeInTheDocument()
    expect(screen.getByText('Semua pengajuan')).toBeInTheDocument()
  })
})

describe('the profile form', () => {
  test('shows the portal’s field errors, and once saved the landing shows the new name', async () => {
    await signedInToKorda('/mykorda')
    await screen.findByRole('button', { name: 'Menu MyKORDA' })
    // The menu's code comes after the page's: its trigger waits, disabled, until then.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Menu MyKORDA' })).toBeEnabled())
    await userEvent.click(screen.getByRole('button', { name: 'Menu MyKORDA' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Profil MyKORDA' }))
    const phone = await screen.findByRole('textbox', { name: 'Nomor HP' })
    await userEvent.clear(phone)
    // Breaks both parts of the rule in the expected message: it contains a dash, and it has four
    // digits where at least nine are needed.
    await userEvent.type(phone, '08-12')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // The form stays open after the refusal, which is why the same phone element can be cleared
    // and filled again below.
    expect(await screen.findByText('Nomor HP hanya angka, 9 sampai 15 digit.')).toBeInTheDocument()

    await userEvent.clear(phone)
    // Twelve digits and nothing else, within the range of 9 to 15.
    await userEvent.type(phone, '081299990000')
    // A regular expression matches part of the accessible name, where a string would have to equal
    // all of it.
    const name = screen.getByRole('textbox', { name: /Nama lengkap dengan gelar/ })
    await userEvent.clear(name)
    await userEvent.type(name, 'Prof. Sri Wahyuni')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Profil disimpan.')).toBeInTheDocument()
    // The name must show up on the landing without a reload by the test, so saving has to refresh
    // the profile that the landing displays.
    expect(await screen.findByText('Prof. Sri Wahyuni')).toBeInTheDocument()
  })
})

describe('the notifications', () => {
  test('one without a date shows when it was read; one without a message only its date', async () => {
    await signedInToKorda('/mykorda/notifications')
    const undated = await screen.findByText(/^Pengajuan KI-2026-035/)
    // Climbs from the text to the row around it by a part of the class name, since the test
    // doesn't know the full class. The checks can then be limited to this row and aren't met by a
    // date in another one.
    const row = undated.closest('[class*="notification"]') as HTMLElement
    // Expects today's date and then a time written with a dot, such as 09.05; the anchors rule out
    // any other text in the same element.
    expect(within(row).getByText(new RegExp(`^${formatDate(new Date())} \\d\\d\\.\\d\\d$`))).toBeInTheDocument()
    const silent = screen.getByText(/^Pengajuan KI-2026-038/).closest('[class*="notification"]') as HTMLElement
    expect(within(silent).queryByText(/^Catatan petugas/)).toBeNull()
  })

  test('marking all read starts the list again from its first page', async () => {
    await signedInToKorda('/mykorda/notifications')
    await screen.findByText(/^Pengajuan KI-2026-040/)
    // The first page is already on screen, so its request falls before the mark and can't be
    // mistaken for the reload.
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }))
    // Polls because the requests follow the click at their own pace. The log filter also returns
    // paths below the given one, so the list holds the read request first and then the list
    // request, with its page number 1 appended. The read request has no page and stays a bare
    // path. A reload before the marking, or of a further page, would fail the comparison.
    await expect
      .poll(() => sandbox.control.requestsSince(since, apiPath(Service.mykorda, 'notifications/')).map((request) => request.path + (request.query.page ?? '')))
      .toEqual([apiPath(Service.mykorda, 'notifications/read/'), `${apiPath(Service.mykorda, 'notifications/')}1`])
  })

  // The second value decides both how the failure is made and what is expected: a text is sent as
  // the portal's 503 answer and must appear, while null makes the repository reject with a
  // TypeError and no message may appear.
  test.each([
    ['the portal’s refusal shows its message', 'MyKORDA sedang dalam pemeliharaan.'],
    ['a failure that is not the portal’s tells nothing', null],
  ])('marking all read fails: %s, and the list stays', async (_, message) => {
    const { app } = await signedInToKorda('/mykorda/notifications')
    await screen.findByText(/^Pengajuan KI-2026-040/)
    if (message) {
      const body = { code: 'maintenance', detail: message }
      // Limited to a single use, and aimed at the read request only, so the list's own requests
      // are not affected.
      sandbox.control.addFault({ path: apiPath(Service.mykorda, 'notifications/read/'), kind: 'status', status: 503, body, times: 1 })
    } else app.get(kordaRepositoryProvider).markAllNotificationsRead = () => Promise.reject(new TypeError('rusak'))
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }))
    if (message) expect(await screen.findByText(message)).toBeInTheDocument()
    else {
      // With no message to wait for, a fixed pause gives a wrong one time to appear; checking at
      // once could pass before the failure had been handled.
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(screen.queryByText('Terjadi kesalahan tak terduga.')).toBeNull()
    }
    // The failed read request can be in this log too, since its path lies below the list's. Only a
    // GET would mean that the list was fetched again, and there must be none.
    expect(sandbox.control.requestsSince(since, `${apiPath(Service.mykorda, 'notifications/')}`).filter((one) => one.method === 'GET')).toEqual([])
    // The entry seen before the click is still on screen, so the failure has not emptied or
    // replaced the list.
    expect(screen.getByText(/^Pengajuan KI-2026-040/)).toBeInTheDocument()
  })
})
