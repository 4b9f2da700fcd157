/*
 * Pictures each listed section of the component gallery in both themes, once through the shared
 * helper and once as a full-page image.
 */
import { test } from 'vitest'
import { openApp, screenshot, setupBrowser } from '../harness'

const browser = setupBrowser()

/**
 * These texts must equal the gallery's data-section values, since they serve as query value,
 * selector and file name.
 */
const gallerySections = [
  'Tampilan status',
  'Tata letak',
  'Teks dan susunan',
  'Kepala beranda layanan',
  'Daftar berhalaman',
  'Formulir dinamis',
  'Konten HTML',
  'Snack bar',
]

test.each(['light', 'dark'] as const)('the shared components in %s', async (theme) => {
  for (const section of gallerySections) {
    const { page } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent(section)}`, { colorScheme: theme })
    await page.locator(`[data-section="${section}"]`).waitFor()
    if (section === 'Snack bar') await page.getByRole('button', { name: 'Tampilkan snack bar' }).click()
    await page.waitForLoadState('networkidle')
    // Spaces become hyphens: "Tata letak" in dark gives ui-kit-tata-letak-dark.
    await screenshot(page, `ui-kit-${section.toLowerCase().replaceAll(' ', '-')}-${theme}`)
    await page.screenshot({ path: `test-results/screenshots/ui-kit-${section.toLowerCase().replaceAll(' ', '-')}-${theme}-full.png`, fullPage: true })
  }
})
