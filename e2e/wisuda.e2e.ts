/*
 * Drives the app's graduation pages in a real browser against the sandbox server, from
 * registration and invitation to the officer's attendance scanner. Tests act through visible
 * Indonesian texts and accessible roles, then compare what the app sent with `mark` and
 * `requestsSince`. The sandbox is reset before each test, so a test that needs another record
 * state calls `variants` itself, ahead of the step that reads it. Camera tests get a browser of
 * their own from `withCamera`, which hands it to `cameras` for closing.
 */
import type { Browser } from 'playwright-core'
import { afterEach, beforeEach, expect, inject, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { INVITATION_CODES } from '../sandbox/services/wisuda'
import type { Variant } from '../sandbox/services/wisuda'
import { Service } from '../src/core/service'
import { cameraBrowser, qrFilm } from './fakeCamera'
import {
  apiPath,
  bothThemes,
  mark,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  overlaysGone,
  see,
  setupBrowser,
  signedInPage,
  tapOnScreen,
  visible,
  wheelTo,
} from './harness'

/**
 * A function that gives the browser, not the browser itself: `signedInPage` takes it as it is, and
 * `withCamera` calls it only while a test runs.
 */
const browser = setupBrowser()
/**
 * Paths are appended to this without a slash of their own, so it has to end in one.
 */
const API = apiPath(Service.wisuda)
/**
 * Every page that goes through `bothThemes` is signed in with this preference. The student page of
 * the last test, which does not, goes without it.
 */
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
/**
 * Binary megabytes, as the page counts them: 3 * MB is 3,145,728 bytes and must read "3,0 MB" in
 * the size message.
 */
const MB = 1024 * 1024

/**
 * The camera browsers of the running test. The last test also takes its first entry to open a
 * second page before the same film.
 */
let cameras: Browser[] = []

// Resetting before a test rather than after it means that a run broken off half way leaves no
// variant to the next one.
beforeEach(async () => {
  await sandboxControl('reset', {})
})

// Runs after a failed test too, so no camera browser outlives its test. Emptying the list keeps
// the next test from closing these again and makes `cameras[0]` its own.
afterEach(async () => {
  await Promise.all(cameras.map((one) => one.close()))
  cameras = []
})

/** The sandbox's graduation records in other states. */
async function variants(...names: Variant[]) {
  // Sent from the test process, not from the page, so the namespace header is set by hand; without
  // it the request would count for the default namespace.
  const response = await fetch(sandboxUrl(`${API}sandbox/variant`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variants: names }),
  })
  // `fetch` resolves on an error status as well. Throwing here stops the test at its set-up
  // instead of at a text that never shows.
  if (!response.ok) throw new Error(`variant: ${response.status}`)
}

/** Wheels the page's own scroller down until the target shows, as a finger would. */
const tap = tapOnScreen

/**
 * The header is 9 bytes and blanks (byte 32) fill the rest, so the file is exactly `size` bytes:
 * 200,000 gives 9 + 199,991. A size under 9 throws, as a buffer cannot have a negative length.
 */
const pdf = (name: string, size: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 32)]),
})

test('a student not registered yet starts the registration from SIAKAD', async () => {
  // Comes before the sign-in, so that the landing reads the changed record on its first load.
  await variants('not_registered')
  const { page } = await signedInPage(browser, 'mahasiswa', '/wisuda', followSystem)
  await see(page, 'Pendaftaran dibuka. Mulai sekarang.')
  await see(page, 'Wisuda Periode II 2026')
  await bothThemes(page, 'wisuda-landing')
  await tap(page, visible(page, 'Pendaftaran dibuka. Mulai sekarang.'))
  const start = page.getByRole('button', { name: 'Mulai pendaftaran' })
  await start.waitFor()
  // Matched by its beginning only, which leaves the closing date after "hingga" open.
  await see(page, /^Pendaftaran Wisuda Periode II 2026 sedang dibuka hingga /)
  await bothThemes(page, 'wisuda-registration-new')
  await tap(page, start)
  await see(page, 'Data pendaftaran berhasil disiapkan dari SIAKAD.')
  await see(page, 'Data dari SIAKAD')
  // The landing under it follows: the registration has its status now.
  await page.goBack()
  await see(page, 'Draf pendaftaran · Wisuda Periode II 2026')
})

