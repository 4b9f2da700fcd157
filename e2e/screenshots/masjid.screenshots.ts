/*
 * Takes pictures of the mosque views: the single components in the gallery page, the home and
 * settings of a signed-in user, and the mosque page with its tabs and details. Most tests run once
 * per theme, while the last checks large text on a narrow phone. Scrolling is done with real wheel
 * events through `wheelTo`, and tabs are clicked at their coordinates by `openTab`. Pauses after
 * these steps let movement end before the picture.
 */
import type { Locator, Page } from 'playwright-core'
import { test } from 'vitest'
import { openApp, screenshot, setupBrowser, signedInPage } from '../harness'

const browser = setupBrowser()

/**
 * Each title is used three times: in the gallery's address, to find the `data-section` element
 * and, through `fileName`, in the picture's name. It must match the gallery's own title exactly.
 */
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
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // content.
  await page.mouse.move(206, 450)
  // Scrolls down only, at most 40 × 250 = 10,000 px. If the element never fits, the loop ends
  // without an error and the caller goes on from there.
  for (let step = 0; step < 40; step += 1) {
    const box = await target.boundingBox()
    // A box at y 700 with height 200 ends at 900 and needs another turn; at y 450 it ends at 650
    // and stops the loop. An element taller than 860 px cannot pass this test.
    if (box && box.y >= 0 && box.y + box.height <= 860) return
    await page.mouse.wheel(0, 250)
    await page.waitForTimeout(120)
  }
}

/**
 * Turns "Masjid: dialog alarm" into "masjid-dialog-alarm".
 */
const fileName = (section: string) => section.toLowerCase().replaceAll(':', '').replaceAll(' ', '-')

test.each(['light', 'dark'] as const)('the mosque views in %s', async (theme) => {
  for (const section of gallerySections) {
    const { page } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent(section)}`, { colorScheme: theme })
    await page.locator(`[data-section="${section}"]`).waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    await screenshot(page, `${fileName(section)}-${theme}`)
    // Saved beside the normal picture with the ending `-full`, because a section can be longer
    // than the screen.
    await page.screenshot({ path: `test-results/screenshots/${fileName(section)}-${theme}-full.png`, fullPage: true })
  }
})

test.each(['light', 'dark'] as const)('the home with the next prayer and the settings with the alert card in %s', async (theme) => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByRole('button', { name: /^Sholat berikutnya · / }).waitFor()
  await wheelTo(page, page.getByRole('button', { name: /^Sholat berikutnya · / }))
  await page.waitForTimeout(400)
  await screenshot(page, `masjid-home-${theme}`)
  // Swapping only the path keeps the address of the running app and the signed-in context.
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

/** The mosque page's tab of this label, tapped as a finger would. */
async function openTab(page: Page, label: string) {
  const tab = page.getByRole('tab', { name: label })
  await tab.waitFor()
  const box = await tab.boundingBox()
  // Clicks the middle of the tab: a box at x 100 with width 80 is hit at x 140. Raw coordinates do
  // not scroll the tab into view, so it must already be on the screen. The wait above makes sure
  // that it is visible and has a box.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.waitForTimeout(600)
}

test.each(['light', 'dark'] as const)('the mosque page, its tabs and detail pages in %s', async (theme) => {
  const { page } = await openApp(browser, '/masjid', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByRole('heading', { name: 'Jadwal bulanan' }).waitFor()
  await page.waitForTimeout(800)
  await screenshot(page, `masjid-page-${theme}`)
  await wheelTo(page, page.getByRole('heading', { name: 'Jadwal Jumat' }))
  await page.waitForTimeout(400)
  await screenshot(page, `masjid-page-folded-${theme}`)
  await wheelTo(page, page.getByRole('heading', { name: 'Jadwal bulanan' }))
  // `wheelTo` stops as soon as the heading fits, so another 300 px bring up the timetable below
  // it.
  await page.mouse.wheel(0, 300)
  await page.waitForTimeout(400)
  await screenshot(page, `masjid-timetable-${theme}`)

  for (const [label, name] of [
    ['Kegiatan', 'kegiatan'],
    ['Berita', 'berita'],
    ['Kas', 'kas'],
    ['Profil', 'profil'],
  ] as const) {
    await openTab(page, label)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await screenshot(page, `masjid-${name}-${theme}`)
  }
  // Profil was the last tab opened by the loop. Six turns of 400 px scroll up to 2,400 px further
  // down it.
  await page.mouse.move(206, 600)
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(400)
  await screenshot(page, `masjid-profil-more-${theme}`)

  await openTab(page, 'Kas')
  // The cash report is not public two months back, so the button is pressed twice to reach the
  // closed state.
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click()
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click()
  await page.getByText('Laporan kas belum dibuka untuk umum.').waitFor()
  await screenshot(page, `masjid-kas-closed-${theme}`)

  // Replaces everything from `/masjid` to the end, so the same expression works from the main page
  // and, further down, from a detail page.
  await page.goto(page.url().replace(/\/masjid.*$/, '/masjid/kegiatan/1'))
  // Accepts the title as a heading or as plain text. Both may match at once, and `first` keeps
  // that from failing as ambiguous.
  await page
    .getByRole('heading', { name: /Kegiatan masjid/ })
    .or(page.getByText('Kegiatan masjid'))
    .first()
    .waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
  await screenshot(page, `masjid-kegiatan-detail-${theme}`)
  await page.goto(page.url().replace(/\/masjid.*$/, '/masjid/berita/kabar-masjid-2'))
  await page.getByText('Kabar masjid 2').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
  await screenshot(page, `masjid-berita-detail-${theme}`)
})

test('the monthly timetable on a 360 px phone at 200 % text', async () => {
  const { page } = await openApp(browser, '/masjid')
  await page.setViewportSize({ width: 360, height: 800 })
  // Doubling the root font size enlarges whatever is sized in `rem`, much as a user's larger text
  // setting would. It follows the navigation, since a new document would lose the style.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'))
  await page.getByRole('heading', { name: 'Jadwal bulanan' }).waitFor()
  await wheelTo(page, page.getByRole('heading', { name: 'Jadwal bulanan' }))
  await page.mouse.wheel(0, 200)
  await page.waitForTimeout(500)
  await screenshot(page, 'masjid-timetable-360-200')
})
