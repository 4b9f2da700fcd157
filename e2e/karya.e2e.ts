/*
 * Drives a browser through the pages under /karya: landing page, browse grid, listing, events,
 * article and ventures, mostly as a guest. The tests find elements by role and Indonesian label,
 * act on them, then wait for a text or route that shows the page has caught up. Where the traffic
 * matters, mark() is taken before the action and requestsSince() reads what was sent after it. The
 * sandbox behind the pages is shared, so it is reset before each test. Tests that take pictures
 * settle the content first and then call bothThemes.
 */
import { beforeEach, expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { apiPath, bothThemes, mark, openApp, requestsSince, sandboxControl, setupBrowser, signedInPage, signInOnPage, waitForRoute } from './harness'

const browser = setupBrowser()
// The theme follows the browser's, so that one page can be pictured in both.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
/**
 * The paths below are appended directly, as in `${API}listings/`, so this prefix has to end with a
 * slash.
 */
const API = apiPath(Service.karya)

beforeEach(async () => {
  // The tests save a listing, file a report and plant a fault, and they count on known records, so
  // leftovers from one would disturb the next.
  await sandboxControl('reset', {})
})

test('a guest browses by category, narrows to what is available and searches without results', async () => {
  const { page } = await openApp(browser, '/karya', followSystem)
  await page.getByText('Karya civitas DORVAN').waitFor()
  // nth counts from zero: this waits for a second product button, so the picture is not taken of a
  // region that is still filling.
  await page.getByRole('region', { name: 'Produk terbaru' }).getByRole('button').nth(1).waitFor()
  await bothThemes(page, 'karya-home-guest')

  await page.getByRole('listitem').filter({ hasText: 'Kuliner' }).click()
  await waitForRoute(page, '/karya/browse')
  await page.getByRole('heading', { name: 'Jelajah produk' }).waitFor()
  await page.getByRole('button', { name: 'Kuliner', exact: true }).waitFor()
  expect(new URL(page.url()).searchParams.get('category')).toBe('kuliner')

  // Taken before the click, so the request that the click causes is included and the earlier
  // unfiltered reads are not.
  const since = await mark()
  await page.getByRole('button', { name: 'Tersedia' }).click()
  // The request follows the click with a delay, hence the poll. The chosen category must survive
  // the new filter, and reading must begin at page 1; further query parameters are allowed.
  await expect
    .poll(async () => (await requestsSince(since, `${API}listings/`)).map((request) => request.query))
    .toContainEqual(expect.objectContaining({ category: 'kuliner', available: 'true', page: '1' }))
  await page.getByRole('button', { name: /Kopi susu/ }).waitFor()
  await bothThemes(page, 'karya-browse-filtered')

  // The category and the availability filter are still on here, so the empty result comes from all
  // three conditions together.
  await page.getByRole('textbox', { name: 'Cari barang atau jasa…' }).fill('zzzz')
  await page.getByText('Tidak ada produk yang cocok').waitFor()
  await bothThemes(page, 'karya-browse-empty')
})

test('a guest signs in from a listing that withholds its contact and comes back to it', async () => {
  const { page } = await openApp(browser, '/karya/listing/1', followSystem)
  const signIn = page.getByRole('button', { name: 'Masuk untuk melihat kontak penyedia' })
  await signIn.waitFor()
  await bothThemes(page, 'karya-listing-guest')
  await signIn.click()
  // The first button only brings up a second one, which leads to the login page. Without exact,
  // "Masuk" would also match the longer label of the first button.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/login')
  await signInOnPage(page, 'dosen')
  // Signing in has to lead back to the listing the guest came from, where the contact button now
  // replaces the sign-in button.
  await waitForRoute(page, '/karya/listing/1')
  await page.getByRole('button', { name: 'Hubungi penyedia via WhatsApp' }).waitFor()
})

test('a member saves a listing and reports it with a reason', async () => {
  const { page } = await signedInPage(browser, 'dosen', '/karya/listing/2', followSystem)
  // Names match as case-insensitive substrings by default, and "Disimpan" contains "simpan"; exact
  // keeps the states before and after saving apart.
  await page.getByRole('button', { name: 'Simpan', exact: true }).click()
  await page.getByText('Produk disimpan.').waitFor()
  await page.getByRole('button', { name: 'Disimpan', exact: true }).waitFor()

  await page.getByRole('button', { name: 'Lainnya' }).click()
  await page.getByRole('menuitem', { name: 'Laporkan' }).click()
  const dialog = page.getByRole('dialog', { name: 'Laporkan produk' })
  const send = dialog.getByRole('button', { name: 'Laporkan' })
  await send.waitFor()
  // A report needs a reason: the button stays disabled until a radio is chosen. isDisabled reads
  // the state at that moment, so the dialog is awaited first.
  expect(await send.isDisabled()).toBe(true)
  await dialog.getByRole('radio', { name: 'Dugaan penipuan' }).click()
  expect(await send.isDisabled()).toBe(false)
  await send.click()
  await page.getByText('Terima kasih, laporan diteruskan ke validator.').waitFor()
})

test('the owner manages the listing; a validator sees the counts on the landing page', async () => {
  const owner = await signedInPage(browser, 'mahasiswa', '/karya/listing/3', followSystem)
  await owner.page.getByRole('button', { name: 'Kelola produk ini' }).waitFor()
  // count() does not wait. The owner's button awaited above shows that the page is drawn, so a
  // zero here means absent rather than not yet loaded.
  expect(await owner.page.getByRole('button', { name: 'Produk lain' }).count()).toBe(0)
  expect(await owner.page.getByRole('button', { name: 'Simpan', exact: true }).count()).toBe(0)
  await bothThemes(owner.page, 'karya-listing-owner')

  const validator = await signedInPage(browser, 'dosen', '/karya', followSystem)
  await validator.page.getByRole('button', { name: 'Validasi' }).waitFor()
  await validator.page.getByRole('region', { name: 'Produk terbaru' }).getByRole('button').nth(1).waitFor()
  await bothThemes(validator.page, 'karya-home-moderator')
})

test('events open on what is coming; a past event offers no registration', async () => {
  const { page } = await openApp(browser, '/karya/events', followSystem)
  // Asking for the selected state checks the default tab, as nothing has been clicked yet.
  await page.getByRole('tab', { name: 'Mendatang', selected: true }).waitFor()
  await page.getByRole('button', { name: 'Pelatihan foto produk' }).waitFor()
  await bothThemes(page, 'karya-events')
  await page.getByRole('tab', { name: 'Sudah lewat' }).click()
  await page.getByRole('button', { name: 'Kompetisi rencana bisnis' }).click()
  await waitForRoute(page, '/karya/events/kompetisi-rencana-bisnis-2025')
  // The list stays mounted, hidden, under the event, with a tab of the same words.
  await page.getByText('Sudah lewat').filter({ visible: true }).waitFor()
  // Role lookups pass over hidden elements, so buttons of the list underneath do not add to this
  // count.
  expect(await page.getByRole('button', { name: 'Daftar' }).count()).toBe(0)
})

test('an article, the ventures and a listing that does not exist', async () => {
  const { page } = await openApp(browser, '/karya/articles/memulai-usaha-dari-kampus', followSystem)
  await page.getByRole('heading', { name: 'Uji ide Anda' }).waitFor()
  await bothThemes(page, 'karya-article')

  // Replaces everything from /karya/ to the end and keeps what precedes it:
  // /karya/articles/memulai-usaha-dari-kampus becomes /karya/ventures. The page is loaded afresh
  // rather than reached by a link.
  await page.goto(page.url().replace(/\/karya\/.*$/, '/karya/ventures'))
  await page.getByRole('button', { name: /Kopi Kampus/ }).waitFor()
  await bothThemes(page, 'karya-ventures')

  // An id that is not a number must end in the not-found text too.
  await page.goto(page.url().replace(/\/karya\/.*$/, '/karya/listing/abc'))
  await page.getByText('Produk tidak ditemukan atau sudah tidak terbit.').waitFor()
})

test('a refused signed-in read of the listings fills the grid from a tokenless second read', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/karya', followSystem)
  // The landing page's own read of the listings comes first, so the one refusal meets the grid's.
  await page.getByRole('region', { name: 'Produk terbaru' }).getByRole('button').first().waitFor()
  // With times at 1, one GET gets the 403 and the next is answered normally. Planted any earlier,
  // the landing page's read would use it up.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'GET',
    path: `${API}listings/`,
    status: 403,
    times: 1,
    body: { code: 'not_eligible', detail: 'Akun belum terdaftar.' },
  })
  const since = await mark()
  await page.getByRole('button', { name: 'Jelajah produk' }).click()
  await waitForRoute(page, '/karya/browse')
  // Keeps only first-page reads of the list itself, so later pages loaded by the grid cannot pass
  // for the second try.
  const firstPages = async () =>
    (await requestsSince(since, `${API}listings/`)).filter((request) => request.path === `${API}listings/` && request.query.page === '1')
  // The refused read went signed in; its second try went without a token.
  await expect.poll(async () => (await firstPages()).map((request) => 'authorization' in request.headers)).toContain(false)
  // The poll has shown that a tokenless read took place; this shows that it was not the first one.
  expect('authorization' in (await firstPages())[0]!.headers).toBe(true)
  await page.getByRole('heading', { name: 'Jelajah produk' }).waitFor()
  await page.getByRole('button', { name: /Kopi susu/ }).waitFor()
})
