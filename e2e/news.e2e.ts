/*
 * Drives headless Chromium through the news pages, checking both what they show and which requests
 * they send. One shared browser serves the four tests, and each opens its own page through
 * openApp. The first test is a single journey whose steps depend on each other: its mark is taken
 * before the page opens, so the request checks cover everything up to the reload. The last test
 * sets its fault before opening the page and deletes it at the end.
 */
import { expect, test } from 'vitest'
import { mark, openApp, requestsSince, sandboxControl, setupBrowser, waitForRoute } from './harness'

const browser = setupBrowser()

test('the portal: its sites, an empty one, a failing one and its retry; a site searched; a post shared and reloaded', async () => {
  const since = await mark()
  const { page, context } = await openApp(browser, '/news')
  await page.getByText('Informasi Seputar DORVAN').waitFor()
  await page.getByText('Berita dari 3 situs universitas, fakultas, dan lembaga DORVAN.').waitFor()
  const fkip = page.getByRole('region', { name: 'FKIP' })
  await fkip.getByText('Belum ada berita.').waitFor()
  const ft = page.getByRole('region', { name: 'Fakultas Teknik' })
  await ft.getByText('Berita belum dapat dimuat.').waitFor()
  // The first load has already sent requests, so their count is the baseline: only a higher number
  // proves that the button asked again.
  const asked = (await requestsSince(since, '/wordpress/ft/')).length
  await ft.getByRole('button', { name: 'Coba lagi' }).click()
  await expect.poll(async () => (await requestsSince(since, '/wordpress/ft/')).length).toBeGreaterThan(asked)
  await ft.getByText('Berita belum dapat dimuat.').waitFor()
  // The highlights strip.
  await page.getByRole('list', { name: 'Sorotan' }).getByRole('listitem').first().waitFor()

  await page
    .getByRole('region', { name: 'DORVAN' })
    .getByRole('button', { name: /Lihat semua/ })
    .click()
  await waitForRoute(page, '/news/dorvan')
  await page.getByRole('textbox').or(page.getByRole('searchbox')).first().fill('zzzz')
  await page.getByText('Tidak ada berita yang cocok dengan "zzzz".').waitFor()
  // The post opened next does not contain "zzzz", so it can be clicked only once the search is
  // empty again.
  await page.getByRole('textbox').or(page.getByRole('searchbox')).first().fill('')
  await page.getByRole('button', { name: /raih emas & perak di ajang nasional/ }).click()
  await waitForRoute(page, '/news/dorvan/999')
  await page.getByText(/\d+ menit baca/).waitFor()
  await page.getByRole('button', { name: 'Baca di dorvan.ac.id' }).waitFor()

  // Headless Chromium has no share sheet: the text goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.getByRole('button', { name: 'Bagikan' }).click()
  await page.getByText('Tautan berita disalin.').waitFor()
  const shared = await page.evaluate(() => navigator.clipboard.readText())
  // Title and address are joined by one line break, and the title carries a plain "&" rather than
  // an HTML entity.
  expect(shared).toBe('Mahasiswa DORVAN raih emas & perak di ajang nasional\nhttps://dorvan.ac.id/berita/999/')
  const ran = await page.evaluate(() => (window as unknown as Record<string, unknown>).__wpScript)
  expect(ran).toBeUndefined()

  // A reload drops what the page held in memory, so the post has to be found again from its
  // address alone.
  await page.reload()
  await page.getByRole('heading', { name: 'Mahasiswa DORVAN raih emas & perak di ajang nasional' }).waitFor()
  await page.getByText(/\d+ menit baca/).waitFor()

  // An empty list would pass this loop, but the retry above has already proved that such requests
  // exist.
  for (const request of await requestsSince(since, '/wordpress/')) expect(request.headers.authorization).toBeUndefined()
})

test('a site page lays out its search, chips and posts alike, whichever stylesheet came first: the list one or the page frame one', async () => {
  const { page } = await openApp(browser, '/news/dorvan')
  // Both waits come before measuring, because layout() asserts that its elements exist and would
  // throw on a missing one.
  await page.getByRole('group', { name: 'Kategori' }).getByRole('button', { name: 'Beasiswa' }).waitFor()
  await page.getByRole('button', { name: /raih emas & perak di ajang nasional/ }).waitFor()
  const layout = () =>
    page.evaluate(() => {
      const chips = document.querySelector('[role="group"][aria-label="Kategori"]')!.getBoundingClientRect()
      const list = document.querySelector('[data-paged-list]')!.getBoundingClientRect()
      return { chipsTop: chips.top, chipsHeight: chips.height, listTop: list.top }
    })
  // The list starts exactly where the chips end: 120 + 48 = 168.
  const asLaidOut = { chipsTop: 120, chipsHeight: 48, listTop: 168 }
  expect(await layout()).toEqual(asLaidOut)
  // A page opened before (another module's list) can have brought the page frame's rules in first, so
  // that the list's come after them: the order that moving the list's stylesheet last gives.
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-paged-list]')!
    const ownsScroller = (sheet: CSSStyleSheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && scroller.matches(rule.selectorText))
    // Appending a link that is already in the document moves it to the end of the head.
    // querySelectorAll gives a fixed list, so moving links does not disturb the loop.
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
      if (link.sheet && ownsScroller(link.sheet)) document.head.append(link)
  })
  // A moved stylesheet is loaded again and its sheet is null meanwhile; measuring before it is
  // back would see the page without those rules.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => link.sheet))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  expect(await layout()).toEqual(asLaidOut)
})

test('a site the catalog no longer lists', async () => {
  const { page } = await openApp(browser, '/news/hilang')
  await page.getByText('Situs ini tidak lagi tersedia di MyDORVAN.').waitFor()
})

test('posts that fail to load: the highlights and the site card each offer a retry', async () => {
  // The pattern is anchored at both ends, so only this site's post list fails and its other paths
  // still answer.
  await sandboxControl('faults', { kind: 'status', status: 500, pattern: '^/wordpress/dorvan/wp-json/wp/v2/posts$' })
  const { page } = await openApp(browser, '/news')
  await page.getByRole('region', { name: 'DORVAN' }).getByText('Berita belum dapat dimuat.').waitFor()
  // nth counts from zero, so this waits until the page has at least two retry buttons.
  await page.getByRole('button', { name: 'Coba lagi' }).nth(1).waitFor()
  await sandboxControl('faults', undefined, 'DELETE')
})
