import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, test } from 'vitest'
import { newContext, screenshot, setupBrowser } from './harness'
import { findSqueezedBoxes } from './pageFaults'
import { countOpenRequests, open, openAs, scriptsInFlight, settled, visits, type Visit, type Who } from './pageVisits'

// Every page a user can reach is opened at a phone's size, with the keyboard open and at twice the
// text size, and scrolled with real wheel events at the page's centre, as a finger would: what lies
// below the fold must move, and the page's last control and its lowest content must come into view
// without any ancestor cutting them off. Where the screen is short or the text large, no box of the
// page may be squeezed below its content by the column it stands in: it would cut off what it holds
// where the page should have grown and scrolled.

const browser = setupBrowser()

const sizes = [
  { name: '412×915', width: 412, height: 915, text: 1, squeeze: false },
  { name: '412×500', width: 412, height: 500, text: 1, squeeze: true },
  { name: '200 % text', width: 412, height: 915, text: 2, squeeze: true },
] as const

type Size = (typeof sizes)[number]

/**
 * What a page did under the wheel: "fits" (all of it in view), "scrolls" (its last control and lowest
 * content came into view); failing: "still" (what lies below the fold did not move), "cut" (it moved,
 * but the last control or the lowest content never came into view), "document" (the document
 * scrolled, not a box of the page's own, so the page keeps no scroll position of its own),
 * "squeezed" (a box shrunk below the content it cuts off) and "elsewhere" (the page did not open or
 * settle).
 */
interface Outcome {
  who: Who
  location: string
  size: Size['name']
  verdict: 'fits' | 'scrolls' | 'still' | 'cut' | 'document' | 'squeezed' | 'elsewhere'
  /** How far the lowest content lay below the fold, for "still" and "cut". */
  px?: number
  detail: string
}

const outcomeOf = (visit: Visit, size: Size, verdict: Outcome['verdict'], detail = '', px?: number): Outcome => ({
  ...visit,
  size: size.name,
  verdict,
  px,
  detail,
})

const failing = (outcome: Outcome) => !['fits', 'scrolls'].includes(outcome.verdict)

const outcomes: Outcome[] = []

/** What the page's marked parts say about where they are; read in the page. */
interface Probe {
  /** Whether the lowest control and the lowest content are in the viewport, cut off by no ancestor and covered by no fixed bar. */
  reached: { last: boolean; end: boolean }
  /** Whether the marked lowest parts are still shown: a long list drops the rows a scroll leaves and builds others. */
  shown: boolean
  /** How far every box of the page and the document are scrolled: a wheel that moves nothing leaves it. */
  scrolled: number
  /** How far the lowest content's bottom lies below the viewport's. */
  endBelowBy: number
  /** How far the document itself is scrolled: a page that scrolls it keeps no scroll position of its own. */
  documentScrolled: number
}

/**
 * Marks, in the page on screen, its lowest control ("last") and its lowest content of any kind
 * ("end"), and tells whether it shows anything and whether some of it lies wholly below the fold.
 * Content is what a user reads or touches: controls, text, pictures; never what is hidden, fixed or
 * pinned (those do not scroll), nor what lies beside the viewport in a horizontal strip.
 */
function markProbes(): { shown: boolean; below: boolean } {
  const controls =
    'a[href],button,input:not([type="hidden"]),select,textarea,[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"],[role="option"],[role="menuitem"],[tabindex]:not([tabindex="-1"])'
  for (const element of document.querySelectorAll('[data-gesture]')) element.removeAttribute('data-gesture')
  const pinned = new Map<Element, boolean>()
  const isPinned = (element: Element | null): boolean => {
    if (!element || element === document.body) return false
    const known = pinned.get(element)
    if (known !== undefined) return known
    const position = getComputedStyle(element).position
    const value = position === 'fixed' || position === 'sticky' || isPinned(element.parentElement)
    pinned.set(element, value)
    return value
  }
  let below = false
  let last: [Element, number] | undefined
  let end: [Element, number] | undefined
  for (const element of document.body.querySelectorAll('*')) {
    const control = element.matches(controls)
    const content =
      control ||
      element.matches('img,canvas,video,iframe,svg') ||
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
    if (!content || (element.parentElement?.closest('svg') ?? null) !== null) continue
    const box = element.getBoundingClientRect()
    // A box of a pixel or less is a name for assistive technology, not something shown.
    if (box.width <= 1 || box.height <= 1 || box.right <= 0 || box.left >= innerWidth) continue
    if (element.closest('[aria-hidden="true"],[inert]') || !element.checkVisibility({ visibilityProperty: true }) || isPinned(element)) continue
    below ||= box.top >= innerHeight
    if (control && (!last || box.bottom >= last[1])) last = [element, box.bottom]
    if (!end || box.bottom >= end[1]) end = [element, box.bottom]
  }
  if (last) last[0].setAttribute('data-gesture', last[0] === end?.[0] ? 'last end' : 'last')
  if (end && end[0] !== last?.[0]) end[0].setAttribute('data-gesture', 'end')
  return { shown: end !== undefined, below }
}

