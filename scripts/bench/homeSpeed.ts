// The home's first screen with the sandbox's data, called by npm run bench: Lighthouse mobile (its
// simulated slow 4G and 4× slower CPU) on the build of mode "bench", brotli served, for a returning
// user and for a first start, against an empty page of the same host in the same run.
import lighthouse, { type Config } from 'lighthouse'
import { chromium } from 'playwright-core'
import { browserMode, launchBenchBrowser } from './benchBrowser'
import LanternLcpAudit from './lanternLcpAudit'
import { startSandboxApp, type SandboxApp } from './sandboxApp'
import { sourceNames, type CpuProfile, type SourceNames, type TraceEventBase } from './sourceNames'
import { addTime, heaviest, threadSpans, threadTasks } from './traceWork'

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

// HOME_TRACE=1: under each set of the home, the main thread's tasks after the first paint that its
// TBT counts, each with its work by kind and its heaviest functions by their own time, named by the
// build's source maps. Lighthouse's simulation runs a task 4× slower, or 2× if it laid the page out,
// so a task counts from 12.5 ms, or from 25. The profiler that names the functions makes every task
// somewhat longer than in the plain runs, whose TBT the figures give. The trace itself costs the page
// a task too: Lighthouse records every script's source, and copying the start chunk's into the trace
// is most of the first task after the first paint (a trace without that recording has no such task).
// Each set also shows the simulated LCP's two estimates, whose mean it is, and what ends last in each.
const TRACE = process.env.HOME_TRACE === '1'
const countedFromMs = (task: { self: ReadonlyMap<string, number> }) => (task.self.has('Layout') ? 50 / 2 : 50 / 4)

type Frame = CpuProfile['nodes'][number]['callFrame']

interface TraceEvent extends TraceEventBase {
  id?: string
  args?: {
    name?: string
    data?: { startTime?: number; cpuProfile?: { nodes?: { id: number; callFrame: Partial<Frame> }[]; samples?: number[] }; timeDeltas?: number[] }
  }
}

/** The tasks of the page's main thread from its first paint on that count towards TBT. */
function printCountedTasks(events: TraceEvent[], names: SourceNames) {
  const mains = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
  const onThread = (thread: TraceEvent) => (event: TraceEvent) => event.pid === thread.pid && event.tid === thread.tid
  // The page's renderer: the one whose main thread painted first.
  const main = mains.find((thread) => events.some((event) => event.name === 'firstContentfulPaint' && event.pid === thread.pid))
  const paint = events.find((event) => event.name === 'firstContentfulPaint' && main && event.pid === main.pid)
  if (!main || !paint) return console.log('    (no first paint in the trace)')
  // The JS samples of the main thread, each with its time.
  const samples: { ts: number; frame: Frame | undefined }[] = []
  const frames = new Map<number, Frame>()
  const profile = events.find((event) => event.name === 'Profile' && onThread(main)(event))
  let sampleTs = profile?.args?.data?.startTime ?? 0
  // A profile's id is counted per process: another renderer's (a browser page of the full mode) can share it.
  for (const chunk of events.filter((event) => event.name === 'ProfileChunk' && event.id === profile?.id && event.pid === main.pid)) {
    const cpu = chunk.args?.data?.cpuProfile
    // A trace's frames may leave out the script and its position (the engine's own).
    for (const { id, callFrame: frame } of cpu?.nodes ?? [])
      frames.set(id, { functionName: frame.functionName ?? '', url: frame.url ?? '', lineNumber: frame.lineNumber ?? 0, columnNumber: frame.columnNumber ?? 0 })
    cpu?.samples?.forEach((id, index) => {
      sampleTs += chunk.args?.data?.timeDeltas?.[index] ?? 0
      samples.push({ ts: sampleTs, frame: frames.get(id) })
    })
  }
  const tasks = threadTasks(threadSpans(events, main))
  const counted = tasks.filter((task) => task.end > paint.ts && task.ms >= countedFromMs(task))
  for (const task of counted) {
    const functions = new Map<string, number>()
    const inTask = samples.filter((sample) => sample.ts >= task.start && sample.ts < task.end)
    inTask.forEach((sample, index) => {
      if (sample.frame) addTime(functions, names.frame(sample.frame).fn, ((inTask[index + 1]?.ts ?? task.end) - sample.ts) / 1000)
    })
    console.log(
      `    +${((task.start - paint.ts) / 1000).toFixed(0)} ms after the first paint, ${task.ms.toFixed(1)} ms: ${heaviest(task.self, 5).join(', ')}; ${heaviest(functions, 6, ['(program)', '(idle)']).join(', ') || 'no JS sampled'}`,
    )
  }
  if (counted.length === 0) console.log('    no task after the first paint that its TBT counts')
}

