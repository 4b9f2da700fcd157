// The browser the timing benches run in: CHROMIUM_PATH when set (a full Chromium, such as Debian's
// /usr/bin/chromium), else the packaged headless shell. A full Chromium is told its full headless
// mode outright, the same browser as with a window but none shown; the shell has one mode only and
// ignores the flag.
import type { Browser } from 'playwright-core'
import { launchChromium } from '../../e2e/browser'

export function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return launchChromium(['--headless=new', ...extraArgs])
}

/** Which browser ran, as its product name tells: the shell calls itself "HeadlessChrome", the full browser "Chrome" in either mode. */
export async function browserMode(browser: Browser): Promise<string> {
  const session = await browser.newBrowserCDPSession()
  try {
    const { product } = await session.send('Browser.getVersion')
    return product.startsWith('HeadlessChrome/') ? `${product}, the headless shell` : `${product}, full headless mode`
  } finally {
    await session.detach()
  }
}
