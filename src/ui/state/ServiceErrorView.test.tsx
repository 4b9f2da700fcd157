/*
 * Shows a refused account and an ordinary failure in the same view and checks which ways out each
 * gets. The error's code picks the branch: a refusal code leads to the portal and the helpdesk,
 * another code to the error view with its retry. The app harness supplies the router and a
 * platform that records opened addresses.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { renderInApp } from '../../test/app'
import { ServiceErrorView } from './ServiceErrorView'

/**
 * `isAccessDeniedError` looks at the code alone, so the 403 plays no part in the choice.
 */
const notEligible = new ApiError({ status: 403, code: 'not_eligible', message: 'Akun Anda belum terdaftar di layanan ini.' })

describe('ServiceErrorView', () => {
  test('a refusal of access offers the web portal and the helpdesk, never a retry', async () => {
    const onRetry = vi.fn()
    const { platform, router } = await renderInApp(<ServiceErrorView error={notEligible} onRetry={onRetry} webUrl="https://skpi.dorvan.ac.id" />)
    expect(screen.getByText('Akun Anda belum terdaftar di layanan ini.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).not.toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: 'Buka web' }))
    // The recorded address ends in a slash that the prop lacks, so this compares with the
    // normalised form.
    expect(platform.fileActions.urls.map((u) => u.url)).toEqual(['https://skpi.dorvan.ac.id/'])

    await userEvent.click(screen.getByRole('button', { name: 'Hubungi Pusat Bantuan' }))
    expect(await screen.findByText('Halaman lain')).toBeInTheDocument()
    // The path is read after the other page's text has appeared, since the navigation may end
    // later than the click.
    expect(router.state.location.pathname).toBe('/helpdesk')
  })

  test('without a web address there is no "Buka web"', async () => {
    await renderInApp(<ServiceErrorView error={notEligible} />)
    expect(screen.queryByRole('button', { name: 'Buka web' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Hubungi Pusat Bantuan' })).toBeInTheDocument()
  })

  test('any other failure is the error view with its retry', async () => {
    const onRetry = vi.fn()
    await renderInApp(
      <ServiceErrorView error={new ApiError({ status: 404, code: 'not_found', message: 'Data tidak ditemukan.' })} onRetry={onRetry} webUrl="https://x.id" />,
    )
    expect(screen.getByText('Data tidak ditemukan.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Hubungi Pusat Bantuan' })).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(onRetry).toHaveBeenCalledOnce()
  })
})