async function lighthouseRun(port: number, url: string, keepStorage = false, names?: SourceNames) {
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
      ...(names ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
    },
    names ? lanternLcpConfig : undefined,
  )
  const audits = result!.lhr.audits
  const run = {
    lcp: audits['largest-contentful-paint']!.numericValue!,
    tbt: audits['total-blocking-time']!.numericValue!,
    landedOn: new URL(result!.lhr.finalDisplayedUrl).pathname,
  }
  if (names) {
    // The largest paint's element, somewhere in the breakdown's details.
    const snippetIn = (value: unknown): string | undefined =>
      typeof value !== 'object' || value === null
        ? undefined
        : 'snippet' in value && typeof value.snippet === 'string'
          ? value.snippet
          : Object.values(value).reduce<string | undefined>((found, inner) => found ?? snippetIn(inner), undefined)
    const element = snippetIn(audits['lcp-breakdown-insight']?.details)
    console.log(`  ${new URL(url).pathname}: LCP ${run.lcp.toFixed(0)} ms (${element ?? 'element unknown'}), TBT ${run.tbt.toFixed(0)} ms`)
    console.log(`    simulated LCP, the mean of: ${audits['lantern-lcp']?.displayValue ?? audits['lantern-lcp']?.errorMessage ?? 'not computed'}`)
    printCountedTasks(result!.artifacts.Trace.traceEvents as unknown as TraceEvent[], names)
  }
  return run
}

// With HOME_TRACE, Lighthouse's own configuration and one more audit: how its simulation arrives at the LCP.
const lanternLcpConfig = {
  extends: 'lighthouse:default',
  audits: [{ implementation: LanternLcpAudit }],
  categories: { performance: { title: 'Performance', auditRefs: [{ id: 'lantern-lcp', weight: 0 }] } },
} satisfies Config

const chosenLayout = JSON.stringify({ configured: true, template: 'semua', sections: [], items: [] })

type Visit = 'returning' | 'first start' | 'first visit over the web'

/**
 * The browser's state before a run. A returning user (every start but the first): the layout chosen,
 * and what the last visit of the home left, as it left it: its answers and pictures in the app's
 * caches, the app's files in the HTTP cache (an installed app has them on the device). A first start:
 * the app's files at hand as installed, nothing stored. A first visit over the web: not even the
 * files. Lighthouse is then told to keep the storage and the cache, which it would otherwise clear.
 */
