import { mkdir } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { beforeAll, describe, test } from 'vitest'
import { newContext, sandboxControl, setupBrowser } from '../harness'
import { countOpenRequests, open, openAs, scriptsInFlight, settled, visits, type Who } from '../pageVisits'
import { CAMPUS_NOW, fixServiceClock } from '../pavonaClock'

// Every page of the page-visit table, in light and in dark, at the phone's 412×915 and one device
// pixel per CSS pixel, saved as <who><location>-<theme>.png in PAGES_DIR (test-results/pages by
// default). Two such folders, taken before and after a change to the styles, are compared with
// scripts/compareScreenshots.ts: a change that should not show must leave them alike.

const browser = setupBrowser()
const dir = resolve(process.env.PAGES_DIR ?? join('test-results', 'pages'))

const fileName = (who: Who, location: string, theme: string) => `${who}${location.replace(/\W+/g, '_')}-${theme}.png`

async function picturesAs(who: Who) {
  const mine = visits.filter((visit) => visit.who === who)
  // The same morning on campus for every run, standing still, so that dates, countdowns and the
  // cards' codes read alike (the sandbox's clock stands at it too: globalSetup.ts).
  const context = await newContext(browser, { timezoneId: 'Asia/Jakarta', reducedMotion: 'reduce', deviceScaleFactor: 1 })
  await context.clock.setFixedTime(Date.parse(CAMPUS_NOW))
  await context.addInitScript(countOpenRequests)
  // The theme follows the phone's, so that each page shows in both without a reload.
  await context.addInitScript(() => window.localStorage.setItem('mydorvan:settings.theme_mode', 'system'))
  const first = mine[0]!.location
  const page = await openAs(browser, who, first, context)
  const scripts = scriptsInFlight(page)
  let theme: 'light' | 'dark' = 'light'
  for (const visit of mine) {
    await open(page, scripts, visit)
    const order: ('light' | 'dark')[] = theme === 'light' ? ['light', 'dark'] : ['dark', 'light']
    for (const next of order) {
      if (next !== theme) {
        theme = next
        await page.emulateMedia({ colorScheme: theme })
        await page.waitForFunction((wanted) => document.documentElement.dataset.theme === wanted, theme)
        await page.evaluate(settled)
      }
      await page.screenshot({ path: join(dir, fileName(who, visit.location, theme)), animations: 'disabled', caret: 'hide' })
    }
  }
  await context.close()
}

beforeAll(async () => {
  await mkdir(dir, { recursive: true })
  await sandboxControl('reset', {})
  await fixServiceClock()
})

describe.concurrent('every page of the page-visit table', () => {
  test.for([...new Set(visits.map((visit) => visit.who))])('as %s', { timeout: 600_000 }, async (who) => {
    await picturesAs(who)
  })
})
