// Tap → next screen painted, called by npm run bench: the app as it ships, with the sandbox's data
// (the build of mode "bench"), in Chromium at the phone viewport. A screen is opened, looked at until
// it is quiet (its own requests and the code it fetches ahead are in), and one tap opens the next,
// with the CPU throttled 4× (a mid-range phone); the figure runs from the touch to the first frame
// painted with the new screen. From the home: the settings page, the sign-in page, the account
// tab, a catalog tile and every module's entry; inside the modules: one list or detail of each,
// and a filter sheet whose code comes with its first opening.
//
// Each run starts the app afresh in a new page of a browser that already holds the app's files, as
// an installed app has them on the device; the signed-in runs share one sign-in per account.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import type { DemoAccount } from '../../sandbox/core/accounts'
import { trackRequests } from '../../e2e/requestTracker'
import { browserMode, launchBenchBrowser } from './benchBrowser'
import { startSandboxApp, type SandboxApp } from './sandboxApp'
import { sourceNames, type CpuProfile, type SourceNames, type TraceEventBase } from './sourceNames'
import { addTime, heaviest, threadSpans, threadTasks } from './traceWork'

// TAP_RUNS: more runs per screen, for comparing two builds on a noisy machine.
const RUNS = Number(process.env.TAP_RUNS ?? 5)
const CPU_SLOWDOWN = 4
// The screen counts as looked at once no request has been under way for this long…
const QUIET_MS = Number(process.env.TAP_QUIET_MS ?? 400)
// …or after this, whatever it still loads.
const LOOK_MAX_MS = Number(process.env.TAP_LOOK_MAX_MS ?? 3000)
// A tap whose screen has not shown by then is reported as not measured.
const SHOWN_MAX_MS = 10_000
// Every tap, from the home or inside a module.
const TARGET_MS = 150

// TAP_PROFILE=1: a CPU profile of each tap, its heaviest functions by their own time printed under it.
const PROFILE = process.env.TAP_PROFILE === '1'
// TAP_TRACE=1: a trace of each tap, the page's main thread by kind of work (the style, layout and
// paint that a CPU profile shows only as the engine's own time), printed under it.
const TRACE = process.env.TAP_TRACE === '1'

function printProfile(name: string, profile: CpuProfile, names: SourceNames) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map<string, number>()
  const byFile = new Map<string, number>()
  const samples = profile.samples ?? []
  samples.forEach((id, index) => {
    const { fn, file } = names.frame(byNode.get(id)!.callFrame)
    const ms = (profile.timeDeltas?.[index + 1] ?? 0) / 1000
    addTime(self, fn, ms)
    addTime(byFile, file, ms)
  })
  console.log(`    profile of "${name}": ${heaviest(self, 10).join('; ')}`)
  console.log(`    by file: ${heaviest(byFile, 8).join('; ')}`)
}

interface TraceEvent extends TraceEventBase {
  args?: { name?: string; elementCount?: number; beginData?: { dirtyObjects?: number; totalObjects?: number }; data?: { url?: string } }
}

