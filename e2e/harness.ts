import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'
import { launchChromium } from './browser'

export const phoneViewport = { width: 412, height: 915 }

export const appUrl = (path = '/') => inject('appUrl') + path
export const sandboxUrl = (path = '/') => inject('sandboxUrl') + path

let browser: Browser | undefined

/** Starts one headless Chromium for the test file and closes it after. */
export function setupBrowser(): () => Browser {
  beforeAll(async () => {
    browser = await launchChromium()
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

/** Opens a path of the app in a fresh phone-sized context (or the given one). */
export async function openApp(getBrowser: () => Browser, path = '/', options: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context =
    options.context ??
    (await getBrowser().newContext({ viewport: phoneViewport, deviceScaleFactor: 2, colorScheme: options.colorScheme ?? 'light', locale: 'id-ID', hasTouch: true, isMobile: true }))
  if (options.preferences) {
    await context.addInitScript((prefs: Record<string, string>) => {
      for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(`mydorvan:${key}`, value)
    }, options.preferences)
  }
  const page = await context.newPage()
  await page.goto(appUrl(path))
  return { page, context }
}

/** Saves a screenshot under test-results/screenshots/<name>.png (for people to look at, not compared). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'test-results', 'screenshots')
  await mkdir(dir, { recursive: true })
  const path = join(dir, `${name}.png`)
  await page.screenshot({ path })
  return path
}

/** Calls the sandbox's control API ("/__sandbox/<path>"). */
export async function sandboxControl<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(sandboxUrl(`/__sandbox/${path}`), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status} ${await response.text()}`)
  const text = await response.text()
  return (text ? JSON.parse(text) : undefined) as T
}