function readProbes(): Probe {
  const find = (name: string) => document.querySelector(`[data-gesture~="${name}"]`)
  // In view: most of it shown (or, when taller than the box that shows it, most of that box), cut
  // off by no ancestor and covered by no bar fixed over the page.
  const reached = (element: Element) => {
    const box = element.getBoundingClientRect()
    let top = Math.max(box.top, 0)
    let bottom = Math.min(box.bottom, innerHeight)
    let room = innerHeight
    for (let parent = element.parentElement; parent && parent !== document.documentElement; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowY === 'visible') continue
      const clip = parent.getBoundingClientRect().top + parent.clientTop
      top = Math.max(top, clip)
      bottom = Math.min(bottom, clip + parent.clientHeight)
      room = Math.min(room, parent.clientHeight)
    }
    const shown = bottom - top
    if (shown <= 0 || (shown < 0.75 * box.height && shown < 0.9 * room)) return false
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1)
    const hit = document.elementFromPoint(x, (top + bottom) / 2)
    if (!hit || element.contains(hit) || hit.contains(element)) return true
    for (let over: Element | null = hit; over; over = over.parentElement) {
      if (getComputedStyle(over).position === 'fixed' && !over.contains(element)) return false
    }
    return true
  }
  const last = find('last')
  const end = find('end')
  const shown = (element: Element | null) => element === null || element.checkVisibility()
  let scrolled = document.scrollingElement?.scrollTop ?? 0
  for (const element of document.body.querySelectorAll('*')) scrolled += element.scrollTop
  return {
    reached: { last: last === null || reached(last), end: end !== null && reached(end) },
    shown: end !== null && shown(end) && shown(last),
    scrolled,
    endBelowBy: end ? Math.round(end.getBoundingClientRect().bottom - innerHeight) : 0,
    documentScrolled: document.scrollingElement?.scrollTop ?? 0,
  }
}

/** Half the height of the box that scrolls under the page's centre (the viewport's without one): no turn skips a control. */
function turnSize(): number {
  for (let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2); element; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight)
      return Math.max(100, Math.round(element.clientHeight / 2))
  }
  return Math.round(innerHeight / 2)
}

/**
 * Resolves once a wheel's scrolling has come to rest: the marked parts and the document keep their
 * places for three frames after they moved, or for thirty when nothing moves at all.
 */
