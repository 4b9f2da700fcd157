/*
 * Plays a film of an asset's QR label to the scanner through a fake camera and follows where each
 * kind of account ends up. scanLabel makes the film, launches a browser that has it as its camera,
 * and opens the scanner as a guest or signed in. The label stays in view for the whole test, so a
 * scanner that resumes reads it again, which is how the tests tell that scanning went on. The
 * sandbox is reset before each test and the camera browser closed after it.
 */
import type { Browser, Page } from 'playwright-core'
import { afterEach, beforeEach, inject, test } from 'vitest'
import type { DemoAccount } from '../sandbox/core/accounts'
import { cameraBrowser, qrFilm } from './fakeCamera'
import { apiPath, appUrl, newContext, sandboxControl, setupBrowser, signedInPage, signInOnPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const label = 'https://aset.dorvan.ac.id/q/BAA-PRJ-001'
/**
 * This browser only helps to make the film; the pages under test run in the camera browser,
 * launched anew for each test.
 */
const browser = setupBrowser()
let camera: Browser | undefined

beforeEach(async () => {
  await sandboxControl('reset', {})
})
afterEach(async () => {
  // The camera may be missing when a test failed before the launch. Clearing it afterwards keeps a
  // later test from closing the same browser twice.
  await camera?.close()
  camera = undefined
})

/** "/scan" with a camera that films the asset label, for a guest or signed in as `account`. */
async function scanLabel(account?: DemoAccount): Promise<Page> {
  // The film has to exist before the launch that uses it. The browser is kept in the outer
  // variable at once, so afterEach closes it even if a later step here throws.
  camera = await cameraBrowser(await qrFilm(browser(), label), { executablePath: inject('chromiumPath') })
  let page: Page
  if (account) {
    page = (await signedInPage(() => camera!, account, '/scan')).page
  } else {
    page = await (await newContext(() => camera!)).newPage()
    await page.goto(appUrl('/scan'))
  }
  await page.getByRole('heading', { name: 'Pindai QR' }).waitFor()
  return page
}

test('a guest scanning an asset label is asked to sign in; once signed in, the lookup goes on', async () => {
  const page = await scanLabel()
  const sheet = page.getByRole('dialog', { name: 'Masuk dengan akun DORVAN' })
  await sheet.getByText('Aset & Peminjaman memerlukan akun DORVAN SSO.', { exact: false }).waitFor({ timeout: 20_000 })
  await sheet.getByRole('button', { name: 'Nanti saja' }).click()
  // Declined: the camera runs again and the label asks again.
  await sheet.waitFor({ state: 'detached' })
  await sheet.waitFor({ timeout: 20_000 })
  await sheet.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/login')
  await signInOnPage(page, 'staf')
  // Nothing is scanned or pressed after signing in: the app itself carries the earlier lookup
  // through to the asset.
  await waitForRoute(page, '/aset/assets/1', 20_000)
  await page.getByRole('heading', { name: 'BAA-PRJ-001' }).waitFor()
})

test('staf, who manages the asset, lands on its detail; back on the scanner the next code is accepted', async () => {
  const page = await scanLabel('staf')
  const title = page.getByRole('heading', { name: 'BAA-PRJ-001' })
  await title.waitFor({ timeout: 20_000 })
  await waitForRoute(page, '/aset/assets/1')
  await page.getByText('Proyektor Epson EB-X500').first().waitFor()
  await page.getByRole('button', { name: 'Kembali' }).click()
  // Seeing the scanner's route first proves the asset page was left; otherwise the wait for that
  // page below could pass at once.
  await waitForRoute(page, '/scan')
  await page.getByRole('heading', { name: 'Pindai QR' }).waitFor()
  // The camera still films the label: it is read again.
  await waitForRoute(page, '/aset/assets/1', 20_000)
  await title.waitFor()
})

test('dosen, who does not manage it, gets the label page over the scanner; closing it resumes scanning', async () => {
  const page = await scanLabel('dosen')
  const heading = page.getByRole('heading', { name: 'Label aset' })
  await heading.waitFor({ timeout: 20_000 })
  for (const text of [
    'Proyektor Epson EB-X500',
    'BAA-PRJ-001',
    'Unit',
    'Kategori',
    'Lokasi',
    'Kondisi',
    'Status',
    'Untuk meminjam barang ini, hubungi operator unit pemiliknya.',
  ])
    await page.getByText(text, { exact: true }).first().waitFor()
  // The label page lies over the scanner without an address of its own, so the route is still
  // /scan.
  await waitForRoute(page, '/scan')
  await page.getByRole('button', { name: 'Kembali' }).last().click()
  await heading.waitFor({ state: 'detached' })
  await heading.waitFor({ timeout: 20_000 })
})

test("a failing lookup shows the service's message and the camera restarts", async () => {
  // Set before the scanner opens, because the label is in view from the start and the first lookup
  // may follow at once.
  await sandboxControl('faults', {
    kind: 'status',
    path: apiPath(Service.aset, 'assets/lookup/'),
    status: 503,
    body: { code: 'maintenance', detail: 'Layanan aset sedang dalam pemeliharaan.' },
    times: 1,
  })
  const page = await scanLabel('dosen')
  await page.getByText('Layanan aset sedang dalam pemeliharaan.').waitFor({ timeout: 20_000 })
  // Only the first lookup failed: the restarted camera reads the label again.
  await page.getByRole('heading', { name: 'Label aset' }).waitFor({ timeout: 20_000 })
})

test.each([
  ['alumni', 'Akun Anda tidak memiliki akses ke layanan Aset.'],
  ['mahasiswa', 'Aset & Peminjaman belum dapat diakses dengan akun Anda.'],
] as const)('%s, without access to the asset service, reads why in a snack', async (account, message) => {
  const page = await scanLabel(account)
  await page.getByText(message).waitFor({ timeout: 20_000 })
  // The refusal moves the user nowhere: the scanner is still the current route.
  await waitForRoute(page, '/scan')
})