/** The main thread's time by kind of work, each event's own time (its nested events' taken out), heaviest first. */
function printTrace(name: string, events: TraceEvent[], names: SourceNames) {
  const main = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
  if (!main) return
  const spans = threadSpans(events, main)
  // The tasks the thread ran, and its whole time by kind of work.
  const tasks = threadTasks(spans)
  const self = new Map<string, number>()
  for (const task of tasks) for (const [kind, ms] of task.self) addTime(self, kind, ms)
  const long = tasks.filter((task) => task.ms >= 16)
  const most = (values: (number | undefined)[]) => Math.max(0, ...values.map((value) => value ?? 0))
  const styles = spans.filter((event) => event.name === 'UpdateLayoutTree')
  const layouts = spans.filter((event) => event.name === 'Layout')
  // Code or styles fetched inside the tap: a page whose code was not at hand.
  const fetched = [
    ...new Set(events.filter((event) => event.name === 'ResourceSendRequest').map((event) => names.chunk(event.args?.data?.url?.split('/').pop() ?? ''))),
  ]
  console.log(`    tasks over 16 ms of "${name}": ${long.map((task) => `${task.ms.toFixed(0)} ms (${heaviest(task.self, 4).join(', ')})`).join('; ')}`)
  console.log(
    `    trace of "${name}": ${heaviest(self, 14).join(', ')}; style ${styles.length}× (at most ${most(styles.map((event) => event.args?.elementCount))} elements), layout ${layouts.length}× (at most ${most(layouts.map((event) => event.args?.beginData?.dirtyObjects))} of ${most(layouts.map((event) => event.args?.beginData?.totalObjects))} objects); fetched ${fetched.join(', ') || 'nothing'}`,
  )
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

interface Screen {
  name: string
  /** Signed in as this demo account, else a guest. */
  as?: DemoAccount
  /** Where the app starts, "/home" unless given. */
  from?: string
  /**
   * What the tap opens: a location through the app's navigation, a tab of the bottom bar, or a
   * button of the screen (its name, or how it starts), inside the region of that name if given.
   */
  open: { location: string } | { tab: string } | { button: string | RegExp; within?: string; role?: 'tab' }
  /** What shows only once the new screen is there: a selector, or "h1=" and how the new page's heading starts. */
  shown: string
}

const screens: Screen[] = [
  { name: 'settings', open: { location: '/settings' }, shown: 'h1=Pengaturan' },
  { name: 'sign-in', open: { location: '/login' }, shown: 'h1=Masuk ke MyDORVAN' },
  { name: 'account tab', open: { tab: 'Akun' }, shown: 'section[aria-label="Akun"]:not([hidden])' },
  { name: 'catalog tile', open: { button: 'Karya DORVAN' }, shown: 'h1=Karya civitas DORVAN' },
  { name: 'Karya → browse', from: '/karya', open: { button: 'Jelajah produk' }, shown: 'h1=Jelajah produk' },
  { name: 'Karya → ventures', from: '/karya', open: { button: 'Lihat semua', within: 'Unit usaha' }, shown: 'h1=Unit usaha' },
  { name: 'news tab → a site', from: '/news', open: { button: /DORVAN/, within: 'DORVAN' }, shown: 'h1=DORVAN' },
  { name: 'BAA → calendar', from: '/baa/news', open: { button: 'Kalender akademik' }, shown: 'h1=Kalender akademik' },
  { name: 'Pavona → bills', as: 'mahasiswa', from: '/pavona', open: { button: /^Keuangan/ }, shown: 'h1=Keuangan' },
  { name: 'Pavona → schedule', as: 'mahasiswa', from: '/pavona', open: { button: /^Jadwal kuliah/ }, shown: 'h1=Jadwal kuliah' },
  { name: 'Aset → assets', as: 'staf', from: '/aset', open: { button: /^Aset Daftar/ }, shown: 'h1=Aset' },
  { name: 'Aset → unit loans', as: 'staf', from: '/aset', open: { button: /^Peminjaman unit/ }, shown: 'h1=Peminjaman unit' },
  { name: 'SISTER → a section', as: 'dosen', from: '/sister', open: { button: /^Riwayat pendidikan/ }, shown: 'h1=Riwayat pendidikan' },
  { name: 'home → inbox', as: 'mahasiswa', open: { button: /^Notifikasi/ }, shown: 'h1=Notifikasi' },
  { name: 'inbox → a notification', as: 'mahasiswa', from: '/inbox', open: { button: /^Pengumuman DORVAN · .* Libur akhir tahun/ }, shown: '[role="dialog"]' },
  { name: 'account → messages', as: 'mahasiswa', from: '/account', open: { button: /^Riwayat pesan akun/ }, shown: 'h1=Riwayat pesan akun' },
  { name: 'account → activities', as: 'mahasiswa', from: '/account', open: { button: /^Riwayat aktivitas/ }, shown: 'h1=Riwayat aktivitas' },
  // Every module: its entry from the home, and one tap inside it.
  { name: 'home → layout', as: 'mahasiswa', open: { button: 'Atur tampilan beranda' }, shown: 'h1=' },
  { name: 'home → Aset', as: 'staf', open: { button: /^Aset$/ }, shown: 'h1=Aset & Peminjaman' },
  { name: 'home → BAA (calendar card)', as: 'mahasiswa', open: { button: /Perkuliahan semester ganjil/ }, shown: '[role="dialog"]' },
  { name: 'home → helpdesk', as: 'mahasiswa', open: { button: /^Pusat Bantuan/ }, shown: 'h1=Pusat Bantuan' },
  { name: 'helpdesk → tickets', as: 'mahasiswa', from: '/helpdesk', open: { button: /^Tiket saya/ }, shown: 'h1=' },
  { name: 'home → scanner', as: 'mahasiswa', open: { button: 'Pindai QR' }, shown: 'h1=' },
  { name: 'home → Kemahasiswaan', as: 'mahasiswa', open: { button: /^Kemahasiswaan$/ }, shown: 'h1=Kemahasiswaan DORVAN' },
  { name: 'Kemahasiswaan → scholarships', as: 'mahasiswa', from: '/kemahasiswaan', open: { button: 'Beasiswa' }, shown: 'h1=' },
  { name: 'home → Magang (attendance card)', as: 'mahasiswa', open: { button: /^Magang · presensi/ }, shown: 'h1=' },
  { name: 'Magang → logbook', as: 'mahasiswa', from: '/magang', open: { button: /^Logbook Catatan/ }, shown: 'h1=Logbook' },
  { name: 'home → Masjid (prayer card)', as: 'mahasiswa', open: { button: /^Sholat berikutnya/ }, shown: 'h1=' },
  {
    name: 'Masjid → activities',
    as: 'mahasiswa',
    from: '/masjid',
    open: { button: 'Kegiatan', role: 'tab' },
    shown: '[role="tabpanel"][aria-label="Kegiatan"] button',
  },
  { name: 'home → MyKORDA', as: 'dosen', open: { button: /^MyKORDA$/ }, shown: 'h1=MyKORDA' },
  { name: 'MyKORDA → services', as: 'dosen', from: '/mykorda', open: { button: /^Layanan & persyaratan/ }, shown: 'h1=' },
  { name: 'home → Ombrix', as: 'dosen', open: { button: /^Ombrix$/ }, shown: 'h1=Ombrix' },
  { name: 'Ombrix → proposals', as: 'dosen', from: '/ombrix', open: { button: /^Proposal saya/ }, shown: 'h1=' },
  { name: 'home → Pavona', as: 'mahasiswa', open: { button: /^Pavona$/ }, shown: 'h1=Akademik Saya' },
  { name: 'home → SISTER', as: 'dosen', open: { button: /^Profil SISTER$/ }, shown: 'h1=Profil SISTER' },
  { name: 'home → SKPI', as: 'mahasiswa', open: { button: /^SKPI$/ }, shown: 'h1=SKPI' },
  { name: 'SKPI → evidence', as: 'mahasiswa', from: '/skpi', open: { button: /^Bukti kegiatan/ }, shown: 'h1=' },
  { name: 'home → Tamrel', as: 'mahasiswa', open: { button: /^Tamrel$/ }, shown: 'h1=Tamrel' },
  { name: 'Tamrel → catalogue', as: 'mahasiswa', from: '/tamrel', open: { button: /^Katalog judul/ }, shown: 'h1=' },
  { name: 'home → Tracer', as: 'alumni', open: { button: /^Tracer Study$/ }, shown: 'h1=Tracer Study' },
  { name: 'Tracer → jobs', as: 'alumni', from: '/tracer', open: { button: /^Lowongan kerja/ }, shown: 'h1=Lowongan kerja' },
  { name: 'home → Veldrano', as: 'staf', open: { button: /^Veldrano$/ }, shown: 'h1=Veldrano' },
  { name: 'Veldrano → incoming', as: 'staf', from: '/veldrano', open: { button: /^Surat masuk Surat/ }, shown: 'h1=' },
  { name: 'Veldrano letters → a filter sheet', as: 'staf', from: '/veldrano/letters/inbox', open: { button: /^Status/ }, shown: '[role="dialog"]' },
  { name: 'home → Wisuda', as: 'mahasiswa', open: { button: /^Wisuda$/ }, shown: 'h1=' },
  { name: 'Wisuda → committee messages', as: 'mahasiswa', from: '/wisuda', open: { button: /^Pesan panitia/ }, shown: 'h1=Pesan panitia' },
  { name: 'home → Karya', as: 'mahasiswa', open: { button: /^Karya DORVAN/ }, shown: 'h1=Karya civitas DORVAN' },
  { name: 'home → news', as: 'mahasiswa', open: { button: /^DORVAN Mahasiswa/ }, shown: 'h1=' },
]

function tapTarget(page: Page, target: Screen): Locator {
  const { open } = target
  if ('tab' in open) return page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: open.tab })
  if ('button' in open) {
    const scope = open.within === undefined ? page : page.getByRole('region', { name: open.within })
    return scope.getByRole(open.role ?? 'button', { name: open.button, exact: typeof open.button === 'string' }).first()
  }
  return page.getByRole('button', { name: 'buka', exact: true })
}

