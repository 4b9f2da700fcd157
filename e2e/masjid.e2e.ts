import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { newContext, sandboxControl, sandboxNamespace, sandboxUrl, setupBrowser, signedInPage, waitForRoute } from './harness'

const browser = setupBrowser()

const API = '/masjid/api/mobile/v1/'

beforeEach(async () => {
  await sandboxControl('reset', {})
})

/** Fixes the mosque site's clock for this file's namespace. */
async function fixMosqueClock(now: string): Promise<void> {
  const response = await fetch(sandboxUrl(`${API}sandbox/clock`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  if (!response.ok) throw new Error(`clock: ${response.status}`)
}

/**
 * A phone in Jakarta whose clock reads `now` (and runs on), the site's clock at the same moment;
 * the Notification API records what it shows (`window.__shown`), granted when asked to be.
 */
async function phoneAt(now: string, { notifications }: { notifications?: 'granted' } = {}): Promise<BrowserContext> {
  await fixMosqueClock(now)
  const context = await newContext(browser, { timezoneId: 'Asia/Jakarta' })
  if (notifications) await context.grantPermissions(['notifications'])
  await context.clock.install({ time: Date.parse(now) })
  await context.addInitScript(() => {
    const Real = window.Notification
    const shown: Notification[] = []
    Object.assign(window, { __shown: shown })
    class Recorded extends Real {
      static override get permission() {
        return Real.permission
      }
      static override requestPermission() {
        return Real.requestPermission()
      }
      constructor(title: string, options?: NotificationOptions) {
        super(title, options)
        shown.push(this)
      }
    }
    window.Notification = Recorded
  })
  return context
}

/** Wheels the page (as a finger's scroll) until the element stands whole on the screen; its box. */
async function wheelTo(page: Page, target: ReturnType<Page['getByRole']>) {
  await page.mouse.move(206, 450)
  for (let step = 0; step < 30; step += 1) {
    const box = await target.boundingBox()
    if (box && box.y >= 0 && box.y + box.height <= 915) return box
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250)
    await page.waitForTimeout(120)
  }
  throw new Error('not reached by scrolling')
}

const shownTitles = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Notification[] }).__shown.map((shown) => shown.title))
const homeCard = (page: Page) => page.getByRole('button', { name: /^Sholat berikutnya · / })

test("the home's next prayer counts down to isya, then to tomorrow's subuh; a tap opens the mosque", async () => {
  const evening = await phoneAt('2026-12-16T19:10:00+07:00')
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', { context: evening })
  const card = homeCard(page)
  await card.waitFor()
  expect(await card.textContent()).toMatch(/^Sholat berikutnya · Kab\. Sarvendi UtaraIsya 19:\d\d · \d+ m lagi$/)

  const night = await phoneAt('2026-12-16T20:00:00+07:00')
  const later = await signedInPage(browser, 'mahasiswa', '/home', { context: night })
  const tomorrow = homeCard(later.page)
  await tomorrow.waitFor()
  expect(await tomorrow.textContent()).toMatch(/Subuh \(besok\) 04:\d\d · 8 j \d+ m lagi$/)
  const box = await wheelTo(later.page, tomorrow)
  await later.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await waitForRoute(later.page, '/masjid')
})

async function openAlertSheet(page: Page): Promise<void> {
  const entry = page.getByRole('button', { name: /Notifikasi waktu sholat/ })
  await entry.waitFor()
  expect(await entry.textContent()).toContain('Nonaktif')
  await entry.click()
  await page.getByRole('dialog').getByRole('heading', { name: 'Notifikasi waktu sholat' }).waitFor()
}

test('refused notifications: the switch stays off with the reason', async () => {
  const context = await phoneAt('2026-12-16T10:00:00+07:00')
  const { page } = await signedInPage(browser, 'mahasiswa', '/settings', { context })
  await openAlertSheet(page)
  const toggle = page.getByRole('dialog').getByRole('switch', { name: 'Aktifkan notifikasi' })
  await toggle.click()
  await page.getByText('Izinkan notifikasi MyDORVAN di pengaturan perangkat terlebih dahulu.').waitFor()
  expect(await toggle.getAttribute('aria-checked')).toBe('false')
})

test('granted: switched on, the alerts are scheduled; "Uji" shows one at once, and a click on it opens the mosque', async () => {
  const context = await phoneAt('2026-12-16T10:00:00+07:00', { notifications: 'granted' })
  const { page } = await signedInPage(browser, 'mahasiswa', '/settings', { context })
  await openAlertSheet(page)
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('switch', { name: 'Aktifkan notifikasi' }).click()
  await sheet.getByText(/^\d+ notifikasi terjadwal · berikutnya .+ 1[12]:\d\d$/).waitFor()
  // Exact alarms are the browser's own: no card, no question.
  expect(await sheet.getByText('Tanpa izin ini notifikasi bisa terlambat hingga 1 jam.').count()).toBe(0)

  await sheet.getByRole('button', { name: 'Uji' }).click()
  await page.getByText('Notifikasi uji dikirim; satu lagi muncul 1 menit kemudian.').waitFor()
  expect(await shownTitles(page)).toEqual(['Uji notifikasi waktu sholat'])

  await page.keyboard.press('Escape')
  await sheet.waitFor({ state: 'hidden' })
  expect(await page.getByRole('button', { name: /Notifikasi waktu sholat/ }).textContent()).toContain('Aktif · suara lembut')
  await page.evaluate(() => (window as unknown as { __shown: Notification[] }).__shown[0]!.onclick?.(new Event('click')))
  await waitForRoute(page, '/masjid')
})
