/*
 * Drives the academic pages in a real browser against the sandbox and checks the text a student,
 * lecturer, graduate and staff member see. Most tests start through `openAt`, which reseeds the
 * sandbox, stops the service's clock at the campus moment and signs in on a phone in another time
 * zone. Steps within a test build on one another, because a pull or a cut connection changes what
 * the next tap shows.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import type { DemoAccount } from '../sandbox/core/accounts'
import { apiPath, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'
import { fixServiceClock, openAtCampusTime } from './pavonaClock'
import { Service } from '../src/core/service'

const browser = setupBrowser()

const openAt = (account: DemoAccount, path: string) => openAtCampusTime(browser, account, path)

/**
 * `first()` is needed because a locator matching several elements makes `waitFor` throw. A plain
 * string matches any part of an element's text, whatever its case.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value).first().waitFor({ timeout: 15_000 })

describe('the academic menu', () => {
  test("a student's day, a pull from SIAKAD, its cooldown and a cut connection", async () => {
    const { page, context } = await openAt('mahasiswa', '/pavona')
    await text(page, 'Akademik Saya')
    await text(page, 'IPK 3,41 · 132 SKS')
    // The phone's own zone reads Tuesday 22 December, 21:54, at this moment, so "Rabu" shows only
    // if the day is worked out in campus time.
    await text(page, 'Hari ini · Rabu')
    await text(page, 'Mulai dalam 5 mnt')
    await text(page, 'Terisi, belum diajukan')
    // The due date is the seeded campus day (twelve days back), whatever the phone's zone.
    await text(page, 'Jatuh tempo 11 Des 2026 (lewat 12 hari)')

    await page.getByRole('button', { name: 'Perbarui', exact: true }).click()
    await text(page, 'Memperbarui dari SIAKAD…')
    await text(page, 'Data akademik diperbarui.')
    await text(page, 'Diperbarui baru saja')
    await page.getByRole('button', { name: 'Perbarui', exact: true }).click()
    await text(page, 'Data baru saja diperbarui')

    // The block covers just the academic API and outlasts the reload below, so the page itself
    // still loads while the IPK line has to appear without a fresh answer from these paths.
    await context.route('**/pavona/api/mobile/v1/**', (route) => route.abort('internetdisconnected'))
    await page.getByRole('button', { name: 'Perbarui', exact: true }).click()
    await text(page, 'Tidak ada koneksi internet.')
    await page.reload()
    await waitForRoute(page, '/pavona')
    await text(page, 'IPK 3,41 · 132 SKS')
  })

  test('a lecturer sees her teaching and the KRS waiting for her', async () => {
    const { page } = await openAt('dosen', '/pavona')
    await text(page, 'Jadwal mengajar')
    await text(page, '3 KRS perwalian menunggu persetujuan')
  })

  test('a graduate has no pull, and "Keuangan" opens the payment history', async () => {
    const { page } = await openAt('alumni', '/pavona')
    // This wait must come before the count: `count()` does not wait, and would give 0 on a page
    // still loading.
    await text(page, 'Diperbarui tadi malam dari SIAKAD')
    expect(await page.getByRole('button', { name: 'Perbarui dari SIAKAD' }).count()).toBe(0)
    await page.getByText('Keuangan').click()
    await page.waitForURL((url) => url.pathname === '/pavona/bills' && url.search === '?tab=history')
  })

  test('staff have no academic menu', async () => {
    const { page } = await openAt('staf', '/pavona')
    await text(page, 'Belum ada menu akademik')
  })

  test('an account the service does not know is offered the web and the help desk', async () => {
    // `openAt` leaves no gap between its reset and the sign-in, so the steps are spelled out here
    // to have the 403 in place before the page first asks.
    await sandboxControl('reset', {})
    await fixServiceClock()
    await sandboxControl('faults', {
      path: apiPath(Service.pavona, 'me/'),
      kind: 'status',
      status: 403,
      body: { code: 'no_account', detail: 'Akun Anda belum terdaftar di Pavona.' },
    })
    const { page } = await signedInPage(browser, 'mahasiswa', '/pavona')
    await text(page, 'Akun Anda belum terdaftar di Pavona.')
    await text(page, 'Buka web')
    await text(page, 'Hubungi Pusat Bantuan')
  })
})

test('the student card: a fresh QR code on each reload, expired once its ten minutes are over', async () => {
  const { page, context } = await openAt('mahasiswa', '/pavona/card')
  await text(page, 'KARTU TANDA MAHASISWA')
  await text(page, 'Angkatan 2021')
  await text(page, /^QR berlaku hingga /)
  const cards = () => sandboxControl<{ requests: unknown[] }>(`requests?path=${apiPath(Service.pavona, 'card/')}`).then(({ requests }) => requests.length)
  // Read only after the QR line shows, so the opening request is already counted.
  const before = await cards()
  // Eleven minutes: the phone goes from about 09:55 to 10:06, past the 10:05 end of a code issued
  // at 09:55.
  await context.clock.fastForward('11:00')
  await page.getByRole('button', { name: 'Muat ulang' }).click()
  // The service's own clock stands still, so the fresh code ran out on the phone's clock.
  await text(page, 'QR kedaluwarsa. Ketuk muat ulang.')
  // Exactly one more: the tap asks once, and neither the jump in time nor the expired code asks
  // again.
  expect(await cards()).toBe(before + 1)
})
