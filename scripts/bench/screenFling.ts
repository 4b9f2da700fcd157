// A screen of the built app flung against the sandbox, for the benches of the long lists: the app
// (the build of mode "bench", pointed at an in-process sandbox) in Chromium at the phone viewport with the CPU
// throttled 4×. Figures: frames over 50 ms while flinging, frames of exactly three vsyncs, the worst
// frame, and the pages the list fetched meanwhile.
import type { Page } from 'playwright-core'
import { launchChromium } from '../../e2e/browser'
import type { RunningSandbox } from '../../sandbox/server'
import { fling, throttleCpu } from './fling'
import { startSandboxApp, type SandboxApp } from './sandboxApp'

const FLINGS = 8

export interface ScreenFling {
  /** What the line printed names. */
  label: string
  /** The app path flung (a query may follow it). */
  path: string
  /** A demo account to sign in as first (through the sign-in page), else a guest. */
  signInAs?: string
  /** What a person does before the list shows, once signed in (a service's own sign-in); it ends on the list. */
  prepare?(page: Page): Promise<void>
  /** Puts the long list's records into the sandbox. */
  fill(sandbox: RunningSandbox): void
  /** The path of the list's page requests, counted while flinging. */
  pagesPath: string
  /** Also times the screen's first rows: opened from "/home" until this selector shows. */
  firstRowSelector?: string
}

/** Milliseconds from pushing the screen's path (from the home tab) until its first row shows. */
async function timeFirstRows(page: Page, path: string, selector: string): Promise<number> {
  await page.evaluate(() => window.__appNavigation!.go('/home'))
  await page.waitForURL((url) => url.pathname === '/home', { waitUntil: 'commit' })
  await page.waitForTimeout(1000)
  const started = await page.evaluate((target) => {
    const at = performance.now()
    window.__appNavigation!.push(target)
    return at
  }, path)
  await page.waitForSelector(selector, { timeout: 20_000 })
  return (await page.evaluate(() => performance.now())) - started
}

/** Flings the screen in the given build of the app (its sandbox's records put back to the seed first), else in one of its own. */
export async function flingScreen(screen: ScreenFling, shared?: SandboxApp): Promise<void> {
  const app = shared ?? (await startSandboxApp())
  const { sandbox } = app

  const browser = await launchChromium()
  try {
    sandbox.control.reset()
    screen.fill(sandbox)
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'id-ID' })
    const page = await context.newPage()
    if (screen.signInAs) {
      await page.goto(`${app.url}/login?from=${encodeURIComponent(screen.path)}`)
      await page.getByRole('textbox', { name: 'NIM, NIDN, atau surel' }).fill(screen.signInAs)
      await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
      await page.getByRole('button', { name: 'Masuk', exact: true }).click()
      const pathname = new URL(screen.path, app.url).pathname
      await page.waitForURL((url) => url.pathname === pathname, { waitUntil: 'commit', timeout: 20_000 })
    } else {
      await page.goto(`${app.url}${screen.path}`)
    }
    await screen.prepare?.(page)
    const cdp = await context.newCDPSession(page)
    await throttleCpu(cdp)
    if (screen.firstRowSelector) {
      const ms = await timeFirstRows(page, screen.path, screen.firstRowSelector)
      console.log(`${screen.label}, CPU 4× slower: first rows ${ms.toFixed(0)} ms after the push`)
    }
    await page.waitForSelector('[data-paged-list]', { timeout: 20_000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const mark = sandbox.control.mark()
    const figures = await fling(page, cdp, FLINGS)
    const pages = sandbox.control.requestsSince(mark, screen.pagesPath).filter((request) => request.method === 'GET').length
    console.log(
      `${screen.label}, ${FLINGS} touch flings, 412×915, CPU 4× slower: frames over 50 ms ${figures.longFrames} of ${figures.frames}  target 0; ${figures.threeVsyncFrames} of three vsyncs (50 ms); worst frame ${figures.worstFrameMs.toFixed(1)} ms; scrolled ${figures.scrolledPx.toFixed(0)} px; ${pages} pages fetched while flinging`,
    )
    await context.close()
  } finally {
    await browser.close()
    if (!shared) await app.close()
  }
}
