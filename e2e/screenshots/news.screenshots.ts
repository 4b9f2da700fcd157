/*
 * Saves a picture of the calendar and news screens in the light and the dark theme. A table of
 * rows drives one loop: a row gives the location to open, the text that shows its content has
 * arrived and, where the state needs a tap, an act on the page. The wait comes before the act and
 * the act before the picture, so the tap meets a loaded screen.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import { openApp, screenshot, setupBrowser } from '../harness'

const browser = setupBrowser()

const shots: { name: string; path: string; waitFor: string; act?: (page: Page) => Promise<void> }[] = [
  { name: 'calendar-agenda', path: '/baa/calendar', waitFor: 'Perkuliahan semester ganjil' },
  {
    name: 'calendar-month',
    path: '/baa/calendar',
    waitFor: 'Perkuliahan semester ganjil',
    // The exact match takes the whole name with its case, so a button that merely contains this
    // word is not tapped by mistake.
    act: (page) => page.getByRole('button', { name: 'Bulan', exact: true }).click(),
  },
  {
    name: 'calendar-semester',
    path: '/baa/calendar',
    waitFor: 'Perkuliahan semester ganjil',
    act: (page) => page.getByRole('button', { name: 'Semester', exact: true }).click(),
  },
  { name: 'calendar-unpublished', path: '/baa/calendar?year=4', waitFor: 'Kalender akademik belum diterbitkan BAA' },
  { name: 'calendar-sheet', path: '/baa/calendar?event=12', waitFor: 'Tambahkan ke kalender' },
  { name: 'baa-news', path: '/baa/news', waitFor: 'Jadwal pengisian KRS semester ganjil' },
  { name: 'baa-documents', path: '/baa/news?category=sk-rektor', waitFor: 'SK Rektor tentang cuti akademik' },
  { name: 'baa-locked-post', path: '/baa/news/pos-4', waitFor: 'Lampiran dilindungi kata sandi' },
  { name: 'baa-post', path: '/baa/news/pos-2', waitFor: 'Lampiran' },
  { name: 'news-portal', path: '/news', waitFor: 'Berita belum dapat dimuat.' },
  { name: 'news-site', path: '/news/dorvan', waitFor: 'Semua' },
  { name: 'news-post-image', path: '/news/dorvan/999', waitFor: 'menit baca' },
  { name: 'news-post-plain', path: '/news/dorvan/995', waitFor: 'menit baca' },
]

test.each(['light', 'dark'] as const)('the calendar and news screens in the %s theme', async (theme) => {
  for (const shot of shots) {
    // The theme goes in twice, as the browser's colour scheme and as the stored setting, so the
    // two cannot disagree.
    const { page } = await openApp(browser, shot.path, { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
    await page.getByText(shot.waitFor).first().waitFor({ timeout: 15_000 })
    if (shot.act) await shot.act(page)
    // Pictures fade in.
    await page.waitForTimeout(700)
    await screenshot(page, `news-${shot.name}-${theme}`)
  }
})
