/*
 * Covers the thesis-title service from both sides: the public catalogue and similarity check, and
 * the work of students, the head of programme and staff on proposals. The public tests watch the
 * requests as closely as the screen, since when a search is sent, and that it carries no token,
 * cannot be seen on the page. The proposal tests follow counts of drafts or waiting proposals from
 * one page to the next. The sandbox is reset before each test, so every count starts from the same
 * data.
 */
import type { Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import {
  bothThemes,
  mark,
  openApp,
  overlaysGone,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  see,
  setupBrowser,
  signedInPage,
  visible,
  waitForRoute,
} from './harness'

const browser = setupBrowser()
// The theme follows the browser's, so that one page can be pictured in both.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
const API = '/tamrel/api/mobile/v1/'

beforeEach(async () => {
  await sandboxControl('reset', {})
})

/**
 * The field's label changes with the search mode, so the pattern accepts both and the same locator
 * works before and after a switch.
 */
const search = (page: Page) => page.getByRole('textbox', { name: /^Cari (kata di judul|nama atau NIM penulis)$/ })
/**
 * Matches any dialog, so it suits moments when only one is open; stacked dialogs need the lookup
 * by name further down.
 */
const sheet = (page: Page) => page.getByRole('dialog')

test('a guest searches the catalogue by title and by author, meets a relaxed search, narrows by faculty and programme, and resets an empty search', async () => {
  const { page } = await openApp(browser, '/tamrel/catalog', followSystem)
  await page.getByRole('heading', { name: 'Katalog judul' }).waitFor()
  await visible(page, '80 judul di katalog').waitFor()
  await page.getByRole('button', { name: /Sistem Informasi Perpustakaan Berbasis Web/ }).waitFor()
  await bothThemes(page, 'tamrel-catalog')

  const since = await mark()
  await search(page).fill('perpustakaan')
  await visible(page, /^\d+ judul ditemukan$/).waitFor()
  // The button shows the current mode, and pressing it switches to the other. The typed word stays
  // and is searched again, sent as `penulis` instead of `q`.
  await page.getByRole('button', { name: 'Cari: Judul' }).click()
  await page.getByRole('button', { name: 'Cari: Penulis' }).waitFor()
  await expect
    .poll(async () => (await requestsSince(since, `${API}katalog/`)).map((request) => request.query))
    .toEqual([
      { page: '1', q: 'perpustakaan' },
      { page: '1', penulis: 'perpustakaan' },
    ])
  await page.getByRole('button', { name: 'Cari: Penulis' }).click()

  // No title holds both words, so the service falls back to titles with some of them and the page
  // has to say so.
  await search(page).fill('perpustakaan jembatan')
  await visible(page, 'Tidak ada judul yang memuat semua kata. Ditampilkan judul yang memuat sebagian.').waitFor()
  await bothThemes(page, 'tamrel-catalog-relaxed')

  await search(page).fill('')
  await visible(page, '80 judul di katalog').waitFor()
  await page.getByRole('button', { name: 'Fakultas', exact: true }).click()
  await sheet(page).getByRole('option', { name: 'Fakultas Teknik' }).click()
  // The next sheet opens only after this one has left the document; with two present, the `sheet`
  // locator would match both and fail.
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Program studi', exact: true }).click()
  // Reading all options does not wait for them, so one that must be there is awaited first.
  await sheet(page).getByRole('option', { name: 'S1 Informatika' }).waitFor()
  // With the faculty chosen, only its own five programmes are listed, after the entry that clears
  // the choice.
  expect(await sheet(page).getByRole('option').allInnerTexts()).toEqual([
    'Semua',
    'S1 Informatika',
    'S1 Sistem Informasi',
    'S1 Teknik Elektro',
    'S1 Teknik Sipil',
    'S2 Magister Teknologi Informasi',
  ])
  await bothThemes(page, 'tamrel-catalog-sheet')
  await sheet(page).getByRole('option', { name: 'S1 Sistem Informasi' }).click()
  await sheet(page).waitFor({ state: 'detached' })
  await visible(page, /^\d+ judul ditemukan$/).waitFor()
  await bothThemes(page, 'tamrel-catalog-filtered')

  await search(page).fill('zzzz')
  await visible(page, 'Tidak ada judul yang cocok').waitFor()
  // Checked after the empty message has appeared, since a count is taken at once and would also be
  // 0 while the search was still running.
  expect(
    await page
      .getByText(/Tidak ada judul yang memuat semua kata/)
      .filter({ visible: true })
      .count(),
  ).toBe(0)
  await bothThemes(page, 'tamrel-catalog-empty')
  await page.getByRole('button', { name: 'Reset pencarian' }).click()
  await visible(page, '80 judul di katalog').waitFor()
  expect(await search(page).inputValue()).toBe('')
  // A chosen faculty replaces this label, so its return under the exact name shows that the filter
  // was cleared along with the text.
  await page.getByRole('button', { name: 'Fakultas', exact: true }).waitFor()
})

test('a title: its abstract opens and closes, the PDF opens in the viewer, a plain-http PDF is refused, a similar title opens its page, an unknown id offers a retry', async () => {
  const { page } = await openApp(browser, '/tamrel/catalog/1', followSystem)
  await page.getByRole('heading', { name: 'Detail judul' }).waitFor()
  await page.getByRole('heading', { name: 'Sistem Informasi Perpustakaan Berbasis Web' }).waitFor()
  await page.getByRole('button', { name: 'Baca selengkapnya' }).waitFor()
  await bothThemes(page, 'tamrel-title')
  await page.getByRole('button', { name: 'Baca selengkapnya' }).click()
  await page.getByRole('button', { name: 'Tutup', exact: true }).waitFor()
  await bothThemes(page, 'tamrel-title-expanded')
  await page.getByRole('button', { name: 'Tutup', exact: true }).click()
  await page.getByRole('button', { name: 'Baca selengkapnya' }).waitFor()

  await page.getByRole('button', { name: 'Bagikan' }).click()
  // Either message passes, because whether the link can be shared or copied depends on the browser
  // running the test.
  await page
    .getByRole('status')
    .filter({ hasText: /Tautan disalin\.|Tidak dapat membagikan tautan\./ })
    .waitFor()

  await page.getByRole('button', { name: /Berkas tugas akhir/ }).click()
  // The canvas exists before anything is drawn on it, so the wait is for the attribute that marks
  // a rendered page.
  await page.getByRole('dialog').locator('canvas[data-rendered]').first().waitFor({ timeout: 15_000 })
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click()
  await overlaysGone(page)

  // The similar titles, below the fold.
  const tile = page.getByRole('button', { name: /Kemiripan \d+ persen/ }).first()
  // The wheel acts on what lies under the pointer, so it is placed over the page first. Twenty
  // steps of 400 pixels reach 8,000 at most.
  await page.mouse.move(206, 600)
  for (let step = 0; step < 20 && !(await tile.isVisible()); step++) await page.mouse.wheel(0, 400)
  // The tile's text mixes the title with short labels, so the first line longer than 20 characters
  // is taken as the title: a line like '87%' is passed over. It has to be read before the click
  // leaves the page.
  const similar = (await tile.innerText()).split('\n').find((line) => line.length > 20)!
  await tile.click()
  await page.getByRole('heading', { name: similar.trim() }).filter({ visible: true }).waitFor()

  // The pattern replaces whatever number ends the address, since the id of the similar title just
  // opened is not known in advance.
  await page.goto(page.url().replace(/\/tamrel\/catalog\/\d+$/, '/tamrel/catalog/3'))
  await page.getByRole('button', { name: /Berkas tugas akhir/ }).click()
  await page.getByText('Alamat berkas tidak dikenal, unduhan dibatalkan.').first().waitFor()

  await page.goto(page.url().replace(/\/tamrel\/catalog\/\d+$/, '/tamrel/catalog/abc'))
  await page.getByRole('button', { name: 'Coba lagi' }).waitFor()
})

test('the similarity check: the live check under three words and more, an exact duplicate, the report, and back to the report without a new check', async () => {
  const { page } = await openApp(browser, '/tamrel/similarity', followSystem)
  await page.getByText('Periksa sebelum mengusulkan').waitFor()
  await bothThemes(page, 'tamrel-similarity')
  const field = page.getByRole('textbox', { name: 'Rencana judul' })

  // Two words ask nothing; the third asks once the typing has paused (slowly answered, to be seen asking).
  const since = await mark()
  await field.fill('Sistem Informasi')
  // That nothing was sent cannot be polled for, so the test gives a request one full second to
  // appear and then looks.
  await page.waitForTimeout(1000)
  expect(await requestsSince(since, `${API}kemiripan/`)).toEqual([])
  // Planted before the third word is typed. Without the delay the answer could arrive before the
  // checking message was ever seen.
  await sandboxControl('faults', { kind: 'slow', method: 'GET', path: `${API}kemiripan/`, delayMs: 1500, times: 1 })
  await field.fill('Sistem Informasi Inventaris')
  await page.getByText('Memeriksa kemiripan…').waitFor()
  await page.getByText('Paling mirip saat ini').waitFor()
  // The same words as a title in the catalogue, which turns the result from similar to identical.
  await field.fill('Sistem Informasi Perpustakaan Berbasis Web')
  await page.getByText('Judul yang sama persis sudah ada').waitFor()
  await bothThemes(page, 'tamrel-similarity-live')

  await page.getByRole('button', { name: 'Periksa kemiripan' }).click()
  await page.getByText('Hasil pemeriksaan').waitFor()
  await page.getByText('Skor tertinggi').waitFor()
  await page.getByText('Judul paling mirip').waitFor()
  await bothThemes(page, 'tamrel-similarity-report')

  // From here the full check must not run again, although the live check may. Adding a letter
  // makes the report disappear because it belongs to another title; removing it restores the title
  // and must bring the report back from memory.
  const before = await mark()
  // Moves the cursor to the end, so that the letter is appended and Backspace removes just that
  // letter.
  await field.press('End')
  await field.pressSequentially('x')
  await page.getByText('Paling mirip saat ini').waitFor()
  expect(await page.getByText('Hasil pemeriksaan').count()).toBe(0)
  await field.press('Backspace')
  await page.getByText('Hasil pemeriksaan').waitFor()
  expect(await requestsSince(before, `${API}kemiripan/periksa/`)).toEqual([])
})

test('signed in, neither the catalogue nor the similarity check sends a token', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/tamrel/catalog')
  const since = await mark()
  await page.getByRole('heading', { name: 'Katalog judul' }).waitFor()
  await page.getByRole('button', { name: /Sistem Informasi Perpustakaan Berbasis Web/ }).click()
  await waitForRoute(page, '/tamrel/catalog/1')
  await page.getByRole('button', { name: 'Baca selengkapnya' }).waitFor()
  // Loads the app anew, so the session comes back from storage and the check also covers a token
  // restored that way.
  await page.goto(page.url().replace(/\/tamrel\/catalog\/1$/, '/tamrel/similarity'))
  const field = page.getByRole('textbox', { name: 'Rencana judul' })
  await field.fill('Sistem Informasi Perpustakaan')
  await page.getByText('Paling mirip saat ini').waitFor()
  await page.getByRole('button', { name: 'Periksa kemiripan' }).click()
  await page.getByText('Hasil pemeriksaan').waitFor()
  // Given the bare base path, this collects the requests to every path under it.
  const sent = await requestsSince(since, API)
  // Sets ignore repeats and order. Naming the paths also keeps the loop below from passing merely
  // because nothing was sent.
  expect(new Set(sent.map((request) => request.path))).toEqual(
    new Set([`${API}referensi/saringan/`, `${API}katalog/`, `${API}katalog/1/`, `${API}kemiripan/`, `${API}kemiripan/periksa/`]),
  )
  for (const request of sent) expect(request.headers.authorization).toBeUndefined()
})

