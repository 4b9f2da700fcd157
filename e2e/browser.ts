import { chromium, type Browser, type LaunchOptions } from 'playwright-core'

// Flags that keep Chromium off the network: this machine reaches no host but its own, and Chromium's
// background services would otherwise open (and fail) connections at every start.
const quietFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/**
 * The browser the tests and the bench drive: CHROMIUM_PATH when set, else the Chromium that ships
 * inside the `@sparticuz/chromium` package (unpacked to a temporary folder on first use). Nothing is
 * downloaded at run time.
 */
export async function chromiumPath(): Promise<string> {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  const { default: packaged } = await import('@sparticuz/chromium')
  return packaged.executablePath()
}

/** Starts a headless Chromium with the quiet flags and any extra arguments. */
export async function launchChromium(extraArgs: string[] = [], options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ ...options, executablePath: options.executablePath ?? (await chromiumPath()), headless: true, args: [...quietFlags, ...extraArgs] })
}
