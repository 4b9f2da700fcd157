/*
 * Checks the frame around the app's pages: the splash, the Content-Security-Policy, sign-in
 * redirects, the not-found page, the tabs, the back stack and the theme setting. Most tests open a
 * fresh page, wait for a route and then look at the page or go back in its history. Two of them
 * need facts that are over before the test could ask, so a script added to the context ahead of
 * the app collects these on the window, and the test reads them later.
 */
import { expect, test } from 'vitest'
import { newContext, openApp, sandboxUrl, screenshot, setupBrowser, waitForRoute } from './harness'

const browser = setupBrowser()

test('the splash shows emblem and quote, then the home shell with its three tabs', async () => {
  // The splash stands for 1.95 s from the app's start, which a loaded machine can paint late: what
  // it showed is noted by the page itself, not raced by the test.
  const context = await newContext(browser)
  // Init scripts run before the page's own, so the observer is in place before the app draws
  // anything.
  await context.addInitScript(() => {
    const seen = { emblem: false, quote: '' }
    Object.assign(window, { splashSeen: seen })
    new MutationObserver(() => {
      const splash = document.querySelector('main[aria-busy="true"]')
      // Noting stops at the first quote that is not empty. Until then each change overwrites both
      // fields, so the emblem and the quote that remain were read at the same moment.
      if (!splash || seen.quote) return
      seen.emblem = /logo/i.test(splash.querySelector('img')?.alt ?? '')
      seen.quote = splash.querySelector('blockquote')?.textContent ?? ''
    }).observe(document, { childList: true, subtree: true })
  })
  const { page } = await openApp(browser, '/', { context })
  // The splash picture is optional: both outcomes of the wait become a boolean, so missing the
  // splash on a slow machine skips the picture without failing the test. The checks below rest on
  // what the page noted.
  if (
    await page
      .locator('main[aria-busy="true"] blockquote')
      .waitFor({ timeout: 1000 })
      .then(
        () => true,
        () => false,
      )
  )
    await screenshot(page, 'splash-light')
  await waitForRoute(page, '/home')
  const seen = await page.evaluate(() => (window as unknown as { splashSeen: { emblem: boolean; quote: string } }).splashSeen)
  expect(seen.emblem).toBe(true)
  expect(seen.quote.length).toBeGreaterThan(0)
  // The gate keeps the splash up for 1.95 s after the app starts, which is after the page's own start
  // (a clock of the page, so a slow machine that shows the splash late does not shorten it).
  expect(await page.evaluate(() => performance.now())).toBeGreaterThan(1950)
  const nav = page.getByRole('navigation', { name: 'Navigasi utama' })
  for (const label of ['Beranda', 'Informasi', 'Akun']) await nav.getByText(label).waitFor()
  await screenshot(page, 'home-shell-light')
})

test('the app starts under its Content-Security-Policy, which refuses inline script and hosts other than its own', async () => {
  const context = await newContext(browser)
  // Init scripts come from the test driver, outside the page's policy.
  await context.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = []
    Object.assign(window, { cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }))
  })
  const { page } = await openApp(browser, '/', { context })
  await waitForRoute(page, '/home')
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor()
  // Reads the list anew at each call, which lets the same function serve the check before the
  // provoked violations and the polling after them.
  const violations = () => page.evaluate(() => (window as unknown as { cspViolations: unknown[] }).cspViolations)
  // Nothing may be recorded during a normal start. This also gives the exact comparison below an
  // empty list to begin from.
  expect(await violations()).toEqual([])

  const ran = await page.evaluate(async (sandbox) => {
    // An inline script runs during the append if the policy lets it, so the flag would already be
    // set when it is read at the end.
    const script = document.createElement('script')
    script.textContent = 'window.inlineRan = true'
    document.head.append(script)
    // A refused request rejects, and the rejection is swallowed because the proof is the recorded
    // violation, not the error.
    await fetch('http://127.0.0.1:9/').catch(() => undefined)
    // The sandbox's address is a host the policy allows: it must add no third entry to the list.
    await fetch(sandbox).catch(() => undefined)
    return (window as unknown as { inlineRan?: boolean }).inlineRan === true
  }, sandboxUrl('/'))
  expect(ran).toBe(false)
  // Violation events arrive in tasks of their own, perhaps after the script above has returned, so
  // the list is polled until it matches.
  await expect.poll(violations).toEqual([
    { directive: 'script-src-elem', blocked: 'inline' },
    { directive: 'connect-src', blocked: 'http://127.0.0.1:9/' },
  ])
})

test('a signed-out deep link to a service page goes to sign-in with the whole location in "from"', async () => {
  const { page } = await openApp(browser, '/pavona/khs?semester=20241')
  await waitForRoute(page, '/login')
  // Decoded, this is /pavona/khs?semester=20241. The inner question mark and equals sign are
  // encoded, so the semester stays part of "from" and does not become a parameter of the sign-in
  // page.
  expect(new URL(page.url()).search).toBe('?from=%2Fpavona%2Fkhs%3Fsemester%3D20241')
})

