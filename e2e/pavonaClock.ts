import type { Browser, BrowserContext, Page } from 'playwright-core'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import type { DemoAccount } from '../sandbox/core/accounts'
import { apiPath, newContext, sandboxControl, sandboxNamespace, sandboxUrl, signedInPage, type OpenOptions } from './harness'
import { Service } from '../src/core/service'

/** A Wednesday, five minutes before the demo student's 10:00 class. */
export const CAMPUS_NOW = '2026-12-23T09:55:00+07:00'

/** Fixes the academic service's clock for this file's namespace (it stands still there). */
export async function fixServiceClock(now: string = CAMPUS_NOW): Promise<void> {
  const response = await fetch(sandboxUrl(apiPath(Service.pavona, 'sandbox/clock')), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  if (!response.ok) throw new Error(`clock: ${response.status}`)
}

/**
 * A phone set to New York time whose clock reads the campus moment, signed in as `account` at
 * `path`, on a freshly seeded sandbox. The phone's clock runs on from 20 s before, so a countdown
 * still reads whole minutes from 09:55.
 */
export async function openAtCampusTime(
  browser: () => Browser,
  account: DemoAccount,
  path: string,
  options: Pick<OpenOptions, 'colorScheme' | 'preferences'> & { before?: () => Promise<void> } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  await sandboxControl('reset', {})
  await fixServiceClock()
  await options.before?.()
  const context = await newContext(browser, { timezoneId: 'America/New_York', colorScheme: options.colorScheme ?? 'light' })
  await context.clock.install({ time: Date.parse(CAMPUS_NOW) - 20_000 })
  return signedInPage(browser, account, path, { context, preferences: options.preferences })
}
