// The home's first screen with the sandbox's data, called by npm run bench: Lighthouse mobile (its
// simulated slow 4G and 4× slower CPU) on the build of mode "bench", brotli served, for a returning
// user and for a first start, against an empty page of the same host in the same run.
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { launchChromium } from '../../e2e/browser'
import { startSandboxApp, type SandboxApp } from './sandboxApp'

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

async function lighthouseRun(port: number, url: string, keepStorage = false) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage })
  const audits = result!.lhr.audits
  return {
    lcp: audits['largest-contentful-paint']!.numericValue!,
    tbt: audits['total-blocking-time']!.numericValue!,
    landedOn: new URL(result!.lhr.finalDisplayedUrl).pathname,
  }
}

const chosenLayout = JSON.stringify({ configured: true, template: 'semua', sections: [], items: [] })

/**
 * The browser's state before a run. A first start: nothing stored and an empty HTTP cache, as on a
 * fresh install. A returning user (every start but the first): the layout chosen, and what the last
 * visit of the home left behind, as it left it: its answers and pictures in the app's caches, its
 * files in the HTTP cache. Lighthouse is then told to keep the storage, which it would otherwise clear.
 */
async function prepareVisit(port: number, origin: string, returning: boolean) {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await cdp.contexts()[0]!.newPage()
    const session = await page.context().newCDPSession(page)
    await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
    await session.send('Network.clearBrowserCache')
    if (returning) {
      await page.goto(`${origin}/empty.html`)
      await page.evaluate((layout) => localStorage.setItem('mydorvan:home.layout', layout), chosenLayout)
      await page.goto(`${origin}/home`)
      // The highlights' pictures shown, then a moment for the caches to store them.
      await page.waitForFunction(() => [...document.images].some((image) => image.src.startsWith('blob:') && image.complete), undefined, { timeout: 30_000 })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
    }
    await page.close()
  } finally {
    // Closes only this connection; the browser stays for Lighthouse.
    await cdp.close()
  }
}

const RUNS = 5

/** Lighthouse mobile on the home with the sandbox's data, against an empty page of the same host, runs alternating. */
export async function run(shared?: SandboxApp): Promise<void> {
  const app = shared ?? (await startSandboxApp())
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await launchChromium([`--remote-debugging-port=${port}`])
  try {
    const returning: Awaited<ReturnType<typeof lighthouseRun>>[] = []
    const firstStart: Awaited<ReturnType<typeof lighthouseRun>>[] = []
    const empty: Awaited<ReturnType<typeof lighthouseRun>>[] = []
    for (let run = 0; run < RUNS; run++) {
      empty.push(await lighthouseRun(port, `${app.url}/empty.html`))
      await prepareVisit(port, app.url, true)
      returning.push(await lighthouseRun(port, `${app.url}/home`, true))
      await prepareVisit(port, app.url, false)
      firstStart.push(await lighthouseRun(port, `${app.url}/home`, true))
    }
    const emptyLcp = median(empty.map((r) => r.lcp))
    const line = (label: string, runs: typeof returning, ratioTarget: number) => {
      const lcp = median(runs.map((r) => r.lcp))
      const landed = [...new Set(runs.map((r) => r.landedOn))].join(', ')
      const each = [...runs.map((r) => r.lcp)].sort((a, b) => a - b).map((ms) => ms.toFixed(0))
      console.log(
        `  ${label} (ended on ${landed}): LCP ${lcp.toFixed(0)} ms (${each.join(', ')}), ratio ${(lcp / emptyLcp).toFixed(2)}  target ≤ ${ratioTarget.toFixed(1)}; TBT ${median(runs.map((r) => r.tbt)).toFixed(0)} ms  target ≤ 50 ms`,
      )
    }
    console.log(`Lighthouse mobile, /home with the sandbox's data (median of ${RUNS}, alternating with an empty page, LCP ${emptyLcp.toFixed(0)} ms):`)
    line('a returning user: layout chosen, caches as the last visit left them', returning, 2)
    // A fresh install opens the first-run set-up over the home page.
    line('first start, the set-up page over the home', firstStart, 3)
  } finally {
    await browser.close()
    if (!shared) await app.close()
  }
}

// Run on its own: npx tsx scripts/bench/homeSpeed.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
