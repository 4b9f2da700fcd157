import type { BrowserContext, Page, Request as PageRequest } from 'playwright-core'
import { afterAll, test } from 'vitest'
import type { DemoAccount } from '../sandbox/core/accounts'
import type { AppRoutePattern } from '../src/core/navigation'
import { newContext, openApp, screenshot, setupBrowser, signedInPage, waitForRoute } from './harness'

// Every page a user can reach is opened at a phone's size, with the keyboard open and at twice the
// text size, and scrolled with real wheel events at the page's centre, as a finger would: what lies
// below the fold must move, and the page's last control and its lowest content must come into view
// without any ancestor cutting them off.

declare global {
  interface Window {
    __openRequests?: Set<string>
  }
}

const browser = setupBrowser()

type Who = 'guest' | DemoAccount

/** A page to open: who opens it and where (ids from the sandbox's seed). */
interface Visit {
  who: Who
  location: string
}

type Entry = readonly Visit[] | { skip: string }

const as = (who: readonly Who[], location: string): Visit[] => who.map((one) => ({ who: one, location }))
const notBuilt = { skip: 'not built: the not-found page, opened as "/tamrel"' }

// Keyed by every route pattern of the route table, so a new page fails to compile until it is listed.
const pages = {
  '/': { skip: 'the splash, which hands over to a tab by itself' },
  '/home': as(['guest', 'mahasiswa', 'dosen', 'staf', 'alumni'], '/home'),
  '/news': as(['guest', 'mahasiswa'], '/news'),
  '/account': as(['guest', 'mahasiswa', 'dosen', 'staf', 'alumni'], '/account'),
  '/settings': as(['guest', 'mahasiswa'], '/settings'),
  '/login': as(['guest'], '/login'),
  '/forgot-password': as(['guest'], '/forgot-password'),
  '/auth/callback': as(['guest'], '/auth/callback'),
  '/complete-profile': as(['profilbaru'], '/complete-profile'),
  '/account/profile': as(['mahasiswa', 'staf'], '/account/profile'),
  '/about': as(['guest'], '/about'),
  '/notifications': as(['mahasiswa'], '/notifications'),
  // The newest message: an HTML body with a picture, longer than the screen.
  '/notifications/$id': as(['mahasiswa'], '/notifications/100123'),
  '/account/password': as(['mahasiswa'], '/account/password'),
  '/account/activities': as(['mahasiswa'], '/account/activities'),
  '/devices/$service': as(['mahasiswa'], '/devices/pavona'),
  '/account/google': as(['mahasiswa', 'staf', 'alumni'], '/account/google'),
  '/card': as(['mahasiswa', 'alumni'], '/card'),
  '/scan': as(['guest'], '/scan'),
  '/settings/home': as(['guest'], '/settings/home'),
  '/home-setup': as(['guest'], '/home-setup'),
  '/inbox': as(['mahasiswa'], '/inbox'),
  '/baa/news': as(['guest'], '/baa/news'),
  '/baa/news/$slug': as(['guest'], '/baa/news/pos-4'),
  '/baa/calendar': as(['guest'], '/baa/calendar'),
  '/pavona': as(['mahasiswa', 'dosen'], '/pavona'),
  '/pavona/card': as(['mahasiswa'], '/pavona/card'),
  '/pavona/schedule': as(['mahasiswa'], '/pavona/schedule'),
  '/pavona/attendance': as(['mahasiswa'], '/pavona/attendance'),
  '/pavona/attendance/$id': as(['mahasiswa'], '/pavona/attendance/301'),
  '/pavona/krs': as(['mahasiswa'], '/pavona/krs'),
  '/pavona/khs': as(['mahasiswa'], '/pavona/khs'),
  '/pavona/transcript': as(['mahasiswa'], '/pavona/transcript'),
  '/pavona/bills': as(['mahasiswa'], '/pavona/bills'),
  '/pavona/thesis': as(['mahasiswa'], '/pavona/thesis'),
  '/pavona/teaching': as(['dosen'], '/pavona/teaching'),
  '/pavona/advisees': as(['dosen'], '/pavona/advisees'),
  '/sister': as(['dosen'], '/sister'),
  '/sister/education': as(['dosen'], '/sister/education'),
  '/sister/functional-positions': as(['dosen'], '/sister/functional-positions'),
  '/sister/teaching': as(['dosen'], '/sister/teaching'),
  '/sister/research': as(['dosen'], '/sister/research'),
  '/sister/community-service': as(['dosen'], '/sister/community-service'),
  '/sister/publications': as(['dosen'], '/sister/publications'),
  // staf manages two units; dosen borrows (two overdue loans).
  '/aset': as(['staf', 'dosen'], '/aset'),
  '/aset/mine': as(['dosen'], '/aset/mine'),
  '/aset/mine/$id': as(['dosen'], '/aset/mine/1'),
  '/aset/assets': as(['staf'], '/aset/assets'),
  '/aset/assets/$id': as(['staf'], '/aset/assets/1'),
  '/aset/assets/$id/lend': as(['staf'], '/aset/assets/1/lend'),
  '/aset/loans': as(['staf'], '/aset/loans'),
  '/aset/loans/new': as(['staf'], '/aset/loans/new'),
  '/aset/loans/$id': as(['staf'], '/aset/loans/1'),
  // What a notification opens: the operator's view for staf, the borrower's for dosen.
  '/aset/loan/$id': as(['staf', 'dosen'], '/aset/loan/2'),
  '/karya': as(['guest', 'mahasiswa', 'dosen'], '/karya'),
  '/karya/browse': as(['guest'], '/karya/browse'),
  // Listing 3 is mahasiswa's, with reviews and a discussion of several pages.
  '/karya/listing/$id': [...as(['guest', 'mahasiswa', 'dosen'], '/karya/listing/3'), ...as(['guest'], '/karya/listing/1')],
  '/karya/ventures': as(['guest'], '/karya/ventures'),
  '/karya/articles': as(['guest'], '/karya/articles'),
  '/karya/articles/$slug': as(['guest'], '/karya/articles/memulai-usaha-dari-kampus'),
  '/karya/events': as(['guest'], '/karya/events'),
  '/karya/events/$slug': as(['guest'], '/karya/events/pelatihan-foto-produk'),
  '/karya/saved': as(['mahasiswa'], '/karya/saved'),
  '/karya/dashboard': as(['mahasiswa'], '/karya/dashboard'),
  '/karya/ventures/$slug': as(['guest', 'mahasiswa'], '/karya/ventures/kode-bersama'),
  '/karya/my-ventures': as(['mahasiswa'], '/karya/my-ventures'),
  '/karya/my-ventures/new': as(['mahasiswa'], '/karya/my-ventures/new'),
  '/karya/my-ventures/$slug': as(['mahasiswa'], '/karya/my-ventures/kode-bersama'),
  '/karya/my-ventures/$slug/edit': as(['mahasiswa'], '/karya/my-ventures/kode-bersama/edit'),
  '/karya/mine': as(['mahasiswa'], '/karya/mine'),
  '/karya/mine/new': as(['mahasiswa'], '/karya/mine/new'),
  '/karya/mine/$id': as(['mahasiswa'], '/karya/mine/107'),
  '/karya/mine/$id/edit': as(['mahasiswa'], '/karya/mine/107/edit'),
  '/karya/moderation': as(['dosen'], '/karya/moderation'),
  '/karya/moderation/reports': as(['dosen'], '/karya/moderation/reports'),
  '/karya/moderation/$id': as(['dosen'], '/karya/moderation/103'),
  '/news/$site': as(['guest'], '/news/dorvan'),
  '/news/$site/$id': as(['guest'], '/news/dorvan/1000'),
  '/tamrel': as(['guest'], '/tamrel'),
  '/mykorda': notBuilt,
  '/helpdesk': notBuilt,
  '/wisuda': notBuilt,
  '/skpi': notBuilt,
  '/tracer': notBuilt,
  '/ombrix': notBuilt,
  '/magang': notBuilt,
  '/masjid': notBuilt,
  '/kemahasiswaan': notBuilt,
  '/veldrano': notBuilt,
} satisfies Record<AppRoutePattern, Entry>

