/*
 * Runs the update prompt through a whole test app: a fake platform, in-memory preferences, the
 * sandbox services and real routing around `UpdatePromptHost`. Most tests go through `renderAt`,
 * which seeds the stored release, renders the route and then settles the first screen, since the
 * check mounts only after that. What follows is observed from outside: dialogs by role, snooze
 * values in the preferences, opened links on the platform and requests counted in the sandbox.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeAll, describe, expect, test } from 'vitest'
import { appReleaseJson, type AppRelease } from '../../core/update/appRelease'
import { updatePreferenceKeys } from '../../core/update/updateService'
import { testRelease } from '../../core/update/updateTestKit'
import { createFakeDeviceInfo } from '../../platform/deviceInfo'
import { createFakePlatform, createMemoryPreferences } from '../../platform/fake'
import { createTestApp, renderRoutes } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { firstScreenSettledProvider } from '../../core/whenIdle'
import { UpdatePromptHost } from './UpdatePromptHost'
import { Service } from '../../core/service'

const sandbox = useSandbox()
beforeAll(async () => {
  // The check and the prompts are fetched on demand; loaded here, the first test does not wait for their code.
  await Promise.all([import('./UpdateCheck'), import('./UpdatePromptDialog'), import('./MandatoryUpdatePage')])
})

/** The app at `path`; with a release checked a moment ago the check answers it without the network. */
async function renderAt(path: string, stored: AppRelease | null, options: { packageFails?: boolean } = {}) {
  // With null the preferences start empty, so the check has no stored answer and must ask the
  // sandbox.
  const preferences = createMemoryPreferences(
    stored ? { [updatePreferenceKeys.lastCheck]: String(Date.now()), [updatePreferenceKeys.release]: JSON.stringify(appReleaseJson(stored)) } : {},
  )
  // The installed version each offer is measured against: 1.5.0 is a newer one, and a minimum of
  // 2.0.0 puts 1.4.0 out of support.
  const platform = createFakePlatform({ deviceInfo: createFakeDeviceInfo(null, { version: '1.4.0', buildNumber: '40' }) })
  // Replaced before the app is built, so no part of the app can read the package information
  // successfully first.
  if (options.packageFails) platform.deviceInfo.packageInfo = () => Promise.reject(new Error('no package information'))
  const app = createTestApp({ sandbox, platform, preferences })
  const pages = { '/home': <h1>Beranda</h1>, '/pavona/khs': <h1>KHS</h1> }
  const { router } = await renderRoutes({ app, pages, at: path, wrap: UpdatePromptHost })
  // Settling sets state in the host. The zero timeout yields one macrotask inside `act`, so
  // promise callbacks already queued run before the test continues; slower work is awaited by the
  // `findBy` queries.
  await act(async () => {
    app.container.store.get(firstScreenSettledProvider).settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  return { router, platform, preferences }
}

describe('UpdatePromptHost', () => {
  test('offers an optional update on a main tab only, and "Nanti" postpones that version', async () => {
    const { router, preferences } = await renderAt('/pavona/khs', testRelease({ notes: 'Perbaikan jadwal.' }))
    await screen.findByRole('heading', { name: 'KHS' })
    expect(screen.queryByRole('dialog')).toBeNull()

    // Navigation alone opens the dialog: `UpdateCheck` recomputes `promptOpen` from the path, and
    // `/home` is a prompt route while `/pavona/khs` is not.
    await act(() => router.navigate({ to: '/home' }))
    const dialog = await screen.findByRole('dialog', { name: 'MyDORVAN 1.5.0 tersedia' })
    expect(dialog).toHaveTextContent('Perbaikan jadwal.')

    await userEvent.click(screen.getByRole('button', { name: 'Nanti' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    // `closePrompt` clears the offer, which removes the dialog, and snoozes the release's version
    // separately, so both effects are asserted.
    expect(preferences.getString(updatePreferenceKeys.snoozedVersion)).toBe('1.5.0')
    expect(preferences.getNumber(updatePreferenceKeys.snoozedUntil)).toBeGreaterThan(Date.now())
  })

  test('closing the dialog without a button postpones that version as "Nanti" does', async () => {
    const { preferences, platform } = await renderAt('/home', testRelease({}))
    await screen.findByRole('dialog', { name: 'MyDORVAN 1.5.0 tersedia' })
    // Escape reaches the dialog's own `onClose`, which passes false just as the "Nanti" button
    // does.
    await userEvent.keyboard('{Escape}')
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(preferences.getString(updatePreferenceKeys.snoozedVersion)).toBe('1.5.0')
    expect(platform.fileActions.urls).toEqual([])
  })

  test('"Perbarui sekarang" opens the download page outside the app', async () => {
    const { platform } = await renderAt('/home', testRelease({}))
    await screen.findByText('Versi baru MyDORVAN sudah tersedia. Perbarui untuk mendapatkan perbaikan terbaru.')
    await userEvent.click(screen.getByRole('button', { name: 'Perbarui sekarang' }))
    // The external target comes from the `external: true` that `openDownloadPage` gives the link
    // helper.
    expect(platform.fileActions.urls).toEqual([expect.objectContaining({ url: 'https://sso.test/aplikasi/', target: 'external' })])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('a required update covers every page and stays', async () => {
    // The minimum of 2.0.0 lies above the installed 1.4.0, which makes the offer required. A
    // required offer is not tied to the prompt routes, so it also covers `/pavona/khs`.
    const { router, platform } = await renderAt('/pavona/khs', testRelease({ version: '2.0.0', minSupportedVersion: '2.0.0', notes: 'Wajib.' }))
    const page = await screen.findByRole('alertdialog', { name: 'MyDORVAN 2.0.0 diperlukan' })
    expect(page).toHaveTextContent('Versi MyDORVAN ini sudah tidak didukung. Perbarui untuk melanjutkan.')
    await userEvent.click(screen.getByRole('button', { name: 'Perbarui sekarang' }))
    expect(platform.fileActions.urls).toHaveLength(1)
    // The button only opens the link and leaves the offer in place, so the page must survive both
    // the click and a route change.
    await act(() => router.navigate({ to: '/home' }))
    expect(screen.getByRole('alertdialog', { name: 'MyDORVAN 2.0.0 diperlukan' })).toBeInTheDocument()
    // The role is matched exactly, so the `alertdialog` still on screen does not count as a
    // `dialog`.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('a check that fails shows nothing and is only logged', async () => {
    // The route and the stored release are those that bring up the dialog in the tests above, so
    // its absence here comes from the failing package read.
    await renderAt('/home', testRelease({}), { packageFails: true })
    await screen.findByRole('heading', { name: 'Beranda' })
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('the check waits for the first screen to settle, then runs', async () => {
    sandbox.control.setRelease({ version: '2.0.0', version_code: 200, required: true })
    const mark = sandbox.control.mark()
    // Built by hand because `renderAt` settles the first screen itself, and this test needs the
    // time before that.
    const app = createTestApp({ sandbox, platform: createFakePlatform({ deviceInfo: createFakeDeviceInfo(null, { version: '1.4.0', buildNumber: '40' }) }) })
    await renderRoutes({ app, pages: { '/home': <h1>Beranda</h1> }, at: '/home', wrap: UpdatePromptHost })
    await screen.findByRole('heading', { name: 'Beranda' })
    // Longer than the idle wait of an engine without idle callbacks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)))
    expect(sandbox.control.requestsSince(mark, apiPath(Service.sso, 'releases/'))).toHaveLength(0)

    act(() => app.container.store.get(firstScreenSettledProvider).settle())
    await screen.findByRole('alertdialog', { name: 'MyDORVAN 2.0.0 diperlukan' })
    expect(sandbox.control.requestsSince(mark, apiPath(Service.sso, 'releases/'))).toHaveLength(1)
  })

  test('returning to the app while a check is running starts no second one', async () => {
    sandbox.control.setRelease({ version: '1.5.0', version_code: 50 })
    // A resume arriving within these 300 ms finds `checking.current` true and returns before
    // making a request.
    sandbox.control.addFault({ kind: 'slow', path: apiPath(Service.sso, 'releases/'), delayMs: 300 })
    const mark = sandbox.control.mark()
    const { platform } = await renderAt('/home', null)
    platform.lifecycle.resume()
    platform.lifecycle.resume()
    await screen.findByRole('dialog', { name: 'MyDORVAN 1.5.0 tersedia' })
    expect(sandbox.control.requestsSince(mark, apiPath(Service.sso, 'releases/'))).toHaveLength(1)
  })
})
