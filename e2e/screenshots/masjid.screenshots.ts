import type { Locator, Page } from 'playwright-core'
import { test } from 'vitest'
import { openApp, screenshot, setupBrowser, signedInPage } from '../harness'

const browser = setupBrowser()

const gallerySections = [
  'Masjid: kartu',
  'Masjid: jadwal',
  'Masjid: lokasi',
  'Masjid: notifikasi nonaktif',
  'Masjid: notifikasi aktif',
  'Masjid: notifikasi gagal',
  'Masjid: dialog alarm',
]

/** Wheels the page until the element stands whole on the screen. */
async function wheelTo(page: Page, target: Locator) {
  await page.mouse.move(206, 450)
  for (let step = 0; step < 40; step += 1) {
    const box = await target.boundingBox()
    if (box && box.y >= 0 && box.y + box.height <= 860) return
    await page.mouse.wheel(0, 250)
    await page.waitForTimeout(120)
  }
}

const fileName = (section: string) => section.toLowerCase().replaceAll(':', '').replaceAll(' ', '-')

test.each(['light', 'dark'] as const)('the mosque views in %s', async (theme) => {
  for (const section of gallerySections) {
    const { page } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent(section)}`, { colorScheme: theme })
    await page.locator(`[data-section="${section}"]`).waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    await screenshot(page, `${fileName(section)}-${theme}`)
    await page.screenshot({ path: `test-results/screenshots/${fileName(section)}-${theme}-full.png`, fullPage: true })
  }
})

test.each(['light', 'dark'] as const)('the home with the next prayer and the settings with the alert card in %s', async (theme) => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByRole('button', { name: /^Sholat berikutnya · / }).waitFor()
  await wheelTo(page, page.getByRole('button', { name: /^Sholat berikutnya · / }))
  await page.waitForTimeout(400)
  await screenshot(page, `masjid-home-${theme}`)
  await page.goto(page.url().replace('/home', '/settings'))
  await page.getByRole('button', { name: /Notifikasi waktu sholat/ }).waitFor()
  await wheelTo(page, page.getByRole('button', { name: /Notifikasi waktu sholat/ }))
  await page.waitForTimeout(300)
  await screenshot(page, `masjid-settings-${theme}`)
  await page.getByRole('button', { name: /Notifikasi waktu sholat/ }).click()
  await page.getByRole('dialog').getByRole('heading', { name: 'Notifikasi waktu sholat' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `masjid-sheet-${theme}`)
})
