/*
 * Drives the app's helpdesk in a real browser against the sandbox, once as a lecturer, once as
 * staff and twice as a student. The tests share one browser and one sandbox namespace, so each
 * resets the sandbox before it signs in, and the counters and ticket ids they expect are those of
 * the seed. Taps go through `tap`, which wheels a button into view and clicks at its coordinates;
 * that is why the steps wait for dialogs and snack bars to leave before they touch what lay under
 * them. Variants switch the sandbox's refusals on and off in the middle of a journey.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { expect, test, vi } from 'vitest'
import { MAHASISWA_NIK, MAHASISWA_NIM } from '../sandbox/services/helpdesk/seed'
import { Service } from '../src/core/service'
import type { PushMessage } from '../src/platform'
import {
  apiPath,
  bothThemes,
  mark,
  overlaysGone,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  see,
  setupBrowser,
  signedInPage,
  tapOnScreen,
  visible,
  waitForRoute,
  wheelTo,
} from './harness'

/**
 * A getter, not the browser itself: there is none until `beforeAll` has run, so it is handed on
 * uncalled.
 */
const browser = setupBrowser()
/**
 * Paths are appended to this without a separator, so it has to end in a slash.
 */
const API = apiPath(Service.helpdesk)
// The screenshots take both themes from the system's.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
/**
 * Resolved from the working directory, so the tests have to be started at the project's root.
 */
const photo = () => readFile(join(process.cwd(), 'sandbox/services/files/fixtures/foto-gedung.jpg'))

/** Sets the helpdesk sandbox's behaviours for this file's namespace. */
async function helpdeskVariants(...variants: string[]) {
  // This goes to the service's own API path, not under "/__sandbox/", so `sandboxControl` cannot
  // send it and the namespace header is set by hand.
  const response = await fetch(sandboxUrl(`${API}sandbox/variant`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-namespace': sandboxNamespace },
    body: JSON.stringify({ variants }),
  })
  // Thrown here because a variant that was not set would otherwise show up only later, as a
  // missing text on some page.
  if (!response.ok) throw new Error(`sandbox/variant: ${response.status}`)
}

/**
 * A string has to be the whole accessible name; a pattern serves buttons whose name goes on after
 * the title, such as one with counters. Pages kept hidden under the top one may hold a button of
 * the same name, hence the filter.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()

/** A tap where the button rests, wheeled into view first, as a finger makes it; `target` for one inside a sheet or dialog. */
async function tap(page: Page, name: string | RegExp, target: Locator = button(page, name)) {
  // The tap ends in a mouse click at coordinates, which, unlike a locator's own click, checks
  // nothing about the button. Being shown and being enabled are therefore awaited here first.
  await target.waitFor({ timeout: 15_000 })
  // A lazy control (a menu's trigger) stands disabled until its code is in.
  await vi.waitFor(async () => expect(await target.isEnabled()).toBe(true), { timeout: 15_000 })
  await tapOnScreen(page, target)
}

/** Chooses files in the picker that the button opens (the browser's file input). */
async function pick(page: Page, buttonName: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait for the chooser has to be in place before the tap: started afterwards, it could miss
  // the event and run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, buttonName)])
  await chooser.setFiles(files)
}

