/*
 * Renders the account tab and the about page with the module's real routes, on a fake platform and
 * a sandbox that answers the service calls, then checks what the user sees and which requests were
 * made. Answers, account data and platform behaviour are set up before rendering, because the page
 * starts loading as it mounts. Most lookups go by accessible role and name, so the Indonesian
 * wording is part of what is tested. Texts that depend on a request are awaited first; the plain
 * assertions after them rely on that wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { inboxUnreadTotal } from '../../../core/moduleSlots'
import { authProvider } from '../../../core/session'
import { createFakePlatform } from '../../../platform/fake'
import { renderModule, type DemoAccount } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { accountRoutes } from '../routes'
import { AccountTabPage } from './AccountTabPage'
import { Service } from '../../../core/service'

const sso = apiPath(Service.sso)
/**
 * Paths are appended straight to the base, so it has to end with a slash.
 */
const summaryPath = `${sso}dashboard/`

const sandbox = useSandbox()

/** The account tab, signed in as `as` (or signed out), beside the module's pages. */
async function renderTab(as?: DemoAccount, platform = createFakePlatform()) {
  const view = await renderModule({ routes: accountRoutes, pages: { '/account': <AccountTabPage /> }, at: '/account', as, platform })
  return { ...view, platform }
}

/**
 * The fault mechanism also serves a success here: status 200 with a complete body. The two fixed
 * fields are there because an answer without "profile_complete" leaves the tiles without
 * subtitles, as a later test shows.
 */
const answerSummary = (summary: { active_devices: number; google_connected: boolean }) =>
  sandbox.control.addFault({
    kind: 'status',
    method: 'GET',
    path: summaryPath,
    status: 200,
    body: { ...summary, unread_notifications: 0, profile_complete: true },
  })

/**
 * Takes a pattern because a tile's subtitle is part of its accessible name, which therefore
 * changes once the summary arrives.
 */
const tile = (name: RegExp) => screen.getByRole('button', { name })

describe('the account tab, signed in', () => {
  test('shows who the user is, the card, the details and the summary subtitles', async () => {
    answerSummary({ active_devices: 3, google_connected: false })
    await renderTab('mahasiswa')
    expect(await screen.findByText('Rizky Aditya Pratama')).toBeVisible()
    expect(screen.getByText('Mahasiswa · 2021105023')).toBeVisible()
    // The subtitle is built from the role label in lower case: "Mahasiswa" becomes "Kartu
    // mahasiswa digital dengan QR".
    expect(screen.getByRole('button', { name: /Kartu Saya/ })).toHaveTextContent('Kartu mahasiswa digital dengan QR')
    const details = within(screen.getByRole('region', { name: 'Data diri' }))
    // The pattern matches every element with text of its own, in document order. The comparison
    // thus fixes the labels, their values and their order, and fails on an extra row as well as on
    // a missing one.
    expect(details.getAllByText(/.+/).map((node) => node.textContent)).toEqual([
      'Data diri',
      'Surel',
      'rizky.pratama@student.dorvan.ac.id',
      'Nomor HP',
      '+6281234567801',
      'Program studi',
      'Teknik Informatika',
      'Fakultas',
      'Fakultas Teknik',
    ])
    // The tile names below are read once, without waiting, so the summary has to be on screen
    // first.
    await screen.findByText('3 perangkat')
    expect(tile(/^Perangkat aktif/)).toHaveAccessibleName(/^Perangkat aktif\s*3 perangkat$/)
    expect(tile(/^Akun Google/)).toHaveAccessibleName(/^Akun Google @dorvan.ac.id\s*Belum terhubung$/)
    expect(screen.queryByRole('region', { name: /^Google/ })).toBeNull()
    expect(await screen.findByText('MyDORVAN · versi 0.1.0 (1)')).toBeVisible()
    expect(screen.getByText('Dikembangkan oleh Quillmesh')).toBeVisible()
  })

  // Three ways to have no usable summary: an answer held back for 60 seconds, a 500, and a 200
  // that lacks one field. The last still carries a device count of 3, so a lenient reading of it
  // would show up as a subtitle.
  test.each([
    ['loading', { kind: 'slow', delayMs: 60_000 }],
    ['failed', { kind: 'status', status: 500 }],
    ['answered without "profile_complete"', { kind: 'status', status: 200, body: { active_devices: 3, google_connected: true, unread_notifications: 0 } }],
  ] as const)('while the summary is %s the tiles have no subtitle', async (_, fault) => {
    sandbox.control.addFault({ ...fault, method: 'GET', path: summaryPath })
    await renderTab('mahasiswa')
    await screen.findByText('Mahasiswa · 2021105023')
    // Makes sure the summary was really asked for; otherwise the missing subtitles could just mean
    // that nothing had been requested yet.
    await waitFor(() => expect(sandbox.control.requestsSince(0, summaryPath)).toHaveLength(1))
    // A string must equal the whole name, so even a partial subtitle fails here.
    expect(tile(/^Perangkat aktif/)).toHaveAccessibleName('Perangkat aktif')
    expect(tile(/^Akun Google/)).toHaveAccessibleName('Akun Google @dorvan.ac.id')
  })

  test('the "Notifikasi" tile counts what the inbox says is unread, with no badge at 0', async () => {
    const { app } = await renderTab('mahasiswa')
    const notifications = await screen.findByRole('button', { name: /^Notifikasi/ })
    expect(notifications).toHaveAccessibleName('Notifikasi')
    // Writes the unread total straight into the app's store, the value the tile reads, with no
    // inbox involved. `act` flushes the re-render, so the next line can assert at once.
    act(() => app.container.store.set(inboxUnreadTotal, 4))
    expect(notifications).toHaveAccessibleName('Notifikasi, 4')
    expect(notifications).toHaveTextContent('4')
  })

  test('"Batal" leaves the session; "Keluar" signs out and the tab shows the invitation', async () => {
    const { app } = await renderTab('mahasiswa')
    await userEvent.click(await screen.findByRole('button', { name: 'Keluar' }))
    const dialog = await screen.findByRole('dialog', { name: 'Keluar dari MyDORVAN?' })
    expect(dialog).toHaveTextContent('Anda akan keluar dari semua layanan di perangkat ini.')
    // Requests are counted from here, with the dialog already open. The same mark serves the
    // sign-out below, which works because "Batal" is shown to send nothing.
    const mark = sandbox.control.mark()
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }))
    // The dialog has to be gone before the next round: it holds a "Keluar" button of its own,
    // which could make the page-wide lookup by that name ambiguous.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(app.get(authProvider).kind).toBe('SignedIn')
    expect(sandbox.control.requestsSince(mark)).toEqual([])

    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }))
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Keluar' }))
    expect(await screen.findByText('Anda belum masuk')).toBeVisible()
    expect(app.get(authProvider).kind).toBe('SignedOut')
    expect(sandbox.control.requestsSince(mark).map((request) => request.path)).toContain(`${sso}auth/logout/`)
  })

  test('the photo sheet offers "Hapus foto" only with a photo; removing it shows the initials', async () => {
    // Set before rendering, so that the profile is loaded with a photo; "Hapus foto" depends on
    // the photo URL not being null.
    sandbox.control.account('mahasiswa')!.photo_path = '/sso/media/foto/lama.jpg'
    await renderTab('mahasiswa')
    await userEvent.click(await screen.findByRole('button', { name: 'Ubah foto profil' }))
    const sheet = await screen.findByRole('dialog', { name: 'Foto profil' })
    // The first button of the sheet has no text, hence the empty string. The order counts too.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['', 'Ambil foto', 'Pilih dari galeri', 'Hapus foto'])
    await userEvent.click(within(sheet).getByRole('button', { name: 'Hapus foto' }))
    expect(await screen.findByText('Foto profil dihapus.')).toBeVisible()
    expect(screen.getByRole('img', { name: 'RA' })).toBeVisible()

    // The sheet is told whether there is a photo when it opens, so the change can only be seen in
    // a newly opened one.
    await userEvent.click(screen.getByRole('button', { name: 'Ubah foto profil' }))
    expect(within(await screen.findByRole('dialog', { name: 'Foto profil' })).queryByRole('button', { name: 'Hapus foto' })).toBeNull()
  })

  test("a picker failure that is not the platform's still shows a message", async () => {
    const platform = createFakePlatform()
    // A plain TypeError, as a failed code download would raise, instead of an error type of the
    // platform. The user is expected to read the general message, not this English one.
    platform.imagePicker.pickImage = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    await renderTab('mahasiswa', platform)
    await userEvent.click(await screen.findByRole('button', { name: 'Ubah foto profil' }))
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Foto profil' })).getByRole('button', { name: 'Ambil foto' }))
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeVisible()
  })
})

