import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { newContext, openApp, screenshot, setupBrowser, signedInPage, waitForRoute } from './harness'

const browser = setupBrowser()

const tile = (page: Page, name: string | RegExp) => page.getByRole('button', { name })
const section = (page: Page, title: string) => page.getByRole('region', { name: title })

test('first start offline: the packaged catalog shows, every layout', async () => {
  const context = await newContext(browser)
  // The app's own files load; the services are out of reach.
  await context.route(/\/sso\/api\/mobile\/v1\//, (route) => route.abort('internetdisconnected'))
  const { page } = await openApp(browser, '/', { context })
  await waitForRoute(page, '/home')
  for (const title of ['Informasi Kampus', 'Layanan Akademik', 'Layanan Pembelajaran dan Literasi', 'Kemahasiswaan', 'Bantuan']) {
    await section(page, title).waitFor()
  }
  await tile(page, /^Pusat Bantuan/).waitFor()
})

test('a guest sees the lock on a sign-in entry, and the sign-in sheet names it', async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  const pavona = tile(page, 'Pavona, perlu masuk')
  await pavona.click()
  await page.getByText('Pavona memerlukan akun DORVAN SSO. Setelah masuk, Pavona langsung dibuka.').waitFor()
  await screenshot(page, 'catalog-sign-in-sheet-light')
  await page.getByRole('button', { name: 'Nanti saja' }).click()
  await page.getByText('Masuk dengan akun DORVAN').waitFor({ state: 'hidden' })
  expect(new URL(page.url()).pathname).toBe('/home')
  // A service open to guests asks for nothing.
  expect(await tile(page, /^Tamrel/).getAttribute('aria-label')).toBe('Tamrel')
})

test("a student sees a refused service dimmed, and its gate with the service's message", async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  const tracer = tile(page, 'Tracer Study, tidak tersedia untuk akun Anda')
  await tracer.waitFor()
  expect(await tracer.getAttribute('data-denied')).toBe('true')
  await tracer.click()
  await page.getByText('Tracer Study belum tersedia').waitFor()
  await page.getByText('Tracer Study dibuka untuk alumni setelah wisuda.').waitFor()
  await screenshot(page, 'catalog-service-gate-light')
  await page.getByRole('button', { name: 'Lihat lowongan kerja' }).click()
  await waitForRoute(page, '/tracer/jobs')
  await page.goBack()
  await waitForRoute(page, '/home')
  // Refused without a message: the app says it in its own words.
  await tile(page, 'Aset, tidak tersedia untuk akun Anda').click()
  await page.getByText('Aset & Peminjaman belum dapat diakses dengan akun Anda.').waitFor()
})

test.each([
  [412, 8],
  [340, 6],
])('at %i px a long section folds to %i tiles behind "Tampilkan semua", and unfolds', async (width, folded) => {
  const context = await newContext(browser, { viewport: { width, height: 915 } })
  const { page } = await openApp(browser, '/', { context })
  await waitForRoute(page, '/home')
  const news = section(page, 'Informasi Kampus')
  const tiles = news.locator('button[aria-label]:not([aria-expanded])')
  await news.getByRole('button', { name: 'Tampilkan semua (11)' }).waitFor()
  expect(await tiles.count()).toBe(folded)
  await screenshot(page, `catalog-home-${width}-light`)
  await news.getByRole('button', { name: 'Tampilkan semua (11)' }).click()
  await news.getByRole('button', { name: 'Tampilkan lebih sedikit' }).waitFor()
  // The university's own site is shown as the highlights, never as a tile.
  expect(await tiles.count()).toBe(11)
})

test("a news entry opens its site's news", async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  await tile(page, 'FKIP').click()
  await waitForRoute(page, '/news/fkip')
})
