/*
 * Takes pictures of the MyKORDA portal: its sign-in, landing, reviewer tasks, catalogue, templates
 * and submissions. The portal has a sign-in of its own, so most tests first sign in to the app and
 * then pass the portal's prompt. Each test resets the sandbox and walks through several screens in
 * one page, with `go` moving between them. `bothThemes` takes the light and the dark picture of
 * the same state, so the tests are not repeated per theme, and that state has to last until both
 * are taken.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import { Service } from '../../src/core/service'
import { MAHASISWA_NIK } from '../../sandbox/services/mykorda/seed'
import { apiPath, bothThemes, sandboxControl, setupBrowser, signedInPage, visible, waitForRoute } from '../harness'

const browser = setupBrowser()

// The theme follows the browser's, which bothThemes switches.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

test('the portal’s prompt and sign-in: its methods, the captcha it asks for and a refusal', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda', followSystem)
  // The portal's pages get up to 15 seconds for their first content, here and in the tests below.
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-gate')

  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click()
  await waitForRoute(page, '/mykorda/sign-in')
  await page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-sign-in-sso')
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await bothThemes(page, 'mykorda-sign-in-student')

  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill('dosen')
  const password = page.getByRole('textbox', { name: 'Kata sandi' })
  // The captcha appears only after repeated refusals, so three wrong passwords are sent. Each
  // round fills the field again and looks for the refusal before the next.
  for (let attempt = 0; attempt < 3; attempt++) {
    await password.fill('salah')
    await page.getByRole('button', { name: 'Masuk', exact: true }).click()
    await visible(page, 'Kata sandi salah.').waitFor({ timeout: 15_000 })
  }
  await page.getByRole('img', { name: 'Gambar captcha' }).waitFor()
  await bothThemes(page, 'mykorda-sign-in-captcha')
  // Sent with the captcha left unanswered, to show the error at that field.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'Jawaban captcha salah.').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-sign-in-error')
  // Makes the next login call fail with 503, and only that one. It must be set before the click.
  // The result is a general notice instead of an error at a field.
  await sandboxControl('faults', { kind: 'status', method: 'POST', path: apiPath(Service.mykorda, 'auth/login/'), status: 503, times: 1 })
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  // The alert is found by its role, not its words. Hidden alerts are filtered out so that the wait
  // cannot settle on one that is not on the screen.
  await page.getByRole('alert').filter({ visible: true }).first().waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-sign-in-notice')
})

test('the landing with two roles, the notifications and the certificates', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda', followSystem)
  // `signedInPage` signs in to the app, not to the portal. The long timeout lets this click double
  // as the wait for the prompt.
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill('dosen')
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  // The Reviewer button shows that the account's roles have arrived, which the picture of two
  // roles depends on.
  await page.getByRole('button', { name: 'Reviewer', exact: true }).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-landing')
  await page.getByRole('button', { name: 'Menu MyKORDA' }).click()
  await page.getByRole('menuitem', { name: 'Keluar dari MyKORDA' }).waitFor()
  await bothThemes(page, 'mykorda-landing-menu')
  // Closes the menu so that it does not cover the notifications button needed next.
  await page.keyboard.press('Escape')

  await page.getByRole('button', { name: /Notifikasi MyKORDA/ }).click()
  await visible(page, /^Pengajuan KI-2026-040/).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-notifications')
  // Returns to the landing, where the certificates button is.
  await page.goBack()
  await page.getByRole('button', { name: /Sertifikat saya/ }).click()
  await visible(page, /Dicabut$/).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-certificates')
})

test('a student’s landing with one role', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda', followSystem)
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill('2021105023')
  // The number comes from the sandbox's seed, so the form keeps matching the seeded student if the
  // seed changes.
  await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'Peran: Pemohon').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-landing-student')
})

/** Signs in to the portal with its own account from the landing's prompt. */
async function portalSignIn(page: Page, username: 'dosen' | 'staf') {
  // Expects the page to stand on the portal's landing, signed out of the portal. Only the accounts
  // in the parameter's type are meant to be used here.
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill(username)
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  // Waits first for the return to the landing and then for the menu button, which shows that the
  // signed-in view is drawn. A caller that navigated earlier could be overtaken by the sign-in's
  // own return.
  await waitForRoute(page, '/mykorda')
  await page.getByRole('button', { name: 'Menu MyKORDA' }).waitFor({ timeout: 15_000 })
}

