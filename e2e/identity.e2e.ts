/*
 * Exercises the identity card, the QR scanner and the campus Google account screens against the
 * sandbox services. Card and Google tests sign in on the shared browser, while scanner tests go
 * through scan, which launches a second browser whose camera plays a film of the given code. That
 * second browser is held in one module variable, so a test that scans repeatedly closes it before
 * scanning again, and the hook after each test closes the last one. Google tests follow a pop-up
 * page that must close itself before the opener shows the result.
 */
import type { Browser, Page } from 'playwright-core'
import { afterEach, beforeEach, expect, inject, test } from 'vitest'
import { INACTIVE_CARD_TOKEN } from '../sandbox/services/account/card'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { cameraBrowser, qrFilm } from './fakeCamera'
import { apiPath, appUrl, newContext, openApp, sandboxControl, sandboxNamespace, sandboxUrl, setupBrowser, signedInPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
/**
 * Holds the browser of the latest scan only: a new scan overwrites the reference without closing
 * the old one.
 */
let extra: Browser | undefined

beforeEach(async () => {
  await sandboxControl('reset', {})
})
// Runs after a failed test too. Tests that never scan leave the variable undefined, which the
// optional call accepts, and clearing it keeps the next run from closing the same browser again.
afterEach(async () => {
  await extra?.close()
  extra = undefined
})

/** A fresh QR payload of a demo account's card, as the SSO service hands it out. */
async function cardPayload(account: string): Promise<string> {
  // Gets a session token straight from the sandbox control, so no page has to sign in to obtain a
  // card.
  const { token } = await sandboxControl<{ token: string }>('session', { username: account })
  // The namespace header directs this direct call to the same sandbox state the test's pages use;
  // the bearer token selects whose card is returned.
  const response = await fetch(sandboxUrl(apiPath(Service.sso, 'card/')), {
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, Authorization: `Bearer ${token}` },
  })
  return ((await response.json()) as { qr_payload: string }).qr_payload
}

/** "/scan" for a guest whose camera films `code`; every address the page asks for is kept. */
async function scan(code: string, { camera = true } = {}): Promise<{ page: Page; asked: string[] }> {
  // The shared browser is used to make the film, and the new one plays it. The camera flag is
  // inverted here, because the launcher takes a refusal.
  extra = await cameraBrowser(await qrFilm(browser(), code), { refuse: !camera, executablePath: inject('chromiumPath') })
  const context = await newContext(() => extra!)
  const page = await context.newPage()
  const asked: string[] = []
  // Listening starts before the navigation, so the page's first loads are recorded too. The array
  // is returned live and keeps growing while the test goes on.
  page.on('request', (request) => asked.push(request.url()))
  await page.goto(appUrl('/scan'))
  await page.getByRole('heading', { name: 'Pindai QR' }).waitFor()
  return { page, asked }
}

/** Nothing but the app and the sandbox: the decoder's wasm comes with the app. */
function expectOnlyOwnOrigins(asked: readonly string[]) {
  // The app and the sandbox may sit on different origins, so both count as own.
  const own = new Set([new URL(appUrl()).origin, new URL(sandboxUrl()).origin])
  // Addresses with the data and blob schemes reach no host and are skipped. Comparing the
  // leftovers with an empty list makes a failure print the foreign addresses.
  expect(asked.filter((url) => !url.startsWith('data:') && !url.startsWith('blob:') && !own.has(new URL(url).origin))).toEqual([])
}

test('dosen sees the card with the QR until it expires; past its time, only the notice', async () => {
  const { page, context } = await signedInPage(browser, 'dosen', '/card')
  await page.getByRole('heading', { name: 'Kartu Identitas Dosen' }).waitFor()
  await page.getByText(/^QR berlaku hingga /).waitFor()
  await page.getByText(/^Foto kartu diambil dari data resmi kampus\./).waitFor()
  expect(await page.getByRole('img', { name: 'Kode QR kartu identitas' }).count()).toBe(1)
  await context.close()

  const later = await newContext(browser)
  // Installed before the page opens, the fake clock runs 3,600,000 ms, one hour, ahead in this
  // context only. A card fetched now is therefore already past its time as the page sees it.
  await later.clock.install({ time: Date.now() + 3_600_000 })
  const { page: expired } = await signedInPage(browser, 'dosen', '/card', { context: later })
  await expired.getByText('QR kedaluwarsa, sambungkan internet').waitFor()
  // The notice has been waited for, so these zero counts show that the QR and its validity line
  // are not displayed beside it.
  expect(await expired.getByRole('img', { name: 'Kode QR kartu identitas' }).count()).toBe(0)
  expect(await expired.getByText(/^QR berlaku hingga /).count()).toBe(0)
})

