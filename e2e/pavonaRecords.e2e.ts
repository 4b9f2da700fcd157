/*
 * Drives the academic record pages in a browser set to Honolulu time, as a student and as a
 * lecturer, and checks both what the pages show and what they ask of the service. Tests enter
 * through openInHonolulu, which resets the sandbox, fixes the clocks and signs in. To tie a
 * request to an action, a test takes a mark first and then reads the queries logged since that
 * mark.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import type { DemoAccount } from '../sandbox/core/accounts'
import { apiPath, mark, newContext, requestsSince, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'
import { CAMPUS_NOW, fixServiceClock } from './pavonaClock'
import { Service } from '../src/core/service'

const browser = setupBrowser()
const API = apiPath(Service.pavona)

/**
 * Without first() the wait would throw as soon as the same words stood in two places on the page.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value).first().waitFor({ timeout: 15_000 })

/** A phone in Honolulu (campus time is a day ahead for most of its day), signed in at `path`. */
async function openInHonolulu(account: DemoAccount, path: string, phoneNow: string = CAMPUS_NOW) {
  await sandboxControl('reset', {})
  await fixServiceClock()
  const context = await newContext(browser, { timezoneId: 'Pacific/Honolulu' })
  // The clock goes into the context before a page exists, so the app's first script already reads
  // phoneNow. Only the browser moves with that argument; the service clock is fixed without it.
  // For example, 06:30+07:00 on 21 December is 23:30 UTC on the 20th, which the phone shows as
  // 13:30 that Sunday.
  await context.clock.install({ time: Date.parse(phoneNow) })
  return signedInPage(browser, account, path, { context })
}

describe("a student's records", () => {
  test('the KHS of a chosen semester, kept for a cut connection; the thesis has no copy', async () => {
    const since = await mark()
    const { page, context } = await openInHonolulu('mahasiswa', '/pavona/khs?semester=20231')
    await text(page, 'IPS per semester')
    await text(page, 'Belum lulus')
    expect(await page.getByRole('button', { name: '2023/2024 Ganjil', pressed: true }).count()).toBe(1)
    const asked = (await requestsSince(since, `${API}khs/`)).map((request) => request.query.semester)
    expect(asked).toContain('20231')

    // Only the API is cut. The app's own files still load, so after the reload the grades can come
    // only from a copy that outlived the page.
    await context.route('**/pavona/api/mobile/v1/**', (route) => route.abort('internetdisconnected'))
    await page.reload()
    await waitForRoute(page, '/pavona/khs')
    await text(page, 'Belum lulus')
    await page.getByRole('button', { name: '2023/2024 Ganjil', pressed: true }).waitFor()
    // pushState changes the address without loading anything; the reload that follows then starts
    // the app on the thesis page, still without the API.
    await page.evaluate(() => window.history.pushState({}, '', '/pavona/thesis'))
    await page.reload()
    await text(page, 'Tidak ada koneksi internet.')
    await page.getByRole('button', { name: 'Coba lagi' }).waitFor()
  })

  test('a class of the KRS opens its attendance; the schedule opens on the campus weekday', async () => {
    // Monday 06:30 on campus is still Sunday afternoon in Honolulu.
    const { page } = await openInHonolulu('mahasiswa', '/pavona/krs', '2026-12-21T06:30:00+07:00')
    await text(page, '15 dari maksimal 24 SKS')
    await page.getByRole('button', { name: /Keamanan Informasi/ }).click()
    await waitForRoute(page, '/pavona/attendance/3020')
    await page.getByRole('heading', { name: 'Keamanan Informasi' }).waitFor()
    await text(page, 'Belum terlaksana')
    // Keeps the origin and swaps everything from /pavona/ on, so /pavona/attendance/3020 becomes
    // /pavona/schedule.
    await page.goto(page.url().replace(/\/pavona\/.*/, '/pavona/schedule'))
    // A weekday taken from the phone's own zone would select Sunday instead.
    await page.getByRole('tab', { name: 'Senin', selected: true }).waitFor()
    await text(page, 'Kecerdasan Buatan')
  })

  test('bills: the paid filter, copying a virtual account, and the history over two pages', async () => {
    const { page, context } = await openInHonolulu('mahasiswa', '/pavona/bills')
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await text(page, 'Biaya Wisuda')
    // Marked after the first list is on screen, so a "paid" query found later belongs to the
    // click.
    const since = await mark()
    await page.getByRole('button', { name: 'Lunas', exact: true }).click()
    await expect.poll(async () => (await requestsSince(since, `${API}bills/`)).map((request) => request.query.status)).toContain('paid')
    await page.getByRole('button', { name: 'Semua', exact: true }).click()
    await text(page, 'Biaya Wisuda')
    await page.getByRole('button', { name: 'Salin nomor VA' }).first().click()
    await text(page, 'Nomor VA disalin.')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('88085012021105023')

    const history = await mark()
    await page.getByRole('tab', { name: 'Riwayat' }).click()
    await text(page, 'Virtual Account')
    const list = page.locator('[data-paged-list]').last()
    // A scroll stops at the present end of the list, so it is repeated to reach the rows that each
    // load adds.
    for (let step = 0; step < 12; step++) await list.evaluate((element) => element.scrollBy(0, 2000))
    await expect.poll(async () => (await requestsSince(history, `${API}payments/`)).map((request) => request.query.page), { timeout: 10_000 }).toContain('2')
  })
})

describe("a lecturer's advisees and teaching", () => {
  test('search and the wali filter narrow the advisees; the teaching list counts its classes', async () => {
    const { page } = await openInHonolulu('dosen', '/pavona/advisees')
    await text(page, 'KRS: Diajukan, menunggu persetujuan')
    await text(page, 'Wali')
    const since = await mark()
    await page.getByRole('textbox', { name: 'Cari NIM atau nama' }).fill('2023')
    await expect.poll(async () => (await requestsSince(since, `${API}advisees/`)).map((request) => request.query.search)).toContain('2023')
    // The request being logged does not mean the list is redrawn, so the absence of the 2022 rows
    // is polled too.
    await expect.poll(() => page.getByText(/^2022105/).count()).toBe(0)
    await page.getByRole('button', { name: 'Perwalian' }).click()
    await expect.poll(async () => (await requestsSince(since, `${API}advisees/`)).map((request) => request.query.type)).toContain('wali')

    await page.goto(page.url().replace(/\/pavona\/.*/, '/pavona/teaching'))
    // The pattern is tied to the end of the text and to the separator, so a count of 14 would not
    // pass for 4.
    await text(page, / · 4 kelas$/)
    await text(page, 'Anggota tim')
  })
})
