/*
 * Checks the SISTER profile page for a lecturer who has a record and for a staff member who has
 * none. Both tests open it through one helper that resets the sandbox and signs in with the
 * browser's clock set to Honolulu, so a date shifted by time zone would show up as the wrong day.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { apiPath, mark, newContext, requestsSince, sandboxControl, setupBrowser, signedInPage } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
const API = apiPath(Service.sister)

/**
 * Takes the first match, since a text found twice would otherwise make the wait fail.
 */
const text = (page: Page, value: string | RegExp, timeout = 15_000) => page.getByText(value).first().waitFor({ timeout })

async function openInHonolulu(account: 'dosen' | 'staf', path: string) {
  await sandboxControl('reset', {})
  // Midnight UTC on 12 August is still 14:00 on 11 August here, so a birthday converted to local
  // time would show a day early.
  const context = await newContext(browser, { timezoneId: 'Pacific/Honolulu' })
  return signedInPage(browser, account, path, { context })
}

test('the lecturer refreshes her SISTER profile until the quota runs out, filters publications by year and opens her photo', async () => {
  const { page } = await openInHonolulu('dosen', '/sister')
  await page.getByRole('heading', { name: 'Profil SISTER' }).first().waitFor()
  await text(page, /NIDN 0412088501/)
  await text(page, 'Sisa 2 dari 3 kali per 30 menit (dihitung bersama web)')
  // Her birthday is the calendar day the service sent, also ten hours behind UTC.
  await text(page, 'Bantul, 12 Agu 1985')

  // The quota goes from 2 left to 1 with this pull and to none with the next, which disables the
  // button.
  await page.getByRole('button', { name: 'Tarik ulang' }).click()
  await text(page, 'Menarik data dari SISTER… Ini bisa sampai 30 detik.')
  await text(page, 'Data diperbarui dari SISTER.')
  await text(page, /^Sisa 1 dari 3/)
  await page.getByRole('button', { name: 'Tarik ulang' }).click()
  await text(page, 'Data diperbarui dari SISTER.')
  await text(page, /^Kuota tarik ulang habis; coba lagi dalam /)
  expect(await page.getByRole('button', { name: 'Tarik ulang' }).isDisabled()).toBe(true)

  await page.getByRole('button', { name: /Publikasi/ }).click()
  await text(page, /^Artikel 1:/)
  // Marked after the first list has loaded, so only requests caused by the filter count.
  const since = await mark()
  await page.getByRole('button', { name: 'Tahun', exact: true }).click()
  await page.getByRole('menuitem', { name: '2023' }).click()
  // Query values arrive as strings, and the request may come a moment after the click, hence the
  // poll.
  await expect.poll(async () => (await requestsSince(since, `${API}publications/`)).map((request) => request.query.year)).toContain('2023')
  await page.getByRole('button', { name: 'Tahun 2023' }).waitFor()

  await page.goBack()
  await page.getByRole('button', { name: 'Pas foto Sri Wahyuni' }).click()
  // The photo on the profile can match the same name, so the last match in the document is
  // awaited.
  await page
    .getByRole('img', { name: /Pas foto/ })
    .last()
    .waitFor()
})

test('staff without a SISTER record are offered the human-resources portal', async () => {
  const { page } = await openInHonolulu('staf', '/sister')
  await text(page, 'Data SDM Anda belum tercatat di SISTER.')
  await page.getByRole('button', { name: 'Buka web' }).waitFor()
})
