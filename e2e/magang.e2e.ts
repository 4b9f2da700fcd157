/*
 * Follows the internship pages in a browser: an intern's attendance, logbook, complaints, grades
 * and guidance, and a supervisor's view of a student. Each test resets the sandbox first and then
 * runs as one journey in which every step builds on the last. The attendance journeys get a
 * browser context with a fixed location, so distance and accuracy are known beforehand. What a
 * page shows is checked by its text and route, while the recorded requests since a mark prove what
 * was or was not sent.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  newContext,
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
} from './harness'

const browser = setupBrowser()
const API = apiPath(Service.magang)
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
/**
 * Resolved from this module's own address, so the file is found whatever directory the tests are
 * started from.
 */
const photo = fileURLToPath(new URL('../sandbox/services/files/fixtures/foto-pantai.jpg', import.meta.url))

/**
 * Narrowed to the first visible match, so a page kept underneath or a repeated label does not make
 * the lookup ambiguous. It also means that a count on the result is either 0 or 1.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()

const tap = (page: Page, name: string | RegExp) => tapOnScreen(page, button(page, name))

/**
 * Sets the day's photo rule in the sandbox. It belongs after the reset and before the page opens,
 * so that the rules the page loads already carry it.
 */
async function photoRequired(required: boolean) {
  const response = await fetch(sandboxUrl(`${API}sandbox/photo-required`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ required }),
  })
  // An error status does not reject the fetch, so it is raised here; otherwise the journey would
  // run under the wrong rule.
  if (!response.ok) throw new Error(`photo-required: ${response.status}`)
}

/** A phone whose location is granted and set by the test. */
async function locatedPage(account: 'mahasiswa' | 'dosen' | 'staf', path = '/home') {
  // Location is fixed and already permitted when the context is created, so no permission prompt
  // can hold up the check-in. The accuracy of 12.5 metres is what the attendance sheet later shows
  // rounded.
  const context = await newContext(browser, { geolocation: { latitude: -7.7713, longitude: 110.3776, accuracy: 12.5 }, permissions: ['geolocation'] })
  return signedInPage(browser, account, path, { ...followSystem, context })
}

