/*
 * Takes pictures of the notification inbox, of a push that arrives while the app is open and of
 * the notification settings, in both themes. The sandbox is reset before each test, which also
 * removes the faults the inbox test sets to fake an empty inbox. Each picture waits for a text or
 * button of the wanted state and, in most cases, a short pause for movement to end.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { apiPath, mark, openApp, requestsSince, sandboxControl, screenshot, setupBrowser, signedInPage, waitForRoute } from '../harness'
import { Service } from '../../src/core/service'

const browser = setupBrowser()

beforeEach(async () => {
  await sandboxControl('reset', {})
})

const themes = [
  ['light', {}],
  ['dark', { colorScheme: 'dark', preferences: { 'settings.theme_mode': 'dark' } }],
] as const

test.each(themes)('the inbox, filtered, a notification in its sheet, and empty (%s)', async (theme, options) => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/inbox', options)
  await page.getByText('Nilai semester ganjil sudah terbit').waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `inbox-${theme}`)

  // The pattern fixes only the start of the button's name, so whatever follows the separator may
  // change without breaking the test.
  await page
    .getByRole('group', { name: 'Layanan' })
    .getByRole('button', { name: /^Veldrano · / })
    .click()
  await page.getByText('Persetujuan surat').waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `inbox-filtered-${theme}`)

  await page
    .getByRole('group', { name: 'Layanan' })
    .getByRole('button', { name: /^Pengumuman DORVAN/ })
    .click()
  await page.getByText('Libur akhir tahun').click()
  await page.getByRole('button', { name: 'Buka tautan' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `inbox-sheet-${theme}`)
  await page.keyboard.press('Escape')

  // An inbox with nothing in it.
  const sso = apiPath(Service.sso)
  // The fault mechanism also serves successful answers: status 200 with an empty list replaces the
  // seeded inbox. The closing `$` keeps this rule from catching `inbox/summary/`, which needs a
  // body of another shape.
  await sandboxControl('faults', {
    kind: 'status',
    status: 200,
    method: 'GET',
    pattern: `^${sso}inbox/$`,
    body: { count: 0, next: null, previous: null, results: [] },
  })
  // The summary must agree with the empty list, or the page would still be told of unread messages
  // and services. Both rules have to stand before the reload, which makes the page ask again.
  await sandboxControl('faults', { kind: 'status', status: 200, method: 'GET', pattern: `^${sso}inbox/summary/$`, body: { unread_total: 0, services: [] } })
  await page.reload()
  await page.getByText('Belum ada notifikasi.').waitFor()
  await page.waitForTimeout(300)
  await screenshot(page, `inbox-empty-${theme}`)
})

test.each(themes)('a push in the foreground (%s)', async (theme, options) => {
  // Taken before sign-in, so that the device registration sent during the first load counts as a
  // request since this mark.
  const registered = await mark()
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', options)
  // The push handler is fetched beside the first screen; its registration says it is listening.
  await vi.waitFor(async () => expect(await requestsSince(registered, apiPath(Service.sso, 'push/devices/'))).not.toEqual([]), { timeout: 15_000 })
  await page.evaluate(() =>
    window.__pushMessaging!.receive({
      data: { route: 'pavona/khs' },
      notification: { title: 'Nilai semester ganjil sudah terbit', body: 'KHS semester ganjil 2026/2027 dapat dilihat sekarang.' },
    }),
  )
  await page.getByRole('button', { name: 'Buka' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `push-snack-${theme}`)
})

test.each(themes)('the notification settings, signed in and signed out (%s)', async (theme, options) => {
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/settings', options)
  await page.getByText('Notifikasi di perangkat ini').waitFor()
  await page.getByText('Kemahasiswaan', { exact: true }).scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await screenshot(page, `settings-notifications-${theme}`)
  await context.close()

  // Signed out, the same screen shows an invitation to sign in, so a fresh context without an
  // account is opened.
  const signedOut = await openApp(browser, '/settings', options)
  await waitForRoute(signedOut.page, '/settings')
  await signedOut.page.getByText('Masuk untuk menerima notifikasi dari layanan DORVAN.').waitFor()
  await screenshot(signedOut.page, `settings-notifications-signed-out-${theme}`)
  await signedOut.context.close()
})
