import { readFile } from 'node:fs/promises'
import type { BrowserContext, Locator } from 'playwright-core'
import { expect, test } from 'vitest'
import { newContext, openApp, screenshot, setupBrowser, signedInPage, tapOnScreen } from './harness'

const browser = setupBrowser()

// The seeded bodies each carry a picture on this host, outside the university.
const outsideHost = 'https://pelacak.example/'

/** Answers the outside host's picture (a real PNG) and lists every address asked of it. */
async function watchOutsideHost(context: BrowserContext): Promise<string[]> {
  const asked: string[] = []
  const png = await readFile('sandbox/services/files/fixtures/denah-kampus.png')
  await context.route(`${outsideHost}**`, (route) => {
    asked.push(route.request().url())
    void route.fulfill({ contentType: 'image/png', body: png })
  })
  return asked
}

const naturalWidth = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))

test.each([
  ['a BAA post', null, '/baa/news/pos-2', 'baa'],
  ['a news post', null, '/news/dorvan/998', 'berita'],
  ['an account message', 'mahasiswa', '/notifications/100123', 'akun'],
] as const)('%s: a picture from outside the university is fetched only when tapped, then shown', async (_page, account, path, from) => {
  const context = await newContext(browser)
  const asked = await watchOutsideHost(context)
  const { page } = account ? await signedInPage(browser, account, path, { context }) : await openApp(browser, path, { context })
  const placeholder = page.getByRole('button', { name: 'Muat gambar “Poster kegiatan” dari pelacak.example' })
  await placeholder.waitFor()
  await page.waitForLoadState('networkidle')
  if (account) {
    // The account's own service (the sandbox, in this build) shows its picture without a tap.
    await expect.poll(() => naturalWidth(page.getByRole('img', { name: 'Denah kampus' }))).toBe(900)
  }
  expect(asked).toEqual([])
  await screenshot(page, `service-picture-${from}-before`)

  await tapOnScreen(page, placeholder)
  await expect.poll(() => naturalWidth(page.getByRole('img', { name: 'Poster kegiatan' }))).toBe(900)
  expect(asked).toEqual([`${outsideHost}piksel.png?dari=${from}`])
  await screenshot(page, `service-picture-${from}-after`)
})
