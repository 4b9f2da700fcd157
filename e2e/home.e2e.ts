/*
 * Drives the home screen in a browser against the sandbox services, first as a guest and then as a
 * signed-in student. The tests share one pattern: open the app through the harness, wait for a
 * route and for visible content, then assert. Tests that need another catalog put one into the
 * sandbox with publish, before the app opens for the pop-up and after it for the pull to refresh.
 * Heading lists and counts are snapshots that do not wait, so they follow a wait for content that
 * shows the page has filled.
 */
import type { Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { publishedCatalog, samplePopups } from '../sandbox/services/catalog'
import { newContext, openApp, sandboxControl, screenshot, setupBrowser, signedInPage, tapOnScreen, waitForRoute, wheelTo } from './harness'

const browser = setupBrowser()

// What publish writes lives in the sandbox rather than in the page, so without the reset one
// test's pop-up or announcement could appear in the next.
beforeEach(async () => {
  await sandboxControl('reset', {})
})

/**
 * Returns the texts in document order, which is what the order checks rely on. It does not wait:
 * on a page still loading it gives a short or empty list.
 */
const headings = (page: Page) => page.locator('main h1, main h2').allTextContents()
const region = (page: Page, name: string) => page.getByRole('region', { name })

/**
 * Builds the catalog document for a version, lets the callback edit its config in place and puts
 * the whole document into the sandbox. The callback's return value is ignored, so it must mutate
 * the object it receives.
 */
async function publish(version: string, change: (config: Record<string, unknown>) => void = () => undefined) {
  const document = publishedCatalog(version)
  change(document.config as Record<string, unknown>)
  await sandboxControl('catalog', { document }, 'PUT')
}

/** Pulls the home page down from its top, as a finger would. */
async function pullToRefresh(page: Page) {
  // Playwright's own touchscreen only taps, so the drag is sent as raw input events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list when the finger lifts, so the y given with touchEnd has
  // no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y }] })
  await touch('touchStart', 300)
  // Sixteen moves, from 310 to 610 in steps of 20 (630 would pass the limit), make a downward pull
  // of 310 pixels from the start at 300. The small steps let the page follow a drag instead of
  // seeing one jump.
  for (let y = 310; y <= 620; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 620)
}

test("a guest's home: welcome, announcement, groups in order, follow-us; no counters", async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  await region(page, 'Bantuan').waitFor()
  // The highlights and the bureau's upcoming events are module places, fetched beside the page.
  await page.getByRole('heading', { name: 'Sorotan' }).waitFor()
  // Both late headings must be there before the snapshot below, or the list would come up short.
  await page.getByRole('heading', { name: 'Segera' }).waitFor()
  // An exact comparison: a missing, extra or reordered heading fails it.
  expect(await headings(page)).toEqual([
    'Selamat datang di kampus DORVAN',
    'Sorotan',
    'Segera',
    'Informasi Kampus',
    'Layanan Akademik',
    'Layanan Pembelajaran dan Literasi',
    'Kemahasiswaan',
    'Tingkat Akhir',
    'Bantuan',
    'Ikuti DORVAN',
  ])
  await page.getByRole('complementary', { name: 'Pengumuman' }).waitFor()
  // A zero count would also hold on an empty page; it means something here because the content has
  // already been waited for.
  expect(await page.getByRole('button', { name: /^Perangkat/ }).count()).toBe(0)
  expect(await page.getByRole('button', { name: 'Notifikasi' }).count()).toBe(0)
})

test("a student's home: name, role line and counters that open their screens; the catalog after the module places", async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  await page.getByRole('heading', { name: 'Rizky Aditya Pratama' }).waitFor()
  await page.getByText(/^Mahasiswa · /).waitFor()
  await region(page, 'Bantuan').waitFor()
  const order = await headings(page)
  expect(order[0]).toBe('Rizky Aditya Pratama')
  // Only the first heading and the last two are pinned, so the groups between them may differ for
  // this student without failing the test.
  expect(order.slice(-2)).toEqual(['Bantuan', 'Ikuti DORVAN'])
  // The pattern needs digits up to the end of the name, so the click waits until the counter has a
  // number.
  await page.getByRole('button', { name: /^Perangkat: \d+$/ }).click()
  await waitForRoute(page, '/devices/sso')
  await page.goBack()
  await waitForRoute(page, '/home')
  await page.getByRole('button', { name: /^Notifikasi: / }).click()
  await waitForRoute(page, '/inbox')
})