/**
 * The NIK the sandbox holds for the account `mahasiswa`; any other is refused.
 */
const STUDENT_NIK = '3201012345678901'
/**
 * Found by title, so that one dialog can be addressed while another lies open beneath it.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * A string has to match the whole name, while a pattern may match part of it; patterns therefore
 * serve for labels that carry a count or other changing text.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()

/** The text of the last captcha the service handed out in this file's namespace. */
async function captchaText(): Promise<string> {
  // Ask once the form shows its picture, and use the answer before another is handed out.
  const response = await fetch(sandboxUrl(`${API}sandbox/captcha`), { headers: { 'x-sandbox-namespace': sandboxNamespace } })
  return ((await response.json()) as { text: string }).text
}

/** From the landing page: the sign-in with NIM and NIK, back on the landing with the student's cards. */
async function studentSignIn(page: Page) {
  await button(page, 'Masuk dengan NIM + NIK').click()
  await page.getByRole('heading', { name: 'Masuk Tamrel' }).waitFor()
  // Only the NIK is typed, because the form arrives with the NIM of the signed-in account already
  // filled in.
  await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(STUDENT_NIK)
  await button(page, 'Masuk ke Tamrel').click()
  await see(page, 'Pengusulan judul')
}

test('a guest on the landing page: the header, the guest card and the two public tiles, no devices action', async () => {
  const { page } = await openApp(browser, '/tamrel', followSystem)
  await page.getByRole('heading', { name: 'Tamrel DORVAN' }).waitFor()
  await button(page, 'Masuk dengan akun DORVAN').waitFor()
  await see(page, 'Menu')
  // The pattern covers the tiles of all roles, so a tile meant for students or the head of
  // programme would raise the count above two.
  expect(await page.getByRole('button', { name: /^(Katalog judul|Cek kemiripan|Usulan saya|Validasi usulan)/ }).allInnerTexts()).toHaveLength(2)
  expect(await page.getByRole('button', { name: 'Perangkat aktif di Tamrel' }).count()).toBe(0)
  await bothThemes(page, 'tamrel-landing-guest')
})

