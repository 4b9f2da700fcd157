// The HTTP core's benchmark, called by npm run bench: chain overhead in Node, response cache in Chromium.
import { resolve } from 'node:path'
import type { CDPSession } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { launchChromium } from '../../e2e/browser'

/**
 * Sorts a copy, so the caller's array keeps its order. With 21 values it takes index 10, the exact
 * middle; with an even count, the upper of the two middle values. An empty array gives undefined
 * despite the declared number.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
/**
 * About 16.7 ms, one frame at 60 Hz; a 25 ms answer is printed as 1.50 frames.
 */
const frameMs = 1000 / 60

/**
 * The module is loaded at run time and cast to this shape, so the compiler does not notice when
 * apiChain.ts changes its signature.
 */
interface ChainModule {
  measureChainOverhead(requests: number): Promise<{ chainMs: number; bareMs: number; logsInBuild: boolean }>
}

/**
 * What apiCache.page.ts puts on `window.bench`; keep both in step by hand, as nothing checks the
 * cast. Results cross from the page to Node, so they must be serialisable.
 */
interface CachePage {
  prepare(name: string, bytes: number): Promise<number>
  readCached(name: string): Promise<number>
  readAndParseOnMainThread(name: string): Promise<number>
  parseOnMainThread(name: string): number
  clear(): Promise<void>
}

/**
 * Needs only the server's module loader, not a listening port. A ratio of 1.10 means the service
 * client took 10% longer than bare axios.
 */
async function chainOverhead(server: ViteDevServer) {
  const chain = (await server.ssrLoadModule('/scripts/bench/apiChain.ts')) as ChainModule
  const result = await chain.measureChainOverhead(1000)
  const ratio = result.chainMs / result.bareMs
  console.log(`Chain overhead, 1,000 GETs on loopback (median): service client ${result.chainMs.toFixed(3)} ms vs bare axios ${result.bareMs.toFixed(3)} ms`)
  console.log(`  ratio ${ratio.toFixed(2)}  target ≤ 1.15${result.logsInBuild ? '  (debug log on: development modules)' : ''}`)
}

/**
 * `TaskDuration` is a running total in seconds, so the cost of an action is the difference of two
 * readings, times 1000 for milliseconds. It includes the work of the evaluate call itself. The
 * session must have `Performance.enable` sent first.
 */
async function mainThreadBusyMs(cdp: CDPSession, action: () => Promise<unknown>): Promise<number> {
  const taskDuration = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value * 1000
  }
  const before = await taskDuration()
  await action()
  return (await taskDuration()) - before
}

async function cacheInChromium(server: ViteDevServer) {
  const url = `${server.resolvedUrls!.local[0]!.replace(/\/$/, '')}/scripts/bench/apiCache.html`
  const browser = await launchChromium()
  try {
    const page = await browser.newPage()
    await page.goto(url)
    // The page sets this flag at the end of its module, once the functions on `window.bench`
    // exist.
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true, undefined, { timeout: 60_000 })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    // Sends the callback to the page as source text and rebuilds it there. A callback therefore
    // cannot use variables of this file; whatever it needs must come through `args`. Numbers
    // arrive as numbers although the callback's type says string, hence the `Number(b)` below.
    const call = <T>(fn: (bench: CachePage, ...args: string[]) => T | Promise<T>, ...args: (string | number)[]) =>
      page.evaluate(
        ([source, values]) => {
          const bench = (window as unknown as { bench: CachePage }).bench
          return (new Function('bench', 'values', `return (${source})(bench, ...values)`) as (b: CachePage, v: unknown[]) => Promise<T>)(bench, values)
        },
        [fn.toString(), args] as const,
      )

    console.log('Response cache in Chromium (OPFS file store, readOnly request through the service client; medians):')
    for (const [name, bytes, runs] of [
      ['40 KB', 40 * 1024, 21],
      ['400 KB', 400 * 1024, 15],
      ['4 MB', 4 * 1024 * 1024, 7],
    ] as const) {
      const length = await call((bench, n, b) => bench.prepare(n!, Number(b)), name, bytes)
      // An unmeasured first read, so one-time start-up costs stay out of the medians.
      await call((bench, n) => bench.readCached(n!), name)
      const answer: number[] = []
      const parse: number[] = []
      const busy = { answer: [] as number[], parse: [] as number[], readAndParse: [] as number[] }
      for (let run = 0; run < runs; run++) {
        // One call gives two figures: the page's own elapsed time goes into `answer`, the main
        // thread's busy time into `busy.answer`. With a worker doing the parse, the second can be
        // much smaller than the first.
        busy.answer.push(await mainThreadBusyMs(cdp, async () => answer.push(await call((bench, n) => bench.readCached(n!), name))))
        busy.parse.push(await mainThreadBusyMs(cdp, async () => parse.push(await call((bench, n) => bench.parseOnMainThread(n!), name))))
        busy.readAndParse.push(await mainThreadBusyMs(cdp, () => call((bench, n) => bench.readAndParseOnMainThread(n!), name)))
      }
      // Only picks the word printed below, from the length in characters; where the parse really
      // ran is not observed.
      const worker = length >= 51_200
      console.log(
        `  ${name} (${length.toLocaleString('en')} chars, ${worker ? 'worker' : 'main thread'}): answer ${median(answer).toFixed(1)} ms` +
          ` = ${(median(answer) / frameMs).toFixed(2)} frames; JSON.parse alone ${median(parse).toFixed(1)} ms (answer/parse ${(median(answer) / median(parse)).toFixed(1)})`,
      )
      console.log(
        `    main-thread busy: cache answer ${median(busy.answer).toFixed(1)} ms; main-thread parse ${median(busy.parse).toFixed(1)} ms` +
          ` (ratio ${(median(busy.answer) / median(busy.parse)).toFixed(2)}); main-thread file read + parse ${median(busy.readAndParse).toFixed(1)} ms` +
          ` (ratio ${(median(busy.answer) / median(busy.readAndParse)).toFixed(2)})`,
      )
    }
    await call((bench) => bench.clear())
  } finally {
    await browser.close()
  }
}

export async function run(): Promise<void> {
  // The app's modules as a release build has them (no debug log lines), served by Vite.
  const savedNodeEnv = process.env.NODE_ENV
  // Set before the server is created, so that the modules it loads already see the production
  // value.
  process.env.NODE_ENV = 'production'
  const server = await createServer({
    root: resolve('.'),
    mode: 'production',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  try {
    // Runs before `listen`, and a failure here ends the benchmark, while one in the Chromium part
    // is only logged below.
    await chainOverhead(server)
    await server.listen()
    try {
      await cacheInChromium(server)
    } catch (error) {
      console.log(`  Chromium part not run: ${error instanceof Error ? error.message : String(error)}`)
    }
  } finally {
    await server.close()
    process.env.NODE_ENV = savedNodeEnv
  }
}

export default run
