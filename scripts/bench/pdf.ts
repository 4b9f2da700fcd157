// The PDF view's benchmark, called by npm run bench: a 20-page A4 document in Chromium at a phone's
// size and speed (CPU slowed 4×), rendered by PDFium in its worker.
import { resolve } from 'node:path'
import { createServer } from 'vite'
import { launchChromium } from '../../e2e/browser'
import { DEMO_FILES } from '../../sandbox/services/files/seed'

/**
 * For an even count this is the upper of the two middle values, not their mean: 210, 220, 240 and
 * 300 give 240.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`
const CPU_SLOWDOWN = 4
/**
 * Has to be at least 2: the first opening is reported apart, and the medians of the later ones
 * need a value to work on.
 */
const OPENS = 5

/**
 * Mirrors by hand the object that pdf.page.tsx puts on window. Calls cross into the browser by
 * method name, so the compiler does not notice when the two drift apart; change both together.
 */
interface PdfBench {
  prepare(base64: string): Promise<void>
  nextOpen(): Promise<{ framed: number; firstPage: number }>
  takeSlowestInteraction(): number
  mountView(): Promise<number>
  scrollThrough(): Promise<{ pages: number; peakBytes: number; endBytes: number; renderedAtEnd: number }>
  results(): { renderTimes: number[]; longestBlock: number; heap: number }
}

export async function run(): Promise<void> {
  const savedNodeEnv = process.env.NODE_ENV
  // Vite respects a NODE_ENV that is already set when it resolves its config, so this comes before
  // createServer.
  process.env.NODE_ENV = 'production'
  const server = await createServer({ root: resolve('.'), mode: 'production', logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } })
  // Without this flag Chromium reports coarse, bucketed heap sizes, which would blur the heap
  // figure printed at the end.
  const browser = await launchChromium(['--enable-precise-memory-info'])
  try {
    await server.listen()
    // The resolved addresses exist only once the server listens, since port 0 leaves the choice of
    // port to the system. The trailing slash is cut to avoid a double one.
    const url = `${server.resolvedUrls!.local[0]!.replace(/\/$/, '')}/scripts/bench/pdf.html`
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: false })
    const page = await context.newPage()
    await page.goto(url)
    // The page sets this flag in its last statement, after the bench object is in place.
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true, undefined, { timeout: 60_000 })
    const pdf = DEMO_FILES['laporan-20-halaman.pdf']!.bytes().toString('base64')
    // Runs one bench method in the page and waits for its promise. T is a cast that nothing checks
    // at run time, and arguments are strings, which is why the PDF travels as base64.
    const call = <T>(name: keyof PdfBench, ...args: string[]) =>
      page.evaluate(([method, values]) => (window as unknown as { bench: Record<string, (...a: string[]) => Promise<unknown>> }).bench[method]!(...values), [
        name,
        args,
      ] as const) as Promise<T>

    await call('prepare', pdf)
    // The first opening also loads the viewer's code (from the dev server, module by module), so it
    // is reported for what it is; the later ones are what a user pays each time.
    await call('takeSlowestInteraction')
    const cdp = await context.newCDPSession(page)
    // Throttling starts after the page has loaded and the document is prepared, so that setup runs
    // at full speed and stays out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const opens: { framed: number; firstPage: number; interaction: number }[] = []
    for (let run = 0; run < OPENS; run++) {
      // Started but not awaited: it settles only after a tap, so awaiting it here would hang, and
      // its listener has to be waiting before the click.
      const timing = call<{ framed: number; firstPage: number }>('nextOpen')
      await page.click('#open')
      const result = await timing
      // The close's own interaction is not the open's.
      const interaction = await call<number>('takeSlowestInteraction')
      opens.push({ ...result, interaction })
      await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click()
      // The next round looks for a dialog and a rendered canvas anywhere in the document; one left
      // over from this round would end its timing at once.
      await page.getByRole('dialog').waitFor({ state: 'detached' })
      await call('takeSlowestInteraction')
    }
    const later = opens.slice(1)
    console.log(`Document viewer opening a downloaded 20-page PDF, CPU slowed ${CPU_SLOWDOWN}× (main thread), tap to:`)
    console.log(
      `  first opening: viewer painted ${opens[0]!.framed.toFixed(0)} ms, first page ${opens[0]!.firstPage.toFixed(0)} ms (code, worker and wasm compile included)`,
    )
    console.log(
      `  later openings (median of ${later.length}): viewer painted ${median(later.map((o) => o.framed)).toFixed(0)} ms, first page ${median(later.map((o) => o.firstPage)).toFixed(0)} ms  target ≤ 300 ms`,
    )
    console.log(
      `  slowest tap to next paint (INP) of the openings: ${Math.max(...opens.map((o) => o.interaction)).toFixed(0)} ms, later ones ${Math.max(...later.map((o) => o.interaction)).toFixed(0)} ms  target ≤ 200 ms`,
    )

    // These three calls depend on their order: mounting starts the block monitor and creates the
    // scroller, scrolling adds renders, and the last call stops the monitor and hands over what
    // was collected.
    const firstPageMs = await call<number>('mountView')
    const scroll = await call<Awaited<ReturnType<PdfBench['scrollThrough']>>>('scrollThrough')
    const { renderTimes, longestBlock, heap } = await call<ReturnType<PdfBench['results']>>('results')
    // An estimate, tied to the viewport and pixel ratio set above: 824 × 1,121 pixels at 4 bytes
    // is 3,694,816 bytes, so 20 pages print as 70.5 MiB.
    const pageBytes = 412 * 2 * Math.round(((412 * 2 - 32) * 842) / 595) * 4
    console.log(`PDF view alone, 412 × 915, device pixel ratio 2, CPU slowed ${CPU_SLOWDOWN}×, worker already running:`)
    console.log(`  first page shown ${firstPageMs.toFixed(0)} ms after mounting (read, parse, first render)`)
    console.log(
      `  page render round trip: median ${median(renderTimes).toFixed(1)} ms, slowest ${Math.max(...renderTimes).toFixed(1)} ms, ${renderTimes.length} renders`,
    )
    // The targets are only printed; missing one does not fail the run.
    console.log(`  main thread's longest block while opening and scrolling: ${longestBlock.toFixed(1)} ms  target < 50 ms`)
    console.log(
      `  page bitmaps held: peak ${mib(scroll.peakBytes)}, after scrolling all ${scroll.pages} pages and back ${mib(scroll.endBytes)} (${scroll.renderedAtEnd} pages)` +
        `; all pages would be ${mib(pageBytes * scroll.pages)}`,
    )
    // The page answers 0 where the browser offers no heap figure, and the line is then left out.
    if (heap > 0) console.log(`  JS heap after scrolling: ${mib(heap)}`)
    await context.close()
  } finally {
    await browser.close()
    await server.close()
    process.env.NODE_ENV = savedNodeEnv
  }
}

export default run
