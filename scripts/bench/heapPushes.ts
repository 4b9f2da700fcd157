// What the kept pages cost, called by npm run bench: the app with the sandbox's data (the build of
// mode "bench") in Chromium at the phone viewport. From the home, 20 heavy pages are pushed one
// over another (a listing, the academic calendar, a bureau post whose PDF is opened in the
// document viewer and closed again, in turn), then back is pressed 20 times. The JS heap is read
// after a forced garbage collection at the home, at the top of the 20 pages and back at the home.
import type { CDPSession, Page } from 'playwright-core'
import { launchChromium } from '../../e2e/browser'
import { trackRequests } from '../../e2e/requestTracker'
import { startSandboxApp, type SandboxApp } from './sandboxApp'

const PUSHES = 20
const QUIET_MS = 400
const SETTLE_MAX_MS = 8000
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`

/** Resolves once no request of the page has been under way for QUIET_MS (or after SETTLE_MAX_MS). */
async function settle(page: Page): Promise<void> {
  const requests = trackRequests(page, { quietMs: QUIET_MS, maxMs: SETTLE_MAX_MS })
  await page.waitForTimeout(50)
  await requests.quiet()
  requests.stop()
}

async function heapAfterGc(cdp: CDPSession): Promise<{ used: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  return { used: usedSize, nodes }
}

const push = (page: Page, location: string) => page.evaluate((target) => window.__appNavigation!.push(target), location)

export async function run(shared?: SandboxApp): Promise<void> {
  const app = shared ?? (await startSandboxApp())
  const browser = await launchChromium()
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'id-ID' })
    await context.addInitScript(() => window.localStorage.setItem('mydorvan:home.layout', '{"configured":true,"template":"semua","sections":[],"items":[]}'))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await page.goto(`${app.url}/home`)
    await page.waitForFunction(() => window.location.pathname === '/home' && !!document.querySelector('nav'))
    await settle(page)
    const before = await heapAfterGc(cdp)
    for (let i = 0; i < PUSHES; i++) {
      const kind = i % 3
      if (kind === 0) await push(page, `/karya/listing/${(i % 7) + 1}`)
      else if (kind === 1) await push(page, '/baa/calendar')
      else {
        await push(page, '/baa/news/pos-6')
        const pdf = page.getByRole('button', { name: /^Laporan/ }).last()
        await pdf.waitFor({ timeout: 20_000 })
        await pdf.click()
        const viewer = page.getByRole('dialog')
        await viewer.locator('canvas').first().waitFor({ timeout: 20_000 })
        await settle(page)
        await viewer.getByRole('button', { name: 'Tutup' }).click()
        await viewer.waitFor({ state: 'detached' })
      }
      await settle(page)
    }
    const top = await heapAfterGc(cdp)
    for (let i = 0; i < PUSHES; i++) {
      await page.evaluate(() => window.__appNavigation!.pop())
      await page.waitForTimeout(150)
    }
    await page.waitForFunction(() => window.location.pathname === '/home')
    await settle(page)
    const after = await heapAfterGc(cdp)
    console.log(
      `JS heap after a forced GC, ${PUSHES} pushes of heavy pages (a listing, the calendar, a post with its PDF opened) and back: ` +
        `${mib(before.used)} at the home, ${mib(top.used)} at the top (+${mib(top.used - before.used)}), ${mib(after.used)} back at the home (+${mib(after.used - before.used)}); ` +
        `DOM nodes ${before.nodes} → ${top.nodes} → ${after.nodes}`,
    )
    await context.close()
  } finally {
    await browser.close()
    if (!shared) await app.close()
  }
}

// Run on its own: npx tsx scripts/bench/heapPushes.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
