/*
 * Walks through the Ombrix pages as a guest, a lecturer and an alumnus, checking the texts shown,
 * the requests sent and the look in both themes. Each test resets the sandbox before it opens a
 * page, so it starts from the same data whatever ran earlier. Request checks share one pattern:
 * take a mark, act, then read requestsSince with that mark, so that earlier traffic does not
 * count. Public reads are expected to carry no authorization header, even when someone is signed
 * in.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  openApp,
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
const API = apiPath(Service.ombrix)
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

/**
 * A string has to match the whole name, while a regular expression brings its own rule. Hidden
 * matches are dropped before first() picks, so a button that is in the document but not shown is
 * not chosen.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()

const tap = (page: Page, name: string | RegExp) => tapOnScreen(page, button(page, name))

/** Wheels the page's own scroller down until the text shows. */
test('a guest reads the news, the agenda and the calls without a token; the proposals ask to sign in', async () => {
  await sandboxControl('reset', {})
  // This mark stays put for the whole test, for the token check at the end; "since" is moved
  // forward before single steps.
  const start = await mark()
  const { page } = await openApp(browser, '/ombrix/news', followSystem)
  await see(page, 'Pencairan dana hibah penelitian 2027')
  await bothThemes(page, 'ombrix-news')

  let since = await mark()
  await page.getByRole('textbox', { name: 'Cari berita' }).fill('dana')
  // Filling the field returns before the request is out, hence the poll. toContain lets other list
  // requests stand beside the one that searches for "dana".
  await expect.poll(async () => (await requestsSince(since, `${API}news/`)).map((one) => one.query.search)).toContain('dana')
  await see(page, 'Klinik proposal dana penelitian sesi 1')
  await tap(page, /Pencairan dana hibah penelitian 2027/)
  // The article's key is "dana hibah/2027": its space becomes %20 and its slash %2F, so it stays
  // one segment of the path.
  await waitForRoute(page, '/ombrix/news/dana%20hibah%2F2027')
  await page.getByRole('heading', { name: 'Berita', exact: true }).filter({ visible: true }).waitFor()
  await button(page, 'Bagikan').waitFor()
  await button(page, 'Buka di web').waitFor()
  await see(page, /· dilihat \d+ kali$/)
  await wheelTo(page, 'Lampiran')
  // The attachment without an address is left out; the one without a name is named by its file.
  await see(page, 'laporan 20 halaman.pdf')
  // count() does not wait, so an absence is checked only after a neighbouring text has shown;
  // earlier it would be zero on a page still loading.
  expect(await visible(page, 'Tanpa alamat').count()).toBe(0)
  await bothThemes(page, 'ombrix-article')
  const detail = await requestsSince(since, `${API}news/dana`)
  // Exactly one detail request, with the key encoded once; encoding it twice would turn %20 into
  // %2520.
  expect(detail.map((one) => one.path)).toEqual([`${API}news/dana%20hibah%2F2027/`])

  // Keeps the origin of the current address and replaces everything from the news path on, article
  // key included.
  await page.goto(page.url().replace(/\/ombrix\/news.*$/, '/ombrix/agenda'))
  await see(page, 'Pengajuan usulan penelitian 2027')
  expect(await visible(page, 'Periode hibah 2026').count()).toBe(0)
  since = await mark()
  await page.getByRole('switch', { name: 'Tampilkan yang sudah selesai' }).click()
  await see(page, 'Periode hibah 2026')
  // Comparing the whole list also proves that the switch sends a single request, starting again
  // from page 1.
  expect((await requestsSince(since, `${API}agenda/`)).map((one) => one.query)).toEqual([{ page: '1', all: 'true' }])
  await bothThemes(page, 'ombrix-agenda')

  await page.goto(page.url().replace('/ombrix/agenda', '/ombrix/calls'))
  await see(page, 'Dana maksimal Rp2.500.001')
  await bothThemes(page, 'ombrix-calls')
  since = await mark()
  await page.getByRole('button', { name: 'Pengabdian', exact: true }).click()
  await expect.poll(async () => (await requestsSince(since, `${API}calls/`)).map((one) => one.query.kategori)).toContain('pengabdian')
  await see(page, 'Akan dibuka')
  await tap(page, /Pengabdian Kemitraan UMKM/)
  await see(page, 'Luaran wajib')
  await see(page, '• Video kegiatan')
  await button(page, 'Ajukan di web Ombrix').waitFor()
  await bothThemes(page, 'ombrix-call-sheet')
  await page.keyboard.press('Escape')

  await page.goto(page.url().replace('/ombrix/calls', '/ombrix/proposals'))
  // Path and query are compared without the host. The page first asked for travels in "from" with
  // its slashes encoded.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/login?from=%2Fombrix%2Fproposals')

  const sent = await requestsSince(start, API)
  // An empty list would pass the token check below, so at least five requests are required first.
  expect(sent.length).toBeGreaterThan(4)
  expect(sent.filter((one) => one.headers.authorization !== undefined)).toEqual([])
})