/**
 * Moves through the navigation object the app puts on `window`, not through `page.goto`. It waits
 * only for the route, so callers still wait for a text of the new screen before taking a picture.
 */
const go = async (page: Page, path: string) => {
  await page.evaluate((target) => window.__appNavigation!.push(target), path)
  await waitForRoute(page, path)
}

test('a reviewer’s tasks: the list, an open and a finished task, the result with its errors', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda', followSystem)
  await portalSignIn(page, 'dosen')
  await go(page, '/mykorda/reviews')
  await visible(page, 'Ensiklopedia Flora Kampus').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-tasks')
  // Task 902 is still open and offers actions, while 904 is finished and shows the result already
  // given. The form further down therefore uses 902.
  await go(page, '/mykorda/reviews/902')
  await visible(page, 'Tindakan').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-task-open')
  await go(page, '/mykorda/reviews/904')
  await visible(page, 'Hasil telaah Anda').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-task-finished')
  await go(page, '/mykorda/reviews/902/result')
  await page.getByRole('radio', { name: 'Revisi minor' }).click({ timeout: 15_000 })
  // The required choice and note are filled in properly, so that the invalid link is what gets
  // refused.
  await page.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }).fill('Lengkapi data uji.')
  await page.getByRole('textbox', { name: 'Atau tautan lampiran (opsional)' }).fill('bukan tautan')
  await page.getByRole('button', { name: 'Kirim hasil telaah' }).click()
  // The search is limited to the dialog because "Kirim" is also part of the name of the button
  // behind it, and names match in part by default.
  await page.getByRole('dialog', { name: 'Kirim hasil telaah?' }).getByRole('button', { name: 'Kirim' }).click()
  await visible(page, 'Tautan lampiran tidak sah.').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-recommendation-errors')
})

test('the catalogue, a service and the templates', async () => {
  await sandboxControl('reset', {})
  // The catalogue, its service page and the templates open without the portal's sign-in, so that
  // step is left out.
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda/services', followSystem)
  await visible(page, 'Hak Cipta').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-services')
  await go(page, '/mykorda/services/hak-cipta')
  await visible(page, 'Portal resmi').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-service')
  await go(page, '/mykorda/templates')
  await visible(page, 'Penerbitan buku').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-templates')
})

test('the list, a draft with an upload and a prompt, and a finished submission', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda', followSystem)
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill('2021105023')
  await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'Peran: Pemohon').waitFor({ timeout: 15_000 })
  await go(page, '/mykorda/submissions')
  await visible(page, 'Logo Kedai Kopi Senja').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-submissions')
  await go(page, '/mykorda/submissions/201')
  await visible(page, 'Berkas persyaratan').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-submission-editable')

  // Matches part of the class name, since CSS modules add a generated part to it. The text then
  // picks the card of this one document, and later steps search inside it.
  const card = page.locator('[class*="_card_"]').filter({ hasText: 'Contoh ciptaan' })
  // Holds the upload's answer back for 8 seconds, once, so that the progress bar stays long enough
  // for both themes. It has to be set before the file is chosen.
  await sandboxControl('faults', { kind: 'slow', method: 'PUT', path: apiPath(Service.mykorda, 'submissions/201/documents/12/'), delay_ms: 8000, times: 1 })
  // The wait for the file chooser starts before the click that opens it; otherwise the event could
  // be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), card.getByRole('button', { name: 'Unggah PDF' }).click()])
  // The path starts at the working directory, so the tests must be run from the project's root.
  await chooser.setFiles(join(process.cwd(), 'sandbox/services/files/fixtures/pedoman-skripsi.pdf'))
  // Five seconds is less than the delay of eight, so the bar has to show up while the upload is
  // still held back.
  await card.getByRole('progressbar').waitFor({ timeout: 5_000 })
  await page.mouse.move(206, 500)
  await page.mouse.wheel(0, 400)
  await bothThemes(page, 'mykorda-upload')
  // The button's new label marks the end of the upload. Its 15 seconds leave room for what remains
  // of the delay.
  await card.getByRole('button', { name: 'Ganti PDF' }).waitFor({ timeout: 15_000 })
  await card.getByRole('button', { name: 'Kirim tautan' }).click()
  await page.getByRole('dialog', { name: 'Kirim tautan' }).waitFor()
  await bothThemes(page, 'mykorda-prompt')
  // Closes the prompt without sending a link, before moving on to a submission that is already
  // finished.
  await page.keyboard.press('Escape')

  await go(page, '/mykorda/submissions/204')
  await visible(page, 'Luaran').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-submission-finished')
})