test('a student signs in with NIM and NIK (a wrong NIK, then the captcha), saves a title like the catalogue’s despite the warning, is asked before leaving a touched form, and sends both drafts', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/tamrel', followSystem)
  await see(page, 'Masuk untuk mengusulkan judul')
  await button(page, 'Masuk dengan NIM + NIK').click()
  await page.getByRole('heading', { name: 'Masuk Tamrel' }).waitFor()
  expect(await page.getByRole('textbox', { name: 'NIM' }).inputValue()).toBe('2021105023')
  const nik = page.getByRole('textbox', { name: 'NIK (16 digit)' })
  expect(await nik.getAttribute('type')).toBe('password')
  // Sixteen digits, so the number has a valid length and is refused by the service for not
  // matching.
  await nik.fill('1111111111111111')
  await button(page, 'Masuk ke Tamrel').click()
  await see(page, 'NIK tidak cocok dengan data SIAKAD.')
  // The first refusal must not bring the captcha yet; sending the same wrong number once more
  // does.
  expect(await page.getByRole('textbox', { name: 'Ketik teks pada gambar' }).count()).toBe(0)
  await button(page, 'Masuk ke Tamrel').click()
  await page.getByRole('textbox', { name: 'Ketik teks pada gambar' }).waitFor()
  await bothThemes(page, 'tamrel-sign-in-captcha')
  await nik.fill(STUDENT_NIK)
  await page.getByRole('textbox', { name: 'Ketik teks pada gambar' }).fill(await captchaText())
  await button(page, 'Masuk ke Tamrel').click()
  await see(page, 'Pengusulan judul')
  // The student starts with one draft in the sandbox, so saving another below makes two.
  await see(page, 'Kirim 1 draf ke kaprodi')
  await bothThemes(page, 'tamrel-landing-student')

  await button(page, 'Usulkan judul').click()
  await dialog(page, 'Jenis usulan').waitFor()
  await dialog(page, 'Jenis usulan').getByRole('button', { name: 'Judul baru' }).click()
  await page.getByRole('heading', { name: 'Judul baru' }).waitFor()
  await bothThemes(page, 'tamrel-form-new')
  // A catalogue title with one word added: close enough to raise the warning, yet not identical,
  // so saving stays possible.
  await page.getByRole('textbox', { name: 'Judul', exact: true }).fill('Sistem Informasi Perpustakaan Berbasis Web Sekolah')
  await button(page, 'Simpan draf').click()
  await dialog(page, 'Ada judul yang sangat mirip').waitFor()
  await bothThemes(page, 'tamrel-form-similar')
  await dialog(page, 'Ada judul yang sangat mirip').getByRole('button', { name: 'Tetap simpan' }).click()
  await see(page, 'Usulan disimpan sebagai draf.')
  await see(page, 'Kirim 2 draf ke kaprodi')

  // A touched form asks before it goes; an untouched one would not.
  await button(page, 'Usulkan judul').click()
  await dialog(page, 'Jenis usulan').getByRole('button', { name: 'Judul baru' }).click()
  await page.getByRole('heading', { name: 'Judul baru' }).waitFor()
  // A single letter is enough for the form to count as touched.
  await page.getByRole('textbox', { name: 'Judul', exact: true }).fill('a')
  await page.goBack()
  await dialog(page, 'Buang perubahan?').waitFor()
  await dialog(page, 'Buang perubahan?').getByRole('button', { name: 'Buang' }).click()
  // Still two: the discarded form left no draft behind.
  await see(page, 'Kirim 2 draf ke kaprodi')

  await button(page, 'Kirim 2 draf ke kaprodi').click()
  // Sending takes two steps, and the draft count in the dialog's title has to agree with the
  // button that opened it.
  await dialog(page, 'Kirim 2 draf?').getByRole('button', { name: 'Kirim' }).click()
  await see(page, '2 draf dikirim ke kaprodi.')
  await see(page, 'Sedang ditinjau kaprodi')

  await button(page, 'Lihat usulan saya').click()
  await page.getByRole('heading', { name: 'Usulan saya' }).waitFor()
  await see(page, 'Daftar usulan')
  await bothThemes(page, 'tamrel-proposals')
  await button(page, /Pemantauan Kualitas Air Tambak Udang/).click()
  await page.getByRole('heading', { name: 'Usulan judul' }).waitFor()
  await see(page, 'Riwayat')
  await bothThemes(page, 'tamrel-proposal')
})

