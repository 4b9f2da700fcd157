/*
 * Checks what pages show when a service answers badly: with a body the app can't read, or with a
 * server error over a copy stored earlier. Each case signs in while the services still work, then
 * plants a fault in the sandbox and opens the page. Faults stay in force until they are deleted,
 * so the tests remove them between cases and at the end.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { apiPath, appUrl, sandboxControl, screenshot, see, setupBrowser, signedInPage, waitForRoute } from './harness'

const browser = setupBrowser()

const unexpected = 'Terjadi kesalahan tak terduga.'
const serverError = 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.'

/** Every GET of the service answered with the same body from now on. */
const answerEveryRead = (service: Service, body: unknown) =>
  sandboxControl('faults', { kind: 'status', method: 'GET', pattern: `^${apiPath(service)}`, status: 200, body })

/**
 * The visible filter skips a button of the same name that is in the document but hidden, which
 * first() alone might pick.
 */
const retryShown = (page: Page) => page.getByRole('button', { name: 'Coba lagi' }).filter({ visible: true }).first().waitFor({ timeout: 15_000 })

test('landing pages whose service answers in a shape the app cannot read say so in their own words', async () => {
  const { page } = await signedInPage(browser, 'dosen', '/home')
  for (const [service, path, body, shown] of [
    [Service.pavona, '/pavona', [1], unexpected],
    [Service.sister, '/sister', [1], unexpected],
    [Service.karya, '/karya', [1], unexpected],
    [Service.magang, '/magang', [1], unexpected],
    // The asset models take any shape; only an answer without a body is unreadable there.
    [Service.aset, '/aset', '', unexpected],
  ] as const) {
    // Clears the previous service's fault first, so that each page meets a failure of its own
    // service and no other.
    await sandboxControl('faults', undefined, 'DELETE')
    await answerEveryRead(service, body)
    await page.goto(appUrl(path))
    await waitForRoute(page, path)
    await see(page, shown)
    await retryShown(page)
    if (service === Service.sister) await screenshot(page, 'sister-unreadable')
  }
  // No test here resets the sandbox, so the last fault is removed by hand before the next test
  // starts.
  await sandboxControl('faults', undefined, 'DELETE')
})

test('a page opened again over its stored copy shows a server error in place of the copy', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/magang')
  await see(page, 'Status magang')
  // Planted after the page has loaded once, so a stored copy exists that could be shown by
  // mistake.
  await sandboxControl('faults', { kind: 'status', method: 'GET', path: `${apiPath(Service.magang)}me/`, status: 500 })
  await page.reload()
  await waitForRoute(page, '/magang')
  await see(page, serverError)
  await retryShown(page)
  // Counted after the error is on screen; earlier, the copy could be absent simply because nothing
  // was drawn yet.
  expect(await page.getByText('Status magang').filter({ visible: true }).count()).toBe(0)
  await screenshot(page, 'magang-stored-copy-500')

  // The fault goes before the press, so the retry itself must bring the content back, without
  // another reload.
  await sandboxControl('faults', undefined, 'DELETE')
  await page.getByRole('button', { name: 'Coba lagi' }).filter({ visible: true }).first().click()
  await see(page, 'Status magang')
})