function scrollRested(): Promise<void> {
  return new Promise((resolve) => {
    const place = () =>
      [...document.querySelectorAll('[data-gesture]')].map((element) => element.getBoundingClientRect().top).join() + `|${document.scrollingElement?.scrollTop}`
    let last = place()
    let moved = false
    let still = 0
    const frame = () => {
      const now = place()
      if (now === last) still++
      else {
        moved = true
        still = 0
      }
      last = now
      if (still >= (moved ? 3 : 30)) resolve()
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/**
 * Turns the wheel at the page's centre until its last control and its lowest content have been
 * reached, or until two turns in a row move nothing (a finger tries again before giving up).
 */
async function sweep(page: Page, visit: Visit, size: Size): Promise<Outcome> {
  const outcome = (verdict: Outcome['verdict'], detail = '', px?: number) => outcomeOf(visit, size, verdict, detail, px)
  if (size.squeeze) {
    const squeezed = await page.evaluate(findSqueezedBoxes)
    if (squeezed.length > 0) return outcome('squeezed', squeezed.map((fault) => `${fault.what}: ${fault.measure}`).join('; '))
  }
  let marked = await page.evaluate(markProbes)
  if (!marked.shown) return outcome('fits', 'nothing shown')
  let start = await page.evaluate(readProbes)
  let documentScrolled = start.documentScrolled > 0
  const passed = (verdict: 'fits' | 'scrolls') => (documentScrolled ? outcome('document', 'the document scrolls, not a box of the page') : outcome(verdict))
  if (!marked.below && start.reached.last && start.reached.end) return passed('fits')
  await page.mouse.move(size.width / 2, size.height / 2)
  const turn = await page.evaluate(turnSize)
  let probe = start
  const seen = { ...start.reached }
  let idle = 0
  let restarts = 0
  for (let turns = 0; turns < 40; turns++) {
    await page.mouse.wheel(0, turn)
    await page.evaluate(scrollRested)
    let next = await page.evaluate(readProbes)
    documentScrolled ||= next.documentScrolled > 0
    const moved = next.scrolled !== probe.scrolled
    if (!next.shown && !moved && restarts++ < 3) {
      // The page changed under the wheel without scrolling (it had not settled): start it over.
      await page.evaluate(settled)
      marked = await page.evaluate(markProbes)
      start = probe = await page.evaluate(readProbes)
      Object.assign(seen, start.reached)
      continue
    }
    if (!next.shown) {
      // A list dropped the rows marked as it scrolled: what is lowest now is the goal.
      await page.evaluate(markProbes)
      next = await page.evaluate(readProbes)
      Object.assign(seen, next.reached)
    }
    seen.last ||= next.reached.last
    seen.end ||= next.reached.end
    if (seen.last && seen.end) return passed('scrolls')
    idle = moved ? 0 : idle + 1
    probe = next
    if (idle < 2) continue
    // What lies below the fold must come up: some box, or the document, scrolls.
    if (marked.below && next.scrolled === start.scrolled) return outcome('still', `${start.endBelowBy} px below the fold do not move`, start.endBelowBy)
    const what = seen.last ? 'the lowest content' : 'the last control'
    return outcome('cut', `${what} stays out of view, the lowest content ${next.endBelowBy} px below the fold`, next.endBelowBy)
  }
  // Still moving after 40 turns: a long list, which loads more as it goes.
  return passed('scrolls')
}

async function contextFor(size: Size): Promise<BrowserContext> {
  const context = await newContext(browser, { viewport: { width: size.width, height: size.height } })
  await context.addInitScript(countOpenRequests)
  if (size.text !== 1) {
    // Text at the given scale, as the device's font setting would make it.
    await context.addInitScript((percent: number) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${percent}%`
      })
    }, size.text * 100)
  }
  return context
}

const shotName = (size: Size, visit: Visit) => `gestures-${size.name}-${visit.who}-${visit.location}`.replace(/[^A-Za-z0-9-]+/g, '_')

/** One page per account: signed in once, then every location of that account opened in turn. */
async function sweepAs(who: Who, mine: readonly Visit[], size: Size): Promise<Outcome[]> {
  const context = await contextFor(size)
  try {
    const first = mine[0]!.location
    const page = await openAs(browser, who, first, context)
    const scripts = scriptsInFlight(page)
    const results: Outcome[] = []
    for (const visit of mine) {
      const result = await open(page, scripts, visit)
        .then(() => sweep(page, visit, size))
        .catch((error: Error) => outcomeOf(visit, size, 'elsewhere', `at ${new URL(page.url()).pathname}: ${error.message.split('\n')[0]}`))
      // For people to look at what failed.
      if (failing(result)) await screenshot(page, shotName(size, visit))
      results.push(result)
    }
    return results
  } finally {
    await context.close()
  }
}

// One size after another: the sizes at once, each with every account at once, queued the browser's
// requests to the sandbox for longer than a page may take to settle.
test.for(sizes)('every page scrolls under the wheel to its last control at $name', { timeout: 600_000 }, async (size, { expect }) => {
  const accounts = [...new Set(visits.map((visit) => visit.who))]
  const results = (
    await Promise.all(
      accounts.map((who) =>
        sweepAs(
          who,
          visits.filter((visit) => visit.who === who),
          size,
        ),
      ),
    )
  ).flat()
  outcomes.push(...results)
  expect(results.filter(failing).map((one) => `${one.location} (${one.who}): ${one.verdict} ${one.detail}`)).toEqual([])
})

// Every page opened, by size: "✗" marks a failure, with how far below the fold its lowest content lay.
afterAll(() => {
  const rows = visits.map((visit) => [
    visit.location,
    visit.who,
    ...sizes.map((size) => {
      const one = outcomes.find((outcome) => outcome.size === size.name && outcome.location === visit.location && outcome.who === visit.who)
      if (!one) return '—'
      return failing(one) ? `✗ ${one.verdict}${one.px === undefined ? '' : ` ${one.px} px`}` : one.verdict
    }),
  ])
  const header = ['page', 'as', ...sizes.map((size) => size.name)]
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column]!.length)))
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join('  ')
      .trimEnd()
  console.log([line(header), ...rows.map(line)].join('\n'))
})