test('the intern agrees to location use, checks in without a photo, checks out, and finds the day in the history', async () => {
  await sandboxControl('reset', {})
  // The check-in below is sent without a photo, which this rule has to allow.
  await photoRequired(false)
  const { page } = await locatedPage('mahasiswa')
  await see(page, 'Magang · presensi hari ini')
  await see(page, 'Setujui penggunaan lokasi untuk mulai presensi')
  await bothThemes(page, 'magang-home-student')
  // The screenshots change the emulated scheme, so the journey is put back to light before it goes
  // on.
  await page.emulateMedia({ colorScheme: 'light' })
  await tap(page, 'Setujui')
  await waitForRoute(page, '/magang/attendance')
  await see(page, 'Persetujuan data lokasi')
  await see(page, /^Saya menyetujui MyDORVAN/)
  await bothThemes(page, 'magang-attendance-consent')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, 'Saya setuju').click()
  await see(page, 'Aturan hari ini')
  await see(page, 'Presensi dalam radius 150 m dari lokasi magang.')
  await see(page, 'Foto tidak wajib hari ini.')
  await bothThemes(page, 'magang-attendance-rules')
  await page.emulateMedia({ colorScheme: 'light' })

  // Marked just before the check-in, so that the first request found after it is the one sent by
  // this sheet.
  let since = await mark()
  await button(page, 'Presensi masuk').click()
  // The context's accuracy of 12.5 is rounded to whole metres and shows as 13.
  await see(page, 'Akurasi lokasi ±13 m')
  await see(page, 'Radius presensi 150 m')
  await button(page, 'Tambah foto (opsional)').waitFor()
  await bothThemes(page, 'magang-attendance-sheet')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, 'Kirim presensi').click()
  await see(page, 'Presensi masuk tercatat')
  await bothThemes(page, 'magang-attendance-recorded')
  await page.emulateMedia({ colorScheme: 'light' })
  const [sent] = await requestsSince(since, `${API}attendance/check-in/`)
  // If nothing was sent, the first entry is undefined and the comparison fails cleanly instead of
  // throwing on a missing object.
  expect(sent?.method).toBe('POST')
  await button(page, 'Selesai').click()

  await page.goBack()
  await waitForRoute(page, '/home')
  // The recorded check-in must be reflected on the home as soon as the user returns: the card now
  // reminds them of the check-out.
  await see(page, 'Jangan lupa presensi pulang')
  await tap(page, 'Pulang')
  await waitForRoute(page, '/magang/attendance')
  await button(page, 'Presensi pulang').click()
  // A photo taken for the check-out shows in the sheet before it is sent.
  const chooser = page.waitForEvent('filechooser')
  await button(page, 'Tambah foto (opsional)').click()
  await (await chooser).setFiles(photo)
  const taken = page.getByRole('img', { name: 'Foto presensi' })
  // An image whose source fails to load also counts as complete, but its natural width is 0.
  // Checking both proves that the photo was really decoded.
  await expect.poll(() => taken.evaluate((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0)).toBe(true)
  await bothThemes(page, 'magang-attendance-photo')
  await button(page, 'Kirim presensi').click()
  await see(page, 'Presensi pulang tercatat')
  await button(page, 'Selesai').click()
  await page.goBack()
  await waitForRoute(page, '/home')
  await see(page, 'Tidak ada presensi yang perlu dilakukan sekarang')
  // The exact name 'Pulang' leaves out longer labels such as 'Presensi pulang'. With the day
  // finished, the home may offer neither half of the attendance.
  expect(await page.getByRole('button', { name: 'Pulang', exact: true }).filter({ visible: true }).count()).toBe(0)

  await tap(page, /Magang · presensi hari ini/)
  await waitForRoute(page, '/magang/attendance')
  await button(page, 'Riwayat presensi').click()
  await waitForRoute(page, '/magang/attendance/history')
  await button(page, /^Foto/).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'magang-history')
  await page.emulateMedia({ colorScheme: 'light' })
  // The newest day comes first: today's, whose photo is none (none was taken), so the first photo is yesterday's.
  await see(page, 'Presensi pulang')
  await tap(page, /^Foto/)
  await page.getByRole('dialog').filter({ visible: true }).first().waitFor()
  // An absent button cannot be waited for, so the viewer gets half a second in which a download
  // button would have appeared.
  await page.waitForTimeout(500)
  expect(await page.getByRole('button', { name: /Unduh/ }).filter({ visible: true }).count()).toBe(0)
  await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Pengajuan manual' }).filter({ visible: true }).click()
  await see(page, /^Pengajuan presensi manual belum dapat dibuat/)
  await see(page, 'Lupa presensi pulang.')
  await page.goBack()
  await waitForRoute(page, '/magang/attendance')

  // Marked before the menu opens, so any withdrawal sent from here on would be found, even one
  // sent before the dialog is answered.
  since = await mark()
  await button(page, 'Menu lainnya').click()
  await page.getByRole('menuitem', { name: 'Cabut persetujuan lokasi' }).click()
  await see(page, 'Cabut persetujuan?')
  await bothThemes(page, 'magang-withdraw-dialog')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, 'Batal').click()
  // Gives a request wrongly sent by the cancel button time to be recorded before the list is read.
  await page.waitForTimeout(300)
  // Only DELETE counts as a withdrawal; a read of the consent in the meantime is allowed.
  expect((await requestsSince(since, `${API}attendance/consent/`)).filter((one) => one.method === 'DELETE')).toEqual([])
})

test('the journey shows the current stage and the placement; the next step opens the logbook', async () => {
  await sandboxControl('reset', {})
  const { page } = await locatedPage('mahasiswa', '/magang')
  await see(page, 'Tahap: Pelaksanaan magang')
  await bothThemes(page, 'magang-home-page')
  await page.emulateMedia({ colorScheme: 'light' })
  // Matched by its beginning, because the button's name goes on with further text.
  await button(page, /^Status magang/).click()
  await waitForRoute(page, '/magang/status')
  await see(page, 'Tahap saat ini')
  await see(page, 'Pendaftaran & penempatan')
  await bothThemes(page, 'magang-journey')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, /^Langkah berikutnya/).click()
  await waitForRoute(page, '/magang/logbook')
})

test('the supervisor opens a student with logbooks waiting and their weeks', async () => {
  await sandboxControl('reset', {})
  const { page } = await locatedPage('dosen')
  await see(page, 'Magang · mahasiswa bimbingan')
  await bothThemes(page, 'magang-home-supervisor')
  await page.emulateMedia({ colorScheme: 'light' })
  await tap(page, /Magang · mahasiswa bimbingan/)
  await waitForRoute(page, '/magang/supervisor')
  // This is the number of entries waiting in the seeded data, and the review journey at the end
  // starts from the same 3.
  await see(page, '3 logbook menunggu verifikasi')
  await bothThemes(page, 'magang-students')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, /Rizky Aditya/).click()
  await waitForRoute(page, '/magang/supervisor/700')
  await see(page, 'Status per pekan')
  await see(page, 'Pekan ke-2')
  await bothThemes(page, 'magang-student')
})

