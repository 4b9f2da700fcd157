/*
 * Tests the notification inbox, pushes, notification settings and sign-out against the sandbox,
 * checking both the screen and the requests the services received. The usual path is to take a
 * mark, act in the page, then read the requests recorded since that mark, polling where a request
 * may arrive after the screen has changed. Failures are staged by registering a fault that the
 * sandbox answers with instead of the real result. Deleted items, read states and faults stay in
 * the sandbox, so it is reset after each test.
 */
import type { Page } from 'playwright-core'
import { afterEach, expect, test, vi } from 'vitest'
import type { PushMessage } from '../src/platform'
import { apiPath, openApp, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
/**
 * Ends with a slash, since the request paths below are built by appending to it directly.
 */
const sso = apiPath(Service.sso)

/**
 * One entry of the sandbox's request log, as requestsSince returns it.
 */
interface Recorded {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * Returns a position in the request log. Take it before the action under test, or that action's
 * requests may fall outside the range.
 */
const mark = async () => (await sandboxControl<{ mark: number }>('mark', {})).mark
/**
 * The path narrows the log by more than equality: the default covers the whole SSO service, and
 * "inbox/" also returns requests for single items below it.
 */
const requestsSince = async (since: number, path = sso) =>
  (await sandboxControl<{ requests: Recorded[] }>(`requests?since=${since}&path=${encodeURIComponent(path)}`)).requests

const chips = (page: Page) => page.getByRole('group', { name: 'Layanan' })
/**
 * Expects some text, a " · " separator and then the title anywhere after it. The title goes into
 * the pattern unescaped, so it should hold no characters with a special meaning there.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^\\S.* · .*${title}`) })

/** A swipe from the end of the row towards its start, as a finger would make it. */
async function swipeAway(page: Page, title: string) {
  // The box is null when the row is not visible, so callers wait for the row before swiping.
  const box = (await row(page, title).boundingBox())!
  const y = box.y + box.height / 2
  // Starts and ends 24 pixels inside the row: for a row 400 wide at x 0, the pointer goes from 376
  // to 24.
  await page.mouse.move(box.x + box.width - 24, y)
  await page.mouse.down()
  // Twelve intermediate moves make it a drag the page can track; a single jump could go unnoticed
  // as a gesture.
  await page.mouse.move(box.x + 24, y, { steps: 12 })
  await page.mouse.up()
}

/** Drives the push client of this build (it exists only in development and e2e builds). */
const receivePush = (page: Page, message: PushMessage) => page.evaluate((sent) => window.__pushMessaging!.receive(sent), message)

afterEach(async () => {
  await sandboxControl('reset', {})
})

test('day groups and service chips, a failed swipe delete that comes back, a real one, and marking all read', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/inbox')
  for (const group of ['Hari ini', 'Kemarin', 'Minggu ini']) await page.getByRole('heading', { name: group }).waitFor()
  await chips(page).getByRole('button', { name: 'Semua · 9' }).waitFor()

  // The mark precedes the chip's click, so a request found below was caused by the filter and not
  // by the first load.
  let since = await mark()
  await chips(page).getByRole('button', { name: 'Veldrano · 1' }).click()
  await row(page, 'Persetujuan surat').waitFor()
  // The row could already be on screen from the full list, so the query parameter is what shows
  // that the service was asked for the filtered one.
  await vi.waitFor(async () => expect((await requestsSince(since, `${sso}inbox/`)).some((request) => request.query.service === 'veldrano')).toBe(true))
  expect(await row(page, 'Nilai semester ganjil').count()).toBe(0)
  await chips(page).getByRole('button', { name: 'Semua · 9' }).click()

  // With times set to 1, the first item delete gets the 503 and the next one reaches the real
  // handler, which lets the same swipe fail and then succeed.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'DELETE',
    pattern: `^${sso}inbox/\\d+/$`,
    status: 503,
    times: 1,
    body: { code: 'unavailable', detail: 'Notifikasi belum dapat dihapus.' },
  })
  await swipeAway(page, 'Produk Anda disetujui')
  await page.getByText('Notifikasi belum dapat dihapus.').waitFor()
  await row(page, 'Produk Anda disetujui').waitFor()

  // A fresh mark leaves the failed DELETE out, so the one found below belongs to the second swipe.
  since = await mark()
  await swipeAway(page, 'Produk Anda disetujui')
  await row(page, 'Produk Anda disetujui').waitFor({ state: 'detached' })
  // The row may vanish before the request is logged, hence the polling.
  await vi.waitFor(async () => expect((await requestsSince(since, `${sso}inbox/`)).map((request) => request.method)).toContain('DELETE'))
  // The swipe did not open the row.
  await waitForRoute(page, '/inbox')

  // Nine less the deleted one. The number counts unread items, as it disappears from the chip once
  // all are marked read.
  await chips(page).getByRole('button', { name: 'Semua · 8' }).waitFor()
  await page.getByRole('button', { name: 'Tandai semua dibaca' }).click()
  await page.getByText('8 notifikasi ditandai dibaca.').waitFor()
  await vi.waitFor(async () => expect(await page.getByRole('button', { name: 'Tandai semua dibaca' }).isDisabled()).toBe(true))
  await chips(page).getByRole('button', { name: 'Semua', exact: true }).waitFor()
})

