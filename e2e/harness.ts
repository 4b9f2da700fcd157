import { randomUUID } from 'node:crypto'
import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import { NAMESPACE_HEADER, type RecordedRequest } from '../sandbox/core/state'
import type { DemoAccount } from '../sandbox/core/accounts'
import { launchChromium } from './browser'
import { trackRequests } from './requestTracker'

export { apiPath } from '../sandbox/core/http'

export const phoneViewport = { width: 412, height: 915 }

export const appUrl = (path = '/') => inject('appUrl') + path
export const sandboxUrl = (path = '/') => inject('sandboxUrl') + path

/**
 * This test file's namespace in the shared sandbox: every request of its browser contexts and of its
 * control calls carries it, so the files run at the same time without meeting.
 */
export const sandboxNamespace = `e2e-${randomUUID()}`

let browser: Browser | undefined
// The contexts the running test opened: closed after it, also when an assertion failed first.
let opened: BrowserContext[] = []
let running = 0

/**
 * Starts one headless Chromium for the test file and closes it after; every context a test opens
 * through the harness (`newContext`, `openApp`, `signedInPage`) is closed after that test.
 */
export function setupBrowser(): () => Browser {
  beforeAll(async () => {
    browser = await launchChromium([], { executablePath: inject('chromiumPath') })
  })
  beforeEach(() => {
    running += 1
  })
  afterEach(async () => {
    // Tests that run at the same time share the list: it is closed once the last of them is done.
    running -= 1
    if (running > 0) return
    const closing = opened
    opened = []
    // A context goes with its browser: one the test closed itself (or its own browser) is no failure.
    // A request a test's route still holds (a later page on its way) ends quietly with it.
    await Promise.allSettled(
      closing.map(async (context) => {
        await context.unrouteAll({ behavior: 'ignoreErrors' })
        await context.close()
      }),
    )
  })
  afterAll(async () => {
    await browser?.close()
    browser = undefined
  })
  return () => {
    if (!browser) throw new Error('setupBrowser() belongs at the top of the test file')
    return browser
  }
}

export interface OpenOptions {
  colorScheme?: 'light' | 'dark'
  /** Extra init script run before the app (e.g. stored preferences in localStorage, key "mydorvan:<key>"). */
  preferences?: Record<string, string>
  context?: BrowserContext
}

/**
 * A fresh browser context in this file's sandbox namespace: a phone unless `options` say otherwise.
 * Its home layout counts as configured (the first-run set-up would stand over the home page of
 * every journey) unless `firstRun` is set.
 */
export async function newContext(
  getBrowser: () => Browser,
  options: BrowserContextOptions = {},
  { firstRun = false }: { firstRun?: boolean } = {},
): Promise<BrowserContext> {
  const context = await getBrowser().newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    colorScheme: 'light',
    locale: 'id-ID',
    hasTouch: true,
    isMobile: true,
    ...options,
  })
  opened.push(context)
  await context.setExtraHTTPHeaders({ [NAMESPACE_HEADER]: sandboxNamespace })
  if (!firstRun) {
    await context.addInitScript(() => {
      const key = 'mydorvan:home.layout'
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, '{"configured":true,"template":"semua","sections":[],"items":[]}')
    })
  }
  return context
}

/** Opens a path of the app in a fresh phone-sized context (or the given one). */
export async function openApp(getBrowser: () => Browser, path = '/', options: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = options.context ?? (await newContext(getBrowser, { colorScheme: options.colorScheme ?? 'light' }))
  if (options.preferences) {
    await context.addInitScript((prefs: Record<string, string>) => {
      for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(`mydorvan:${key}`, value)
    }, options.preferences)
  }
  const page = await context.newPage()
  await page.goto(appUrl(path))
  return { page, context }
}

/**
 * Waits until the app's router has settled on `path` (the location's path, without its query);
 * in-app navigations change the location without loading a page, which `waitForURL` follows.
 */
export async function waitForRoute(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout, waitUntil: 'commit' })
}

/**
 * The app at `path` in a fresh context, signed in as a demo account. The session is the app's own:
 * the sign-in page is filled in and sent once, so the token lands in the browser's secure store
 * (AES-GCM in IndexedDB under a non-extractable key) exactly as a user's would, and the app then
 * goes to `path` by its own redirect. Later pages of the context start signed in from that store.
 */
export async function signedInPage(
  getBrowser: () => Browser,
  account: DemoAccount,
  path = '/home',
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openApp(getBrowser, `/login?from=${encodeURIComponent(path)}`, options)
  await signInOnPage(page, account)
  await waitForRoute(page, new URL(path, 'http://app').pathname)
  return { page, context }
}

/** Fills in and sends the sign-in page shown on `page` as a demo account, as a user would. */
export async function signInOnPage(page: Page, account: DemoAccount): Promise<void> {
  await page.getByRole('textbox', { name: 'NIM, NIDN, atau surel' }).fill(account)
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
}

/**
 * The first text on screen: kept pages hidden under the top one hold texts too, which a plain
 * `getByText` also finds.
 */
export const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first()

/** Waits until the text is on screen. */
export const see = (page: Page, text: string | RegExp) => visible(page, text).waitFor({ timeout: 15_000 })

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>

/** Where the element rests once a wheel's scrolling (or a header folding with it) has settled; null while it is not there. */
async function restingBox(target: Locator): Promise<Box | null> {
  const now = async () => ((await target.isVisible()) ? target.boundingBox() : null)
  let box = await now()
  for (let step = 0; step < 20; step++) {
    await new Promise((resolve) => setTimeout(resolve, 80))
    const next = await now()
    if (next?.y === box?.y && next?.x === box?.x) return next
    box = next
  }
  return box
}