test('an account without an internship account meets the service’s refusal on its page', async () => {
  await sandboxControl('reset', {})
  // The account can sign in to the app and open the page; the refusal comes from the internship
  // service and has to be readable there, with a way to get help.
  const { page } = await locatedPage('staf', '/magang')
  await see(page, 'Akun Anda belum terdaftar di layanan Magang. Hubungi panitia magang fakultas.')
  await see(page, 'Hubungi Pusat Bantuan')
  await bothThemes(page, 'magang-home-denied')
})

/** Both themes, then back to the light one the journeys run in. */
async function shots(page: Page, name: string) {
  await bothThemes(page, name)
  await page.emulateMedia({ colorScheme: 'light' })
}

/**
 * Unlike the page-wide lookup, this returns all matches inside the visible dialog, so callers pick
 * the first or last where a label occurs twice.
 */
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name, exact: true })

test('the intern mends a returned entry, submits it, finds the weekly recap and deletes a draft', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/magang/logbook', followSystem)
  await see(page, 'Perlu tindakan Anda')
  await see(page, 'Menunggu pembimbing')
  // An entry saved without a description must still have something to read in the list.
  await see(page, '(tanpa uraian)')
  await shots(page, 'magang-logbook-daily')
  // The filter's label includes how many entries it holds, so this tap also checks that exactly
  // one was returned.
  await tap(page, 'Needs revision (1)')
  await see(page, 'Needs revision')
  await tap(page, /Membuat rancangan antarmuka/)
  await waitForRoute(page, '/magang/logbook/128')
  await see(page, 'Lengkapi hasil kegiatan dan lampirkan bukti.')
  await button(page, /^Bukti/).waitFor({ timeout: 15_000 })
  await shots(page, 'magang-logbook-entry')

  await tap(page, 'Ubah')
  await waitForRoute(page, '/magang/logbook/128/edit')
  // Only the end of the line is matched, since the date before it differs from entry to entry.
  await see(page, / · tanggal tidak dapat diganti$/)
  await see(page, 'Tanpa berkas baru, bukti lama tetap dipakai.')
  await shots(page, 'magang-logbook-edit')
  const chooser = page.waitForEvent('filechooser')
  await tap(page, 'Pilih berkas')
  await (await chooser).setFiles(photo)
  await see(page, 'foto-pantai.jpg')
  // The hint says the old evidence stays when no new file is chosen, so it has to go once one is.
  expect(await visible(page, 'Tanpa berkas baru, bukti lama tetap dipakai.').count()).toBe(0)
  let since = await mark()
  await tap(page, 'Simpan perubahan')
  await see(page, 'Perubahan tersimpan.')
  await waitForRoute(page, '/magang/logbook/128')
  const [saved] = await requestsSince(since, `${API}logbook/128/`)
  // The first request to the entry after the mark must be the change itself; a reload of the entry
  // may only follow it.
  expect(saved?.method).toBe('PATCH')

  await tap(page, 'Ajukan ke pembimbing')
  await see(page, 'Catatan diajukan ke pembimbing.')
  await see(page, 'Submitted')
  // A submitted entry is in the supervisor's hands, so editing, deleting and submitting it again
  // must all be gone. The new status is already on screen, which makes the immediate counts
  // reliable.
  for (const name of ['Ubah', 'Hapus', 'Ajukan ke pembimbing']) expect(await button(page, name).count()).toBe(0)
  since = await mark()
  await page.goBack()
  await waitForRoute(page, '/magang/logbook')
  // The list was loaded before the entry changed, so coming back must fetch it again or it would
  // still show the old status.
  await expect.poll(async () => (await requestsSince(since, `${API}logbook/`)).filter((one) => one.method === 'GET').length).toBeGreaterThan(0)

  await page.getByRole('tab', { name: 'Mingguan' }).filter({ visible: true }).click()
  await see(page, 'Total jam')
  await shots(page, 'magang-logbook-weeks')
  await page.getByRole('tab', { name: 'Harian' }).filter({ visible: true }).click()
  // Goes back to all entries, so finding the next one does not depend on the status filter picked
  // at the start.
  await tap(page, 'Semua')
  await tap(page, /Menyusun laporan analisis/)
  await waitForRoute(page, '/magang/logbook/130')
  await tap(page, 'Hapus')
  await see(page, 'Hapus catatan?')
  await shots(page, 'magang-logbook-delete')
  // The first round cancels and must send nothing, the second confirms. The mark stands between
  // opening the dialog and answering it.
  since = await mark()
  await dialogButton(page, 'Batal').click()
  await page.waitForTimeout(300)
  expect((await requestsSince(since, `${API}logbook/130/`)).filter((one) => one.method === 'DELETE')).toEqual([])
  await tap(page, 'Hapus')
  // The page's own delete button has the same name, so the confirming one is looked up inside the
  // dialog.
  await dialogButton(page, 'Hapus').click()
  await see(page, 'Catatan dihapus.')
  await waitForRoute(page, '/magang/logbook')

  // Opened straight by its address, with no list underneath, and with an id that is not a plain
  // number.
  const { page: direct } = await signedInPage(browser, 'mahasiswa', '/magang/logbook/7a', followSystem)
  await see(direct, 'Catatan logbook')
  await see(direct, 'https://arunika.example.com/laporan/126')
})