async function prepareVisit(port: number, origin: string, visit: Visit) {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await cdp.contexts()[0]!.newPage()
    const session = await page.context().newCDPSession(page)
    await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
    await session.send('Network.clearBrowserCache')
    if (visit === 'returning') {
      await page.goto(`${origin}/empty.html`)
      await page.evaluate((layout) => localStorage.setItem('mydorvan:home.layout', layout), chosenLayout)
      // Twice: the engine keeps the compiled code of a script only from its second run on, and
      // every start but the first two finds it, as the device's WebView keeps it.
      for (let start = 0; start < 2; start++) {
        await page.goto(`${origin}/home`)
        // The highlights' pictures shown, then a moment for the caches to store them.
        await page.waitForFunction(() => [...document.images].some((image) => image.src.startsWith('blob:') && image.complete), undefined, { timeout: 30_000 })
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(1500)
      }
    } else if (visit === 'first start') {
      await page.goto(`${origin}/home`)
      await page.waitForURL((url) => url.pathname === '/home-setup', { timeout: 30_000 })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      await page.goto(`${origin}/empty.html`)
      await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
    }
    await page.close()
  } finally {
    // Closes only this connection; the browser stays for Lighthouse.
    await cdp.close()
  }
}

const RUNS = 5
// Every set of a visit, not only their median.
const TBT_TARGET_MS = 50
// The empty page hardly varies, and the first visit over the web is shown for comparison only.
const EVERY_OTHER = (run: number) => run % 2 === 0

/** Lighthouse mobile on the home with the sandbox's data, against an empty page of the same host, runs alternating. */
export async function run(shared?: SandboxApp): Promise<void> {
  const app = shared ?? (await startSandboxApp())
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await launchBenchBrowser([`--remote-debugging-port=${port}`])
  const names = TRACE ? sourceNames(app.outDir) : undefined
  try {
    const runs = new Map<Visit | 'empty', Awaited<ReturnType<typeof lighthouseRun>>[]>()
    const add = (key: Visit | 'empty', result: Awaited<ReturnType<typeof lighthouseRun>>) => runs.set(key, [...(runs.get(key) ?? []), result])
    for (let run = 0; run < RUNS; run++) {
      if (EVERY_OTHER(run)) add('empty', await lighthouseRun(port, `${app.url}/empty.html`))
      for (const visit of ['returning', 'first start', 'first visit over the web'] as const) {
        if (visit === 'first visit over the web' && !EVERY_OTHER(run)) continue
        await prepareVisit(port, app.url, visit)
        add(visit, await lighthouseRun(port, `${app.url}/home`, true, visit === 'first visit over the web' ? undefined : names))
      }
    }
    const emptyLcp = median(runs.get('empty')!.map((r) => r.lcp))
    const line = (label: string, visit: Visit, ratioTarget: number | null) => {
      const results = runs.get(visit)!
      const lcp = median(results.map((r) => r.lcp))
      const landed = [...new Set(results.map((r) => r.landedOn))].join(', ')
      const lcps = results.map((r) => r.lcp.toFixed(0)).join(', ')
      const tbts = results.map((r) => r.tbt.toFixed(0)).join(', ')
      const targets = ratioTarget === null ? '' : `  target ≤ ${ratioTarget.toFixed(1)}`
      const worstTbt = Math.max(...results.map((r) => r.tbt))
      console.log(
        `  ${label} (ended on ${landed}): LCP ${lcp.toFixed(0)} ms (${lcps}), ratio ${(lcp / emptyLcp).toFixed(2)}${targets}; TBT ${median(results.map((r) => r.tbt)).toFixed(0)} ms, worst ${worstTbt.toFixed(0)} ms (${tbts})${ratioTarget === null ? '' : `  target each ≤ ${TBT_TARGET_MS} ms`}`,
      )
    }
    console.log(
      `Lighthouse mobile, /home with the sandbox's data, ${await browserMode(browser)} (medians, runs in order, alternating with an empty page: LCP ${emptyLcp.toFixed(0)} ms):`,
    )
    line('a returning user: layout chosen, caches as the last visit left them', 'returning', 1.8)
    // A fresh install opens the first-run set-up over the home page.
    line('first start: the set-up page over the home, the app installed, nothing stored', 'first start', 2.5)
    line('for comparison, a first visit over the web: not even the app files cached', 'first visit over the web', null)
  } finally {
    await browser.close()
    if (!shared) await app.close()
  }
}

// Run on its own: npx tsx scripts/bench/homeSpeed.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
