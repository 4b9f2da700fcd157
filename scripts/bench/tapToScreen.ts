// Tap → next screen painted, called by npm run bench: the built app (mode "e2e", which lets the
// page reach the app's navigation) in Chromium at the phone viewport with the CPU throttled 4× (a
// mid-range phone). From the home screen, after the user has looked at it for a moment, one tap
// opens the settings page, the sign-in page or the account tab; the figure runs from the touch to
// the first frame painted with the new screen.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { launchChromium } from '../../e2e/browser'
import { precompress, serveStatic } from './serve'

const RUNS = 5
const CPU_SLOWDOWN = 4
// How long the home screen is looked at before the tap: enough for the app's idle work.
const DWELL_MS = 2500
const TARGET_MS = 200

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

interface Screen {
  name: string
  /** What the tap opens: a location through the app's navigation, a tab of the bottom bar or a tile of the home page. */
  open: { location: string } | { tab: string } | { tile: string }
  /** What shows only once the new screen is there: a selector, or "h1=" and the heading's text. */
  shown: string
}

const screens: Screen[] = [
  { name: 'settings', open: { location: '/settings' }, shown: 'h1=Pengaturan' },
  { name: 'sign-in', open: { location: '/login' }, shown: 'h1=Masuk ke MyDORVAN' },
  { name: 'account tab', open: { tab: 'Akun' }, shown: 'section[aria-label="Akun"]:not([hidden])' },
  { name: 'catalog tile', open: { tile: 'Karya DORVAN' }, shown: 'h1=Karya civitas DORVAN' },
]

async function tapAndMeasure(page: Page, target: Screen): Promise<number> {
  let button
  if ('tab' in target.open) {
    button = page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: target.open.tab })
  } else if ('tile' in target.open) {
    button = page.getByRole('button', { name: target.open.tile, exact: true })
    await button.scrollIntoViewIfNeeded()
  } else {
    // The entry points of these pages belong to screens not built yet: a plain button stands in
    // for them and opens the page the way those screens will, through the app's navigation.
    await page.evaluate((location) => {
      const entry = document.createElement('button')
      entry.textContent = 'buka'
      entry.style.cssText = 'position:fixed;left:16px;top:120px;width:120px;height:48px;z-index:9999'
      entry.addEventListener('click', () => window.__appNavigation!.push(location))
      document.body.append(entry)
    }, target.open.location)
    button = page.getByRole('button', { name: 'buka', exact: true })
  }
  const box = (await button.boundingBox())!
  // The clock starts at the touch; the screen counts as painted at the first frame after the
  // element that marks it appears (a frame, then a task once that frame has been drawn).
  await page.evaluate(`(() => {
    window.__tapAt = undefined
    document.addEventListener('pointerdown', (event) => { window.__tapAt ??= event.timeStamp }, { capture: true, once: true })
  })()`)
  // The check runs on every mutation, so it stays cheap: no style or layout is read.
  const painted = page.evaluate(
    `new Promise((resolve) => {
      const heading = ${JSON.stringify(target.shown.startsWith('h1=') ? target.shown.slice(3) : null)}
      const selector = ${JSON.stringify(target.shown)}
      const shown = () => heading === null ? !!document.querySelector(selector) : [...document.getElementsByTagName('h1')].some((node) => node.textContent === heading)
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tapAt)))
      const observer = new MutationObserver(() => {
        if (window.__tapAt !== undefined && shown()) {
          observer.disconnect()
          done()
        }
      })
      observer.observe(document.body, { childList: true, subtree: true, attributes: true })
    })`,
  ) as Promise<number>
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return await painted
}

async function measure(browser: Browser, url: string, target: Screen): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'id-ID' })
  try {
    const page = await context.newPage()
    // A returning user: the first-run set-up has been seen.
    await context.addInitScript(() => window.localStorage.setItem('mydorvan:home.layout', '{"configured":true,"template":"semua","sections":[],"items":[]}'))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${url}/home`)
    await page.waitForFunction(() => window.location.pathname === '/home' && !!document.querySelector('nav'), undefined, { timeout: 20_000 })
    await page.waitForTimeout(DWELL_MS)
    return await tapAndMeasure(page, target)
  } finally {
    await context.close()
  }
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'mydorvan-bench-tap-'))
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  await precompress(outDir)
  const server = await serveStatic(outDir)
  const browser = await launchChromium()
  try {
    console.log(`Tap → next screen painted, CPU ${CPU_SLOWDOWN}× slower, 412×915, median of ${RUNS} (each from a fresh start):`)
    for (const target of screens) {
      const samples: number[] = []
      for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, server.url, target))
      const sorted = [...samples].sort((a, b) => a - b)
      console.log(`  ${target.name}: ${median(samples).toFixed(0)} ms (${sorted.map((ms) => ms.toFixed(0)).join(', ')})  target ≤ ${TARGET_MS} ms`)
    }
  } finally {
    await browser.close()
    await server.close()
    await rm(outDir, { recursive: true, force: true })
  }
}

// Run on its own: npx tsx scripts/bench/tapToScreen.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
