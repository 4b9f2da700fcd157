/*
 * Covers the identity card page: what it holds on the device while shown, and how it treats a
 * failed read with and without a card already on screen. A fake platform records the secure flag
 * and the brightness, and sandbox faults make the card's request fail.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { createFakePlatform } from '../../../platform/fake'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { secureScreenHolders } from '../../../ui/secureScreen'
import { identityRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()

describe('IdentityCardPage', () => {
  test('holds the secure screen and full brightness only while shown, and keeps its card after a failed reload', async () => {
    const platform = createFakePlatform()
    // The history starts with "/account" below "/card", so going back later really leaves the card
    // page.
    const view = await renderModule({ routes: identityRoutes, as: 'dosen', at: ['/account', '/card'], platform, pages: { '/account': <p>Tab akun</p> } })
    expect(await screen.findByRole('heading', { name: 'Kartu Identitas Dosen' })).toBeInTheDocument()
    expect(screen.getByText('KARTU IDENTITAS DOSEN')).toBeInTheDocument()
    expect(screen.getByText('NIDN: 0412088501')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: 'Kode QR kartu identitas' })).toBeInTheDocument()
    expect(screen.getByText(/^QR berlaku hingga /)).toBeInTheDocument()
    expect(screen.getByText(/^Foto kartu diambil dari data resmi kampus\./)).toBeInTheDocument()
    await waitFor(() => expect(platform.nativeChannels.secure).toBe(true))
    expect(platform.screenBrightness.level).toBe(1)

    sandbox.control.addFault({ path: apiPath(Service.sso, 'card/'), kind: 'status', status: 503 })
    // Marked after the first load, so that only the reload's request is counted below.
    const mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }))
    await waitFor(() => expect(sandbox.control.requestsSince(mark, apiPath(Service.sso, 'card/'))).toHaveLength(1))
    // The request is counted before its failure has necessarily reached the page. Without this
    // pause the next check could pass on the card not yet touched by the 503.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByText('NIDN: 0412088501')).toBeInTheDocument()

    view.router.history.back()
    await screen.findByText('Tab akun')
    await waitFor(() => expect(platform.nativeChannels.secure).toBe(false))
    // Null means that no brightness is set any more, as opposed to some lower level.
    expect(platform.screenBrightness.level).toBeNull()
    expect(secureScreenHolders()).toBe(0)
  })

  test('without a card to show, a failure is the error view with its retry', async () => {
    // One failure only: the first read shows the error view and the retry gets the card.
    sandbox.control.addFault({ path: apiPath(Service.sso, 'card/'), kind: 'status', status: 503, times: 1 })
    await renderModule({ routes: identityRoutes, as: 'mahasiswa', at: '/card' })
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('NIM: 2021105023')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Kartu Mahasiswa' })).toBeInTheDocument()
  })
})