test('a new logbook entry: checked on save, then a draft that takes the form’s place', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/magang/logbook', followSystem)
  await tap(page, 'Catat')
  await waitForRoute(page, '/magang/logbook/new')
  await see(page, 'Catat logbook')
  await shots(page, 'magang-logbook-new')
  // A quarter of an hour is refused although it is written with a comma like the example 7,5. The
  // description is still empty, and both messages have to show after one attempt.
  await page.getByRole('textbox', { name: 'Jumlah jam' }).fill('7,25')
  await tap(page, 'Simpan sebagai draf')
  await see(page, 'Uraian kegiatan wajib diisi.')
  await see(page, 'Contoh isian: 8 atau 7,5.')
  await shots(page, 'magang-logbook-new-errors')
  await page.getByRole('textbox', { name: 'Uraian kegiatan *' }).fill('Menyiapkan bahan presentasi mitra.')
  // Spaces around the number and the decimal comma are both accepted: ' 7,5 ' is shown as 7.5
  // hours once the draft is saved.
  await page.getByRole('textbox', { name: 'Jumlah jam' }).fill(' 7,5 ')
  const since = await mark()
  await tap(page, 'Simpan sebagai draf')
  await see(page, 'Logbook tersimpan sebagai draf.')
  // The sandbox was reset, so the first new entry has a known id. The complaint created in the
  // next test gets the same number in its own list.
  await waitForRoute(page, '/magang/logbook/900')
  const [created] = await requestsSince(since, `${API}logbook/`)
  expect(created?.method).toBe('POST')
  await see(page, '7.5 jam')
})

test('a complaint the service refuses keeps what was typed; corrected, it is sent', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/magang/complaints', followSystem)
  await see(page, 'Lokasi presensi tidak sesuai')
  await see(page, 'Terbuka: 1')
  await shots(page, 'magang-complaints')
  await tap(page, 'Lapor')
  await waitForRoute(page, '/magang/complaints/new')
  // One character is below the minimum of 3 letters, while every other field is filled in
  // properly, so the title alone causes the refusal.
  await page.getByRole('textbox', { name: 'Judul laporan *' }).fill('-')
  await page.getByRole('combobox', { name: /Jenis/ }).click()
  await page.getByRole('option', { name: 'Fasilitas' }).click()
  await page.getByRole('combobox', { name: /Tingkat/ }).click()
  await page.getByRole('option', { name: 'Sedang' }).click()
  await page.getByRole('textbox', { name: 'Uraian *' }).fill('Printer ruang magang rusak sejak Senin.')
  await shots(page, 'magang-complaint-form')
  await tap(page, 'Kirim laporan')
  await see(page, 'Judul terlalu pendek (minimal 3 huruf).')
  // The refusal must not empty the form. Only the title is typed again below, so the second
  // attempt also relies on the chosen kind and level having been kept.
  expect(await page.getByRole('textbox', { name: 'Uraian *' }).inputValue()).toBe('Printer ruang magang rusak sejak Senin.')
  await shots(page, 'magang-complaint-errors')
  await page.getByRole('textbox', { name: 'Judul laporan *' }).fill('Printer ruang magang rusak')
  await tap(page, 'Kirim laporan')
  await see(page, 'Laporan terkirim.')
  await waitForRoute(page, '/magang/complaints/900')
  await see(page, 'Printer ruang magang rusak')
  await shots(page, 'magang-complaint')
})