test("a guest scans a lecturer's card: no token goes along, the verdict is green, and the camera resumes", async () => {
  const { page, asked } = await scan(await cardPayload('dosen'))
  let authorization: string | undefined
  page.on('request', (request) => {
    if (request.url().includes('/card/verify/')) authorization = request.headers().authorization
  })
  // Text matching is by default a case-insensitive substring match, so without exact this would
  // also accept "TIDAK SAH" or "Kartu sah".
  const verdict = page.getByText('SAH', { exact: true })
  // The long limit covers starting the camera, decoding a frame and the verification request.
  await verdict.waitFor({ timeout: 20_000 })
  await page.getByText('Kartu sah').waitFor()
  await page.getByText('Nama', { exact: true }).waitFor()
  expect(authorization).toBeUndefined()
  // This browser has no native detector: the bundled decoder read the code.
  expect(asked.filter((url) => url.endsWith('.wasm')).map((url) => new URL(url).origin)).toEqual([new URL(appUrl()).origin])
  expect(asked.some((url) => url.includes('/card/verify/?t='))).toBe(true)
  await page.getByRole('button', { name: 'Pindai lagi' }).click()
  // The camera still films the card: the next reading shows the verdict again.
  await verdict.waitFor({ state: 'detached' })
  // The old verdict had to disappear first; otherwise this wait would be met by the first reading
  // and prove nothing about the camera resuming.
  await verdict.waitFor({ timeout: 20_000 })
  // Checked last, so that the second reading's requests are covered as well.
  expectOnlyOwnOrigins(asked)
})

test.each([
  [`https://sso.dorvan.ac.id/kartu/verifikasi?t=${INACTIVE_CARD_TOKEN}`, ['TIDAK SAH', 'Pemilik kartu tidak aktif']],
  ['https://skpi.dorvan.ac.id/verify?t=skpi-dicabut', ['TIDAK SAH', 'SKPI sudah dicabut', 'Lihat dokumen lengkap']],
])('%s shows a red verdict', async (code, texts) => {
  const { page, asked } = await scan(code)
  // The texts are waited for one after another, and each must match an element's whole text, so
  // the order in the table does not matter.
  for (const text of texts) await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 })
  expectOnlyOwnOrigins(asked)
})

test('a university page opens its sheet; plain http is not recognised; a refused camera says so', async () => {
  const link = await scan('https://dorvan.ac.id/pengumuman')
  await link.page.getByRole('dialog', { name: 'Tautan DORVAN' }).waitFor({ timeout: 20_000 })
  await link.page.getByRole('button', { name: 'Buka di peramban' }).waitFor()
  // Closed here because the next scan replaces the reference, and the hook would then close only
  // the newest browser.
  await extra!.close()

  // The same address as before except for the scheme, so the different outcome comes from http
  // alone.
  const plain = await scan('http://dorvan.ac.id/pengumuman')
  // The message may appear in more than one element, and Playwright refuses to wait on an
  // ambiguous locator, hence the first match.
  await plain.page.getByText('QR tidak dikenali').first().waitFor({ timeout: 20_000 })
  await extra!.close()

  const refused = await scan('https://dorvan.ac.id/', { camera: false })
  await refused.page.getByText('Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.').waitFor()
})

