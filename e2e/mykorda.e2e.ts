/*
 * Walks lecturers, students and staff through the portal's screens in a browser, with the portal
 * played by a sandbox. The tests reset the sandbox themselves, sign in to the app and then,
 * separately, to the portal, since the two sign-ins are independent. Besides what the screen
 * shows, many tests check what was sent: they take a mark just before an action and afterwards
 * read the requests logged since, so earlier traffic does not count. Failures and delays are
 * planted in the sandbox ahead of the action that should meet them.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  overlaysGone,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  setupBrowser,
  signedInPage,
  tapOnScreen,
  visible,
  waitForRoute,
} from './harness'
import { openKordaSignIn, signInStudentToKorda, signInToKorda } from './kordaPortal'
import { MAHASISWA_NIK } from '../sandbox/services/mykorda/seed'

const browser = setupBrowser()
/**
 * Serves both as the address of the sandbox hooks and as the prefix that logged requests are
 * matched against. Paths are appended directly, so it has to end in a slash.
 */
const API = apiPath(Service.mykorda)

/** Sets one of the portal sandbox's behaviours ("meta" or "sso") for this file's namespace. */
async function portalHook(name: 'meta' | 'sso', variant: string) {
  const response = await fetch(sandboxUrl(`${API}sandbox/${name}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-namespace': sandboxNamespace },
    body: JSON.stringify({ variant }),
  })
  // A refused hook stops the test here; fetch itself does not reject on an error status, and the
  // test would go on against the unchanged sandbox.
  if (!response.ok) throw new Error(`sandbox/${name}: ${response.status}`)
}

test('a lecturer signs in to MyKORDA through the SSO page, sees both roles and switches to the participant’s menu', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'dosen', '/mykorda')
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })
  await openKordaSignIn(page)
  // The wait for the popup starts together with the click. Begun after it, the wait could miss a
  // window that had already opened and then hang until its timeout.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).click()])
  await popup.getByLabel('NIM, NIDN, atau surel').fill('dosen')
  await popup.getByLabel('Kata sandi').fill('demo12345')
  // Likewise the close is awaited from before the click, because the window shuts by itself once
  // the sign-in succeeds.
  await Promise.all([popup.waitForEvent('close', { timeout: 15_000 }), popup.getByRole('button', { name: 'Masuk' }).click()])

  await waitForRoute(page, '/mykorda')
  const reviewer = page.getByRole('button', { name: 'Reviewer', exact: true })
  await reviewer.waitFor({ timeout: 15_000 })
  // With both roles available, the reviewer's menu is the one on show after signing in.
  expect(await reviewer.getAttribute('aria-pressed')).toBe('true')
  await visible(page, 'Tugas telaah').waitFor()
  await visible(page, 'Sertifikat saya').waitFor()
  await page.getByRole('button', { name: 'Pemohon', exact: true }).click()
  await visible(page, 'Ajukan baru').waitFor()
  // Hidden matches are left out of the count, so text that remains in the document without being
  // shown does not fail the check.
  expect(await page.getByText('Tugas telaah').filter({ visible: true }).count()).toBe(0)
})

test('the SSO page that is not available says so; a sign-in window closed without answering says nothing', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'dosen', '/mykorda')
  await openKordaSignIn(page)

  const [closed] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).click()])
  // Waiting for the password field makes sure the sign-in page has really loaded before the window
  // is closed on it.
  await closed.getByLabel('Kata sandi').waitFor()
  await closed.close()
  // The button being enabled again shows that the app has noticed the closed window. Counting
  // alerts sooner would prove nothing, as count does not wait.
  await page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).and(page.locator(':enabled')).waitFor()
  expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(0)

  // Set after the first half of the test, which needs the sign-in page to open. The same button
  // now meets a portal without SSO, and the user stays on the sign-in route.
  await portalHook('sso', 'sso_unavailable')
  await page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).click()
  await visible(page, 'Masuk dengan SSO DORVAN belum tersedia di MyKORDA. Gunakan cara masuk lain.').waitFor({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/sign-in')
})

test('a student signs in with NIM and NIK: a wrong NIK errs under its field, the right one shows the role', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda')
  await openKordaSignIn(page)
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await visible(page, 'NIK hanya dipakai untuk verifikasi ke SIAKAD dan tidak disimpan.').waitFor()
  // The spaces around the number stay in the field for both attempts, so the successful second one
  // also shows that they do no harm.
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill(' 2021105023 ')
  const nik = page.getByRole('textbox', { name: 'NIK (16 digit)' })
  await nik.fill('3471010101039999')
  // The mark comes after the typing and before the submit, so the log read below covers the
  // sign-in attempt.
  const since = await mark()
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'NIK tidak cocok dengan data SIAKAD.').waitFor({ timeout: 15_000 })
  // The NIK goes to the portal once and is written nowhere else: no request of the app's own services carries it.
  const sent = await requestsSince(since, '/')
  // The prefix "/" takes in every logged request, whichever service it went to. A request without
  // a body is searched as an empty string rather than failing. A list of exactly one path rules
  // out both a second sending and another recipient.
  expect(sent.filter((request) => JSON.stringify(request.body ?? '').includes('3471010101039999')).map((request) => request.path)).toEqual([
    `${API}auth/login/`,
  ])

  // fill replaces the wrong number instead of adding to it. The right one comes from the sandbox's
  // seed, so the test and the data it is checked against cannot drift apart.
  await nik.fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/mykorda')
  await visible(page, 'Peran: Pemohon').waitFor({ timeout: 15_000 })
  await visible(page, 'Rizky Aditya Pratama').waitFor()
})

test('a revoked certificate keeps its verification page and offers no PDF; signing out of MyKORDA leaves the app’s other services signed in', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda')
  await signInToKorda(page, 'dosen')
  await page.getByRole('button', { name: /Sertifikat saya/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/certificates')
  // Cards are found by a part of their class name and then by the work's title, so the checks that
  // follow stay within a single certificate.
  const revoked = page.locator('[class*="certificate"]').filter({ hasText: 'Sistem Rekomendasi Mata Kuliah Pilihan' })
  await revoked.getByText(/· Dicabut$/).waitFor({ timeout: 15_000 })
  await revoked.getByRole('button', { name: 'Halaman verifikasi' }).waitFor()
  // count answers at once, without waiting. The card's status and its verification button have
  // been awaited above, so the zero is not merely a card that is still loading.
  expect(await revoked.getByText('Unduh sertifikat (PDF)').count()).toBe(0)
  // The counterpart: a valid certificate does carry the PDF label, so the zero above cannot come
  // from a label that has changed everywhere.
  const valid = page.locator('[class*="certificate"]').filter({ hasText: 'Klasifikasi Teks Berita' })
  await valid.getByText('Unduh sertifikat (PDF)').waitFor()

  await page.goBack()
  await waitForRoute(page, '/mykorda')
  await page.getByRole('button', { name: 'Menu MyKORDA' }).click()
  await page.getByRole('menuitem', { name: 'Keluar dari MyKORDA' }).click()
  // The confirm button is looked up inside the dialog, because a looser search for "Keluar" would
  // also fit the menu item's name.
  await page.getByRole('dialog', { name: 'Keluar dari MyKORDA?' }).getByRole('button', { name: 'Keluar' }).click()
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })

  // The token went with the sign-out: a new start of the app finds none.
  const since = await mark()
  await page.reload()
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })
  // Counted once the signed-out text is back after the reload. A stored token would have shown
  // itself as a request for the user's own data during that start.
  expect((await requestsSince(since, `${API}me/`)).length).toBe(0)
  // Moves within the running app instead of loading a new address. The lecturer's number on the
  // other service's page shows that the app's own session has survived.
  await page.evaluate(() => window.__appNavigation!.go('/sister'))
  await visible(page, /NIDN 0412088501/).waitFor({ timeout: 15_000 })
})

test('the notifications list scrolls by the wheel to its last page', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda')
  await signInStudentToKorda(page)
  await page.getByRole('button', { name: /Notifikasi MyKORDA/ }).click({ timeout: 15_000 })
  await visible(page, /^Pengajuan KI-2026-040/).waitFor({ timeout: 15_000 })
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(206, 500)
  const last = page.getByText(/^Pengajuan KI-2026-014/).filter({ visible: true })
  // Scrolls until the last row exists, 40 times at most: 40 steps of 800 pixels are 32,000 pixels,
  // with about 6 seconds of pauses in which further pages can load. If the limit is reached first,
  // the wait after the loop fails the test.
  for (let step = 0; step < 40 && (await last.count()) === 0; step++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(150)
  }
  await last.waitFor()
})

/**
 * Built from the working directory, so the tests have to be started from the project's root for
 * the file to be found.
 */
const FIXTURE_PDF = join(process.cwd(), 'sandbox/services/files/fixtures/pedoman-skripsi.pdf')

const tap = tapOnScreen

/**
 * Several status messages can match at the same time; the first is enough, and without first()
 * Playwright would refuse the ambiguous locator.
 */
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 15_000 })

test('a reviewer sees a late task, declines one with no reason and sends the result of another with a PDF', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda')
  await signInToKorda(page, 'dosen')
  await page.getByRole('button', { name: /Tugas telaah/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/reviews')
  await page.getByRole('button', { name: /Ensiklopedia Flora Kampus/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/reviews/902')
  // The leading space and the $ tie the match to a text that ends in this remark, so it is found
  // behind a date whose value the test need not know.
  await visible(page, / \(terlambat\)$/).waitFor({ timeout: 15_000 })
  await page.goBack()

  await page.getByRole('button', { name: /Merek Madu Hutan Lestari/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/reviews/901')
  await page.getByRole('button', { name: 'Tolak', exact: true }).click({ timeout: 15_000 })
  const dialog = page.getByRole('dialog', { name: 'Tolak penugasan' })
  // Declared with let because the mark is taken anew before the result is sent; reusing the old
  // one would count the declining as well.
  let since = await mark()
  await dialog.getByRole('button', { name: 'Tolak', exact: true }).click()
  await snack(page, 'Penugasan ditolak.')
  // Leaving the reason blank sends an empty object, not a reason field with an empty text, and
  // does so once.
  expect((await requestsSince(since, `${API}reviews/901/decline/`)).map((request) => request.body)).toEqual([{}])
  await visible(page, 'Hasil telaah Anda').waitFor({ timeout: 15_000 })
  await page.goBack()

  await page.getByRole('button', { name: /Alat Ukur Kelembapan Tanah/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/reviews/903')
  await visible(page, 'Status telaah').waitFor({ timeout: 15_000 })
  await tap(page, page.getByRole('button', { name: 'Kirim hasil telaah' }))
  await waitForRoute(page, '/mykorda/reviews/903/result')
  // The file chooser is awaited together with the click that opens it, and is then given the file
  // without any system dialog.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Lampiran PDF (opsional)' }).click()])
  await chooser.setFiles(FIXTURE_PDF)
  await page.getByRole('button', { name: 'pedoman-skripsi.pdf' }).waitFor()
  await page.getByRole('radio', { name: 'Tidak layak' }).click()
  const send = page.getByRole('button', { name: 'Kirim hasil telaah' })
  // The PDF and the verdict are already chosen here, so what keeps the button disabled is the
  // missing note, which is mandatory.
  expect(await send.isDisabled()).toBe(true)
  await page.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }).fill('Klaim belum didukung data uji.')
  // A link that is not one does not disable the button. It is refused after the confirmation, and
  // the note must then still be in its field.
  await page.getByRole('textbox', { name: 'Atau tautan lampiran (opsional)' }).fill('bukan tautan')
  await tap(page, send)
  await page.getByRole('dialog', { name: 'Kirim hasil telaah?' }).getByRole('button', { name: 'Kirim' }).click()
  await visible(page, 'Tautan lampiran tidak sah.').waitFor({ timeout: 15_000 })
  expect(await page.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }).inputValue()).toBe('Klaim belum didukung data uji.')
  // The answer can come while the question is still fading out.
  await overlaysGone(page)

  // Emptying the link leaves the PDF as the attachment, so the second attempt can go through with
  // the same note and verdict.
  await page.getByRole('textbox', { name: 'Atau tautan lampiran (opsional)' }).fill('')
  await tap(page, send)
  const confirm = page.getByRole('dialog', { name: 'Kirim hasil telaah?' })
  await confirm.getByText('Rekomendasi: Tidak layak. Hasil yang sudah dikirim tidak dapat diubah.').waitFor()
  // Taken after the refused attempt, so that the first request found below is the one that
  // succeeded.
  since = await mark()
  await confirm.getByRole('button', { name: 'Kirim' }).click()
  await snack(page, 'Hasil telaah terkirim.')
  await waitForRoute(page, '/mykorda/reviews/903')
  await visible(page, 'Hasil telaah Anda').waitFor({ timeout: 15_000 })
  const [sent] = await requestsSince(since, `${API}reviews/903/submit/`)
  // The whole body is compared, so a leftover link field, even an empty one, would fail the test.
  // The label "Tidak layak" travels as the code tidak_layak, and the attachment is checked by its
  // file name alone.
  expect(sent.body).toEqual({
    recommendation: 'tidak_layak',
    comments: 'Klaim belum didukung data uji.',
    attachment: expect.objectContaining({ filename: 'pedoman-skripsi.pdf' }),
  })
})

test('a student opens the trademark service, starts a draft from its form and lands on it; back leads to the catalogue', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda')
  await signInStudentToKorda(page)
  await page.getByRole('button', { name: /Layanan & persyaratan/ }).click()
  await waitForRoute(page, '/mykorda/services')
  await page.getByRole('heading', { name: 'Layanan MyKORDA' }).waitFor()
  await page.getByRole('button', { name: /^Merek/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/services/merek')
  await visible(page, 'Foto produk atau situs. Opsional. Boleh berupa tautan.').waitFor({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Ajukan' }).click()
  await waitForRoute(page, '/mykorda/services/merek/draft')
  await visible(page, /lengkapi pencipta, berkas persyaratan/).waitFor({ timeout: 15_000 })
  // Pressed first with the title still empty, to see the form's own complaint before anything is
  // created.
  await tap(page, page.getByRole('button', { name: 'Simpan draf' }))
  await visible(page, 'Judul karya wajib diisi.').waitFor()
  await page.getByRole('textbox', { name: 'Judul karya' }).fill('Merek Kopi Lereng')
  await tap(page, page.getByRole('button', { name: 'Simpan draf' }))
  await snack(page, 'Draf pengajuan dibuat.')
  await page.getByRole('heading', { name: 'Merek Kopi Lereng' }).waitFor({ timeout: 15_000 })
  // The portal assigns the new number, so a pattern of digits is matched in place of a fixed path.
  expect(new URL(page.url()).pathname).toMatch(/^\/mykorda\/submissions\/\d+$/)
  // One step back reaches the catalogue directly; neither the filled form nor the service's page
  // may lie in between, or the route would differ.
  await page.goBack()
  await waitForRoute(page, '/mykorda/services')
})

test('a draft: contributors reordered, a PDF uploaded and replaced, a link, a removal, the declaration and a note; a withdrawal shows in the list', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda')
  await signInStudentToKorda(page)
  await page.getByRole('button', { name: /Pengajuan saya/ }).click()
  await page.getByRole('button', { name: /Aplikasi Presensi Berbasis QR/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/submissions/201')
  await tap(page, page.getByRole('button', { name: 'Menu Rizky Aditya Pratama' }))
  let since = await mark()
  await page.getByRole('menuitem', { name: 'Turunkan urutan' }).click()
  // Nothing on the screen is awaited after this menu choice, so the log is polled until the
  // request arrives. It carries the complete new order: with 2011 moved down, the list reads 2012,
  // 2011.
  await expect
    .poll(async () => (await requestsSince(since, `${API}submissions/201/contributors/reorder/`)).map((one) => one.body))
    .toEqual([{ ids: [2012, 2011] }])

  const card = page.locator('[class*="_card_"]').filter({ hasText: 'Contoh ciptaan' })
  // Holds the upload back by 1.5 seconds so that the progress bar stays long enough to be seen. It
  // applies to one PUT, which leaves the link sent to the same address later at normal speed.
  await sandboxControl('faults', { kind: 'slow', method: 'PUT', path: apiPath(Service.mykorda, 'submissions/201/documents/12/'), delay_ms: 1500, times: 1 })
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, card.getByRole('button', { name: 'Unggah PDF' }))])
  await chooser.setFiles(FIXTURE_PDF)
  await card.getByRole('progressbar').waitFor({ timeout: 5_000 })
  await snack(page, 'Berkas terkirim.')
  await card.getByRole('button', { name: 'Ganti PDF' }).waitFor({ timeout: 15_000 })

  const linkCard = page.locator('[class*="_card_"]').filter({ hasText: 'Surat pernyataan kepemilikan' })
  await linkCard.getByText('Templat: Surat pernyataan ciptaan').waitFor()
  // The same card that has just received a PDF now gets a link, so this covers replacing one kind
  // of document with the other.
  await tap(page, card.getByRole('button', { name: 'Kirim tautan' }))
  const linkDialog = page.getByRole('dialog', { name: 'Kirim tautan' })
  // The spaces are typed on purpose: the request checked below must carry the address without
  // them.
  await linkDialog.getByRole('textbox').fill('  https://drive.example.id/ciptaan  ')
  // The PDF went to the same address earlier. With a fresh mark, the first entry found is the link
  // and not that upload.
  since = await mark()
  await linkDialog.getByRole('button', { name: 'Kirim' }).click()
  await snack(page, 'Tautan tersimpan.')
  expect((await requestsSince(since, `${API}submissions/201/documents/12/`))[0].body).toEqual({ url: 'https://drive.example.id/ciptaan' })
  await card.getByText('https://drive.example.id/ciptaan').waitFor({ timeout: 15_000 })
  await tap(page, card.getByRole('button', { name: 'Hapus' }))
  since = await mark()
  await page.getByRole('dialog', { name: 'Hapus berkas ini?' }).getByRole('button', { name: 'Hapus' }).click()
  // The card offering an upload again shows that it is empty. The log is read after that and must
  // hold a single DELETE.
  await card.getByRole('button', { name: 'Unggah PDF' }).waitFor({ timeout: 15_000 })
  expect((await requestsSince(since, `${API}submissions/201/documents/12/`)).map((one) => one.method)).toEqual(['DELETE'])

  // The mark precedes the tap because ticking the box sends the declaration by itself, with no
  // save button in between.
  since = await mark()
  await tap(page, page.getByRole('checkbox', { name: /Saya menyatakan data/ }))
  await expect.poll(async () => (await requestsSince(since, `${API}submissions/201/declaration/`)).map((one) => one.body)).toEqual([{ agree: true }])

  await tap(page, page.getByRole('button', { name: 'Kirim catatan' }))
  const noteDialog = page.getByRole('dialog', { name: 'Kirim catatan' })
  await noteDialog.getByRole('textbox').fill('Mohon dicek.')
  await noteDialog.getByRole('button', { name: 'Kirim' }).click()
  await snack(page, 'Catatan terkirim.')
  await visible(page, 'Mohon dicek.').waitFor({ timeout: 15_000 })

  await tap(page, page.getByRole('button', { name: 'Tarik pengajuan' }))
  const withdraw = page.getByRole('dialog', { name: 'Tarik pengajuan' })
  await withdraw.getByRole('textbox', { name: 'Catatan (opsional)' }).waitFor()
  since = await mark()
  await withdraw.getByRole('button', { name: 'Tarik pengajuan' }).click()
  await snack(page, 'Berhasil: Tarik pengajuan.')
  // The optional note was left blank, so the body is an empty object rather than one with an empty
  // note.
  expect((await requestsSince(since, `${API}submissions/201/transitions/withdraw/`)).map((one) => one.body)).toEqual([{}])
  await page.goBack()
  await waitForRoute(page, '/mykorda/submissions')
  // The status is looked for inside this submission's own row, so another withdrawn entry could
  // not satisfy it.
  await page
    .getByRole('button', { name: /Aplikasi Presensi Berbasis QR/ })
    .getByText('Ditarik')
    .waitFor({ timeout: 15_000 })
})

test('staff search for nothing, then filter by a status and back to all; a service path from outside stays one segment', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/mykorda')
  await signInToKorda(page, 'staf')
  await page.getByRole('button', { name: /Semua pengajuan/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/submissions')
  await page.getByRole('button', { name: /Kamus Istilah Pertanian/ }).waitFor({ timeout: 15_000 })
  await page.getByRole('textbox', { name: 'Cari judul atau nomor' }).fill('zzzz')
  await visible(page, 'Belum ada pengajuan.').waitFor({ timeout: 15_000 })
  await page.getByRole('textbox', { name: 'Cari judul atau nomor' }).fill('')
  // Taken after the search field has been emptied and before the status is chosen, so the filtered
  // request falls inside the span that is polled.
  const filtered = await mark()
  await page.getByRole('button', { name: 'Diajukan', exact: true }).click()
  await page.getByRole('button', { name: /Kamus Istilah Pertanian/ }).waitFor({ state: 'detached', timeout: 15_000 })
  // The old rows go before the filtered list's request reaches the sandbox: it is in before the next are counted.
  await expect
    .poll(async () => (await requestsSince(filtered, `${API}submissions/`)).map((one) => one.query), { timeout: 15_000 })
    .toContainEqual({ page: '1', status: 'submitted' })
  // A new mark once the filtered request is known to have arrived. Taken earlier, it could let
  // that request in late, and it would then be mistaken for the reload.
  const since = await mark()
  await page.getByRole('button', { name: 'Semua', exact: true }).click()
  await page.getByRole('button', { name: /Kamus Istilah Pertanian/ }).waitFor({ timeout: 15_000 })
  const [reloaded] = await requestsSince(since, `${API}submissions/`)
  // Going back to all drops the status key altogether; an empty status would fail this comparison,
  // and so would a leftover search text.
  expect(reloaded.query).toEqual({ page: '1' })

  const asked = await mark()
  // "%2F" is an encoded slash. Decoded, the code would read "../me" and climb out of the services
  // path; kept encoded, it is merely the name of a service that does not exist.
  await page.evaluate(() => window.__appNavigation!.push('/mykorda/services/..%2Fme'))
  await visible(page, 'Layanan tidak ditemukan.').waitFor({ timeout: 15_000 })
  // The code stays one segment: the portal is asked for that service, never for "me/" through it.
  expect((await requestsSince(asked, `${API}services/`)).map((one) => one.path)).toEqual([`${API}services/..%2Fme/`])
})

test('staff cancel a confirmation, then close the note dialog that follows every way; a refused note comes back and is sent', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/mykorda', { preferences: { 'settings.theme_mode': 'system' } })
  await signInToKorda(page, 'staf')
  await tapOnScreen(page, /Semua pengajuan/)
  await waitForRoute(page, '/mykorda/submissions')
  await tapOnScreen(page, page.getByRole('button', { name: /Alat Penyiram Tanaman Otomatis/ }))
  await tapOnScreen(page, page.getByRole('button', { name: 'Setujui', exact: true }))
  // "Batal" on a confirmation ends the action there, and the overlay must be gone before the next
  // button can be tapped.
  await tapOnScreen(page, page.getByRole('dialog', { name: 'Setujui?' }).getByRole('button', { name: 'Batal' }))
  await overlaysGone(page)

  // A locator is looked up anew at each use, so this one constant serves the dialog every time it
  // is opened again.
  const note = page.getByRole('dialog', { name: 'Tolak' })
  // Each entry pairs a readable name with the action that closes the dialog; the loop uses just
  // the action.
  const closings: [string, () => Promise<void>][] = [
    ['Batal', () => tapOnScreen(page, note.getByRole('button', { name: 'Batal' }))],
    ['Escape', () => page.keyboard.press('Escape')],
    // Above the dialog, on the scrim.
    ['a tap outside', () => page.mouse.click(206, 40)],
  ]
  // Every round opens the dialog afresh and waits until it has left completely, because a scrim
  // still fading could swallow the next tap.
  for (const [, close] of closings) {
    await tapOnScreen(page, page.getByRole('button', { name: 'Tolak', exact: true }))
    await note.waitFor()
    await close()
    await overlaysGone(page)
  }

  const sent = await mark()
  // The next rejection is answered with a 500, once. The fault is then used up, so the repeated
  // attempt reaches the sandbox's normal handling.
  await sandboxControl('faults', { kind: 'status', method: 'POST', path: `${API}submissions/203/transitions/reject/`, status: 500, times: 1 })
  await tapOnScreen(page, page.getByRole('button', { name: 'Tolak', exact: true }))
  await note.getByRole('textbox', { name: 'Catatan (wajib)' }).fill('Klaim kedua belum didukung gambar teknik.')
  await tapOnScreen(page, note.getByRole('button', { name: 'Tolak' }))
  await overlaysGone(page)
  // The message about the failure is awaited before the dialog is opened again, so the refusal has
  // been handled by then.
  await page.getByRole('status').first().waitFor({ timeout: 15_000 })
  await tapOnScreen(page, page.getByRole('button', { name: 'Tolak', exact: true }))
  // Polled, as the kept note may be filled in a moment after the dialog appears. The second
  // sending goes out without any typing.
  await expect.poll(() => note.getByRole('textbox', { name: 'Catatan (wajib)' }).inputValue()).toBe('Klaim kedua belum didukung gambar teknik.')
  await bothThemes(page, 'mykorda-note-kept')
  await tapOnScreen(page, note.getByRole('button', { name: 'Tolak' }))
  await overlaysGone(page)
  await visible(page, 'Berhasil: Tolak.').waitFor({ timeout: 15_000 })
  const requests = await requestsSince(sent, `${API}submissions/203/transitions/`)
  // Two entries, the refused attempt and the user's repeat. A third would mean that the app had
  // retried by itself, and the prefix would also reveal any other transition of this submission.
  expect(requests.map((one) => [one.method, one.path])).toEqual([
    ['POST', `${API}submissions/203/transitions/reject/`],
    ['POST', `${API}submissions/203/transitions/reject/`],
  ])
})

test("a notification's long title keeps its date line clear of the next notification", async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'dosen', '/mykorda')
  const title = 'Pengajuan KI-2026-040 dengan judul yang sangat panjang sekali diverifikasi oleh petugas'
  // Set before the portal sign-in, so that the first loading of the list is already caught. The
  // "?" in the pattern limits it to requests with a query right after the path.
  await context.route(/\/notifications\/\?/, async (route) => {
    const response = await route.fetch()
    const json = (await response.json()) as { results: { title: string }[] }
    json.results[0]!.title = title
    // Passing the fetched response keeps its status and headers, while json replaces the body. The
    // other notifications stay as the sandbox sent them.
    await route.fulfill({ response, json })
  })
  await signInToKorda(page, 'dosen')
  await page.evaluate(() => window.__appNavigation!.push('/mykorda/notifications'))
  const first = visible(page, title)
  await first.waitFor({ timeout: 15_000 })
  const next = visible(page, 'Pengajuan KI-2026-039 perlu revisi')
  // The lowest line of the first notification (its date) against the next one's title.
  const lowest = await first.evaluate((element) => {
    const row = element.closest('[data-index]')!
    // Takes the lowest bottom edge among the row's texts: edges at 120, 144 and 162 give 162. The
    // next title must then start at 170 or lower to leave the 8 pixels asked for below.
    return Math.max(...[...row.querySelectorAll('span')].map((span) => span.getBoundingClientRect().bottom))
  })
  // Both measures are relative to the viewport, so they can be subtracted as long as nothing
  // scrolls between them.
  const below = await next.boundingBox()
  expect(below!.y - lowest).toBeGreaterThanOrEqual(8)
})
