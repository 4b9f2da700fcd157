/*
 * Drives the account's message list in a browser against the sandbox, from the unread filter
 * through one opened message to marking everything read. The single test is one chain: opening a
 * message lowers the unread count that a later snack names, so its steps can't be reordered. What
 * the app asked for is read back from the sandbox's request log, cut at a mark taken just before
 * the action under test.
 */
import type { Page } from 'playwright-core'
import { expect, test, vi } from 'vitest'
import { apiPath, mark, requestsSince, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
const sso = apiPath(Service.sso)

/** The list's first pages asked for since the mark. */
const firstPagesSince = async (since: number) =>
  (await requestsSince(since, `${sso}notifications/`)).filter((request) => request.path === `${sso}notifications/` && request.query.page === '1')

/**
 * The match is exact, so a longer text that merely contains these words doesn't satisfy the wait.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor()

test('the unread filter, an unread message whose script never runs, and marking all read', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/notifications')
  await page.getByText('Riwayat pesan akun').waitFor()
  await page.getByText('Pembaruan kebijakan keamanan akun').waitFor()

  // Taken before the click, so that pages fetched earlier can't pass for the filter's own request.
  let since = await mark()
  await page.getByRole('button', { name: 'Belum dibaca' }).click()
  // This build mounts every component twice (as React's development mode does), so a list may ask twice.
  await vi.waitFor(async () =>
    expect(new Set((await firstPagesSince(since)).map((request) => JSON.stringify(request.query)))).toEqual(new Set(['{"page":"1","unread":"true"}'])),
  )

  await page.getByText('Pembaruan kebijakan keamanan akun').click()
  await waitForRoute(page, '/notifications/100123')
  await page.getByText('Notifikasi', { exact: true }).waitFor()
  await page.getByRole('link', { name: 'halaman kebijakan' }).waitFor()
  // The link above belongs to the message body, so by now the body is rendered and the two flags
  // speak of a message on screen, not of one still loading.
  expect(await page.evaluate(() => [Reflect.get(window, '__accountMessageScript'), Reflect.get(window, '__accountMessageOnerror')])).toEqual([
    undefined,
    undefined,
  ])

  // The mark moves forward: a first page counts here when it is asked for after going back, not
  // when the filter was set.
  since = await mark()
  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/notifications')
  await vi.waitFor(async () => expect((await firstPagesSince(since)).length).toBeGreaterThan(0))

  // The opened message is read now: four are left.
  await page.getByRole('button', { name: 'Tandai semua dibaca' }).click()
  await snack(page, '4 notifikasi ditandai dibaca.')
  // With nothing left unread, the second press is answered by a text of its own, not by a count of
  // 0.
  await page.getByRole('button', { name: 'Tandai semua dibaca' }).click()
  await snack(page, 'Semua notifikasi sudah dibaca.')
  await page.getByRole('button', { name: 'Belum dibaca' }).click()
  await page.getByText('Tidak ada notifikasi yang belum dibaca.').waitFor()
})
