/*
 * Takes pictures of the home page for a guest, a student and a lecturer, and of its set-up and
 * layout settings, in light, dark and doubled text. The order is fixed: create a context, scale
 * its text, then open the app in it. homeShots and settle hold each picture back until the page
 * has come to rest.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, test } from 'vitest'
import { newContext, openApp, sandboxControl, screenshot, setupBrowser, signedInPage, waitForRoute } from '../harness'

const browser = setupBrowser()

beforeEach(async () => {
  await sandboxControl('reset', {})
})

/**
 * The last value is the text scale; text200 is the light look at twice the size.
 */
const looks = [
  ['light', { colorScheme: 'light' as const, preferences: {} }, 1],
  ['dark', { colorScheme: 'dark' as const, preferences: { 'settings.theme_mode': 'dark' } }, 1],
  ['text200', { colorScheme: 'light' as const, preferences: {} }, 2],
] as const

/** Text at the given scale, as the device's font setting would make it. */
async function scaleText(context: BrowserContext, scale: number) {
  if (scale === 1) return
  // Init scripts run in documents loaded later, so this must come before the page is opened. A
  // scale of 2 sets the root font size to 200%, which doubles whatever is sized in rem.
  await context.addInitScript((percent: number) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${percent}%`
    })
  }, scale * 100)
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle')
  // Loading may be over while the page is still moving, hence the extra pause.
  await page.waitForTimeout(600)
}

async function homeShots(page: Page, name: string) {
  await page.getByRole('region', { name: 'Bantuan' }).waitFor()
  await settle(page)
  await screenshot(page, `${name}-top`)
  await page.getByRole('heading', { name: 'Ikuti DORVAN' }).scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await screenshot(page, `${name}-end`)
}

test.each(looks)('the guest home, the set-up and the layout settings (%s)', async (look, options, scale) => {
  // A first run is what leads "/" to the set-up page awaited below. The colour scheme is given
  // here because openApp receives a finished context.
  const context = await newContext(browser, { colorScheme: options.colorScheme }, { firstRun: true })
  await scaleText(context, scale)
  const { page } = await openApp(browser, '/', { context, preferences: options.preferences })
  await waitForRoute(page, '/home-setup')
  await page.getByRole('heading', { name: 'Atur beranda Anda' }).waitFor()
  await settle(page)
  await screenshot(page, `home-setup-${look}`)
  await page.getByRole('button', { name: 'Lewati' }).click()
  await waitForRoute(page, '/home')
  await homeShots(page, `home-guest-${look}`)
  await page.getByRole('button', { name: 'Atur tampilan beranda' }).first().click()
  await waitForRoute(page, '/settings/home')
  // Asks for a collapsed button, so the click opens the group rather than closing it.
  await page.getByRole('region', { name: 'Layanan Akademik' }).getByRole('button', { expanded: false }).click()
  await settle(page)
  await screenshot(page, `home-layout-settings-${look}`)
  await page.getByRole('region', { name: 'Layanan Akademik' }).scrollIntoViewIfNeeded()
  await screenshot(page, `home-layout-settings-${look}-groups`)
})

test.each(looks)('the student and lecturer homes (%s)', async (look, options, scale) => {
  for (const account of ['mahasiswa', 'dosen'] as const) {
    // Each account gets its own context, so the student's session does not carry over to the
    // lecturer.
    const context = await newContext(browser, { colorScheme: options.colorScheme })
    await scaleText(context, scale)
    const { page } = await signedInPage(browser, account, '/home', { context, preferences: options.preferences })
    await page.getByRole('button', { name: /^Perangkat: \d+$/ }).waitFor()
    await homeShots(page, `home-${account === 'mahasiswa' ? 'student' : 'lecturer'}-${look}`)
  }
})
