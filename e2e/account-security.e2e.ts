/*
 * Covers two ways an account holder controls access: changing the password and signing other
 * devices out. Both tests act in the page, then check the request log to see what was sent and the
 * page to see what the user is told. The device test derives its expected numbers from the list it
 * finds, so it doesn't depend on how many sessions the sandbox starts with.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { apiPath, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()

/** Follows an in-app link (the router sees a navigation, the page is not reloaded). */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand;
    // without it the router wouldn't notice the new path.
    window.history.pushState(window.history.state, '', target)
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
  }, path)
  await waitForRoute(page, path)
}

const requestsTo = async (mark: number, path: string) =>
  (await sandboxControl<{ requests: { method: string; body: unknown }[] }>(`requests?since=${mark}&path=${encodeURIComponent(path)}`)).requests

test('a new password with the switch off keeps the other devices and is listed as "Diubah"', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/account/password')
  await page.getByText('Ketentuan kata sandi:').waitFor()
  const { mark } = await sandboxControl<{ mark: number }>('mark', {})

  await page.getByLabel('Kata sandi saat ini', { exact: true }).fill('demo12345')
  await page.getByLabel('Kata sandi baru', { exact: true }).fill('Baru2026x')
  await page.getByLabel('Ulangi kata sandi baru', { exact: true }).fill('Baru2026x')
  // The switch starts on, so one click turns it off; the false in the request body below confirms
  // it.
  await page.getByRole('switch', { name: 'Keluarkan perangkat lain' }).click()
  await page.getByRole('button', { name: 'Simpan kata sandi' }).click()

  await page.getByText('Kata sandi berhasil diganti.', { exact: true }).waitFor()
  // A count doesn't wait, so it comes after the success message. The longer wording about other
  // devices must not appear when they were kept.
  expect(await page.getByText(/perangkat lain dikeluarkan/).count()).toBe(0)
  const [sent] = await requestsTo(mark, apiPath(Service.sso, 'me/password/'))
  expect(sent?.body).toEqual({ current_password: 'demo12345', new_password: 'Baru2026x', logout_other_devices: false })
  await waitForRoute(page, '/account')

  await follow(page, '/account/activities')
  await page.getByRole('heading', { name: 'Riwayat aktivitas' }).waitFor()
  // Newest first: the change just made heads the list.
  const title = page.getByText('Kata sandi', { exact: true }).first()
  await title.waitFor()
  // The text of the row's title and the line under it is joined without a space, hence "Kata
  // sandiDiubah".
  expect(await title.evaluate((element) => element.parentElement?.textContent)).toMatch(/^Kata sandiDiubah · /)
  // The pattern accepts the line of any of four kinds of activity, and the first match must be the
  // change. A sign-in listed above it would be found first and fail the test.
  expect(
    await page
      .getByText(/^(Diubah|Ditambahkan|Dihapus|login) · /)
      .first()
      .textContent(),
  ).toMatch(/^Diubah · /)
})

test('"/devices/pavona" shows this device first, and signing all others out survives one throttled answer', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/devices/pavona')
  await page.getByText('Perangkat yang sedang masuk ke Pavona.', { exact: false }).waitFor()
  // Matches any element whose class contains "tile", so renaming that class in the page's styles
  // breaks the counts below.
  const tiles = page.locator('[class*=tile]')
  // Waits for the list to be filled; the count taken below would otherwise be too low.
  await expect.poll(() => tiles.first().textContent()).toContain('Perangkat ini')
  expect(await tiles.first().getByRole('button', { name: 'Keluarkan' }).count()).toBe(0)

  // This device is not among those to sign out. With four tiles the button must say 3, and the log
  // must later hold 3 + 1 = 4 deletions.
  const others = (await tiles.count()) - 1
  const revokeAll = page.getByRole('button', { name: `Keluarkan semua sesi lain (${others})` })
  await sandboxControl('faults', {
    kind: 'status',
    method: 'DELETE',
    path: apiPath(Service.pavona, 'auth/devices/'),
    status: 429,
    times: 1,
    body: { code: 'throttled', detail: 'Terlalu banyak permintaan. Coba lagi sebentar lagi.' },
  })
  const { mark } = await sandboxControl<{ mark: number }>('mark', {})
  await revokeAll.click()
  await page.getByRole('button', { name: 'Keluarkan semua', exact: true }).click()
  await page.getByText(new RegExp(`^Mengeluarkan \\d+ dari ${others} sesi…$`)).waitFor()

  // The longer timeout leaves room for the pause before the throttled request is repeated.
  await page.getByText(`${others} sesi lain sudah dikeluarkan.`, { exact: true }).waitFor({ timeout: 15_000 })
  const deletes = (await requestsTo(mark, apiPath(Service.pavona, 'auth/devices/'))).filter((request) => request.method === 'DELETE')
  // One deletion for each other session, plus the one that was answered with 429 and had to be
  // sent again.
  expect(deletes).toHaveLength(others + 1)
  await expect.poll(() => tiles.count()).toBe(1)
  expect(await page.getByText(/sesi lain masih masuk/).count()).toBe(0)
})
