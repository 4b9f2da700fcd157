// The paged list's benchmark, called by npm run bench: a 5,000-row PagedListView against a plain, unvirtualised
// list of 200 rows, both in a production build in Chromium at the phone viewport. Figures: time to the first
// rows and frames over 50 ms during scripted touch flings, with their ratios.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { launchChromium } from '../../e2e/browser'
import { fling, throttleCpu } from './fling'
import { serveStatic } from './serve'

/**
 * Sorts a copy, so the caller's array keeps its order, and takes the upper middle: index 2 for 5
 * values, and also for 4. An empty array yields undefined in spite of the assertion.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
const RUNS = 5
const FLINGS = 8

interface Sample {
  firstRowsMs: number
  longFrames: number
  threeVsyncFrames: number
  frames: number
  worstFrameMs: number
  scrolledPx: number
  pagesFetched: number
}

/**
 * Each run gets its own context, so no page state carries over from the one before. The CPU is
 * throttled before the page is opened, which puts the first rows under the same slowdown as the
 * flings.
 */
async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttleCpu(cdp)
    await page.goto(url)
    // The page records the time itself. Comparing with undefined, rather than testing for a truthy
    // value, accepts a recorded 0 too.
    await page.waitForFunction(() => (window as unknown as { __firstRowsAt?: number }).__firstRowsAt !== undefined)
    const firstRowsMs = await page.evaluate(() => (window as unknown as { __firstRowsAt: number }).__firstRowsAt)
    await page.waitForTimeout(300)
    const figures = await fling(page, cdp, FLINGS)
    // Counts what the page has logged since it loaded, including requests made before the first
    // fling. A page that keeps no such log counts as 0.
    const pagesFetched = await page.evaluate(() => (window as unknown as { __pageRequests?: number[] }).__pageRequests?.length ?? 0)
    return { firstRowsMs, ...figures, pagesFetched }
  } finally {
    await context.close()
  }
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'mydorvan-bench-list-'))
  // The input path is relative, so the bench has to run from the project root. Vite keeps an HTML
  // entry's own path in the output, hence the /e2e/probes/ in the address below.
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { probe: join('e2e', 'probes', 'uiKit.html') } } },
  })
  // The static server answers unknown paths (the favicon) with index.html, which this build has none of.
  await writeFile(join(outDir, 'index.html'), '<!doctype html><title>-</title>')
  const server = await serveStatic(outDir)
  const browser = await launchChromium()
  try {
    const probe = `${server.url}/e2e/probes/uiKit.html?probe=list`
    const paged: Sample[] = []
    const plain: Sample[] = []
    // The two lists take turns, so a machine that slows down midway affects both sets of samples
    // about equally.
    for (let i = 0; i < RUNS; i++) {
      paged.push(await measure(browser, `${probe}&rows=5000&pageSize=20`))
      plain.push(await measure(browser, `${probe}&rows=200&plain=1`))
    }
    // Each figure takes its median on its own, so one summary can mix runs: the worst frame may
    // come from another run than the frame count.
    const summary = (samples: Sample[]) => ({
      firstRowsMs: median(samples.map((s) => s.firstRowsMs)),
      longFrames: median(samples.map((s) => s.longFrames)),
      threeVsyncFrames: median(samples.map((s) => s.threeVsyncFrames)),
      frames: median(samples.map((s) => s.frames)),
      worstFrameMs: median(samples.map((s) => s.worstFrameMs)),
      scrolledPx: median(samples.map((s) => s.scrolledPx)),
      pagesFetched: median(samples.map((s) => s.pagesFetched)),
    })
    const a = summary(paged)
    const b = summary(plain)
    // A ratio over zero long frames is meaningless; both counts are printed beside it.
    const longRatio = b.longFrames === 0 ? (a.longFrames === 0 ? 1 : Number.POSITIVE_INFINITY) : a.longFrames / b.longFrames
    console.log(`Paged list, ${RUNS} runs (medians), ${FLINGS} touch flings (600 px swipes and their momentum), 412×915, CPU 4× slower:`)
    console.log(
      `  first rows: 5,000-row PagedListView ${a.firstRowsMs.toFixed(0)} ms vs plain 200-row list ${b.firstRowsMs.toFixed(0)} ms: ratio ${(a.firstRowsMs / b.firstRowsMs).toFixed(2)}`,
    )
    // Prints ∞ when only the plain list had no long frames, such as 3 against 0; 0 against 0
    // prints 1.00, and 3 against 6 prints 0.50.
    console.log(
      `  frames over 50 ms: ${a.longFrames} of ${a.frames} vs ${b.longFrames} of ${b.frames}: ratio ${Number.isFinite(longRatio) ? longRatio.toFixed(2) : '∞'}; of three vsyncs (50 ms): ${a.threeVsyncFrames} vs ${b.threeVsyncFrames}`,
    )
    console.log(
      `  worst frame: ${a.worstFrameMs.toFixed(1)} ms vs ${b.worstFrameMs.toFixed(1)} ms; scrolled ${a.scrolledPx.toFixed(0)} px vs ${b.scrolledPx.toFixed(0)} px; the paged list fetched ${a.pagesFetched} pages of 20`,
    )
  } finally {
    await browser.close()
    await server.close()
    await rm(outDir, { recursive: true, force: true })
  }
}
