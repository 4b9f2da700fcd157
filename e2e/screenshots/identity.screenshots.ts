/*
 * Takes pictures of the Google account page, the identity card and the card scanner, each in the
 * light and the dark theme. Pages that need no camera run in the shared `browser`. The scanner
 * tests start a second browser whose fake camera plays a film of a QR code, and keep it in `extra`
 * so that the hook after each test can close it. Every test starts from a reset sandbox, waits for
 * a text or control that proves the state was reached, lets the page settle and then takes the
 * picture.
 */
import type { Browser, Page } from 'playwright-core'
import { afterEach, beforeEach, inject, test } from 'vitest'
import { INACTIVE_CARD_TOKEN } from '../../sandbox/services/account/card'
import { NAMESPACE_HEADER } from '../../sandbox/core/state'
import { cameraBrowser, qrFilm } from '../fakeCamera'
import { apiPath, appUrl, newContext, sandboxControl, sandboxNamespace, sandboxUrl, screenshot, setupBrowser, signedInPage } from '../harness'
import { Service } from '../../src/core/service'

const browser = setupBrowser()
/**
 * Holds one camera browser at a time. Whoever assigns a new one must close the previous one first,
 * because the hook below reaches only the last.
 */
let extra: Browser | undefined

beforeEach(async () => {
  await sandboxControl('reset', {})
})
// Runs after a failed test too, so a camera browser left open halfway is still closed. Clearing
// the variable keeps the next test from closing the same browser again.
afterEach(async () => {
  await extra?.close()
  extra = undefined
})

/**
 * The first entry names the test and the picture, the second goes to `signedInPage`. Dark sets
 * both the browser's colour scheme and the app's stored preference.
 */
const themes = [
  ['light', {}],
  ['dark', { colorScheme: 'dark', preferences: { 'settings.theme_mode': 'dark' } }],
] as const

const settle = (page: Page) => page.waitForTimeout(500)

/**
 * Opens a sandbox session for the account and asks the card endpoint for its QR payload with that
 * token, so the scanner films a code the sandbox itself issued. The namespace header ties the
 * request to the same sandbox state as this test.
 */
async function cardPayload(account: string): Promise<string> {
  const { token } = await sandboxControl<{ token: string }>('session', { username: account })
  const response = await fetch(sandboxUrl(apiPath(Service.sso, 'card/')), {
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, Authorization: `Bearer ${token}` },
  })
  return ((await response.json()) as { qr_payload: string }).qr_payload
}

/**
 * A null `code` films a blank sheet, and `refuse` makes the browser deny the camera. The film is
 * rendered in the shared browser and then played by the new one, which replaces `extra`.
 */
async function scanner(code: string | null, theme: string, refuse = false): Promise<Page> {
  extra = await cameraBrowser(await qrFilm(browser(), code), { refuse, executablePath: inject('chromiumPath') })
  const context = await newContext(() => extra!, { colorScheme: theme === 'dark' ? 'dark' : 'light' })
  // Init scripts run before the page's own scripts, so the theme is already stored when the app
  // first reads it. Adding this after `goto` would leave the first load light.
  if (theme === 'dark') await context.addInitScript(() => window.localStorage.setItem('mydorvan:settings.theme_mode', 'dark'))
  const page = await context.newPage()
  await page.goto(appUrl('/scan'))
  return page
}

test.each(themes)('the campus Google page, before and after connecting, and its dialogs (%s)', async (theme, options) => {
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/account/google', options)
  await page.getByText('Belum diberikan').waitFor()
  await settle(page)
  await screenshot(page, `google-not-connected-${theme}`)
  await page.getByRole('button', { name: 'Atur ulang kata sandi Google' }).click()
  // A wrong password comes first to show the error inside the dialog. The same field is then
  // overwritten with the right one, which leads to the new password dialog.
  await page.getByLabel('Kata sandi SSO').fill('salah')
  await page.getByRole('button', { name: 'Atur ulang', exact: true }).click()
  await page.getByText('Kata sandi SSO salah.').waitFor()
  await settle(page)
  await screenshot(page, `google-reset-dialog-${theme}`)
  await page.getByLabel('Kata sandi SSO').fill('demo12345')
  await page.getByRole('button', { name: 'Atur ulang', exact: true }).click()
  await page.getByRole('dialog', { name: 'Kata sandi baru' }).waitFor()
  await settle(page)
  await screenshot(page, `google-new-password-${theme}`)
  await page.getByRole('button', { name: 'Selesai' }).click()

  // The wait for the new page starts before the click; started afterwards, it could miss a popup
  // that opens at once. The next line does the same for the popup's closing.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Hubungkan Google' }).click()])
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: /^Lanjutkan sebagai / }).click()])
  await page.getByText('Jadwal UAS & ruang ujian').waitFor()
  await settle(page)
  await screenshot(page, `google-connected-${theme}`)
  // The mail heading is already in view: scroll to the page's end itself.
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 5000)
  await settle(page)
  await screenshot(page, `google-connected-end-${theme}`)
  await page.getByRole('button', { name: 'Kembali' }).click()
  await page.getByRole('region', { name: 'Google @dorvan.ac.id' }).scrollIntoViewIfNeeded()
  await page.getByText('2 belum dibaca').waitFor()
  await settle(page)
  await screenshot(page, `google-account-section-${theme}`)
})

