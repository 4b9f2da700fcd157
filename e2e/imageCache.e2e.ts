import { expect, test } from 'vitest'
import { appUrl, openApp, sandboxUrl, setupBrowser } from './harness'

const browser = setupBrowser()

const probeShowing = (file: string) => `/e2e/probes/imageCache.html?url=${encodeURIComponent(sandboxUrl(`/karya/files/public/${file}`))}`

// The width of the decoded picture once it shows, else 0.
const shownPicture = () => {
  const img = document.querySelector('img')
  return img?.complete && img.naturalWidth > 0 ? img.naturalWidth : 0
}

test('a picture shown once is shown again after a reload with the network cut, from its file, before the SQLite index is open', async () => {
  const { page, context } = await openApp(browser, probeShowing('denah-kampus.png'))
  const width = await (await page.waitForFunction(shownPicture)).jsonValue()
  expect(width).toBeGreaterThan(0)
  // The first picture of a run is shown before the index has opened, and kept once it has.
  const stored = () =>
    page.evaluate(async () => {
      const names: string[] = []
      try {
        const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache')
        for await (const name of (await cache.getDirectoryHandle('images')).keys()) names.push(name)
      } catch {
        // Not written yet.
      }
      return names
    })
  // The index's worker and wasm can take a while on a loaded machine.
  await expect.poll(stored, { timeout: 20_000 }).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)])

  // Every request to the services fails from here on, as without a connection.
  const attempts: string[] = []
  await context.route(`${sandboxUrl('')}/**`, (route) => {
    attempts.push(route.request().url())
    return route.abort('internetdisconnected')
  })
  await page.reload()
  expect(await (await page.waitForFunction(shownPicture)).jsonValue()).toBe(width)
  expect(attempts).toEqual([])

  // The cut is real: a picture not seen before fails.
  await page.goto(appUrl(probeShowing('foto-pantai.jpg')))
  await page.locator('#failed').waitFor()
  expect(attempts).toHaveLength(1)
})