const visits: Visit[] = Object.values(pages).flatMap((entry: Entry) => ('skip' in entry ? [] : entry))

const sizes = [
  { name: '412×915', width: 412, height: 915, text: 1 },
  { name: '412×500', width: 412, height: 500, text: 1 },
  { name: '200 % text', width: 412, height: 915, text: 2 },
] as const

type Size = (typeof sizes)[number]

/**
 * What a page did under the wheel: "fits" (all of it in view), "scrolls" (its last control and lowest
 * content came into view); failing: "still" (what lies below the fold did not move), "cut" (it moved,
 * but the last control or the lowest content never came into view), "document" (the document
 * scrolled, not a box of the page's own, so the page keeps no scroll position of its own) and
 * "elsewhere" (the page did not open or settle).
 */
interface Outcome {
  who: Who
  location: string
  size: Size['name']
  verdict: 'fits' | 'scrolls' | 'still' | 'cut' | 'document' | 'elsewhere'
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
 * Resolves once the page has settled: it shows something, no request of its own is open (for 10 s
 * at most), nothing loads in view, every picture in view is decoded and the page has not changed
 * for 24 frames in a row (React reveals a part that suspended up to 300 ms later). Fails, naming
 * what it waited for, when that takes longer than 15 s.
 */
function settled(): Promise<void> {
  return new Promise((resolve, reject) => {
    let quiet = 0
    let waitingFor = ''
    const observer = new MutationObserver(() => (quiet = 0))
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    // A script, picture or answer that has just come may change the page in the next frames.
    const arrivals = new PerformanceObserver(() => (quiet = 0))
    arrivals.observe({ type: 'resource' })
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.bottom > 0 && box.top < innerHeight && box.width > 0 && element.checkVisibility({ visibilityProperty: true })
    }
    const started = performance.now()
    // A lazy page shows nothing until its code has come (a tab's page, under the shell's fixed bar).
    let shown = false
    const showsText = () =>
      [...document.body.querySelectorAll('*')].some(
        (element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') &&
          inView(element) &&
          ![...ancestors(element)].some((one) => getComputedStyle(one).position === 'fixed'),
      )
    function* ancestors(element: Element) {
      for (let one: Element | null = element; one && one !== document.body; one = one.parentElement) yield one
    }
    const busy = () => {
      const open = window.__openRequests?.size ?? 0
      shown ||= showsText()
      if (!shown) waitingFor = 'the page to show anything'
      // What is still loading after 10 s is left to load: the page is read as it stands.
      else if (performance.now() - started > 10_000) return false
      else if (open > 0) waitingFor = `${open} requests (${[...window.__openRequests!].slice(0, 3).join(', ')})`
      else if ([...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow]),[aria-busy="true"]')].some(inView)) waitingFor = 'a progress indicator'
      else if ([...document.images].some((image) => !image.complete && inView(image))) waitingFor = 'a picture'
      else return false
      return true
    }
    const frame = () => {
      quiet = busy() ? 0 : quiet + 1
      if (quiet >= 24 || performance.now() - started > 15_000) {
        observer.disconnect()
        arrivals.disconnect()
        if (quiet >= 24) resolve()
        else reject(new Error(`unsettled after 15 s: ${waitingFor || 'the page kept changing'}`))
      } else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Keeps, in the page, the addresses of its requests (fetch and XHR) that have not ended, for `settled`. */
function countOpenRequests() {
  const open = new Set<string>()
  window.__openRequests = open
  const track = (url: string) => {
    const key = `${url}#${Math.random()}`
    open.add(key)
    return () => open.delete(key)
  }
  const fetch = window.fetch
  window.fetch = (input, init) => {
    const done = track(input instanceof Request ? input.url : String(input))
    const answer = fetch(input, init)
    answer.then(done, done)
    return answer
  }
  const { open: openXhr, send } = XMLHttpRequest.prototype
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: Parameters<XMLHttpRequest['open']>) {
    this.__url = String(args[1])
    return openXhr.apply(this, args)
  } as XMLHttpRequest['open']
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, ...args: Parameters<XMLHttpRequest['send']>) {
    this.addEventListener('loadend', track(this.__url ?? ''), { once: true })
    return send.apply(this, args)
  }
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
 * The page's scripts in flight: a lazy part (a slot's card, a settings section) shows only once its
 * code has come, which the page itself cannot see coming.
 */
function scriptsInFlight(page: Page) {
  const open = new Set<PageRequest>()
  let drained = () => {}
  page.on('request', (request) => {
    if (request.resourceType() === 'script') open.add(request)
  })
  const done = (request: PageRequest) => {
    if (open.delete(request) && open.size === 0) drained()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    get size() {
      return open.size
    },
    /** Resolves once none is in flight, or after 5 s. */
    drain: () =>
      new Promise<void>((resolve) => {
        if (open.size === 0) return resolve()
        const timer = setTimeout(resolve, 5_000)
        drained = () => {
          clearTimeout(timer)
          resolve()
        }
      }),
  }
}

type Scripts = ReturnType<typeof scriptsInFlight>

/** Opens the location with the app's own navigation and waits until its page has replaced the last one and settled. */
async function open(page: Page, scripts: Scripts, visit: Visit) {
  // The page before leaves the screen (unmounted, or hidden under a tab or a page above it).
  await page.evaluate(() => document.querySelectorAll('[data-gesture]').forEach((element) => element.setAttribute('data-gesture-left', '')))
  await page.evaluate((location) => window.__appNavigation!.go(location), visit.location)
  await waitForRoute(page, new URL(visit.location, 'http://app').pathname)
  await page.waitForFunction(() => [...document.querySelectorAll('[data-gesture-left]')].every((element) => !element.checkVisibility()), null, {
    timeout: 15_000,
  })
  await page.evaluate(() => document.querySelectorAll('[data-gesture-left]').forEach((element) => element.removeAttribute('data-gesture-left')))
  await page.evaluate(settled)
  for (let round = 0; round < 3 && scripts.size > 0; round++) {
    await scripts.drain()
    await page.evaluate(settled)
  }
}

/**
 * Turns the wheel at the page's centre until its last control and its lowest content have been
 * reached, or until two turns in a row move nothing (a finger tries again before giving up).
 */
async function sweep(page: Page, visit: Visit, size: Size): Promise<Outcome> {
  const outcome = (verdict: Outcome['verdict'], detail = '', px?: number) => outcomeOf(visit, size, verdict, detail, px)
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
    const { page } = who === 'guest' ? await openApp(browser, first, { context }) : await signedInPage(browser, who, first, { context })
    // The sign-in page stays on screen until the page it hands over to has come.
    await page.getByRole('textbox', { name: 'NIM, NIDN, atau surel' }).waitFor({ state: 'detached' })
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

test.concurrent.for(sizes)('every page scrolls under the wheel to its last control at $name', { timeout: 150_000 }, async (size, { expect }) => {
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