test('a lecturer sends a suggestion with a photo, is shown a guide on the way, and follows the ticket', async () => {
  // The empty object makes this a POST; without a body `sandboxControl` would send a GET.
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'dosen', '/helpdesk', followSystem)
  await see(page, 'Tiket terbaru')
  await bothThemes(page, 'helpdesk-home-user')
  await tap(page, /^Kirim saran/)
  await waitForRoute(page, '/helpdesk/tickets/new')
  await see(page, 'Pilih unit atau layanan yang ingin Anda beri saran, lalu tuliskan saran Anda.')
  await page.getByRole('textbox', { name: 'Judul saran' }).waitFor()
  await page.getByRole('textbox', { name: 'Isi saran' }).waitFor()

  await tap(page, /^Kategori/)
  await page.getByRole('searchbox', { name: 'Cari kategori atau unit' }).fill('perpustakaan')
  await see(page, 'Peminjaman buku')
  // `count` answers at once without waiting, so it is asked only after the matching row has been
  // seen.
  expect(await visible(page, 'Akun SSO & surel').count()).toBe(0)
  await tap(page, /^Peminjaman buku/)
  await see(page, 'Ditangani: Perpustakaan')
  await overlaysGone(page)

  await page.getByRole('textbox', { name: 'Judul saran' }).fill('Lupa kata sandi SSO')
  await see(page, 'Mungkin ini membantu')
  await tap(page, 'Lupa kata sandi SSO DORVAN')
  await waitForRoute(page, '/helpdesk/knowledge/lupa-kata-sandi-sso')
  await wheelTo(page, 'Panduan terkait')
  await bothThemes(page, 'helpdesk-guide')
  await page.goBack()
  await waitForRoute(page, '/helpdesk/tickets/new')

  // `fill` replaces the whole value, so the title that brought up the guide is gone. The category
  // is not chosen again after the detour.
  await page.getByRole('textbox', { name: 'Judul saran' }).fill('Perpanjang jam buka perpustakaan saat ujian')
  await page.getByRole('textbox', { name: 'Isi saran' }).fill('Mohon perpustakaan buka sampai malam selama pekan ujian akhir.')
  // The new title finds no guide: the box of guides goes once its search has answered, and the form moves up under it.
  await page.getByText('Mungkin ini membantu').waitFor({ state: 'detached', timeout: 10_000 })
  await wheelTo(page, 'Lampirkan berkas')
  await pick(page, 'Lampirkan berkas', [{ name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') }])
  await see(page, 'setup.exe: jenis berkas tidak didukung.')
  await bothThemes(page, 'helpdesk-form')
  // The refusal's snack bar stands over the button until its 4 s are over.
  await page.getByRole('status').filter({ hasText: 'setup.exe' }).waitFor({ state: 'detached', timeout: 10_000 })
  await tap(page, 'Kirim saran')
  const sent = page.getByRole('status').filter({ hasText: /Tiket TKT-2026-\d{5} terkirim\./ })
  await sent.waitFor({ timeout: 15_000 })
  // Has to be read while the snack bar still shows. The match is there because the bar was found
  // by the same pattern.
  const number = /TKT-2026-\d{5}/.exec(await sent.innerText())![0]
  // The form gave its place to the ticket, titled with its number.
  await page.getByRole('heading', { level: 1, name: number }).filter({ visible: true }).waitFor({ timeout: 15_000 })
  // The id in the path is digits only and differs from the ticket's number.
  // "/helpdesk/tickets/new" does not match, so this passes only once the form's address has been
  // left.
  await vi.waitFor(() => expect(new URL(page.url()).pathname).toMatch(/^\/helpdesk\/tickets\/\d+$/))

  // A photo for the reply (once the snack bar over the composer is gone): its count on the attach button; the reply stands on the right.
  await sent.waitFor({ state: 'detached', timeout: 10_000 })
  await tap(page, 'Lampiran')
  await pick(page, 'Foto', [{ name: 'kamera.jpg', mimeType: 'image/jpeg', buffer: await photo() }])
  // The count is read from the button's text, while the button is still found by the exact name
  // "Lampiran": the count must not become part of its accessible name.
  await vi.waitFor(async () => expect(await button(page, 'Lampiran').innerText()).toContain('1'), { timeout: 10_000 })
  await page.getByRole('textbox', { name: 'Tulis balasan…' }).fill('Terima kasih, saya tunggu kabarnya.')
  await tap(page, 'Kirim')
  const reply = page.locator('[data-mine]').filter({ hasText: 'Terima kasih, saya tunggu kabarnya.' })
  await reply.waitFor({ timeout: 15_000 })
  const box = (await reply.boundingBox())!
  // 412 is the viewport's width. A bubble at x 120 and 280 wide ends at 400, 12 px from the right
  // edge, and passes both checks; one at x 16 and 380 wide leaves 16 px on the right but fails the
  // next check, as it fills the row.
  expect(412 - (box.x + box.width)).toBeLessThan(24)
  expect(box.x).toBeGreaterThan(40)

  // One step back reaches the helpdesk's home, not the form: the ticket took over the form's place
  // in the history.
  await page.goBack()
  await waitForRoute(page, '/helpdesk')
  await page.getByRole('heading', { name: 'Pusat Bantuan' }).filter({ visible: true }).waitFor()

  // A seeded "javascript:" link opens nothing; the lists and the ticket.
  await tap(page, /^Tiket saya/)
  await waitForRoute(page, '/helpdesk/tickets')
  await see(page, 'Akun SSO tidak bisa dipakai di laboratorium')
  await bothThemes(page, 'helpdesk-list-mine')
  await tap(page, /Akun SSO tidak bisa dipakai di laboratorium/)
  await waitForRoute(page, '/helpdesk/tickets/401')
  await wheelTo(page, 'Tautan mencurigakan')
  const pages = context.pages().length
  await tap(page, 'Tautan mencurigakan')
  // That nothing opens cannot be awaited, so a new page or a navigation gets a fixed time to show
  // itself before both are ruled out.
  await page.waitForTimeout(800)
  expect(context.pages().length).toBe(pages)
  expect(new URL(page.url()).pathname).toBe('/helpdesk/tickets/401')
  await bothThemes(page, 'helpdesk-ticket')
})

test('staff see their queue counters, change a ticket’s status, assign officers and leave an internal note', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/helpdesk', followSystem)
  const queue = button(page, /^Antrean unit/)
  await queue.waitFor({ timeout: 15_000 })
  // The seed's counters, read before the status change below can alter them.
  expect(await queue.innerText()).toContain('5 terbuka · 2 belum ditugaskan · 1 lewat tenggat')
  // The two colours are compared with each other, not with a fixed value, so a change of palette
  // does not break the test.
  const background = (name: RegExp) => button(page, name).evaluate((element) => getComputedStyle(element).backgroundColor)
  expect(await background(/^Antrean unit/)).not.toBe(await background(/^Tiket saya/))
  await bothThemes(page, 'helpdesk-home-staff')

  await tap(page, /^Antrean unit/)
  await waitForRoute(page, '/helpdesk/tickets')
  await page.getByRole('heading', { name: 'Antrean unit' }).filter({ visible: true }).waitFor()
  await see(page, /^TKT-2026-00001 · Putri Maharani · /)
  await bothThemes(page, 'helpdesk-queue')
  await tap(page, /Surel kampus tidak menerima pesan \(#2\)/)
  await waitForRoute(page, '/helpdesk/tickets/2')

  await tap(page, 'Kelola tiket')
  await page.getByRole('menuitem', { name: 'Ubah status' }).click()
  await page.getByRole('dialog', { name: 'Ubah status' }).getByRole('button', { name: 'Selesai' }).click()
  // The next tap is a click at coordinates, which the closing dialog's scrim would take.
  await overlaysGone(page)
  await page.getByRole('status').filter({ hasText: 'Status diubah menjadi Selesai.' }).waitFor({ timeout: 15_000 })

  await tap(page, 'Kelola tiket')
  await page.getByRole('menuitem', { name: 'Tugaskan petugas' }).click()
  await page.getByRole('checkbox', { name: 'Ratna Sari' }).click()
  await page.getByRole('button', { name: 'Simpan' }).click()
  await page.getByRole('status').filter({ hasText: 'Petugas diperbarui.' }).waitFor({ timeout: 15_000 })
  await see(page, /Ratna Sari/)

  // The snack stands above the reply bar: a tap on its switch reaches it while the snack shows.
  await bothThemes(page, 'helpdesk-snack-over-bar')
  // Taking both pictures needs time, in which the snack bar could have gone; without it the tap
  // below would prove nothing.
  await page.getByRole('status').filter({ hasText: 'Petugas diperbarui.' }).waitFor()
  const internal = page.getByRole('switch', { name: 'Catatan internal (hanya staf)' })
  const switchBox = (await internal.boundingBox())!
  // Clicked by coordinates on purpose: whatever lies on top at that point takes the click, so the
  // switch turns only if the snack bar does not cover it.
  await page.mouse.click(switchBox.x + switchBox.width / 2, switchBox.y + switchBox.height / 2)
  expect(await internal.getAttribute('aria-checked')).toBe('true')
  await page.getByRole('textbox', { name: 'Tulis balasan…' }).fill('Perlu dicek tim jaringan gedung C.')
  await tap(page, 'Kirim')
  const note = page.locator('[class*="internal"]').filter({ hasText: 'Perlu dicek tim jaringan gedung C.' })
  await note.waitFor({ timeout: 15_000 })
  expect(await note.innerText()).toContain('Catatan internal')
})

test('a student whose exchange is refused signs in with NIM and NIK: a throttle, a wrong NIK, then the home', async () => {
  await sandboxControl('reset', {})
  // Set before signing in, so that the helpdesk's first exchange already meets the refusal.
  await helpdeskVariants('refuse_exchange')
  const { page } = await signedInPage(browser, 'mahasiswa', '/helpdesk', followSystem)
  await see(page, 'Mahasiswa masuk ke Pusat Bantuan dengan NIM dan NIK.')
  await bothThemes(page, 'helpdesk-home-error')
  await tap(page, 'Masuk dengan NIM + NIK')
  await waitForRoute(page, '/helpdesk/sign-in')
  await page.getByRole('heading', { name: 'Masuk Pusat Bantuan' }).waitFor()
  const nim = page.getByRole('textbox', { name: 'NIM / NPM' })
  expect(await nim.inputValue()).toBe(MAHASISWA_NIM)
  const nik = page.getByLabel('NIK (16 digit)')

  // Each call names the full set wanted: the refused exchange is repeated here, and the throttle
  // is dropped below by leaving it out.
  await helpdeskVariants('refuse_exchange', 'sign_in_throttled')
  await nik.fill(MAHASISWA_NIK)
  await tap(page, 'Masuk')
  await page.getByRole('alert').filter({ hasText: 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 menit.' }).waitFor({ timeout: 15_000 })

  await helpdeskVariants('refuse_exchange')
  // A full 16 digits, so that the answer is about a NIK that does not match and not about its
  // length.
  await nik.fill('3471010101039999')
  await tap(page, 'Masuk')
  await see(page, 'NIK tidak cocok dengan data SIAKAD.')
  // After a refusal the NIK has to be typed again, while the NIM stays.
  expect(await nik.inputValue()).toBe('')
  expect(await nim.inputValue()).toBe(MAHASISWA_NIM)
  await bothThemes(page, 'helpdesk-sign-in')

  await nik.fill(MAHASISWA_NIK)
  await tap(page, 'Masuk')
  await waitForRoute(page, '/helpdesk')
  await see(page, 'Tiket saya')
  await see(page, 'Tiket terbaru')
})

test('the gate’s "Pusat Bantuan" and a helpdesk notification open the helpdesk', async () => {
  await sandboxControl('reset', {})
  // Taken before signing in, so that the device's registration, which follows it, counts as coming
  // after the mark.
  const registered = await mark()
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  await tap(page, /^Tracer Study, tidak tersedia untuk akun Anda/)
  const gate = page.getByRole('dialog').filter({ hasText: 'Tracer Study belum tersedia' })
  // The button is looked up inside the dialog, as the page may hold another of the same name.
  await tap(page, 'Pusat Bantuan', gate.getByRole('button', { name: 'Pusat Bantuan', exact: true }))
  await waitForRoute(page, '/helpdesk')
  await see(page, 'Tiket saya')

  // The message is handed over only once the sandbox has recorded the device's registration.
  await vi.waitFor(async () => expect(await requestsSince(registered, `${apiPath(Service.sso)}push/devices/`)).not.toEqual([]), { timeout: 15_000 })
  const message: PushMessage = { data: { route: 'helpdesk/ticket', id: '404' }, notification: { title: 'Tiket diperbarui', body: 'Ada balasan baru.' } }
  // The function runs in the page and cannot see the test's variables, so the message is passed as
  // an argument.
  await page.evaluate((sent) => window.__pushMessaging!.receive(sent), message)
  await page.getByRole('status').filter({ hasText: 'Tiket diperbarui' }).getByRole('button', { name: 'Buka' }).click()
  await waitForRoute(page, '/helpdesk/tickets/404')
  await see(page, 'Jadwal mengajar bentrok di SIAKAD')
})