interface Sample {
  painted: number
  /** Whether the browser reported the paint (else the task after the frame stood in). */
  reported: boolean
  event: number
}

/** What records the tap alone: started right before the touch, stopped once the new screen has painted. */
interface Recorder {
  start(): Promise<void>
  stop(): Promise<void>
}

/** Milliseconds from the touch to the new screen painted, and how long the tap's events held the page (their handlers until the next frame). */
async function tapAndMeasure(page: Page, target: Screen, recorder?: Recorder): Promise<Sample> {
  if ('location' in target.open) {
    // These pages' entry points lie deeper in screens the bench does not open: a plain button
    // stands in for them and opens the page the way they do, through the app's navigation.
    await page.evaluate((location) => {
      const entry = document.createElement('button')
      entry.textContent = 'buka'
      entry.style.cssText = 'position:fixed;left:16px;top:120px;width:120px;height:48px;z-index:9999'
      entry.addEventListener('click', () => window.__appNavigation!.push(location))
      document.body.append(entry)
    }, target.open.location)
  }
  const box = (await tapTarget(page, target).boundingBox())!
  // The clock starts at the touch; the screen counts as painted at the end of the rendering update
  // that first painted the text that marks it, as the browser reports it (Element Timing's paint
  // time: the element is marked as it appears, before any frame could draw it). Neither the tasks
  // that run after that frame nor this machine's software raster count. Should the browser report
  // no paint of it, the first task after the next frame stands in (the figure then says so).
  await page.evaluate(`(() => {
    window.__tapAt = undefined
    window.__tapEvent = 0
    document.addEventListener('pointerdown', (event) => { window.__tapAt ??= event.timeStamp }, { capture: true, once: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tapEvent = Math.max(window.__tapEvent, entry.duration)
    }).observe({ type: 'event', durationThreshold: 16 })
  })()`)
  // The check runs on every mutation, so it stays cheap: no style or layout is read.
  const painted = page.evaluate(
    `new Promise((resolve) => {
      const heading = ${JSON.stringify(target.shown.startsWith('h1=') ? target.shown.slice(3) : null)}
      const selector = ${JSON.stringify(target.shown)}
      const before = new Set(heading === null ? [] : document.getElementsByTagName('h1'))
      const marker = () => {
        if (heading !== null) return [...document.getElementsByTagName('h1')].find((node) => !before.has(node) && node.textContent.startsWith(heading))
        const shown = document.querySelector(selector)
        if (!shown) return undefined
        const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT, { acceptNode: (node) => node.data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP })
        return walker.nextNode()?.parentElement ?? shown
      }
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.identifier === 'tap-shown') resolve({ ms: (entry.paintTime ?? entry.renderTime) - window.__tapAt, reported: true })
      }).observe({ type: 'element', buffered: false })
      const observer = new MutationObserver(() => {
        const node = window.__tapAt === undefined ? undefined : marker()
        if (node) {
          observer.disconnect()
          node.setAttribute('elementtiming', 'tap-shown')
          requestAnimationFrame(() => setTimeout(() => {
            const ms = performance.now() - window.__tapAt
            setTimeout(() => resolve({ ms, reported: false }), 2000)
          }))
        }
      })
      observer.observe(document.body, { childList: true, subtree: true, attributes: true })
    })`,
  ) as Promise<{ ms: number; reported: boolean }>
  await recorder?.start()
  let timer: ReturnType<typeof setTimeout> | undefined
  const { ms, reported } = await page.touchscreen
    .tap(box.x + box.width / 2, box.y + box.height / 2)
    .then(() =>
      Promise.race([
        painted,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`nothing marked "${target.shown}" came within ${SHOWN_MAX_MS} ms`)), SHOWN_MAX_MS)
        }),
      ]),
    )
    .finally(async () => {
      clearTimeout(timer)
      await recorder?.stop()
    })
  // Event timing entries are reported a little after their frame.
  await page.waitForTimeout(100)
  return { painted: ms, reported, event: (await page.evaluate('window.__tapEvent')) as number }
}

