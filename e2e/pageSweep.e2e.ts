import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, test } from 'vitest'
import { newContext, openApp, sandboxControl, setupBrowser } from './harness'
import { pageFaults, type PageFault } from './pageFaults'
import { countOpenRequests, open, openAs, scriptsInFlight, settled, visits, type Visit, type Who } from './pageVisits'
import { CAMPUS_NOW, fixServiceClock } from './pavonaClock'

// Every page of the route table, as a guest and as each demo account, in light, in dark and at
// 200 % text, with names, units and titles of 120 characters without a space: a text a user cannot
// read or see whole, a page wider than the screen or a target a finger cannot hit fails the sweep
// (see pageFaults.ts for the figures). Each account has one page that goes from location to
// location by the app's own navigation, and the accounts sweep at once.

const browser = setupBrowser()

const LONG_TEXT = 'Panjangnamatanpaspasi'.repeat(6).slice(0, 120)

const modes = ['light', 'dark', 'text 200 %'] as const
type Mode = (typeof modes)[number]

async function setMode(page: Page, mode: Mode) {
  const theme = mode === 'dark' ? 'dark' : 'light'
  await page.emulateMedia({ colorScheme: theme })
  await page.evaluate((large) => (document.documentElement.style.fontSize = large ? '200%' : ''), mode === 'text 200 %')
  await page.waitForFunction((wanted) => document.documentElement.dataset.theme === wanted, theme)
  await page.evaluate(settled)
}

const line = (visit: Visit, mode: Mode, fault: PageFault) => `${visit.location} [${mode}] ${fault.kind}: ${fault.what} — ${fault.measure}`

/**
 * One account's pages in turn; each one opens in the mode the last ended in (a switch fewer), then
 * takes the other two. Answers the faults, and saves a picture of each page in a mode with faults
 * under test-results/sweep/ (for people to look at).
 */
async function sweepAs(who: Who, mine: readonly Visit[]): Promise<string[]> {
  // A Wednesday morning on campus: the academic day has a class about to start.
  const context = await newContext(browser, { timezoneId: 'Asia/Jakarta', reducedMotion: 'reduce' })
  try {
    await context.clock.install({ time: Date.parse(CAMPUS_NOW) })
    await context.addInitScript(countOpenRequests)
    // The theme follows the phone's, so that each page shows in both without a reload.
    await context.addInitScript(() => window.localStorage.setItem('mydorvan:settings.theme_mode', 'system'))
    const first = mine[0]!.location
    const page = await openAs(browser, who, first, context)
    const scripts = scriptsInFlight(page)
    const dir = join(process.cwd(), 'test-results', 'sweep')
    await mkdir(dir, { recursive: true })
    const faults: string[] = []
    let current: Mode = 'light'
    for (const visit of mine) {
      await open(page, scripts, visit)
      const order: Mode[] = [current, ...modes.filter((other) => other !== current)]
      for (const mode of order) {
        if (mode !== current) await setMode(page, (current = mode))
        let found = await pageFaults(page)
        // What shows only for a moment (rows placed again after the text grew) is measured again.
        if (found.length > 0) {
          await page.evaluate(settled)
          found = await pageFaults(page)
        }
        if (found.length === 0) continue
        faults.push(...found.map((fault) => line(visit, mode, fault)))
        await page.screenshot({ path: join(dir, `${who}-${mode.replace(/\W+/g, '')}${visit.location.replace(/\W+/g, '_')}.png`) })
      }
    }
    if (faults.length > 0) await writeFile(join(dir, `${who}.txt`), faults.join('\n') + '\n')
    return faults
  } finally {
    await context.close()
  }
}

beforeAll(async () => {
  await sandboxControl('reset', {})
  await fixServiceClock()
  await sandboxControl('long-texts', { text: LONG_TEXT })
})

describe.concurrent('every page reads, fits the screen and takes a finger', () => {
  test.for([...new Set(visits.map((visit) => visit.who))])('as %s', { timeout: 300_000 }, async (who, { expect }) => {
    expect(
      await sweepAs(
        who,
        visits.filter((visit) => visit.who === who),
      ),
    ).toEqual([])
  })
})

test("the document viewer's controls take a finger", async () => {
  const { page, context } = await openApp(browser, '/gallery.html?section=Berkas')
  try {
    await page
      .locator('ul')
      .first()
      .getByRole('button', { name: /Pedoman penulisan skripsi/ })
      .click()
    const search = page.getByRole('dialog').getByRole('button', { name: 'Cari teks' })
    await search.and(page.locator(':enabled')).waitFor({ timeout: 15_000 })
    expect((await pageFaults(page)).filter((fault) => fault.kind === 'target')).toEqual([])
  } finally {
    await context.close()
  }
})