test('a delete answered with a body that does not read says so, and the row comes back', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/inbox')
  await row(page, 'Produk Anda disetujui').waitFor()
  // The status is a success here and only the body is wrong: HTML where the app expects data. It
  // covers a different failure from the 503 above.
  await sandboxControl('faults', { kind: 'status', method: 'DELETE', pattern: `^${sso}inbox/\\d+/$`, status: 200, body: '<p>Terhapus</p>', times: 1 })
  await swipeAway(page, 'Produk Anda disetujui')
  await page.getByText('Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.').waitFor()
  await row(page, 'Produk Anda disetujui').waitFor()
  await waitForRoute(page, '/inbox')
})

test('opening a module route, an announcement in its sheet, and an app release that offers the update', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/inbox')
  await row(page, 'Nilai semester ganjil').click()
  await waitForRoute(page, '/pavona/khs')
  await page.goBack()
  await waitForRoute(page, '/inbox')

  await row(page, 'Libur akhir tahun').click()
  const sheet = page.getByRole('dialog', { name: 'Libur akhir tahun' })
  await sheet.getByText('Kampus libur tanggal 24 Desember').waitFor()
  // Nothing outside the sandbox answers here: the university's page is made up.
  await page.context().route('https://dorvan.ac.id/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Libur</title>' }))
  // Left unawaited until after the click, so the listener is in place when the new page opens.
  const popup = page.context().waitForEvent('page')
  await sheet.getByRole('button', { name: 'Buka tautan' }).click()
  expect((await popup).url()).toBe('https://dorvan.ac.id/pengumuman/libur-akhir-tahun')
  await page.keyboard.press('Escape')
  await sheet.waitFor({ state: 'detached' })

  await row(page, 'MyDORVAN versi baru tersedia').click()
  await page.getByRole('dialog', { name: 'MyDORVAN 9.1.0 tersedia' }).waitFor()
  await waitForRoute(page, '/inbox')
})

test('a push in the foreground shows a snack bar whose "Buka" opens its screen; the inbox item is fetched', async () => {
  // Taken before signing in, because the device registration awaited below is sent while the first
  // screen loads.
  const registered = await mark()
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  // The push handler is fetched beside the first screen; its registration says it is listening.
  await vi.waitFor(async () => expect(await requestsSince(registered, `${sso}push/devices/`)).not.toEqual([]), { timeout: 15_000 })
  const since = await mark()
  // The route comes without a leading slash and must still lead to "/pavona/khs"; the id is a
  // string and reappears in the path of the item request.
  await receivePush(page, {
    data: { route: 'pavona/khs', notification_id: '1001001' },
    notification: { title: 'Nilai terbit', body: 'KHS dapat dilihat.' },
  })
  const snack = page.getByRole('status').filter({ hasText: 'Nilai terbit' })
  await snack.getByText('KHS dapat dilihat.').waitFor()
  // It stays until it is acted on.
  await page.waitForTimeout(4500)
  await snack.getByRole('button', { name: 'Buka' }).click()
  await waitForRoute(page, '/pavona/khs')
  // Exactly one GET: the item is fetched once for the push, even though the test also opens it.
  expect((await requestsSince(since, `${sso}inbox/1001001/`)).map((request) => request.method)).toEqual(['GET'])
})