/** A browser context per account (a guest's has the home's layout chosen), signed in once. */
async function contextFor(browser: Browser, app: SandboxApp, account: DemoAccount | undefined): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'id-ID' })
  // A returning user: the first-run set-up has been seen.
  await context.addInitScript(() => window.localStorage.setItem('mydorvan:home.layout', '{"configured":true,"template":"semua","sections":[],"items":[]}'))
  if (account) {
    const page = await context.newPage()
    await page.goto(`${app.url}/login?from=%2Fhome`)
    await page.getByRole('textbox', { name: 'NIM, NIDN, atau surel' }).fill(account)
    await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
    await page.getByRole('button', { name: 'Masuk', exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/home', { waitUntil: 'commit', timeout: 20_000 })
    await page.close()
  }
  return context
}

async function measure(context: BrowserContext, app: SandboxApp, target: Screen, names: SourceNames): Promise<Sample> {
  const page = await context.newPage()
  try {
    const from = target.from ?? '/home'
    const requests = trackRequests(page, { quietMs: QUIET_MS, maxMs: LOOK_MAX_MS })
    await page.goto(`${app.url}${from}`)
    await page.waitForFunction((path) => window.location.pathname === path, from, { timeout: 20_000 })
    if ('location' in target.open) await page.locator('nav').first().waitFor({ timeout: 20_000 })
    else await tapTarget(page, target).waitFor({ timeout: 20_000 })
    await requests.quiet()
    // Brought into view before the screen is looked at, as a person scrolls to what they will tap.
    if (!('location' in target.open)) await tapTarget(page, target).scrollIntoViewIfNeeded()
    await requests.quiet()
    // The phone's speed for the tap; the start before it runs at the machine's, to keep the bench short.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (TRACE) {
      const browser = context.browser()!
      let events: TraceEvent[] = []
      const sample = await tapAndMeasure(page, target, {
        start: async () => {
          await browser.startTracing(page, {
            categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'disabled-by-default-v8.compile', 'blink', 'loading'],
          })
        },
        stop: async () => {
          events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
        },
      })
      printTrace(target.name, events, names)
      return sample
    }
    if (!PROFILE) return await tapAndMeasure(page, target)
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    let profile: CpuProfile | undefined
    const sample = await tapAndMeasure(page, target, {
      start: async () => {
        await cdp.send('Profiler.start')
      },
      stop: async () => {
        profile = (await cdp.send('Profiler.stop')).profile
      },
    })
    printProfile(target.name, profile!, names)
    return sample
  } finally {
    await page.close()
  }
}

