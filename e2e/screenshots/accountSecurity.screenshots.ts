/*
 * Takes pictures of the password form with errors, the activity log and the device list before,
 * during and after signing out the other sessions, in both themes. One signed-in page serves them
 * all: follow moves it from route to route without a reload, and faults set in the sandbox bring
 * about the refusal and the slow progress.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import { apiPath, sandboxControl, screenshot, setupBrowser, signedInPage, waitForRoute } from '../harness'
import { Service } from '../../src/core/service'

const browser = setupBrowser()

/**
 * pushState fires no event of its own, so a popstate is dispatched by hand for the app's router to
 * notice the new address.
 */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(window.history.state, '', target)
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
  }, path)
  await waitForRoute(page, path)
}

test.each(['light', 'dark'] as const)('password errors, activity log, devices and revoke-all (%s)', async (theme) => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/account/password', {
    colorScheme: theme,
    preferences: { 'settings.theme_mode': theme },
  })
  await page.getByText('Ketentuan kata sandi:').waitFor()
  await sandboxControl('faults', {
    kind: 'status',
    method: 'POST',
    path: apiPath(Service.sso, 'me/password/'),
    status: 400,
    times: 1,
    body: {
      code: 'invalid',
      detail: 'Periksa kembali isian Anda.',
      errors: {
        non_field_errors: ['Kata sandi baru saja diganti. Coba lagi besok.'],
        new_password: ['Kata sandi minimal 8 karakter.', 'Kata sandi harus mengandung huruf dan angka.'],
      },
    },
  })
  await page.getByLabel('Kata sandi saat ini', { exact: true }).fill('demo12345')
  // Exact matching is needed here: this label is also contained in that of the repeat field, and a
  // loose match would find both.
  await page.getByLabel('Kata sandi baru', { exact: true }).fill('pendek')
  await page.getByLabel('Ulangi kata sandi baru', { exact: true }).fill('pendek')
  await page.getByRole('button', { name: 'Simpan kata sandi' }).click()
  await page.getByRole('alert').waitFor()
  await screenshot(page, `password-errors-${theme}`)

  await follow(page, '/account/activities')
  await page
    .getByText(/^(Diubah|Ditambahkan|Dihapus|login) · /)
    .first()
    .waitFor()
  await screenshot(page, `activity-log-${theme}`)

  await follow(page, '/devices/sso')
  await page.getByText('Perangkat ini', { exact: true }).waitFor()
  await screenshot(page, `devices-${theme}`)

  // Without the delay the progress text could be gone before it is seen. No limit on uses is
  // given, and each matching DELETE waits 1.5 seconds.
  await sandboxControl('faults', { kind: 'slow', method: 'DELETE', path: apiPath(Service.sso, 'auth/devices/'), delay_ms: 1500 })
  await page.getByRole('button', { name: /^Keluarkan semua sesi lain/ }).click()
  await page.getByRole('button', { name: 'Keluarkan semua', exact: true }).click()
  await page.getByText(/^Mengeluarkan \d+ dari \d+ sesi…$/).waitFor()
  // The confirmation has to be out of the way, or it would cover the progress in the picture.
  await page.getByRole('dialog').waitFor({ state: 'hidden' })
  await screenshot(page, `devices-revoke-all-${theme}`)
  // The delays add up if the sessions are ended one by one: four of them would take 6 seconds.
  await page.getByText(/sesi lain sudah dikeluarkan\./).waitFor({ timeout: 15_000 })
  await screenshot(page, `devices-revoked-${theme}`)
})
