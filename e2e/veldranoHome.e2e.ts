/*
 * Walks through the letter service from its home: an operator's counts and filtered letter list, a
 * leader's home, accounts that are turned away, and the wide layout. The filter tests act on the
 * page, then compare the query strings of the requests made since a mark, which shows that choices
 * add up and are sent together. A new mark is taken before each step, so earlier requests do not
 * mix in. Sandbox data is reset at the start of each test, since letters and counts are expected
 * by name and number.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  newContext,
  overlaysGone,
  requestsSince,
  sandboxControl,
  sandboxTraffic,
  screenshot,
  see,
  setupBrowser,
  signedInPage,
  tapOnScreen,
  visible,
  waitForRoute,
  wheelTo,
} from './harness'

const browser = setupBrowser()
const API = apiPath(Service.veldrano)
// The screenshots take both themes, following the browser's.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

const shown = (locator: Locator) => locator.filter({ visible: true }).first()
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name, exact: typeof name === 'string' }))

/** The count at the end of a task row. */
const countOf = async (page: Page, title: string) => (await button(page, new RegExp(`^${title}`)).textContent())!.replace(title, '').trim()

/** Swipes the filter row sideways, as a finger would, until the chip stands wholly on screen; then taps it. */
async function tapChip(page: Page, name: string) {
  // The row scrolls sideways, so the chip's box is read afresh on every turn. On a screen 400
  // wide, a chip at x 380 that is 90 wide ends at 470 and is cut off. The wheel then moves the row
  // by 200, the chip stands from 180 to 270, and it is tapped. A chip with a negative x is fetched
  // from the other side.
  const chip = button(page, name)
  const width = page.viewportSize()!.width
  for (let turn = 0; turn < 10; turn++) {
    const box = (await chip.boundingBox())!
    if (box.x >= 0 && box.x + box.width <= width) return tapOnScreen(page, chip)
    await page.mouse.move(width / 2, box.y + box.height / 2)
    await page.mouse.wheel(box.x < 0 ? -200 : 200, 0)
    // Gives the scroll time to take effect before the chip is measured again.
    await page.waitForTimeout(100)
  }
  // Ten turns without success end in an error that names the chip, instead of an endless loop.
  throw new Error(`the chip ${name} stays off screen`)
}

/** The letter list's requests since a mark, as their query strings. */
const listRequests = async (since: number, kind = 'inbox') =>
  (await requestsSince(since, `${API}${kind}/`)).filter((one) => one.path === `${API}${kind}/`).map((one) => one.search)

test('an operator picks a unit, opens the letters waiting for signatures and narrows them', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano', followSystem)
  await see(page, 'Persuratan')
  await see(page, 'Surat masuk belum didisposisi')
  await bothThemes(page, 'veldrano-home-operator')
  // Kept to compare with: the count must change once a single unit is chosen.
  const allUnits = await countOf(page, 'Surat masuk belum didisposisi')

  await tapOnScreen(page, shown(page.getByRole('combobox', { name: 'Unit' })))
  await tapOnScreen(page, shown(page.getByRole('option', { name: 'Fakultas Teknik' })))
  await expect.poll(() => countOf(page, 'Surat masuk belum didisposisi')).not.toBe(allUnits)

  let since = await mark()
  await tapOnScreen(page, button(page, /^Disposisi menunggu tanda tangan pimpinan/))
  await waitForRoute(page, '/veldrano/letters/inbox')
  await see(page, 'Menunggu TTD')
  // The list opens with the unit chosen on the home and the two disposition states behind the
  // tapped row. An exact list also fails if the page asks twice.
  await expect.poll(() => listRequests(since)).toEqual(['?page=1&unit=11&disposition=pending&disposition=partial'])
  await bothThemes(page, 'veldrano-letters')

  // Both ticks go out in one request after "Terapkan", and the filters already set stay in it.
  since = await mark()
  await tapChip(page, 'Status')
  await tapOnScreen(page, shown(page.getByRole('checkbox', { name: 'Menunggu' })))
  await tapOnScreen(page, shown(page.getByRole('checkbox', { name: 'Perlu Revisi' })))
  await tapOnScreen(page, button(page, 'Terapkan'))
  await see(page, 'Menunggu, Perlu Revisi')
  // An overlay still closing could catch the tap meant for the next chip.
  await overlaysGone(page)
  await expect.poll(() => listRequests(since)).toEqual(['?page=1&unit=11&status=1&status=2&disposition=pending&disposition=partial'])

  // "Tanggal": the first day of this month to the 2nd.
  since = await mark()
  await tapChip(page, 'Tanggal')
  const picker = shown(page.getByRole('dialog', { name: 'Pilih rentang tanggal' }))
  await picker.waitFor()
  // The day must not follow another digit, so "1" does not also find 11, 21 or 31.
  await tapOnScreen(page, shown(picker.getByRole('button', { name: /(^|\D)1 [A-Z][a-z]+ \d{4}$/ })))
  await tapOnScreen(page, shown(picker.getByRole('button', { name: /(^|\D)2 [A-Z][a-z]+ \d{4}$/ })))
  await screenshot(page, 'veldrano-letters-range')
  await tapOnScreen(page, button(page, 'Oke'))
  await see(page, / – /)
  // While no request has come the joined text is empty and does not match, so the poll goes on.
  // The end anchor also requires the dates to come last in the query.
  await expect.poll(async () => (await listRequests(since)).join()).toMatch(/date_from=\d{4}-\d\d-01&date_to=\d{4}-\d\d-02$/)
  await overlaysGone(page)

  // A search that finds nothing, and the way out of it.
  since = await mark()
  await page.getByRole('textbox', { name: 'Cari perihal, nomor, pengirim…' }).fill('tidak ada surat begini')
  await expect.poll(async () => (await listRequests(since)).join()).toMatch(/q=tidak/)
  await see(page, 'Tidak ada hasil untuk saringan ini')
  await screenshot(page, 'veldrano-letters-no-result')
  since = await mark()
  await tapOnScreen(page, button(page, 'Hapus saringan'))
  // Clearing drops the search, the dates, the status and the disposition, but keeps the unit,
  // which was chosen on the home.
  await expect.poll(async () => (await listRequests(since)).join(' ')).toBe('?page=1&unit=11')
  await see(page, 'Disposisi')
  expect(await page.getByRole('textbox', { name: 'Cari perihal, nomor, pengirim…' }).inputValue()).toBe('')
})

