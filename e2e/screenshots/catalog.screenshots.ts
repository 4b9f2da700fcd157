import { test } from 'vitest'
import { setupBrowser, screenshot, signedInPage } from '../harness'

const browser = setupBrowser()

test.each(['light', 'dark'] as const)('the catalog cards in %s', async (theme) => {
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/home', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByRole('region', { name: 'Bantuan' }).waitFor()
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: `test-results/screenshots/catalog-cards-${theme}-full.png`, fullPage: true })
  await screenshot(page, `catalog-cards-${theme}`)
  await context.close()
})
