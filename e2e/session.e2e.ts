/*
 * Follows one signed-in session through two restarts of the app, first with a valid token and then
 * with one the service has revoked. A restart is a new page in the same browser context, which
 * keeps the stored data while the page's memory is gone. Between the two, the token seen by the
 * sandbox is compared with what the browser has stored.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { apiPath, appUrl, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'

const browser = setupBrowser()

/** Follows an in-app link to a page that needs a session (the router sees it as a navigation). */
async function openServicePage(page: Page) {
  // pushState alone fires no event, so the popstate event is sent by hand for the router to
  // notice. Loading the address instead would start the app again.
  await page.evaluate(() => {
    window.history.pushState(window.history.state, '', '/pavona/khs')
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
  })
}

/** The stored SSO token's record as the browser keeps it: encrypted bytes in IndexedDB. */
const storedTokenRecord = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('mydorvan-secure')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const get = open.result.transaction('values').objectStore('values').get('token.sso')
          get.onsuccess = () => {
            const record = get.result as { data: ArrayBuffer } | undefined
            // This decoding turns every byte into one character and does not fail on encrypted
            // data. ASCII bytes keep their letters, so a token stored in clear would be found in
            // the text. No record gives null.
            resolve(record ? new TextDecoder('latin1').decode(record.data) : null)
          }
        }
      }),
  )

test('a stored session restores signed in, and after the service revokes it the next start is signed out', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/home')

  await page.close()

  const relaunched = await context.newPage()
  await relaunched.goto(appUrl('/'))
  await waitForRoute(relaunched, '/home')
  await openServicePage(relaunched)
  await waitForRoute(relaunched, '/pavona/khs')

  // The restore's profile request carried the stored token, which is nowhere in clear on the device.
  const { requests } = await sandboxControl<{ requests: { headers: Record<string, string> }[] }>(`requests?path=${apiPath(Service.sso, 'me/')}`)
  // The last matching request belongs to the relaunched page. A missing header becomes an empty
  // string, which the next check reports.
  const token = requests.at(-1)?.headers.authorization?.replace('Bearer ', '') ?? ''
  expect(token).not.toBe('')
  const record = await storedTokenRecord(relaunched)
  expect(record).not.toBeNull()
  expect(record).not.toContain(token)
  expect(await relaunched.evaluate(() => JSON.stringify(window.localStorage))).not.toContain(token)
  await relaunched.close()

  await sandboxControl('revoke', { username: 'mahasiswa' })
  const afterRevoke = await context.newPage()
  await afterRevoke.goto(appUrl('/'))
  // Home is still reached with the revoked token; it is the page that needs a session which leads
  // to sign-in.
  await waitForRoute(afterRevoke, '/home')
  await openServicePage(afterRevoke)
  await waitForRoute(afterRevoke, '/login')
  // By now the record itself is gone, not just ignored.
  expect(await storedTokenRecord(afterRevoke)).toBeNull()
})