test('a graduand uploads a document (too large, then right), submits, and meets the tracer gate', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/wisuda/registration', followSystem)
  await see(page, 'Draf pendaftaran')
  await bothThemes(page, 'wisuda-registration-progress')
  // Other documents have an "Unggah" button too; searching inside the named group picks the right
  // one.
  const row = page.getByRole('group', { name: 'Surat bebas pustaka' })
  const upload = row.getByRole('button', { name: 'Unggah' })
  await wheelTo(page, upload)

  // The wait starts before the tap and is awaited after it: a chooser that opened at once would
  // otherwise be missed, and awaiting it first would never reach the tap.
  let chooser = page.waitForEvent('filechooser')
  await tap(page, upload)
  await (await chooser).setFiles(pdf('surat-besar.pdf', 3 * MB))
  await see(page, 'Ukuran berkas 3,0 MB, melebihi batas 2,0 MB.')

  // Marked after the refused file, so the log read below holds the second attempt alone.
  const since = await mark()
  // A wait serves one event, so the second chooser needs a new one.
  chooser = page.waitForEvent('filechooser')
  await tap(page, upload)
  await (await chooser).setFiles(pdf('surat-bebas-pustaka.pdf', 200_000))
  // Waiting for the success message first makes sure that the upload is in the log when it is
  // read.
  await see(page, 'Surat bebas pustaka berhasil diunggah.')
  // The service's key, a slash and a blank in it, travels as one segment.
  expect((await requestsSince(since, `${API}registration/documents/`)).map((one) => one.path)).toEqual([`${API}registration/documents/bebas%20pustaka%2F1/`])
  // The button's new name shows that the row has taken the file; `upload`, which looks for
  // "Unggah", no longer finds one in this row.
  await row.getByRole('button', { name: 'Ganti' }).waitFor()

  // A photo document offers the camera or a file first.
  await tap(page, page.getByRole('group', { name: 'Pas foto' }).getByRole('button', { name: 'Unggah' }))
  await see(page, 'Ambil foto')
  await bothThemes(page, 'wisuda-document-sheet')
  // The sheet has to be gone before the test goes on to the submit button under it.
  await page.keyboard.press('Escape')
  await visible(page, 'Ambil foto').waitFor({ state: 'hidden' })

  const submit = page.getByRole('button', { name: 'Ajukan validasi' })
  await wheelTo(page, submit)
  // The upload's snack bar stands over the end of the page until it goes.
  await page.getByText('Surat bebas pustaka berhasil diunggah.').waitFor({ state: 'hidden' })
  await tap(page, submit)
  const dialog = page.getByRole('dialog', { name: 'Ajukan validasi' })
  await dialog.waitFor()
  const send = dialog.getByRole('button', { name: 'Ajukan' })
  // Sending stays locked until the statement is ticked. `isDisabled` answers at once without
  // retrying, so the dialog is awaited first.
  expect(await send.isDisabled()).toBe(true)
  await dialog.getByText('Saya menyatakan siap mengikuti wisuda.').click()
  expect(await send.isDisabled()).toBe(false)
  await bothThemes(page, 'wisuda-submit-dialog')
  await send.click()
  await see(page, 'Tracer Study belum diisi')
  await bothThemes(page, 'wisuda-tracer-dialog')
  await page.getByRole('button', { name: 'Nanti' }).click()
  await visible(page, 'Tracer Study belum diisi').waitFor({ state: 'hidden' })
  // Putting the tracer study off submits nothing: the button remains usable, and the next part
  // starts from it.
  expect(await submit.isEnabled()).toBe(true)

  // The tracer study's state cannot be read: the snack bar stays until its retry, which goes through.
  await variants('tracer_unavailable')
  await tap(page, submit)
  // The dialog opens with the statement unticked again. Were the earlier tick kept, this click
  // would remove it and lock the send button.
  await dialog.getByText('Saya menyatakan siap mengikuti wisuda.').click()
  await dialog.getByRole('button', { name: 'Ajukan' }).click()
  await see(page, 'Status Tracer Study belum dapat dibaca, coba lagi.')
  // A fixed wait, because the point is that nothing happens: without it the second check would
  // pass on the message just seen.
  await page.waitForTimeout(4_500)
  await see(page, 'Status Tracer Study belum dapat dibaca, coba lagi.')
  // Marked after the failed attempt, so only the retry is counted. It must send one request with
  // the full body, though the dialog is not filled in again.
  const submits = await mark()
  await page.getByRole('button', { name: 'Coba lagi' }).click()
  await see(page, 'Pendaftaran diajukan. Tunggu validasi panitia.')
  const bodies = (await requestsSince(submits, `${API}registration/submit/`)).map((one) => one.body)
  expect(bodies).toEqual([{ siap_mengikuti_wisuda: true, ukuran_toga: 'L' }])
})

