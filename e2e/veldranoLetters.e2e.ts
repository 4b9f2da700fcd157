/*
 * Covers the pages of a letter and of a disposition: what a file shows and offers at different
 * access levels, how the lists filter and come back, and how a leader gets from there to the
 * signing page. Most steps tap through the page and check its texts; where loading matters,
 * requests since a mark or seen by the page are compared. The last test changes one of the
 * sandbox's answers on its way to the browser to put a foreign picture address into it. The
 * sandbox is reset first in each test.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  requestsSince,
  sandboxControl,
  see,
  setupBrowser,
  signedInPage,
  tapOnScreen,
  visible,
  waitForRoute,
  wheelTo,
} from './harness'

const browser = setupBrowser()
// The theme follows the browser's, so that `bothThemes` can turn it.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
const API = apiPath(Service.veldrano)

const shown = (locator: Locator) => locator.filter({ visible: true }).first()
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name, exact: typeof name === 'string' }))
/**
 * Matches whichever dialog is open, so one viewer must be closed before the next step looks for
 * another.
 */
const viewer = (page: Page) => page.getByRole('dialog')
// The bottom bar of a page stands over its last rows.
const aboveBar = { bottom: 180 }

test('an operator opens a confidential letter: warned, its file shown without a way out, and "Atur disposisi" opens the leaders', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox/1011', followSystem)
  await see(page, 'Surat rahasia')
  await see(page, 'Surat masuk · SM/011/BAU/2026')
  // No pictures of a confidential letter's files: icons only.
  const files = shown(page.locator('ul').filter({ has: page.getByRole('button', { name: /Lampiran foto/ }) }))
  // The list is found through its photo attachment, so there is a picture that could have been
  // drawn, and 0 means it was held back.
  expect(await files.locator('img').count()).toBe(0)
  await bothThemes(page, 'veldrano-letter-confidential')

  await tapOnScreen(page, button(page, /Surat pengantar/), aboveBar)
  await viewer(page).waitFor()
  // The open viewer was waited for, so the missing buttons are not merely late.
  for (const name of ['Unduh', 'Bagikan']) expect(await viewer(page).getByRole('button', { name }).count()).toBe(0)
  await viewer(page).getByRole('button', { name: 'Tutup' }).click()
  await viewer(page).waitFor({ state: 'detached' })

  // This button belongs to the bottom bar, so no space is kept clear for the bar here.
  await tapOnScreen(page, button(page, 'Atur disposisi'), { bottom: 0 })
  await waitForRoute(page, '/veldrano/letters/inbox/1011/dispositions')
  await see(page, 'Pilih cepat per grup')
})

test('a letter of access "Terbatas" shows its picture, and its files still open without "Unduh"', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox/1006', followSystem)
  await see(page, 'Lampiran')
  // Restricted access is not confidential: the warning is absent and the picture may be shown, but
  // downloading is still not offered.
  expect(await visible(page, 'Surat rahasia').count()).toBe(0)
  const picture = shown(page.getByRole('button', { name: /Lampiran foto/ }))
  await wheelTo(page, picture, aboveBar)
  // The picture arrives after its row, so the count is polled.
  await expect.poll(() => picture.locator('img').count()).toBe(1)
  await bothThemes(page, 'veldrano-letter-normal')
  await tapOnScreen(page, picture, aboveBar)
  await viewer(page).waitFor()
  expect(await viewer(page).getByRole('button', { name: 'Unduh' }).count()).toBe(0)
  await viewer(page).getByRole('button', { name: 'Tutup' }).click()
  await viewer(page).waitFor({ state: 'detached' })
  // The letter's leaders and its links, at the end of the page.
  await wheelTo(page, button(page, 'Buka di web'), aboveBar)
  await see(page, 'Pertimbangan')
  await bothThemes(page, 'veldrano-letter-normal-end')
})

test('a leader filters the dispositions, opens one and goes on to fill it in; back keeps the list as it was', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/veldrano/dispositions', followSystem)
  await expect.poll(() => shown(page.getByRole('tab', { name: 'Untuk saya' })).getAttribute('aria-selected')).toBe('true')
  await see(page, 'Semua')
  await tapOnScreen(page, shown(page.getByRole('button', { name: 'Umum', exact: true })))
  await tapOnScreen(page, shown(page.getByRole('button', { name: 'Belum TTD', exact: true })))
  // Anchored at both ends, because a plain search for this title would also find one that ends in
  // 30.
  await see(page, /^Pemberitahuan libur semester 3$/)
  await bothThemes(page, 'veldrano-dispositions')

  // Taken once the filtered list is complete, so its own requests stay out of the comparison after
  // the way back. The prefix compared there covers both the list and single dispositions. Finding
  // only the path of 5003 proves that the letter list was not asked for again.
  const since = await mark()
  await tapOnScreen(page, visible(page, /^Pemberitahuan libur semester 3$/))
  await waitForRoute(page, '/veldrano/dispositions/5003')
  await see(page, 'Disposisi ini menunggu instruksi dan tanda tangan Anda.')
  await see(page, 'Menunggu tanda tangan')
  await bothThemes(page, 'veldrano-disposition')

  await tapOnScreen(page, button(page, 'Kembali'), { top: 0 })
  await waitForRoute(page, '/veldrano/dispositions')
  await see(page, /^Pemberitahuan libur semester 3$/)
  // Back shows the list as it was: nothing asked again.
  expect((await requestsSince(since, `${API}dispositions/`)).map((one) => one.path)).toEqual([`${API}dispositions/5003/`])

  await tapOnScreen(page, visible(page, /^Pemberitahuan libur semester 3$/))
  await waitForRoute(page, '/veldrano/dispositions/5003')
  await tapOnScreen(page, button(page, 'Isi & tandatangani'), { bottom: 0 })
  await waitForRoute(page, '/veldrano/approvals/5003')
})