test('back from a letter shows the list as it was, nothing loaded again', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox')
  const traffic = sandboxTraffic(page)
  await see(page, 'Undangan rapat koordinasi 1')
  // Far enough down that the second page has come; the list may go on to ask for the third.
  const row = await wheelTo(page, visible(page, 'Permohonan izin penelitian 25'))
  // A request for the third page may still be on its way. Unless it is finished before the mark,
  // it would look like a reload after going back.
  await traffic.settled()
  const since = await mark()
  // Clicks the place just measured without scrolling, because the row's height on screen is
  // compared after the way back.
  await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2)
  await waitForRoute(page, '/veldrano/letters/inbox/1025')
  await see(page, 'Uraian surat SM/025/BAU/2026.')
  await page.goBack()
  await waitForRoute(page, '/veldrano/letters/inbox')
  const back = await visible(page, 'Permohonan izin penelitian 25').boundingBox()
  // Rounded, so that fractions of a pixel do not count as a moved list.
  expect(Math.round(back!.y)).toBe(Math.round(row.y))
  expect(await listRequests(since)).toEqual([])
})

test('a leader’s home: the queue, the counts it is not given, the menu', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/veldrano', followSystem)
  await see(page, 'Perlu tindakan')
  await see(page, 'Dekan Fakultas Teknik')
  await wheelTo(page, 'Persetujuan')
  await bothThemes(page, 'veldrano-home-leader')
  expect(await visible(page, 'Surat masuk belum didisposisi').count()).toBe(0)
})

test.each([
  // Refused by the sign-in to the service, in its words.
  ['mahasiswa', 'Veldrano hanya dapat diakses oleh dosen dan tenaga kependidikan.'],
  ['alumni', null],
] as const)('%s is turned away', async (account, message) => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, account, '/veldrano', followSystem)
  await see(page, 'Anda tidak memiliki akses persuratan.')
  await see(page, /^Veldrano hanya untuk admin, operator, dan pimpinan persuratan\./)
  // An account without its own message must show neither wording of a refusal by the service, only
  // the general text.
  if (message) await see(page, message)
  else expect(await page.getByText(/tidak memiliki akses ke Veldrano|hanya dapat diakses/).count()).toBe(0)
  if (account === 'mahasiswa') await bothThemes(page, 'veldrano-access-denied')
})

test('on a wide screen the chosen letter opens beside the list', async () => {
  await sandboxControl('reset', {})
  // The other tests use the harness's default context; this one needs a wide desktop window
  // without touch.
  const context = await newContext(browser, { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox', { ...followSystem, context })
  await see(page, 'Pilih surat')
  await tapOnScreen(page, visible(page, 'Undangan rapat koordinasi 1'))
  await see(page, 'Uraian surat SM/001/BAU/2026.')
  // The route is still the list's, so the letter was opened beside it and not as a page of its
  // own.
  expect(new URL(page.url()).pathname).toBe('/veldrano/letters/inbox')
  await bothThemes(page, 'veldrano-letters-wide')
})
