import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { openApp, screenshot, setupBrowser } from './harness'

const browser = setupBrowser()

const openFiles = (getBrowser: typeof browser) => openApp(getBrowser, '/gallery.html?section=Berkas')

const viewer = (page: Page) => page.getByRole('dialog')

/** A screenshot once the page's finite animations (the viewer rising in, a swipe) have ended. */
async function settledScreenshot(page: Page, name: string) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
  await screenshot(page, name)
}

async function closeViewer(page: Page) {
  await viewer(page).getByRole('button', { name: 'Tutup' }).click()
  await viewer(page).waitFor({ state: 'detached' })
}

/** A finger's swipe from right to left across the middle of the viewer. */
async function swipeLeft(page: Page) {
  const box = (await viewer(page).boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width * x, y }] })
  await touch('touchStart', 0.8)
  for (let step = 1; step <= 8; step++) await touch('touchMove', 0.8 - step * 0.075)
  await touch('touchEnd')
  await cdp.detach()
}

test('a record shows its thumbnails; its images swipe in one gallery and its PDF opens alone', async () => {
  const { page } = await openFiles(browser)
  const record = page.locator('ul').first()
  await record.locator('img').nth(2).waitFor()
  // Cells are at most 140 wide: a grid takes another column rather than wider cards.
  const cellWidths = await record.locator('li').evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width))
  expect(Math.max(...cellWidths)).toBeLessThanOrEqual(140)
  await settledScreenshot(page, 'files-gallery')

  await record.getByRole('button', { name: /Foto kegiatan pantai/ }).click()
  await viewer(page).getByText('1 dari 3').waitFor()
  await viewer(page).locator('img[alt="Foto kegiatan pantai"]').waitFor()
  await swipeLeft(page)
  await viewer(page).getByText('2 dari 3').waitFor()
  await viewer(page).getByText('Foto gedung rektorat').first().waitFor()
  // The swipe animates the new image into place.
  const shown = viewer(page).locator('img[alt="Foto gedung rektorat"]')
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0)
  await settledScreenshot(page, 'files-viewer-image')
  await closeViewer(page)

  await record.getByRole('button', { name: /Pedoman penulisan skripsi/ }).click()
  await viewer(page).locator('canvas[data-rendered]').first().waitFor({ timeout: 15_000 })
  expect(
    await viewer(page)
      .getByText(/ dari /)
      .count(),
  ).toBe(0)
  await viewer(page).getByText('1 / 4').waitFor()
})

test('searching the PDF counts the matches, steps to the next and highlights it on the page shown', async () => {
  const { page } = await openFiles(browser)
  const foreign: string[] = []
  page.on('request', (request) => {
    const { hostname } = new URL(request.url())
    if (!['localhost', '127.0.0.1'].includes(hostname) && !request.url().startsWith('blob:') && !request.url().startsWith('data:')) foreign.push(request.url())
  })
  await page
    .locator('ul')
    .first()
    .getByRole('button', { name: /Pedoman penulisan skripsi/ })
    .click()
  const search = viewer(page).getByRole('button', { name: 'Cari teks' })
  await search.and(page.locator(':enabled')).waitFor({ timeout: 15_000 })
  await search.click()
  await viewer(page).getByRole('searchbox', { name: 'Cari di dokumen' }).fill('skripsi')
  await page.keyboard.press('Enter')
  const counter = viewer(page).getByText(/^\d+\/\d+$/)
  await counter.waitFor()
  const [first, total] = (await counter.textContent())!.split('/').map(Number)
  expect(first).toBe(1)
  expect(total).toBeGreaterThanOrEqual(3)
  const pagesWithMatches = await viewer(page).locator('[data-page]:has([data-match])').count()
  expect(pagesWithMatches).toBeGreaterThan(1)

  await viewer(page).getByRole('button', { name: 'Berikutnya' }).click()
  await viewer(page).getByText(`2/${total}`).waitFor()
  // The current match lies on a page that is rendered and within the screen.
  const current = viewer(page).locator('[data-match="current"]')
  await expect.poll(() => current.count()).toBe(1)
  const matchBox = (await current.boundingBox())!
  const view = page.viewportSize()!
  expect(matchBox.y).toBeGreaterThanOrEqual(0)
  expect(matchBox.y + matchBox.height).toBeLessThanOrEqual(view.height)
  expect(await current.locator('xpath=ancestor::*[@data-page]').locator('canvas[data-rendered]').count()).toBe(1)
  await settledScreenshot(page, 'files-pdf-search')

  await viewer(page).getByRole('button', { name: 'Tutup pencarian' }).click()
  expect(await viewer(page).locator('[data-match]').count()).toBe(0)
  // The engine, its wasm and its fonts come with the app, never from a CDN.
  expect(foreign).toEqual([])
})

