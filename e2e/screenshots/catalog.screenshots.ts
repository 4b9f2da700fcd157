/*
 * Takes pictures of the catalog cards on a student's home and of two gallery sections, in both
 * themes.
 */
import { test } from 'vitest'
import { openApp, setupBrowser, screenshot, signedInPage } from '../harness'

const browser = setupBrowser()

test.each(['light', 'dark'] as const)('the catalog cards in %s', async (theme) => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByRole('region', { name: 'Bantuan' }).waitFor()
  // The cards' text can be there before their images, so the picture waits until the network has
  // gone quiet.
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: `test-results/screenshots/catalog-cards-${theme}-full.png`, fullPage: true })
  await screenshot(page, `catalog-cards-${theme}`)
})

test.each(['light', 'dark'] as const)('the service logos and the gate sheet in %s', async (theme) => {
  for (const section of ['Logo layanan', 'Gerbang layanan']) {
    const { page } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent(section)}`, { colorScheme: theme })
    await page.locator(`[data-section="${section}"]`).waitFor()
    await page.waitForLoadState('networkidle')
    // Spaces become hyphens for the file name: "Logo layanan" in light gives
    // catalog-logo-layanan-light.
    await screenshot(page, `catalog-${section.toLowerCase().replaceAll(' ', '-')}-${theme}`)
  }
})