test('a student deletes a draft, and an ongoing title’s PDF over 1 MB is refused under its row', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/tamrel', followSystem)
  await studentSignIn(page)
  // A pattern, since the tile's name goes on after these words.
  await button(page, /^Usulan saya/).click()
  await button(page, /Aplikasi Penjadwalan Ujian Skripsi/).click()
  await button(page, 'Hapus').click()
  await dialog(page, 'Hapus draf ini?').getByRole('button', { name: 'Hapus' }).click()
  await see(page, 'Draf dihapus.')
  await page.getByRole('heading', { name: 'Usulan saya' }).waitFor()

  await button(page, 'Usulkan judul').click()
  await dialog(page, 'Jenis usulan').getByRole('button', { name: 'Judul sudah berjalan' }).click()
  await page.getByRole('heading', { name: 'Judul sudah berjalan' }).waitFor()
  await page.getByRole('textbox', { name: 'Judul', exact: true }).fill('Rancang Bangun Alat Ukur Curah Hujan Otomatis')
  await page.getByRole('textbox', { name: 'Nomor SK lama' }).fill('SK/FT/2023/77')
  const chooser = page.waitForEvent('filechooser')
  await button(page, /Berkas SK \(PDF, maks\. 1 MB\)/).click()
  // Built in memory, so no large fixture is needed. 1,200,000 bytes divided by 1,048,576 is about
  // 1.14, shown as '1,1 MB' with a decimal comma. The file is listed at first and refused only on
  // saving.
  await (await chooser).setFiles({ name: 'sk-lama.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1_200_000, 1) })
  await see(page, /sk-lama\.pdf · 1,1 MB/)
  await button(page, 'Simpan draf').click()
  await see(page, 'Ukuran berkas SK paling besar 1 MB.')
  // The date was left empty on purpose, so both errors must show after one attempt instead of one
  // at a time.
  await see(page, 'Tanggal SK wajib diisi.')
  await bothThemes(page, 'tamrel-form-ongoing-errors')
})

test('the head of programme reviews the queue, approves a proposal with a supervisor, and a revision needs a note', async () => {
  const { page } = await signedInPage(browser, 'dosen', '/tamrel', followSystem)
  await see(page, 'Antrean validasi')
  const review = button(page, /^Tinjau \d+ usulan menunggu$/)
  await review.waitFor()
  // The number is taken from the label rather than fixed here: 'Tinjau 4 usulan menunggu' gives 4,
  // and the queue's tab must then read 'Menunggu (4)'.
  const waiting = Number((await review.innerText()).match(/\d+/)![0])
  await bothThemes(page, 'tamrel-landing-head')
  await review.click()
  await page.getByRole('heading', { name: 'Validasi usulan' }).waitFor()
  await button(page, `Menunggu (${waiting})`).waitFor()
  await bothThemes(page, 'tamrel-queue')

  await page
    .getByRole('button', { name: /Sistem Pendukung Keputusan Pemilihan Dosen Pembimbing/ })
    .first()
    .click()
  await page.getByRole('heading', { name: 'Usulan mahasiswa' }).waitFor()
  await bothThemes(page, 'tamrel-validation-detail')
  await button(page, 'Putuskan usulan').click()
  // Hides the file-level `sheet` inside this test. The lookup by name is needed because the
  // supervisor picker opens as a second dialog above this one.
  const sheet = dialog(page, 'Putuskan usulan')
  await sheet.waitFor()
  // 'Setujui' appears twice in the sheet, first as the choice and last as the button that sends
  // it. Approval is already chosen, yet the button stays disabled until a supervisor is set.
  expect(await sheet.getByRole('button', { name: 'Setujui', exact: true }).last().isDisabled()).toBe(true)
  await sheet.getByRole('button', { name: /Pembimbing 1 \(wajib\)/ }).click()
  const picker = dialog(page, 'Pilih dosen pembimbing')
  // The picker asks for at least three letters, so this hint shows before anything is typed;
  // 'agus' has four.
  await picker.getByText('Ketik minimal 3 huruf nama atau NIDN.').waitFor()
  await picker.getByRole('textbox', { name: 'Nama atau NIDN dosen' }).fill('agus')
  await picker.getByRole('button', { name: /Agus/ }).first().click()
  // Wait for the picker to go before reading the sheet, as the lecturer's number could otherwise
  // be found while it is still closing.
  await picker.waitFor({ state: 'detached' })
  await sheet.getByText(/NIDN 0011/).waitFor()
  await bothThemes(page, 'tamrel-decision')
  await sheet.getByRole('button', { name: 'Setujui', exact: true }).last().click()
  await dialog(page, 'Setujui usulan ini?').getByRole('button', { name: 'Setujui' }).click()
  await see(page, 'Usulan disetujui dan judulnya masuk katalog.')
  await page.goBack()
  await page.getByRole('heading', { name: 'Validasi usulan' }).waitFor()
  // The old count may stay on screen until the queue has reloaded, so the label is read again
  // until it differs from the one noted at the start.
  await expect
    .poll(async () =>
      page
        .getByRole('button', { name: /^Menunggu \(\d+\)$/ })
        .filter({ visible: true })
        .innerText(),
    )
    .not.toBe(`Menunggu (${waiting})`)

  await page
    .getByRole('button', { name: /Aplikasi Pemesanan Ruang Rapat Kampus/ })
    .first()
    .click()
  await button(page, 'Putuskan usulan').click()
  // The first match picks the decision and the last one sends it, as with approval above.
  await sheet.getByRole('button', { name: 'Minta revisi', exact: true }).first().click()
  const send = sheet.getByRole('button', { name: 'Minta revisi', exact: true }).last()
  expect(await send.isDisabled()).toBe(true)
  // Spaces alone must not count as a note. The test ends once the button is enabled, so this
  // proposal is never actually sent back.
  await sheet.getByRole('textbox', { name: 'Catatan untuk mahasiswa (wajib)' }).fill('   ')
  expect(await send.isDisabled()).toBe(true)
  await sheet.getByRole('textbox', { name: 'Catatan untuk mahasiswa (wajib)' }).fill('Pertajam rumusan masalah.')
  expect(await send.isDisabled()).toBe(false)
})

test('staff see the queue without deciding; an alumnus is not known to the service', async () => {
  // No theme preference here, because this page is not pictured; the second sign-in below sets it
  // for its two screenshots.
  const staf = await signedInPage(browser, 'staf', '/tamrel')
  await see(staf.page, 'Lihat usulan mahasiswa')
  await see(staf.page, 'Buka antrean')
  await button(staf.page, 'Buka antrean').click()
  await staf.page.getByRole('heading', { name: 'Validasi usulan' }).waitFor()
  await staf.page
    .getByRole('button', { name: /Sistem Pendukung Keputusan/ })
    .first()
    .click()
  await see(staf.page, 'Anda dapat melihat usulan ini, tetapi keputusan ada pada kaprodi.')
  // Counted only after the notice is shown; earlier, the button could be missing simply because
  // the page was still loading.
  expect(await staf.page.getByRole('button', { name: 'Putuskan usulan' }).count()).toBe(0)

  const alumni = await signedInPage(browser, 'alumni', '/tamrel', followSystem)
  await see(alumni.page, 'Akun belum terdaftar di Tamrel')
  await bothThemes(alumni.page, 'tamrel-landing-access')
})
