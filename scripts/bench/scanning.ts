// Scanning, called by npm run bench: the built app's "/scan" in Chromium with a fake camera filming
// a sheet without a code (so the scanner never stops), the CPU throttled 4× (a mid-range phone).
// Every main-thread task longer than 50 ms during 10 s of scanning is counted: the frames are
// decoded in a worker, so the page itself should stay free.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { launchChromium } from '../../e2e/browser'
import { cameraBrowser, qrFilm } from '../../e2e/fakeCamera'
import { precompress, serveStatic } from './serve'

const CPU_SLOWDOWN = 4
const SCAN_MS = 10_000

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'mydorvan-bench-scan-'))
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  await precompress(outDir)
  const server = await serveStatic(outDir)
  const painter = await launchChromium()
  const browser = await cameraBrowser(await qrFilm(painter, null))
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'id-ID' })
    await context.addInitScript(() => {
      const tasks: number[] = []
      ;(window as unknown as { __longTasks: number[] }).__longTasks = tasks
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask', buffered: true })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${server.url}/scan`)
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, { timeout: 20_000 })
    // Counted from a running camera: the page's own start is the tap-to-screen figure.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0))
    await page.waitForTimeout(SCAN_MS)
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks)
    console.log(
      `Scanning ${SCAN_MS / 1000} s on "/scan", CPU ${CPU_SLOWDOWN}× slower: ${tasks.length} main-thread tasks over 50 ms, the longest ${longest.toFixed(0)} ms  target none`,
    )
  } finally {
    await browser.close()
    await painter.close()
    await server.close()
    await rm(outDir, { recursive: true, force: true })
  }
}

// Run on its own: npx tsx scripts/bench/scanning.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
