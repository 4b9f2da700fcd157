/*
 * Checks in a real browser how the app announces a newer release: as a dialog that can be put off,
 * or as a cover over the app that cannot. Each test sets the release in the sandbox before it
 * opens the app. That state lives outside the page, so the sandbox is reset after each test.
 */
import { afterEach, expect, test } from 'vitest'
import { appUrl, openApp, sandboxControl, sandboxUrl, screenshot, setupBrowser, waitForRoute } from './harness'

const browser = setupBrowser()

const publishRelease = (settings: Record<string, unknown> | null) =>
  settings ? sandboxControl('release', settings, 'PUT') : sandboxControl('release', undefined, 'DELETE')

afterEach(async () => {
  await sandboxControl('reset', {})
})

test('a newer release is offered on the home tab; "Nanti" keeps it away after a restart', async () => {
  await publishRelease({ version: '9.1.0', version_code: 910, notes: 'Jadwal kuliah kini bisa diekspor ke kalender.' })
  const { page } = await openApp(browser, '/')
  await waitForRoute(page, '/home')
  const dialog = page.getByRole('dialog', { name: 'MyDORVAN 9.1.0 tersedia' })
  await dialog.waitFor()
  await dialog.getByText('Jadwal kuliah kini bisa diekspor ke kalender.').waitFor()
  await screenshot(page, 'update-optional')
  await dialog.getByRole('button', { name: 'Nanti' }).click()
  await dialog.waitFor({ state: 'detached' })

  // A full load stands for the restart: the page's memory is gone, so "Nanti" must have been
  // remembered outside it.
  await page.goto(appUrl('/'))
  await waitForRoute(page, '/home')
  // The count below does not wait, so the home must be drawn first.
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor()
  expect(await page.getByRole('dialog').count()).toBe(0)
})

test('an unsupported version is covered by the required update page, which Escape does not close', async () => {
  await publishRelease({ version: '9.2.0', version_code: 920, required: true })
  const { page, context } = await openApp(browser, '/')
  const cover = page.getByRole('alertdialog', { name: 'MyDORVAN 9.2.0 diperlukan' })
  await cover.waitFor({ timeout: 15_000 })
  await cover.getByText('Versi MyDORVAN ini sudah tidak didukung. Perbarui untuk melanjutkan.').waitFor()
  await screenshot(page, 'update-required')
  await page.keyboard.press('Escape')
  await cover.waitFor()
  // Listening starts before the click, or a page that opens quickly would be missed.
  const popup = context.waitForEvent('page')
  await cover.getByRole('button', { name: 'Perbarui sekarang' }).click()
  expect((await popup).url()).toBe(sandboxUrl('/sso/aplikasi/'))
})
