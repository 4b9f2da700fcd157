import type { Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { bothThemes, mark, openApp, requestsSince, sandboxControl, setupBrowser, signedInPage, visible, waitForRoute } from './harness'

const browser = setupBrowser()
// The theme follows the browser's, so that one page can be pictured in both.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
const API = '/tamrel/api/mobile/v1/'

beforeEach(async () => {
  await sandboxControl('reset', {})
})

const search = (page: Page) => page.getByRole('textbox', { name: /^Cari (kata di judul|nama atau NIM penulis)$/ })
const sheet = (page: Page) => page.getByRole('dialog')

test('a guest searches the catalogue by title and by author, meets a relaxed search, narrows by faculty and programme, and resets an empty search', async () => {
  const { page } = await openApp(browser, '/tamrel/catalog', followSystem)
  await page.getByRole('heading', { name: 'Katalog judul' }).waitFor()
  await visible(page, '80 judul di katalog').waitFor()
  await page.getByRole('button', { name: /Sistem Informasi Perpustakaan Berbasis Web/ }).waitFor()
  await bothThemes(page, 'tamrel-catalog')

  const since = await mark()
  await search(page).fill('perpustakaan')
  await visible(page, /^\d+ judul ditemukan$/).waitFor()
  await page.getByRole('button', { name: 'Cari: Judul' }).click()
  await page.getByRole('button', { name: 'Cari: Penulis' }).waitFor()
  await expect
    .poll(async () => (await requestsSince(since, `${API}katalog/`)).map((request) => request.query))
    .toEqual([
      { page: '1', q: 'perpustakaan' },
      { page: '1', penulis: 'perpustakaan' },
    ])
  await page.getByRole('button', { name: 'Cari: Penulis' }).click()

  await search(page).fill('perpustakaan jembatan')
  await visible(page, 'Tidak ada judul yang memuat semua kata. Ditampilkan judul yang memuat sebagian.').waitFor()
  await bothThemes(page, 'tamrel-catalog-relaxed')

  await search(page).fill('')
  await visible(page, '80 judul di katalog').waitFor()
  await page.getByRole('button', { name: 'Fakultas', exact: true }).click()
  await sheet(page).getByRole('option', { name: 'Fakultas Teknik' }).click()
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Program studi', exact: true }).click()
  await sheet(page).getByRole('option', { name: 'S1 Informatika' }).waitFor()
  expect(await sheet(page).getByRole('option').allInnerTexts()).toEqual([
    'Semua',
    'S1 Informatika',
    'S1 Sistem Informasi',
    'S1 Teknik Elektro',
    'S1 Teknik Sipil',
    'S2 Magister Teknologi Informasi',
  ])
  await bothThemes(page, 'tamrel-catalog-sheet')
  await sheet(page).getByRole('option', { name: 'S1 Sistem Informasi' }).click()
  await sheet(page).waitFor({ state: 'detached' })
  await visible(page, /^\d+ judul ditemukan$/).waitFor()
  await bothThemes(page, 'tamrel-catalog-filtered')

  await search(page).fill('zzzz')
  await visible(page, 'Tidak ada judul yang cocok').waitFor()
  expect(
    await page
      .getByText(/Tidak ada judul yang memuat semua kata/)
      .filter({ visible: true })
      .count(),
  ).toBe(0)
  await bothThemes(page, 'tamrel-catalog-empty')
  await page.getByRole('button', { name: 'Reset pencarian' }).click()
  await visible(page, '80 judul di katalog').waitFor()
  expect(await search(page).inputValue()).toBe('')
  await page.getByRole('button', { name: 'Fakultas', exact: true }).waitFor()
})

test('a title: its abstract opens and closes, the PDF opens in the viewer, a plain-http PDF is refused, a similar title opens its page, an unknown id offers a retry', async () => {
  const { page } = await openApp(browser, '/tamrel/catalog/1', followSystem)
  await page.getByRole('heading', { name: 'Detail judul' }).waitFor()
  await page.getByRole('heading', { name: 'Sistem Informasi Perpustakaan Berbasis Web' }).waitFor()
  await page.getByRole('button', { name: 'Baca selengkapnya' }).waitFor()
  await bothThemes(page, 'tamrel-title')
  await page.getByRole('button', { name: 'Baca selengkapnya' }).click()
  await page.getByRole('button', { name: 'Tutup', exact: true }).waitFor()
  await bothThemes(page, 'tamrel-title-expanded')
  await page.getByRole('button', { name: 'Tutup', exact: true }).click()
  await page.getByRole('button', { name: 'Baca selengkapnya' }).waitFor()

  await page.getByRole('button', { name: 'Bagikan' }).click()
  await page
    .getByRole('status')
    .filter({ hasText: /Tautan disalin\.|Tidak dapat membagikan tautan\./ })
    .waitFor()

  await page.getByRole('button', { name: /Berkas tugas akhir/ }).click()
  await page.getByRole('dialog').locator('canvas[data-rendered]').first().waitFor({ timeout: 15_000 })
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('dialog').waitFor({ state: 'detached' })

  // The similar titles, below the fold.
  const tile = page.getByRole('button', { name: /Kemiripan \d+ persen/ }).first()
  await page.mouse.move(206, 600)
  for (let step = 0; step < 20 && !(await tile.isVisible()); step++) await page.mouse.wheel(0, 400)
  const similar = (await tile.innerText()).split('\n').find((line) => line.length > 20)!
  await tile.click()
  await page.getByRole('heading', { name: similar.trim() }).filter({ visible: true }).waitFor()

  await page.goto(page.url().replace(/\/tamrel\/catalog\/\d+$/, '/tamrel/catalog/3'))
  await page.getByRole('button', { name: /Berkas tugas akhir/ }).click()
  await page.getByText('Alamat berkas tidak dikenal, unduhan dibatalkan.').first().waitFor()

  await page.goto(page.url().replace(/\/tamrel\/catalog\/\d+$/, '/tamrel/catalog/abc'))
  await page.getByRole('button', { name: 'Coba lagi' }).waitFor()
})

test('the similarity check: the live check under three words and more, an exact duplicate, the report, and back to the report without a new check', async () => {
  const { page } = await openApp(browser, '/tamrel/similarity', followSystem)
  await page.getByText('Periksa sebelum mengusulkan').waitFor()
  await bothThemes(page, 'tamrel-similarity')
  const field = page.getByRole('textbox', { name: 'Rencana judul' })

  // Two words ask nothing; the third asks once the typing has paused (slowly answered, to be seen asking).
  const since = await mark()
  await field.fill('Sistem Informasi')
  await page.waitForTimeout(1000)
  expect(await requestsSince(since, `${API}kemiripan/`)).toEqual([])
  await sandboxControl('faults', { kind: 'slow', method: 'GET', path: `${API}kemiripan/`, delayMs: 1500, times: 1 })
  await field.fill('Sistem Informasi Inventaris')
  await page.getByText('Memeriksa kemiripan…').waitFor()
  await page.getByText('Paling mirip saat ini').waitFor()
  await field.fill('Sistem Informasi Perpustakaan Berbasis Web')
  await page.getByText('Judul yang sama persis sudah ada').waitFor()
  await bothThemes(page, 'tamrel-similarity-live')

  await page.getByRole('button', { name: 'Periksa kemiripan' }).click()
  await page.getByText('Hasil pemeriksaan').waitFor()
  await page.getByText('Skor tertinggi').waitFor()
  await page.getByText('Judul paling mirip').waitFor()
  await bothThemes(page, 'tamrel-similarity-report')

  const before = await mark()
  await field.press('End')
  await field.pressSequentially('x')
  await page.getByText('Paling mirip saat ini').waitFor()
  expect(await page.getByText('Hasil pemeriksaan').count()).toBe(0)
  await field.press('Backspace')
  await page.getByText('Hasil pemeriksaan').waitFor()
  expect(await requestsSince(before, `${API}kemiripan/periksa/`)).toEqual([])
})

test('signed in, neither the catalogue nor the similarity check sends a token', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/tamrel/catalog')
  const since = await mark()
  await page.getByRole('heading', { name: 'Katalog judul' }).waitFor()
  await page.getByRole('button', { name: /Sistem Informasi Perpustakaan Berbasis Web/ }).click()
  await waitForRoute(page, '/tamrel/catalog/1')
  await page.getByRole('button', { name: 'Baca selengkapnya' }).waitFor()
  await page.goto(page.url().replace(/\/tamrel\/catalog\/1$/, '/tamrel/similarity'))
  const field = page.getByRole('textbox', { name: 'Rencana judul' })
  await field.fill('Sistem Informasi Perpustakaan')
  await page.getByText('Paling mirip saat ini').waitFor()
  await page.getByRole('button', { name: 'Periksa kemiripan' }).click()
  await page.getByText('Hasil pemeriksaan').waitFor()
  const sent = await requestsSince(since, API)
  expect(new Set(sent.map((request) => request.path))).toEqual(
    new Set([`${API}referensi/saringan/`, `${API}katalog/`, `${API}katalog/1/`, `${API}kemiripan/`, `${API}kemiripan/periksa/`]),
  )
  for (const request of sent) expect(request.headers.authorization).toBeUndefined()
})