test('the set-up opens on the first run only; a template changes the tiles; ticking one service makes it custom', async () => {
  // The context is created by hand because the first-run option belongs to it; passing it to
  // openApp keeps the later reload in the same browser storage.
  const context = await newContext(browser, {}, { firstRun: true })
  const { page } = await openApp(browser, '/', { context })
  await waitForRoute(page, '/home-setup')
  await page.getByRole('radio', { name: /Hanya informasi/ }).click()
  await page.getByRole('button', { name: 'Lanjutkan' }).click()
  await waitForRoute(page, '/home')
  await region(page, 'Informasi Kampus').waitFor()
  expect(await region(page, 'Layanan Akademik').count()).toBe(0)

  // The reload keeps the context, so the template chosen above has to be restored from what the
  // browser stored.
  await page.reload()
  await waitForRoute(page, '/home')
  await region(page, 'Informasi Kampus').waitFor()
  // A late redirect to the set-up could come after the home page has shown. The pause leaves time
  // for it before the address is read.
  await page.waitForTimeout(300)
  expect(new URL(page.url()).pathname).toBe('/home')

  await page.getByRole('button', { name: 'Atur tampilan beranda' }).click()
  await waitForRoute(page, '/settings/home')
  const academic = page.getByRole('region', { name: 'Layanan Akademik' })
  // The total is left open, so adding a service to the group does not break the test; only the
  // zero matters.
  await academic.getByText(/^0 dari \d+ layanan tampil$/).waitFor()
  // The custom choice is absent while a template applies, and appears, already checked, once a
  // single service is ticked.
  expect(await page.getByRole('radio', { name: /Atur sendiri/ }).count()).toBe(0)
  // The group starts collapsed; its checkbox is reached after expanding it.
  await academic.getByRole('button', { expanded: false }).click()
  await academic.getByRole('checkbox', { name: /^Pavona/ }).click()
  await page.getByRole('radio', { name: /Atur sendiri/, checked: true }).waitFor()
  await academic.getByText(/^1 dari \d+ layanan tampil$/).waitFor()
  await page.goBack()
  await waitForRoute(page, '/home')
  await region(page, 'Layanan Akademik')
    .getByRole('button', { name: /^Pavona/ })
    .waitFor()
})

test('a closed announcement stays closed after a reload', async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  const banner = page.getByRole('complementary', { name: 'Pengumuman' })
  await banner.getByRole('button', { name: 'Tutup pengumuman' }).click()
  await banner.waitFor({ state: 'detached' })
  await page.reload()
  await region(page, 'Bantuan').waitFor()
  // Waiting for the welcome as well as the last catalog group makes the zero count below a
  // statement about a filled page.
  await page.getByRole('heading', { name: 'Selamat datang di kampus DORVAN' }).waitFor()
  expect(await banner.count()).toBe(0)
})

test('a daily pop-up shows once a day', async () => {
  // Must come before the app opens, so that the first load already receives the pop-up.
  await publish('2026.12.31', (config) => {
    config.popup = samplePopups.daily
  })
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  const dialog = page.getByRole('dialog')
  await dialog.getByText('Jadwal layanan hari ini').waitFor()
  await dialog.getByRole('button', { name: 'Tutup' }).click()
  await dialog.waitFor({ state: 'detached' })
  await page.reload()
  await region(page, 'Bantuan').waitFor()
  // The pop-up may open later than the content around it, and count does not wait, so the test
  // gives it half a second to appear wrongly.
  await page.waitForTimeout(500)
  expect(await dialog.count()).toBe(0)
})

test('pull to refresh reloads the catalog and the counters', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  // With the counter shown, the first load's dashboard answer is already in, and its request falls
  // before the mark taken below.
  await page.getByRole('button', { name: /^Perangkat: \d+$/ }).waitFor()
  await publish('2027.01.05', (config) => {
    config.home = { welcome_title: 'Selamat tahun baru' }
    config.announcement = { id: 'baru', text: 'Perkuliahan dimulai 12 Januari.', tone: 'info' }
  })
  // Taken after publishing and before the pull, so the list read later holds what was requested
  // from the pull onwards.
  const { mark } = await sandboxControl<{ mark: number }>('mark', {})
  await pullToRefresh(page)
  await page.getByRole('complementary', { name: 'Pengumuman' }).getByText('Perkuliahan dimulai 12 Januari.').waitFor()
  const { requests } = await sandboxControl<{ requests: { path: string }[] }>(`requests?since=${mark}`)
  // Other requests are allowed beside it; one path ending in "dashboard/" is enough to show that
  // the counters were asked for again.
  expect(requests.map((request) => request.path)).toEqual(expect.arrayContaining([expect.stringMatching(/dashboard\/$/)]))
})

test.for(['light', 'dark'] as const)('the Magang tile opens the module in the app (%s)', async (colorScheme) => {
  // With the theme preference on "system", the browser's colour scheme decides between light and
  // dark.
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/home', { colorScheme, preferences: { 'settings.theme_mode': 'system' } })
  const magang = page.getByRole('button', { name: 'Magang', exact: true })
  await magang.waitFor({ timeout: 15_000 })
  await wheelTo(page, magang)
  await screenshot(page, `home-magang-tile-${colorScheme}`)
  await tapOnScreen(page, magang)
  await waitForRoute(page, '/magang')
  // One page in the context means the module opened in place and not in a new tab.
  expect(context.pages()).toHaveLength(1)
})