test('mahasiswa connects the campus Google account; the account tab then shows it connected', async () => {
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/account/google')
  await page.getByText('Belum diberikan').waitFor()
  // The wait for the new page is set up together with the click; started afterwards, it could miss
  // a pop-up that opens at once.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Hubungkan Google' }).click()])
  // The same ordering applies to closing: the click makes the pop-up go away, so its close event
  // must already be listened for.
  await Promise.all([popup.waitForEvent('close', { timeout: 15_000 }), popup.getByRole('button', { name: /^Lanjutkan sebagai / }).click()])
  await page.getByText('Akun Google terhubung.').waitFor()
  for (const title of ['Google Drive', 'Agenda Kalender', 'Gmail: belum dibaca & penting']) await page.getByRole('heading', { name: title }).waitFor()
  // The percentage follows from the two sizes: 14.0 / 15.0 is 0.933, shown as 93%.
  await page.getByText('Kuota akun: 14,0 GB dari 15,0 GB terpakai (93%)').waitFor()
  await page.getByText('Jadwal UAS & ruang ujian').waitFor()

  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/account')
  await page.getByText('Terhubung', { exact: true }).waitFor()
  await page.getByRole('region', { name: 'Google @dorvan.ac.id' }).waitFor()
})

test('a Google identity of another SSO account is refused and the session stays', async () => {
  const { page, context } = await signedInPage(browser, 'dosen', '/account/google')
  await page.getByText('Belum diberikan').waitFor()
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Hubungkan Google' }).click()])
  await Promise.all([popup.waitForEvent('close', { timeout: 15_000 }), popup.getByRole('button', { name: /^Lanjutkan sebagai / }).click()])
  await page.getByText(/^Akun Google yang dipilih terhubung ke akun DORVAN SSO lain\. /).waitFor()
  // A full navigation drops the page's memory, so seeing the lecturer's line afterwards shows that
  // the stored session survived the refusal.
  await page.goto(appUrl('/account'))
  await page.getByText('Dosen · 0412088501').waitFor()
})

test('staf requests an account and reads the service answer', async () => {
  const { page } = await signedInPage(browser, 'staf', '/account/google')
  await page.getByText('Anda belum memiliki akun Google @dorvan.ac.id.').waitFor()
  await page.getByRole('button', { name: 'Ajukan akun Google' }).click()
  await page.getByRole('dialog', { name: 'Ajukan akun Google?' }).waitFor()
  // Exact is needed because "Ajukan" is also part of the "Ajukan akun Google" button's name.
  await page.getByRole('button', { name: 'Ajukan', exact: true }).click()
  await page.getByText(/^Pengajuan akun Google .* diterima\./).waitFor()
})

test('a reset errs under the SSO password field, then shows the new password, which only the clipboard keeps', async () => {
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/account/google')
  // Reading the clipboard back from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() })
  await page.getByRole('button', { name: 'Atur ulang kata sandi Google' }).click()
  const field = page.getByLabel('Kata sandi SSO')
  await field.fill('salah')
  // Exact again: the button that opened this form also begins with "Atur ulang".
  await page.getByRole('button', { name: 'Atur ulang', exact: true }).click()
  await page.getByText('Kata sandi SSO salah.').waitFor()
  await field.fill('demo12345')
  // The second attempt submits with the keyboard, so both ways of sending the form are used.
  await field.press('Enter')
  const dialog = page.getByRole('dialog', { name: 'Kata sandi baru' })
  await dialog.waitFor()
  const password = (await dialog.getByText(/^Dv-/).textContent())!
  await dialog.getByRole('button', { name: 'Salin' }).click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(password)

  // Collects the text of whatever this origin keeps in localStorage and in its private file
  // system, descending into subdirectories. It has to run inside the page, since both stores
  // belong to the page's origin.
  const stored = await page.evaluate(async () => {
    const texts: string[] = Object.values(localStorage)
    const walk = async (directory: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle)
        else texts.push(await (await (entry as FileSystemFileHandle).getFile()).text())
      }
    }
    await walk(await navigator.storage.getDirectory())
    return texts
  })
  // A substring search also finds the password inside a larger stored value, such as a JSON
  // document.
  expect(stored.filter((text) => text.includes(password))).toEqual([])
})

test('the scanner is reachable signed out', async () => {
  const { page } = await openApp(browser, '/scan')
  await waitForRoute(page, '/scan')
  await page.getByText('Arahkan kamera ke QR kartu identitas, undangan wisuda, SKPI, atau label aset.').waitFor()
})