test('a returned registration shows the committee note and the rejected step', async () => {
  await variants('rejected')
  const { page } = await signedInPage(browser, 'mahasiswa', '/wisuda/registration', followSystem)
  await see(page, 'Catatan penolakan')
  await see(page, 'Pas foto harus berlatar merah dan memakai jas almamater.')
  await bothThemes(page, 'wisuda-registration-rejected')
})

test('the graduate shows the invitation at full brightness; the validated student’s home card leads there', async () => {
  const { page } = await signedInPage(browser, 'alumni', '/wisuda', followSystem)
  await tap(page, visible(page, 'Undangan wisuda'))
  await see(page, '2 pendamping')
  await see(page, 'Nomor urut 142')
  await page.getByRole('img', { name: 'Kode QR undangan wisuda' }).waitFor()
  await page.getByRole('button', { name: 'Buka PDF undangan' }).waitFor()
  await bothThemes(page, 'wisuda-invitation')
  await page.goBack()
  await tap(page, visible(page, 'Jadwal & syarat'))
  await see(page, 'Jadwal & syarat wisuda')
  await see(page, 'Mengisi Tracer Study, Bukti pembayaran')
  await bothThemes(page, 'wisuda-periods')

  // The alumni page is finished with, so the records can change for the second half, which a
  // student sees on a page of its own.
  await variants('validated')
  const { page: student } = await signedInPage(browser, 'mahasiswa', '/home', followSystem)
  const card = visible(student, 'Undangan terbit. Ketuk untuk menampilkan QR.')
  await card.waitFor({ timeout: 20_000 })
  await bothThemes(student, 'wisuda-home-card')
  await tap(student, card)
  await student.getByRole('img', { name: 'Kode QR undangan wisuda' }).waitFor()
})

test('an invitation whose QR comes only as a picture shows the picture; the browser’s back closes its PDF and stays on it', async () => {
  await variants('qr_image')
  const { page } = await signedInPage(browser, 'alumni', '/wisuda', followSystem)
  await tap(page, visible(page, 'Undangan wisuda'))
  const qr = page.getByRole('img', { name: 'Kode QR undangan wisuda' })
  await qr.waitFor()
  // The image role alone would also fit a drawn QR, hence the element check. `complete` is true
  // for a picture that failed to load as well; only a width above 0 proves that it arrived.
  await expect.poll(() => qr.evaluate((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0)).toBe(true)
  await bothThemes(page, 'wisuda-invitation-qr-image')

  // The browser's back closes the document viewer over the invitation, and the invitation stays.
  const address = page.url()
  await tap(page, page.getByRole('button', { name: 'Buka PDF undangan' }))
  // Waits for a rendered page of the PDF, so that going back closes a viewer that is really open.
  await page.getByRole('dialog').locator('canvas[data-rendered]').first().waitFor({ timeout: 15_000 })
  await page.goBack()
  // The address is compared only once the viewer has gone. Had opening it added no history entry,
  // going back would have left the invitation and the address would differ.
  await overlaysGone(page)
  expect(page.url()).toBe(address)
  await see(page, 'Nomor urut 142')
})

test('the committee’s messages: one read by a tap, then all', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/wisuda', followSystem)
  await see(page, '3 pesan belum dibaca')
  await tap(page, visible(page, '3 pesan belum dibaca'))
  await see(page, 'Jadwal gladi bersih #25')
  await bothThemes(page, 'wisuda-messages')
  const since = await mark()
  await tap(page, visible(page, 'Jadwal gladi bersih #25'))
  await see(page, /Peserta wajib hadir/)
  await bothThemes(page, 'wisuda-message-sheet')
  await page.keyboard.press('Escape')
  // The request follows the tap with no text to wait for, so the log is polled. The whole list is
  // compared: one request, naming message 25 alone.
  await expect.poll(async () => (await requestsSince(since, `${API}notifications/read/`)).map((one) => one.body)).toEqual([{ ids: [25] }])
  await page.getByRole('button', { name: 'Tandai semua dibaca' }).click()
  // Still counted from the first mark: the single read plus "read all" makes 2.
  await expect.poll(async () => (await requestsSince(since, `${API}notifications/read/`)).length).toBe(2)
  await page.goBack()
  await see(page, 'Pengumuman dari panitia wisuda')
})