test.each(themes)('the request dialog of a user without an account (%s)', async (theme, options) => {
  const { page } = await signedInPage(browser, 'staf', '/account/google', options)
  await page.getByRole('button', { name: 'Ajukan akun Google' }).click()
  await page.getByRole('dialog', { name: 'Ajukan akun Google?' }).waitFor()
  await settle(page)
  await screenshot(page, `google-request-dialog-${theme}`)
})

test.each(themes)('the identity card, valid and expired (%s)', async (theme, options) => {
  const { page, context } = await signedInPage(browser, 'dosen', '/card', options)
  await page.getByRole('img', { name: 'Kode QR kartu identitas' }).waitFor()
  await settle(page)
  await screenshot(page, `card-valid-${theme}`)
  await context.close()

  // The clock must be in place before the page loads, so this context is made by hand and passed
  // to `signedInPage`. 3,600,000 ms puts the page one hour ahead, past the life of the card's QR
  // code.
  const later = await newContext(browser, { colorScheme: theme === 'dark' ? 'dark' : 'light' })
  await later.clock.install({ time: Date.now() + 3_600_000 })
  const { page: expired } = await signedInPage(browser, 'mahasiswa', '/card', { ...options, context: later })
  await expired.getByText('QR kedaluwarsa, sambungkan internet').waitFor()
  await settle(expired)
  await screenshot(expired, `card-expired-${theme}`)
})

test.each(themes)('the scanner refused its camera, and a green and a red verdict (%s)', async (theme) => {
  const refused = await scanner('https://dorvan.ac.id/', theme, true)
  await refused.getByText('Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.').waitFor()
  await settle(refused)
  await screenshot(refused, `scan-camera-refused-${theme}`)
  // Closed here because the next `scanner` call overwrites `extra`, and the hook would then lose
  // this browser.
  await extra!.close()

  const green = await scanner(await cardPayload('dosen'), theme)
  // The verdict needs the camera to start, the code to be read from the film and the check to
  // answer, hence 20 seconds. The exact match matters: "SAH" is also part of "TIDAK SAH".
  await green.getByText('SAH', { exact: true }).waitFor({ timeout: 20_000 })
  await settle(green)
  await screenshot(green, `scan-result-valid-${theme}`)
  await extra!.close()

  const red = await scanner(`https://sso.dorvan.ac.id/kartu/verifikasi?t=${INACTIVE_CARD_TOKEN}`, theme)
  await red.getByText('TIDAK SAH', { exact: true }).waitFor({ timeout: 20_000 })
  await settle(red)
  await screenshot(red, `scan-result-invalid-${theme}`)
  await extra!.close()

  const skpi = await scanner('https://skpi.dorvan.ac.id/verify?t=skpi-dicabut', theme)
  await skpi.getByText('SKPI sudah dicabut').waitFor({ timeout: 20_000 })
  await settle(skpi)
  await screenshot(skpi, `scan-result-skpi-${theme}`)
})

test.each(themes)('the live scanner filming a blank sheet (%s)', async (theme) => {
  const page = await scanner(null, theme)
  // A blank sheet gives no verdict to wait for, so the video itself is asked: a `readyState` of 2
  // or more means that a current frame is available.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2)
  await settle(page)
  await screenshot(page, `scan-live-${theme}`)
})

test.each(themes)('the label page of an asset the reader does not manage (%s)', async (theme) => {
  // Repeats the steps of `scanner` because this page needs a signed-in user: the context is
  // prepared first and then handed to `signedInPage`.
  extra = await cameraBrowser(await qrFilm(browser(), 'https://aset.dorvan.ac.id/q/BAA-PRJ-001'), { executablePath: inject('chromiumPath') })
  const context = await newContext(() => extra!, { colorScheme: theme === 'dark' ? 'dark' : 'light' })
  if (theme === 'dark') await context.addInitScript(() => window.localStorage.setItem('mydorvan:settings.theme_mode', 'dark'))
  const { page } = await signedInPage(() => extra!, 'dosen', '/scan', { context })
  await page.getByRole('heading', { name: 'Label aset' }).waitFor({ timeout: 20_000 })
  await settle(page)
  await screenshot(page, `scan-asset-label-${theme}`)
})