/** Measures every screen, or those whose name holds one of `only`. */
export async function run(shared?: SandboxApp, only: readonly string[] = []): Promise<void> {
  const app = shared ?? (await startSandboxApp())
  const browser = await launchBenchBrowser()
  const contexts = new Map<DemoAccount | undefined, BrowserContext>()
  const names = sourceNames(app.outDir)
  try {
    console.log(
      `Tap → next screen painted, CPU ${CPU_SLOWDOWN}× slower, 412×915, ${await browserMode(browser)}, median of ${RUNS} (each a fresh start of the app, its files at hand); the tap's events, handlers to next frame:`,
    )
    for (const target of screens.filter((screen) => only.length === 0 || only.some((part) => screen.name.includes(part)))) {
      let context = contexts.get(target.as)
      if (!context) {
        context = await contextFor(browser, app, target.as)
        contexts.set(target.as, context)
      }
      const samples: Sample[] = []
      try {
        for (let i = 0; i < RUNS; i++) samples.push(await measure(context, app, target, names))
      } catch (error) {
        // One screen that cannot be opened leaves the others measured.
        console.log(`  ${target.name}: not measured, ${String(error).split('\n')[0]}`)
        continue
      }
      const painted = samples.map((sample) => sample.painted)
      const sorted = [...painted].sort((a, b) => a - b)
      const who = target.as ? ` (${target.as})` : ''
      const unreported = samples.filter((sample) => !sample.reported).length
      console.log(
        `  ${target.name}${who}: ${median(painted).toFixed(0)} ms (${sorted.map((ms) => ms.toFixed(0)).join(', ')})  target ≤ ${TARGET_MS} ms; events ${median(samples.map((sample) => sample.event)).toFixed(0)} ms${unreported > 0 ? `; ${unreported} paint${unreported > 1 ? 's' : ''} unreported, timed by the task after the frame` : ''}`,
      )
    }
  } finally {
    await browser.close()
    if (!shared) await app.close()
  }
}

// Run on its own: npx tsx scripts/bench/tapToScreen.ts [part of a screen's name…]
if (import.meta.url === `file://${process.argv[1]}`) await run(undefined, process.argv.slice(2))