/** A page signed in as `account` at `path` in a Chromium whose camera films `code` (or is refused). */
async function withCamera(code: string | null, account: 'staf' | 'mahasiswa', path: string, { refuse = false } = {}) {
  // The film is made first, in the shared browser, because the camera browser is launched with it.
  const camera = await cameraBrowser(await qrFilm(browser(), code), { refuse, executablePath: inject('chromiumPath') })
  // Listed before the sign-in, so that a sign-in that fails still leaves the browser to
  // `afterEach`.
  cameras.push(camera)
  return signedInPage(() => camera, account, path, followSystem)
}

test('an officer scans an invitation (recorded, then already recorded after 4 s) and opens the recap', async () => {
  const { page } = await withCamera(INVITATION_CODES.valid, 'staf', '/wisuda/scan')
  // The filter is applied anew at each use, so this finds the panel only while it says "Kehadiran
  // tercatat."; its outcome has to be read before the text changes.
  const panel = page.getByRole('status').filter({ hasText: 'Kehadiran tercatat.' })
  await panel.waitFor({ timeout: 20_000 })
  await see(page, 'Dewi Lestari · 2017203044 · Manajemen · No. 142')
  expect(await panel.getAttribute('data-outcome')).toBe('recorded')
  await bothThemes(page, 'wisuda-scan-recorded')
  // No action leads here: the camera goes on filming the same code, and the second reading brings
  // this answer. The 10 s leave room for the 4 s pause.
  await page.getByRole('status').filter({ hasText: 'Peserta sudah tercatat hadir.' }).waitFor({ timeout: 10_000 })
  await bothThemes(page, 'wisuda-scan-already')
  await page.getByRole('button', { name: 'Rekap kehadiran' }).click()
  await see(page, '25%')
  await see(page, 'Pindai QR')
  await bothThemes(page, 'wisuda-recap')
})

test('an unknown code shows the service’s "qr" error', async () => {
  const { page } = await withCamera('WISUDA:UND-TIDAK-ADA', 'staf', '/wisuda/scan')
  await page.getByRole('status').filter({ hasText: 'QR undangan tidak dikenali.' }).waitFor({ timeout: 20_000 })
  await bothThemes(page, 'wisuda-scan-unknown')
})

test('with the camera refused, the officer records by NIM', async () => {
  const { page } = await withCamera(null, 'staf', '/wisuda/scan', { refuse: true })
  await see(page, 'Izin kamera ditolak. Izinkan kamera di pengaturan, atau masukkan NIM.')
  await bothThemes(page, 'wisuda-scan-camera-refused')
  await page.getByRole('button', { name: 'Masukkan NIM' }).click()
  // The blanks around the number are deliberate: the request checked below must carry it trimmed.
  await page.getByRole('textbox', { name: 'NIM peserta' }).fill(' 2021105023 ')
  await bothThemes(page, 'wisuda-scan-manual')
  const since = await mark()
  await page.getByRole('button', { name: 'Catat hadir' }).click()
  await page.getByRole('status').filter({ hasText: 'Kehadiran tercatat.' }).waitFor()
  expect((await requestsSince(since, `${API}attendance/scan/`)).map((one) => one.body)).toEqual([{ nim: '2021105023' }])
})

test('the app’s scanner offers "Catat presensi" for a graduation code to an officer only', async () => {
  const { page } = await withCamera(INVITATION_CODES.valid, 'staf', '/scan')
  const record = page.getByRole('button', { name: 'Catat presensi' })
  await record.waitFor({ timeout: 20_000 })
  // Marked once the button shows, so the log holds only what pressing it sends.
  const since = await mark()
  await record.click()
  await see(page, 'Kehadiran tercatat.')
  expect((await requestsSince(since, `${API}attendance/scan/`)).map((one) => one.body)).toEqual([{ qr: INVITATION_CODES.valid }])

  // Reuses the officer's camera browser, so the student's scanner reads the very same code and
  // only the account differs.
  const { page: student } = await signedInPage(() => cameras[0]!, 'mahasiswa', '/scan')
  await student.getByRole('button', { name: 'Pindai lagi' }).waitFor({ timeout: 20_000 })
  // "Pindai lagi" shows that the code was read. The extra second gives a late button time to
  // appear, since `count` does not wait and would give 0 too early.
  await student.waitForTimeout(1_000)
  expect(await student.getByRole('button', { name: 'Catat presensi' }).count()).toBe(0)
})
