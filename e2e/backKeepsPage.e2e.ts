import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { apiPath, mark, openApp, requestsSince, setupBrowser, signedInPage, signInOnPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()

/** The scroll box under the middle of the screen, once its content is longer than it, marked so that later reads find the same one. */
async function markScroller(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
    while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement
    node?.setAttribute('data-test-scroller', '')
    return node !== null
  })
}

const scrollTop = (page: Page) => page.evaluate(() => document.querySelector('[data-test-scroller]')!.scrollTop)

/** Turns the wheel over the middle of the screen until the scroll box has moved `distance`, as a finger would fling. */
async function wheelDown(page: Page, distance: number): Promise<number> {
  await page.mouse.move(206, 500)
  for (let i = 0; i < 40 && (await scrollTop(page)) < distance; i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(50)
  }
  return scrollTop(page)
}

/** Taps the middle of what the locator finds, as a finger would, with no scrolling of its own. */
async function tap(page: Page, box: { x: number; y: number; width: number; height: number } | null): Promise<void> {
  if (!box) throw new Error('nothing to tap')
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 24))
}

/** The first row of the scrolled list (a button of a row's height) that lies wholly on screen, clear of the headers. */
async function rowOnScreen(page: Page) {
  return page.evaluate(() => {
    for (const node of document.querySelectorAll('[data-test-scroller] button')) {
      const box = node.getBoundingClientRect()
      if (box.height >= 60 && box.top >= 240 && box.bottom <= innerHeight) return { x: box.x, y: box.y, width: box.width, height: box.height }
    }
    return null
  })
}

test.each([
  {
    name: 'Karya browse',
    open: () => openApp(browser, '/karya/browse'),
    list: '/karya/browse',
    ready: (page: Page) => page.getByRole('heading', { name: 'Jelajah produk' }).waitFor(),
    opened: /^\/karya\/listing\//,
    firstPage: { path: apiPath(Service.karya, 'listings/'), page: '1' },
    distance: 1800,
  },
  {
    name: 'a news site',
    open: () => openApp(browser, '/news/dorvan'),
    list: '/news/dorvan',
    ready: (page: Page) => page.getByRole('button', { name: /raih emas & perak/ }).waitFor(),
    opened: /^\/news\/dorvan\/\d+$/,
    firstPage: { path: '/wordpress/dorvan/', page: '1' },
    distance: 1200,
  },
  {
    name: 'the account messages',
    open: () => signedInPage(browser, 'mahasiswa', '/notifications'),
    list: '/notifications',
    // The rows a wheel brings up have been read: coming back from a read one reloads nothing.
    ready: (page: Page) => page.getByText('Pembaruan kebijakan keamanan akun').waitFor(),
    opened: /^\/notifications\/\d+$/,
    firstPage: { path: apiPath(Service.sso, 'notifications/'), page: '1' },
    distance: 400,
  },
])(
  '$name: scrolled, an item opened and back shows the list where it was, with nothing loaded again',
  async ({ open, list, ready, opened, firstPage, distance }) => {
    const { page } = await open()
    await ready(page)
    await markScroller(page)
    const scrolled = await wheelDown(page, distance)
    expect(scrolled).toBeGreaterThan(0)

    await tap(page, await rowOnScreen(page))
    await page.waitForURL((url) => opened.test(url.pathname), { waitUntil: 'commit' })
    const since = await mark()
    await page.goBack()
    await waitForRoute(page, list)
    await expect.poll(() => page.evaluate(() => document.querySelector('[data-test-scroller]')?.checkVisibility() ?? false)).toBe(true)
    expect(await scrollTop(page)).toBe(scrolled)
    // A moment for a reload that should not come.
    await page.waitForTimeout(500)
    const reloads = (await requestsSince(since, firstPage.path)).filter(
      (request) => request.path === firstPage.path && (request.query.page ?? '1') === firstPage.page,
    )
    expect(reloads).toEqual([])
  },
)

test('a guest who taps Pavona, signs in from its sheet, gets Pavona opened', async () => {
  const { page } = await openApp(browser, '/home')
  await waitForRoute(page, '/home')
  await page.getByRole('button', { name: 'Pavona, perlu masuk' }).click()
  await page.getByText('Pavona memerlukan akun DORVAN SSO. Setelah masuk, Pavona langsung dibuka.').waitFor()
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/login')
  await signInOnPage(page, 'mahasiswa')
  await waitForRoute(page, '/pavona')
})

test('the first frame after a tap that opens a page shows that page, not the one it leaves', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  const bell = page.getByRole('button', { name: /^Notifikasi, / })
  await bell.waitFor()
  const inboxHeading = page.locator('h1').filter({ hasText: /^Notifikasi/ })
  // Once opened and left, the page's code is at hand, as the home's idle preloads leave it.
  await tap(page, await bell.boundingBox())
  await inboxHeading.waitFor()
  await page.goBack()
  await waitForRoute(page, '/home')
  // Back is over once the inbox has left the stack: a tap while it is still under way waits for it.
  await inboxHeading.waitFor({ state: 'detached' })
  await expect.poll(() => bell.boundingBox()).not.toBeNull()
  // The headings on screen when the browser draws its next frame after the tap.
  await page.evaluate(() => {
    const seen = window as unknown as { firstFrame?: string[] }
    const look = () =>
      requestAnimationFrame(() => {
        seen.firstFrame = [...document.querySelectorAll('h1')].filter((heading) => heading.checkVisibility()).map((heading) => heading.textContent ?? '')
      })
    document.addEventListener('click', look, { capture: true, once: true })
  })
  await tap(page, await bell.boundingBox())
  await expect.poll(() => page.evaluate(() => (window as unknown as { firstFrame?: string[] }).firstFrame)).toBeDefined()
  const firstFrame = await page.evaluate(() => (window as unknown as { firstFrame?: string[] }).firstFrame)
  expect(firstFrame?.some((heading) => heading.startsWith('Notifikasi'))).toBe(true)
})