describe('the account tab, signed out', () => {
  test('invites to sign in and keeps the app pages, without "Keluar"', async () => {
    const { path } = await renderTab()
    expect(await screen.findByText('Anda belum masuk')).toBeVisible()
    const apps = within(screen.getByRole('region', { name: 'Aplikasi' }))
    // This tile exists only once the meta answer has arrived. The privacy and deletion tiles read
    // the same query, so after this wait the whole list can be compared.
    await apps.findByRole('button', { name: /Panduan pengguna/ })
    // `textContent` joins title and subtitle without a space. Comparing the complete list also
    // proves that "Keluar" is absent.
    expect(apps.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Panduan penggunaMahasiswa, dosen, dan administrator',
      'Kebijakan privasi',
      'Hapus akun & dataAjukan penghapusan akun MyDORVAN dan datanya',
      'Pengaturan',
      'Tentang aplikasi',
    ])
    await userEvent.click(screen.getByRole('button', { name: 'Masuk' }))
    await waitFor(() => expect(path()).toBe('/login'))
  })

  // `connected` sets the fake network and also picks the signal to wait for; `urls` is what must
  // have been opened by then.
  test.each([
    ['offline: the snack bar, no link opened', false, []],
    ['online: the guide opens in a tab', true, ['https://sso.dorvan.ac.id/panduan/']],
  ])('the user guide %s', async (_, connected, urls) => {
    const platform = createFakePlatform()
    platform.network.connected = connected
    await renderTab(undefined, platform)
    await userEvent.click(await screen.findByRole('button', { name: /Panduan pengguna/ }))
    // Each case waits for its own visible outcome first. Without that, the empty list expected
    // offline would match even before the tap had been handled.
    if (connected) await waitFor(() => expect(platform.fileActions.urls).toHaveLength(1))
    else expect(await screen.findByText('Panduan butuh koneksi internet')).toBeVisible()
    expect(platform.fileActions.urls.map((opened) => opened.url)).toEqual(urls)
  })
})

describe('the about page', () => {
  test('shows the version, the maker and opens the licences', async () => {
    // No account is given, so the page is checked for a signed-out user.
    await renderModule({ routes: accountRoutes, at: '/about' })
    expect(await screen.findByText('Versi 0.1.0 (1)')).toBeVisible()
    expect(screen.getByText('Quillmesh')).toBeVisible()
    expect(screen.getByRole('button', { name: /Situs web pengembang/ })).toHaveTextContent('quillmesh.co.id')
    await userEvent.click(screen.getByRole('button', { name: 'Lisensi perangkat lunak' }))
    expect(await screen.findByRole('dialog', { name: 'Lisensi perangkat lunak' })).toBeVisible()
  })
})