test('"Semua" lists every disposition; a leader gives their own disposition of a letter', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/veldrano/dispositions')
  await tapOnScreen(page, shown(page.getByRole('tab', { name: 'Semua' })))
  await see(page, /Permohonan data dosen 14/)

  // Opens a letter directly in a second signed-in page; `letter.page` must be used from here on,
  // as `page` still shows the dispositions.
  const letter = await signedInPage(browser, 'dosen', '/veldrano/letters/inbox/1005')
  await see(letter.page, 'Surat ini menunggu disposisi dari Anda.')
  await tapOnScreen(letter.page, button(letter.page, 'Beri disposisi'), { bottom: 0 })
  await waitForRoute(letter.page, '/veldrano/approvals/5005')
})

test('the status filter\'s sheet: "Hapus pilihan" at the start and "Terapkan" at the end of one row; a tick and "Terapkan" filter the list', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox', followSystem)
  await tapOnScreen(page, button(page, 'Status'))
  const sheet = shown(page.getByRole('dialog', { name: 'Status' }))
  const clear = sheet.getByRole('button', { name: 'Hapus pilihan' })
  const apply = sheet.getByRole('button', { name: 'Terapkan' })
  await apply.waitFor()
  // Lets the sheet come to rest; boxes measured during its movement would not belong to the same
  // moment.
  await page.waitForTimeout(400)
  const [start, end, box] = await Promise.all([clear.boundingBox(), apply.boundingBox(), sheet.boundingBox()])
  // Compares the middles, so buttons of different heights still count as one row: 700 + 40 / 2 and
  // 698 + 44 / 2 are both 720.
  expect(Math.abs(start!.y + start!.height / 2 - (end!.y + end!.height / 2))).toBeLessThan(2)
  expect(start!.x).toBeLessThan(box!.x + box!.width / 2)
  // The right edge must lie within 32 pixels of the sheet's: on a sheet from 0 to 400 it has to
  // pass 368.
  expect(end!.x + end!.width).toBeGreaterThan(box!.x + box!.width - 32)
  await bothThemes(page, 'veldrano-status-sheet')
  const since = await mark()
  await tapOnScreen(page, sheet.getByRole('checkbox', { name: 'Menunggu' }), { top: 0, bottom: 0 })
  await tapOnScreen(page, apply, { top: 0, bottom: 0 })
  await expect.poll(async () => (await requestsSince(since, `${API}inbox/`)).map((one) => one.query.status)).toContain('1')
})

test.each([
  ['an address the app refuses: its icon, nothing fetched and nothing left unhandled', 'https://elsewhere.example.com/foto.jpg', 0],
  ['its own address: fetched once however often the page renders', null, 1],
])("a letter's picture at %s", async (_, address, fetches) => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox', followSystem)
  // The listeners are set before the letter opens, so neither an early error nor the first fetch
  // of the picture is missed.
  const failures: string[] = []
  const pictures: string[] = []
  page.on('pageerror', (error) => failures.push(error.message))
  page.on('request', (request) => request.url().includes('/veldrano/files/foto') && pictures.push(request.url()))
  // Only the details of letter 1006 are caught. The real answer is fetched and passed on with its
  // status and headers; without an address its data stays as it was.
  await page.route(/\/inbox\/1006\/$/, async (route) => {
    const response = await route.fetch()
    const json = (await response.json()) as { attachments: { preview: string; url: string; download_url: string }[] }
    // Both addresses are replaced, so the picture cannot come from the sandbox through the other
    // one.
    if (address) for (const file of json.attachments.filter((one) => one.preview === 'image')) file.url = file.download_url = address
    await route.fulfill({ response, json })
  })
  // Moves within the running app instead of loading it again, as a tap on the letter would.
  await page.evaluate(() => window.__appNavigation!.go('/veldrano/letters/inbox/1006'))
  const card = button(page, /foto/i)
  await wheelTo(page, card, aboveBar)
  // Once the progress mark is gone the card has settled on a picture or an icon, and the count
  // below can be trusted.
  await expect.poll(() => card.locator('[role="progressbar"]').count()).toBe(0)
  expect(await card.locator('img').count()).toBe(address ? 0 : 1)
  // Leaves time for a late error or a repeated fetch; checked at once, the lists could still look
  // right.
  await page.waitForTimeout(500)
  expect(failures).toEqual([])
  expect(pictures).toHaveLength(fetches)
})
