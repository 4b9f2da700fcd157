/*
 * Runs the card page through the real module routes against a sandbox service and a fake platform.
 * One test follows the screen brightness from opening the page to leaving it; the other counts
 * card requests around a reload.
 */
import { screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { createFakePlatform } from '../../../platform/fake'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { pavonaRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()

describe('the student card page', () => {
  test.each([
    ['a card', false, 'KARTU TANDA MAHASISWA'],
    ['a failed load', true, 'Coba lagi'],
  ])('raises the brightness while shown and gives it back on leaving, after %s', async (_, fails, shown) => {
    // The fault has to be in place before rendering, because the page requests the card as soon as
    // it mounts.
    if (fails) sandbox.control.addFault({ path: apiPath(Service.pavona, 'card/'), kind: 'status', status: 500 })
    const platform = createFakePlatform()
    const { router } = await renderModule({ routes: pavonaRoutes, at: '/pavona/card', as: 'mahasiswa', platform, pages: { '/home': <p>Beranda</p> } })
    expect(await screen.findByText(shown)).toBeInTheDocument()
    // The level is 1 in the failed case too: brightness follows the page being open, not the card
    // being loaded.
    expect(platform.screenBrightness.level).toBe(1)
    await router.navigate({ to: '/home' })
    expect(await screen.findByText('Beranda')).toBeInTheDocument()
    expect(platform.screenBrightness.level).toBeNull()
  })

  test('shows the card and asks afresh for each reload', async () => {
    // The mark is taken before rendering so that the first load is counted as well.
    const mark = sandbox.control.mark()
    await renderModule({ routes: pavonaRoutes, at: '/pavona/card', as: 'mahasiswa' })
    expect(await screen.findByText('Angkatan 2021')).toBeInTheDocument()
    expect(screen.getByText(/^QR berlaku hingga /)).toBeInTheDocument()
    screen.getByRole('button', { name: 'Muat ulang' }).click()
    // Two requests are expected, one from opening the page and one from the button. Polling is
    // needed because the click returns before the second request is made.
    await expect.poll(() => sandbox.control.requestsSince(mark, apiPath(Service.pavona, 'card/')).length).toBe(2)
    expect(await screen.findByText('Angkatan 2021')).toBeInTheDocument()
  })
})