test('the lecturer follows a proposal that needs action; public reads still go without a token', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/ombrix', followSystem)
  await see(page, 'Dr. Rina Wulandari, M.T.')
  await see(page, '4 proposal · 1 perlu tindakan')
  await see(page, '2 menunggu penilaian')
  await bothThemes(page, 'ombrix-landing')

  let since = await mark()
  await tap(page, /Skema hibah/)
  await see(page, 'Penelitian Dosen Pemula')
  const calls = await requestsSince(since, `${API}calls/`)
  // The same guard as for the guest: without a request, the check for missing tokens would prove
  // nothing.
  expect(calls.length).toBeGreaterThan(0)
  expect(calls.filter((one) => one.headers.authorization !== undefined)).toEqual([])
  await page.goBack()
  await waitForRoute(page, '/ombrix')

  await tap(page, /Proposal saya/)
  await waitForRoute(page, '/ombrix/proposals')
  await see(page, 'Sistem Peringatan Dini Banjir Berbasis IoT')
  await bothThemes(page, 'ombrix-proposals')
  since = await mark()
  await page.getByRole('button', { name: 'Perlu tindakan', exact: true }).click()
  await expect.poll(async () => (await requestsSince(since, `${API}proposals/`)).map((one) => one.query.status)).toContain('action')
  // The unfiltered list can stay on screen until the filtered answer arrives, so the count is
  // polled until the card is gone.
  await expect.poll(() => visible(page, 'Sistem Peringatan Dini Banjir Berbasis IoT').count()).toBe(0)
  await tap(page, /Literasi Digital untuk UMKM/)
  await waitForRoute(page, '/ombrix/proposals/102')
  await page.getByRole('heading', { name: 'Detail proposal' }).filter({ visible: true }).waitFor()
  await button(page, 'Lengkapi di web Ombrix').waitFor()
  await wheelTo(page, 'Anggaran (RAB)')
  await see(page, 'Rp18.000.000 (3 item)')
  await tap(page, /Berkas proposal/)
  await page.getByRole('dialog').filter({ visible: true }).first().waitFor()
  // The next check is for an absence, which would pass at once if the viewer had not yet drawn its
  // buttons; the pause gives them time to appear.
  await page.waitForTimeout(500)
  // A proposal's files stay in the app: no saving or sharing from the viewer.
  expect(await page.getByRole('button', { name: /Unduh/ }).filter({ visible: true }).count()).toBe(0)
  await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'Tutup' }).click()
  await page.goBack()
  await waitForRoute(page, '/ombrix/proposals')
  await see(page, 'Literasi Digital untuk UMKM Desa Sidomulyo')
})

test("an activity's documentation shows its photos as pictures", async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/ombrix/proposals/101', followSystem)
  await page.getByRole('heading', { name: 'Detail proposal' }).filter({ visible: true }).waitFor({ timeout: 15_000 })
  const grid = page.getByRole('list').filter({ hasText: 'Titik pertama' }).filter({ visible: true })
  await wheelTo(page, grid.getByText('Titik pertama'))
  const pictures = grid.locator('img')
  // naturalWidth stays 0 while a picture is loading or when it has failed, so this counts pictures
  // that really arrived and waits for exactly two.
  await expect.poll(() => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBe(2)
  await bothThemes(page, 'ombrix-activity-documentation')
})

