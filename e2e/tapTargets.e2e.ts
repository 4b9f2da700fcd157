/*
 * Measures two rendered buttons in a browser, one on the sign-in page and one in the dialog of an
 * opened PDF, against a 48 px minimum. Both boxes are read and both screenshots taken before the
 * single assertion, so a failing size still leaves the pictures behind.
 */
import { expect, test } from 'vitest'
import { openApp, screenshot, setupBrowser } from './harness'

const browser = setupBrowser()

test("the sign-in page's web SSO link and the PDF search button are at least 48 px high and wide", async () => {
  const signIn = await openApp(browser, '/login')
  const sso = signIn.page.getByRole('button', { name: 'Gunakan halaman web SSO' })
  await sso.waitFor()
  const ssoBox = (await sso.boundingBox())!
  await screenshot(signIn.page, 'tap-target-sign-in-sso')
  await signIn.context.close()

  const files = await openApp(browser, '/gallery.html?section=Berkas')
  await files.page
    .locator('ul')
    .first()
    .getByRole('button', { name: /Pedoman penulisan skripsi/ })
    .click()
  const search = files.page.getByRole('dialog').getByRole('button', { name: 'Cari teks' })
  // The locator matches once the button is enabled, so presence alone does not end the wait.
  await search.and(files.page.locator(':enabled')).waitFor({ timeout: 15_000 })
  const searchBox = (await search.boundingBox())!
  await screenshot(files.page, 'tap-target-pdf-search')
  await files.context.close()

  expect([ssoBox.height >= 48, searchBox.height >= 48, searchBox.width >= 48]).toEqual([true, true, true])
})