export interface ClearOfBars {
  /** Room the app bar takes at the top (px). */
  top?: number
  /** Room the navigation bar, a floating button or a bottom bar takes (px). */
  bottom?: number
}

/**
 * Turns the wheel over the page, as a finger scrolls, until the element (a text: the first one on
 * screen) rests clear of the bars, or the page scrolls no further with it wholly on screen; answers
 * where it rests. Never the browser's own scrolling into view, which reaches what a finger cannot.
 */
export async function wheelTo(page: Page, target: Locator | string | RegExp, { top = 72, bottom = 96 }: ClearOfBars = {}): Promise<Box> {
  const element = typeof target === 'string' || target instanceof RegExp ? visible(page, target) : target.filter({ visible: true }).first()
  const height = page.viewportSize()!.height
  await page.mouse.move(206, height / 2)
  let last: number | undefined
  // Until the element is there (a list's rows come with its pages) and has come to rest on screen.
  for (const deadline = Date.now() + 20_000; Date.now() < deadline;) {
    const box = await restingBox(element)
    if (box) {
      const clear = box.y >= top && box.y + box.height <= height - bottom
      const stuck = box.y === last && box.y >= 0 && box.y + box.height <= height
      if (clear || stuck) return box
    }
    last = box?.y
    await page.mouse.wheel(0, box && box.y < top ? -240 : 240)
  }
  throw new Error(`the wheel did not bring ${String(target)} onto the screen`)
}

/**
 * Waits until no dialog or sheet stands over the page. One that is closing still fades or slides out
 * for a moment, and until it has gone its scrim takes a finger's taps and wheel turns.
 */
export async function overlaysGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[role="dialog"], [role="alertdialog"]') === null, undefined, { timeout: 15_000 })
}

/** Wheels the element onto the screen (`wheelTo`), then taps its middle, as a finger would. */
export async function tapOnScreen(page: Page, target: Locator | string | RegExp, clear?: ClearOfBars): Promise<void> {
  const box = await wheelTo(page, target, clear)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** Saves a screenshot under test-results/screenshots/<name>.png (for people to look at, not compared). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'test-results', 'screenshots')
  await mkdir(dir, { recursive: true })
  const path = join(dir, `${name}.png`)
  await page.screenshot({ path })
  return path
}

/**
 * Calls the sandbox's control API ("/__sandbox/<path>") in this file's namespace: GET without a
 * body, POST with one, unless `method` says otherwise.
 */
export async function sandboxControl<T = unknown>(path: string, body?: unknown, method?: 'GET' | 'POST' | 'PUT' | 'DELETE'): Promise<T> {
  const response = await fetch(sandboxUrl(`/__sandbox/${path}`), {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status} ${await response.text()}`)
  const text = await response.text()
  return (text ? JSON.parse(text) : undefined) as T
}

/** The number of the sandbox's last recorded request: `requestsSince` of it answers what comes after. */
export const mark = async () => (await sandboxControl<{ mark: number }>('mark', {})).mark

/**
 * Follows the page's requests to the sandbox as the browser sends them. `settled` waits until none
 * is under way: one the page sent may not have reached the sandbox yet when a mark is taken.
 */
export function sandboxTraffic(page: Page): { settled(): Promise<void> } {
  const origin = new URL(sandboxUrl()).origin
  const requests = trackRequests(page, { quietMs: 0, maxMs: 15_000, counts: (url) => url.startsWith(origin) })
  return {
    settled: async () => {
      if (!(await requests.quiet())) throw new Error(`requests to the sandbox still under way: ${requests.underWay().join(', ')}`)
    },
  }
}

/** The requests the sandbox received after `since` whose path starts with `path`, oldest first. */
export const requestsSince = async (since: number, path: string) =>
  (await sandboxControl<{ requests: RecordedRequest[] }>(`requests?since=${since}&path=${encodeURIComponent(path)}`)).requests

/**
 * Resolves once the page holds still for a picture: every picture in view is decoded and no
 * transition or animation that ends is running (a photo fading in once fetched, the colours of a
 * theme just changed), for 8 frames in a row; a turning progress ring runs on. Gives up after 3 s and
 * lets the picture be taken as the page stands.
 */
async function stillForPicture(page: Page) {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          const started = performance.now()
          let still = 0
          const inView = (element: Element) => {
            const box = element.getBoundingClientRect()
            return box.bottom > 0 && box.top < innerHeight && box.width > 0
          }
          const moving = () =>
            [...document.images].some((image) => !image.complete && inView(image)) ||
            document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)
          const frame = () => {
            still = moving() ? 0 : still + 1
            if (still >= 8 || performance.now() - started > 3_000) resolve()
            else requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
    )
    .catch(() => undefined)
}

/** Both themes of the same page (the theme following the browser's), for people to compare with the design. */
export async function bothThemes(page: Page, name: string) {
  await stillForPicture(page)
  await screenshot(page, `${name}-light`)
  await page.emulateMedia({ colorScheme: 'dark' })
  await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark')
  await stillForPicture(page)
  await screenshot(page, `${name}-dark`)
  await page.emulateMedia({ colorScheme: 'light' })
  await page.waitForFunction(() => document.documentElement.dataset.theme === 'light')
}