test('the lecturer scores a late review, and a closed one says so', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/ombrix', followSystem)
  let since = await mark()
  await tap(page, /Penugasan review/)
  await waitForRoute(page, '/ombrix/reviews')
  await see(page, 'Terlambat')
  expect((await requestsSince(since, `${API}reviews/`)).map((one) => one.query)).toEqual([{ page: '1', status: 'pending' }])
  await bothThemes(page, 'ombrix-reviews')

  await tap(page, /Literasi Digital untuk UMKM Desa Sidomulyo \(usulan rekan\)/)
  await waitForRoute(page, '/ombrix/reviews/202')
  await tap(page, 'Isi penilaian')
  const form = page.getByRole('dialog', { name: 'Penilaian' })
  await form.waitFor()
  const substance = form.getByRole('textbox', { name: 'Substansi' })
  // Typing key by key lets the field refuse the "x" on its own, leaving "51". That is one above
  // the limit of 50, so the save below meets the range error as well as the empty required fields.
  await substance.pressSequentially('5x1')
  expect(await substance.inputValue()).toBe('51')
  await form.getByRole('button', { name: 'Simpan penilaian' }).click()
  await form.getByText('Nilai 0–50.').waitFor()
  await form.getByText('Wajib diisi dengan angka.').first().waitFor()
  await bothThemes(page, 'ombrix-review-form-errors')

  // A decimal comma is accepted: "42,5" is sent as "42.5" and shown afterwards as "42.50 / 50".
  await substance.fill('42,5')
  await form.getByRole('textbox', { name: 'Metode' }).fill('28')
  await form.getByRole('textbox', { name: 'Luaran' }).fill('15')
  await form.getByRole('combobox', { name: 'Rekomendasi' }).click()
  await page.getByRole('option', { name: 'Diterima dengan revisi' }).click()
  await form.getByRole('textbox', { name: 'Catatan untuk pengusul' }).fill('Perjelas metode pengukuran.')
  // Taken after the rejected attempt, so the first submit request found below belongs to the valid
  // save.
  since = await mark()
  await form.getByRole('button', { name: 'Simpan penilaian' }).click()
  await see(page, 'Penilaian disimpan.')
  const [sent] = await requestsSince(since, `${API}reviews/202/submit/`)
  // Scores travel as strings, and the chosen recommendation as its short value "revisi" rather
  // than its label.
  expect(sent!.body).toEqual({ skor_substansi: '42.5', skor_metode: '28', skor_luaran: '15', catatan: 'Perjelas metode pengukuran.', rekomendasi: 'revisi' })
  await see(page, '42.50 / 50')
  await button(page, 'Ubah penilaian').waitFor()

  // The mark precedes going back, because the list is expected to ask for pending reviews again on
  // return.
  since = await mark()
  await page.goBack()
  await waitForRoute(page, '/ombrix/reviews')
  await expect.poll(async () => (await requestsSince(since, `${API}reviews/`)).map((one) => one.query)).toContainEqual({ page: '1', status: 'pending' })

  await tap(page, /Sistem Peringatan Dini Banjir Berbasis IoT \(usulan rekan\)/)
  await waitForRoute(page, '/ombrix/reviews/201')
  await tap(page, 'Isi penilaian')
  // The form locator is looked up anew on each use, so it now finds this review's dialog, which
  // has other fields than the last one. A zero counts as filled in, so the save gets as far as the
  // refusal.
  for (const label of ['Substansi', 'Metode', 'Bonus', 'Catatan internal']) await form.getByRole('textbox', { name: label }).fill('0')
  await form.getByRole('button', { name: 'Simpan penilaian' }).click()
  await see(page, 'Masa penilaian proposal ini sudah ditutup.')
  await see(page, 'Penilaian hanya bisa diisi saat proposal berstatus "Dalam Review".')
  // Once the refusal is shown, the button that opens the form has to be gone.
  expect(await button(page, 'Isi penilaian').count()).toBe(0)
})

test('an alumnus without the grant office still reaches its public pages', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'alumni', '/ombrix', followSystem)
  await see(page, 'Ombrix belum tersedia untuk akun Anda.')
  // boundingBox() gives null for an element that is not visible, so the text is awaited first. y
  // grows downwards: the smaller value means that the message stands above the menu.
  const message = (await visible(page, 'Ombrix belum tersedia untuk akun Anda.').boundingBox())!
  const menu = (await button(page, /Skema hibah/).boundingBox())!
  expect(message.y).toBeLessThan(menu.y)
  await bothThemes(page, 'ombrix-landing-error')
  await tap(page, /Berita & pengumuman/)
  await waitForRoute(page, '/ombrix/news')
  await see(page, 'Pencairan dana hibah penelitian 2027')
})