test('an unknown public location shows the not-found page, whose button goes home', async () => {
  const { page } = await openApp(browser, '/news/tidak-ada/sama-sekali/lagi')
  await page.getByText('Halaman tidak ditemukan').waitFor({ timeout: 10_000 })
  await page.getByText('Tautan ini belum dikenal versi MyDORVAN Anda.').waitFor()
  const title = await page.getByText('Halaman tidak ditemukan').evaluate((node) => getComputedStyle(node))
  // Computed styles are strings, with the size resolved to pixels, hence "22px" and "400".
  expect([title.fontSize, title.fontWeight]).toEqual(['22px', '400'])
  await page.getByRole('button', { name: 'Ke Beranda' }).click()
  await waitForRoute(page, '/home')
})

test('back on "Informasi" (or any other tab) returns to "Beranda"', async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  const nav = page.getByRole('navigation', { name: 'Navigasi utama' })
  await nav.getByText('Informasi').click()
  await waitForRoute(page, '/news')
  await nav.getByText('Akun').click()
  await waitForRoute(page, '/account')
  // Two tabs were visited, yet a single step back must reach home: going from one tab to another
  // may not add to the stack.
  await page.goBack()
  await waitForRoute(page, '/home')
  // The item may be a link or a button; either way it has to be marked as the current page.
  await expect(
    nav
      .getByRole('link', { name: 'Beranda' })
      .or(nav.getByRole('button', { name: 'Beranda' }))
      .first()
      .getAttribute('aria-current'),
  ).resolves.toBe('page')
})

test('a page opened from "Beranda" stands over it; back shows the same home again, not one built anew', async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  const home = page.locator('section[aria-label="Beranda"]')
  const tile = page.getByRole('button', { name: 'Karya DORVAN', exact: true })
  await tile.scrollIntoViewIfNeeded()
  // A mark on the DOM node itself, which the app knows nothing of. A home built anew would lack
  // it, so finding it after going back shows that the same node was kept.
  await home.evaluate((node) => (node.dataset.probe = 'kept'))
  await tile.click()
  await page.getByRole('heading', { name: 'Karya civitas DORVAN' }).waitFor()
  // Hidden is all that is checked here; that the node still exists is shown by the mark after
  // going back.
  await expect(home.isVisible()).resolves.toBe(false)
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' }).count()).resolves.toBe(0)
  await screenshot(page, 'page-over-home')
  await page.goBack()
  await waitForRoute(page, '/home')
  await page.locator('section[aria-label="Beranda"][data-probe="kept"]').waitFor()
  await expect(page.getByRole('heading', { name: 'Karya civitas DORVAN' }).count()).resolves.toBe(0)
  await screenshot(page, 'home-after-back')
})

test('"Ke Beranda" replaces the whole stack: back from "Beranda" leaves the app', async () => {
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  for (const path of ['/settings', '/news/tidak-ada/sama-sekali/lagi']) {
    // Goes through the app's own navigation, so two pages pile up on home without a reload. The
    // second is an unknown location, which supplies the button pressed next.
    await page.evaluate((p) => window.__appNavigation!.push(p), path)
    await waitForRoute(page, path)
  }
  // A public location the app does not know shows the not-found page; its button goes home.
  await page.getByRole('button', { name: 'Ke Beranda' }).click()
  await waitForRoute(page, '/home')
  await page.goBack()
  // The blank page is what the tab showed before the app. Reaching it in one step shows that
  // neither settings nor the unknown page is left behind home.
  await page.waitForURL('about:blank')
})

test('the settings page switches the theme at once and keeps it after a reload', async () => {
  const { page } = await openApp(browser, '/settings')
  await page.getByText('Tema').first().waitFor({ timeout: 10_000 })
  await expect(page.getByRole('radio', { name: /Terang/ }).isChecked()).resolves.toBe(true)
  await screenshot(page, 'settings-light')
  await page.getByRole('radio', { name: /Gelap/ }).click()
  // The attribute must change without a reload, which is the "at once" half of the test.
  await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark')
  // Let the 200 ms theme transition finish before the picture.
  await page.waitForTimeout(400)
  await screenshot(page, 'settings-dark')
  // A reload clears the page's memory, so the dark theme found afterwards must come from storage.
  await page.reload()
  await page.getByText('Tema').first().waitFor({ timeout: 10_000 })
  await expect(page.evaluate(() => document.documentElement.dataset.theme)).resolves.toBe('dark')
  await expect(page.getByRole('radio', { name: /Gelap/ }).isChecked()).resolves.toBe(true)
  // Loads the root as a fresh start, so the splash appears again, now with the stored dark theme.
  await page.goto(page.url().replace('/settings', '/'))
  await page.locator('blockquote').waitFor()
  await screenshot(page, 'splash-dark')
  await waitForRoute(page, '/home')
  await screenshot(page, 'home-shell-dark')
  await page.getByRole('radio', { name: /Otomatis/ }).count()
})