test('a missing file says so with "Coba lagi"; a file without preview offers saving and opening elsewhere', async () => {
  const { page } = await openFiles(browser)
  await page.getByRole('button', { name: /Berkas yang tidak ada/ }).click()
  await viewer(page).getByText('Berkas tidak ditemukan di server.').waitFor()
  await viewer(page).getByRole('button', { name: 'Coba lagi' }).waitFor()
  await closeViewer(page)

  await page
    .locator('ul')
    .first()
    .getByRole('button', { name: /Surat keterangan aktif/ })
    .click()
  await viewer(page).getByText('Pratinjau tidak tersedia untuk jenis berkas ini.', { exact: false }).waitFor()
  await viewer(page).getByRole('button', { name: 'Buka dengan aplikasi lain' }).waitFor()
  await settledScreenshot(page, 'files-unsupported')

  // On a screen too short for the message, it scrolls to its buttons.
  await page.setViewportSize({ width: 412, height: 300 })
  const open = viewer(page).getByRole('button', { name: 'Buka dengan aplikasi lain' })
  await page.mouse.move(206, 200)
  await page.mouse.wheel(0, 600)
  await expect
    .poll(async () => {
      const box = await open.boundingBox()
      return box !== null && box.y >= 0 && box.y + box.height <= 300
    })
    .toBe(true)
})

test('an http address of a public file on another host is refused before any request', async () => {
  const { page } = await openFiles(browser)
  const requested: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('berkas.dorvan.example')) requested.push(request.url())
  })
  await page.getByRole('button', { name: /Alamat tidak aman/ }).click()
  await viewer(page).getByText('Alamat berkas tidak dikenal, unduhan dibatalkan.').waitFor()
  await viewer(page).getByRole('button', { name: 'Coba lagi' }).click()
  await viewer(page).getByText('Alamat berkas tidak dikenal, unduhan dibatalkan.').waitFor()
  expect(requested).toEqual([])
})

test('a confidential viewer has no way out and leaves no "rahasia-" folder once closed', async () => {
  const { page } = await openFiles(browser)
  const confidential = page.locator('ul').nth(1)
  // Icons only: nothing is fetched before a confidential file is opened.
  expect(await confidential.locator('img').count()).toBe(0)
  await confidential.getByRole('button', { name: /Pedoman penulisan skripsi/ }).click()
  await viewer(page).getByText('1 / 4').waitFor({ timeout: 15_000 })
  for (const name of ['Unduh', 'Bagikan', 'Menu lainnya']) expect(await viewer(page).getByRole('button', { name }).count()).toBe(0)
  const folders = () =>
    page.evaluate(async () => {
      const names: string[] = []
      const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
        for await (const [name, child] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (child.kind === 'directory') {
            names.push(`${path}${name}`)
            await walk(child as FileSystemDirectoryHandle, `${path}${name}/`)
          }
        }
      }
      await walk(await navigator.storage.getDirectory(), '')
      return names
    })
  expect((await folders()).some((name) => name.split('/').at(-1)!.startsWith('rahasia-'))).toBe(true)
  await closeViewer(page)
  await expect.poll(async () => (await folders()).filter((name) => name.includes('rahasia-'))).toEqual([])
})

test('a viewer opened from a bottom sheet covers the sheet, and its close button closes it back to the sheet', async () => {
  const { page } = await openFiles(browser)
  await page.getByRole('button', { name: 'Lampiran di lembar' }).click()
  const sheet = page.getByRole('dialog', { name: 'Lampiran surat' })
  await sheet.getByRole('button', { name: /Foto gedung di lembar/ }).click()
  const shown = page.getByRole('dialog', { name: 'Foto gedung di lembar' })
  await shown.locator('img[alt="Foto gedung di lembar"]').waitFor()
  // Whatever lies under the viewer's close button and its middle belongs to the viewer, not to the sheet.
  const close = shown.getByRole('button', { name: 'Tutup' })
  const closeBox = (await close.boundingBox())!
  const viewerBox = (await shown.boundingBox())!
  const onTop = (x: number, y: number) =>
    page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null, [x, y])
  expect(await onTop(closeBox.x + closeBox.width / 2, closeBox.y + closeBox.height / 2)).toBe('Foto gedung di lembar')
  expect(await onTop(viewerBox.x + viewerBox.width / 2, viewerBox.y + viewerBox.height * 0.9)).toBe('Foto gedung di lembar')
  await settledScreenshot(page, 'files-viewer-over-sheet')

  await close.click()
  await shown.waitFor({ state: 'detached' })
  await sheet.getByRole('button', { name: /Foto gedung di lembar/ }).waitFor()
})

test('an image the browser cannot decode says so with "Coba lagi", which fetches it anew', async () => {
  const { page } = await openFiles(browser)
  const fetched: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/rusak.jpg')) fetched.push(request.url())
  })
  await page.getByRole('button', { name: /Foto rusak/ }).click()
  await viewer(page).getByText('Berkas tidak dapat dibuka.').waitFor()
  await viewer(page).getByRole('button', { name: 'Coba lagi' }).click()
  await expect.poll(() => fetched.length).toBe(2)
  await viewer(page).getByText('Berkas tidak dapat dibuka.').waitFor()
  await closeViewer(page)
  // The broken copy is not kept for the next viewer either.
  await page.getByRole('button', { name: /Foto rusak/ }).click()
  await viewer(page).getByText('Berkas tidak dapat dibuka.').waitFor()
  expect(fetched).toHaveLength(3)
})