test('grades not yet announced with their appeals, guidance meetings, and the service’s notifications', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/magang/grades', followSystem)
  await see(page, 'Nilai akhir Anda belum diumumkan.')
  await see(page, 'Sanggahan nilai')
  await shots(page, 'magang-grades')

  // Each area opens on a signed-in page of its own, so none depends on how the one before it was
  // left.
  const { page: guidance } = await signedInPage(browser, 'mahasiswa', '/magang/guidance', followSystem)
  await see(guidance, 'Minimal 4 pertemuan · belum mencukupi')
  await see(guidance, '2 pertemuan tercatat')
  await see(guidance, 'Pertemuan ke-1')
  await shots(guidance, 'magang-guidance')

  const { page: notifications } = await signedInPage(browser, 'mahasiswa', '/magang/notifications', followSystem)
  await see(notifications, 'Belum dibaca (4)')
  await shots(notifications, 'magang-notifications')
  await tap(notifications, /Pengumuman panitia magang 15/)
  await see(notifications, 'Dibuat')
  await shots(notifications, 'magang-notification-sheet')
  // The sheet lies over the list, so it is closed before the button behind it is tapped.
  await notifications.keyboard.press('Escape')
  await tap(notifications, 'Tandai semua dibaca')
  // Anchored at both ends: 'Belum dibaca (4)' would not match, so this passes only once the number
  // is gone.
  await see(notifications, /^Belum dibaca$/)
})

test('the supervisor returns a week, approves an entry, and the student’s waiting count drops', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/magang/supervisor/700', followSystem)
  // The label and its number are separate texts under one parent, so the parent's text is read. It
  // is a function so that each poll reads the page anew.
  const waiting = () => visible(page, 'Logbook menunggu').locator('xpath=..').innerText()
  await expect.poll(waiting).toContain('3')
  await tap(page, 'Logbook')
  await waitForRoute(page, '/magang/supervisor/700/logbook')
  await see(page, 'Logbook mahasiswa')
  await shots(page, 'magang-supervisor-logbook')
  // From the view of all weeks, one step forward leads to the first week.
  await tap(page, 'Pekan berikutnya')
  await see(page, 'Logbook pekan ke-1')
  await tap(page, 'Tinjau semua yang diajukan di pekan ke-1')
  await see(page, 'Tinjau pekan ke-1')
  // The first button of this name selects the decision and sends nothing yet; returning work calls
  // for an explanation, which is asked for next.
  await dialogButton(page, 'Kembalikan').first().click()
  await see(page, 'Jelaskan apa yang perlu diperbaiki.')
  await page.getByRole('textbox', { name: 'Catatan untuk mahasiswa' }).fill('Lampirkan foto kegiatan.')
  await shots(page, 'magang-review-sheet')
  // The segment and the sending button read alike: the button comes last.
  await dialogButton(page, 'Kembalikan').last().click()
  await see(page, 'Logbook dikembalikan ke mahasiswa.')

  // The list is still limited to the first week, so it is widened again before the next entry is
  // looked for.
  await tap(page, 'Semua pekan')
  await tap(page, /Dokumentasi alur kerja/)
  await see(page, 'Catatan logbook')
  // The browser's back closes the entry over the list, and the list stays.
  await page.goBack()
  // Waits until the dialog has left the document, so the path below is read after the step back is
  // complete.
  await page.getByRole('dialog', { name: 'Catatan logbook' }).waitFor({ state: 'detached' })
  await see(page, 'Logbook mahasiswa')
  // Opening the entry added a step to the history but not a new path, so one step back must end on
  // the list and not on the student.
  expect(new URL(page.url()).pathname).toBe('/magang/supervisor/700/logbook')
  await tap(page, /Dokumentasi alur kerja/)
  await see(page, 'Catatan logbook')
  await shots(page, 'magang-review-entry')
  await dialogButton(page, 'Tinjau').click()
  await see(page, 'Tinjau logbook')
  // As with the return, the decision and the sending button share a name, and the last one sends.
  await dialogButton(page, 'Setujui').last().click()
  await see(page, 'Logbook disetujui.')
  // One step back is enough to reach the student, so the closed dialogs must not have left steps
  // of their own in the history.
  await page.goBack()
  await waitForRoute(page, '/magang/supervisor/700')
  // The returned week and the approved entry together must bring the 3 waiting down to none. The
  // word boundary keeps a number such as 10 from passing as 0.
  await expect.poll(waiting).toMatch(/\b0$/)
})
