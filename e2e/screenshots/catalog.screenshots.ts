import { test } from 'vitest'
import { openApp, setupBrowser, screenshot, signedInPage } from '../harness'

const browser = setupBrowser()

test.each(['light', 'dark'] as const)('the catalog cards in %s', async (theme) => {
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/home', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByRole('region', { name: 'Bantuan' }).waitFor()
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: `test-results/screenshots/catalog-cards-${theme}-full.png`, fullPage: true })
  await screenshot(page, `catalog-cards-${theme}`)
  await context.close()
})

test.each(['light', 'dark'] as const)('the service logos and the gate sheet in %s', async (theme) => {
  for (const section of ['Logo layanan', 'Gerbang layanan']) {
    const { page, context } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent(section)}`, { colorScheme: theme })
    await page.locator(`[data-section="${section}"]`).waitFor()
    await page.waitForLoadState('networkidle')
    await screenshot(page, `catalog-${section.toLowerCase().replaceAll(' ', '-')}-${theme}`)
    await context.close()
  }
})