test('the push that launched the app opens its screen once the splash is over', async () => {
  // This first page exists to leave a signed-in session in the context, which the next page then
  // shares.
  const { context } = await signedInPage(browser, 'mahasiswa', '/home')
  // Init scripts run before the page's own code on later loads, so the message is already set when
  // the app starts.
  await context.addInitScript(() => {
    window.__launchPushMessage = { data: { route: 'karya/listing', id: '1' }, notification: null }
  })
  const page = await context.newPage()
  // Resolving "/" against the first page's address keeps the origin and drops "/home", so the app
  // starts at its root.
  await page.goto(new URL('/', context.pages()[0]!.url()).href)
  // The route and the id are joined into one path: "karya/listing" with "1" becomes
  // "/karya/listing/1".
  await waitForRoute(page, '/karya/listing/1')
})

test('notification settings: the sign-in hint signed out; signed in, a failed save keeps the switch', async () => {
  const signedOut = await openApp(browser, '/settings')
  await signedOut.page.getByText('Masuk untuk menerima notifikasi dari layanan DORVAN.').waitFor()
  expect(await signedOut.page.getByRole('switch').count()).toBe(0)
  await signedOut.context.close()

  const { page } = await signedInPage(browser, 'mahasiswa', '/settings')
  const pavona = page.getByRole('switch', { name: 'Pavona' })
  await pavona.waitFor()
  // No count is given, unlike the inbox faults, and the method limits it to saving, so loading the
  // preferences still works.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'PUT',
    path: `${sso}inbox/preferences/`,
    status: 503,
    body: { code: 'unavailable', detail: 'Pengaturan belum dapat disimpan.' },
  })
  await pavona.click()
  await page.getByText('Pengaturan belum dapat disimpan.').waitFor()
  await pavona.waitFor()
  // The attribute is read once without waiting, so it comes after the error text, when the failed
  // save has been answered.
  expect(await pavona.getAttribute('aria-checked')).toBe('true')

  const switchedOff = await mark()
  await page.getByRole('switch', { name: 'Notifikasi di perangkat ini' }).click()
  // With the device switched off, the per-service switches are removed, not merely disabled.
  await pavona.waitFor({ state: 'detached' })
  // The device leaves the pushes: that request is this test's, not one the next test counts.
  await vi.waitFor(async () => expect((await requestsSince(switchedOff, `${sso}push/devices/`)).map((request) => request.method)).toEqual(['DELETE']), {
    timeout: 15_000,
  })
})

test('sign-out removes this device from the pushes before it signs out of the SSO service', async () => {
  const since = await mark()
  const { page } = await signedInPage(browser, 'mahasiswa', '/account')
  // Signing out before the registration is logged could leave no device to remove, so the POST is
  // waited for first.
  await vi.waitFor(async () => expect((await requestsSince(since, `${sso}push/devices/`)).map((request) => request.method)).toEqual(['POST']), {
    timeout: 15_000,
  })
  await page.getByRole('button', { name: 'Keluar' }).click()
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // scoped to the dialog.
  await page.getByRole('dialog', { name: 'Keluar dari MyDORVAN?' }).getByRole('button', { name: 'Keluar' }).click()
  await page.getByText('Anda belum masuk').waitFor()
  // Keeps the two paths of interest and cuts the service prefix, so an entry reads like "DELETE
  // push/devices/". The comparison relies on the log being in the order of arrival.
  const order = (await requestsSince(since))
    .filter((request) => request.path === `${sso}push/devices/` || request.path === `${sso}auth/logout/`)
    .map((request) => `${request.method} ${request.path.slice(sso.length)}`)
  expect(order).toEqual(['POST push/devices/', 'DELETE push/devices/', 'POST auth/logout/'])
})
