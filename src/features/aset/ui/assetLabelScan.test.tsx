/*
 * Runs the label handler against the sandbox service and a rendered app, with the scanner's page
 * standing at "/scan". A shared helper starts the handler and returns it still pending, along with
 * views of the path, the vibrations and the lookup requests. The tests then follow the handler to
 * its end: a manager's asset page, the label layer for others, a failed lookup, a declined sign-in
 * and a scanner that closed early.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { appRouterProvider } from '../../../core/navigation'
import type { DemoAccount } from '../../../../sandbox/core/accounts'
import { createFakePlatform } from '../../../platform/fake'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { asetRoutes } from '../routes'
import { assetLabelScan } from './assetLabelScan'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
/**
 * Builds the whole text read from a label, with the asset's code as its last part.
 */
const label = (code: string) => `https://aset.dorvan.ac.id/q/${code}`

/** The scanner's page at "/scan" as `as` (a guest without), then the handler run on a label. */
async function scan(code: string, { as, mounted = () => true }: { as?: DemoAccount; mounted?: () => boolean } = {}) {
  const platform = createFakePlatform()
  const view = await renderModule({ routes: asetRoutes, pages: { '/scan': <p>Pemindai</p> }, at: '/scan', as, platform })
  // The handler finds its navigation in the container's store and not through React, so the store
  // needs the router of this view for the path checks to see what it opens.
  view.app.container.store.set(appRouterProvider, view.router)
  // Taken after rendering and before the handler starts, so requests made by the page itself are
  // not counted.
  const mark = sandbox.control.mark()
  let settled = false
  // The flag lets a test ask whether the handler is still running without awaiting it. The promise
  // from finally keeps the original outcome, so a rejection still reaches the test.
  const handled = assetLabelScan(label(code), { container: view.app.container, isMounted: mounted }).finally(() => (settled = true))
  const lookups = () => sandbox.control.requestsSince(mark, apiPath(Service.aset, 'assets/lookup/'))
  // The pending promise travels inside an object. Returned on its own from this async function it
  // would be awaited, and the tests could not act while the handler runs.
  return { ...view, platform, handled, lookups, settled: () => settled }
}

describe('a scanned asset label', () => {
  test('opens the asset page for its manager, with a medium vibration, and resolves when that page closes', async () => {
    const { handled, path, router, platform, settled } = await scan('BAA-PRJ-001', { as: 'staf' })
    await waitFor(() => expect(path()).toBe('/aset/assets/1'))
    expect(platform.haptics.fired).toEqual(['medium'])
    // A short real wait gives a handler that resolves too early the time to show it; checking at
    // once could pass by luck.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(settled()).toBe(false)
    router.history.back()
    await handled
    expect(path()).toBe('/scan')
  })

  test('shows anybody else the label as a page of its own over the scanner, until it is closed', async () => {
    const { handled, path, settled } = await scan('BAA-PRJ-001', { as: 'dosen' })
    expect(await screen.findByRole('heading', { name: 'Proyektor Epson EB-X500' })).toBeInTheDocument()
    expect(screen.getByText('BAA-PRJ-001')).toBeInTheDocument()
    expect(screen.getByText('Untuk meminjam barang ini, hubungi operator unit pemiliknya.')).toBeInTheDocument()
    // The label is a layer and not a route, so the path remains the scanner's while it is open.
    expect(path()).toBe('/scan')
    expect(settled()).toBe(false)
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await handled
    expect(screen.queryByText('Label aset')).toBeNull()
  })

  test('an unknown label rejects with the service message for the scanner to show, without a vibration', async () => {
    const { handled, platform } = await scan('TIDAK-ADA', { as: 'staf' })
    // Turns the rejection into a value to inspect. Had the handler resolved, error would be
    // undefined and the next check would fail.
    const error = await handled.catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).message).toBe('Aset dengan label ini tidak ditemukan.')
    expect(platform.haptics.fired).toEqual([])
  })

  test('a guest is asked to sign in first; declining looks nothing up', async () => {
    const { handled, lookups } = await scan('BAA-PRJ-001')
    expect(await screen.findByText(/Aset & Peminjaman memerlukan akun DORVAN SSO/)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Nanti saja' }))
    await handled
    // No lookup may be made for a guest who declines, which shows that the sign-in question comes
    // first.
    expect(lookups()).toEqual([])
  })

  test('a scanner closed while the lookup ran opens nothing', async () => {
    let mounted = true
    const { handled, path, lookups } = await scan('BAA-PRJ-001', { as: 'staf', mounted: () => mounted })
    // The handler calls the function given as mounted each time it needs to know, so changing the
    // variable now affects a run already under way.
    mounted = false
    await handled
    // The lookup itself still went out once; what the closed scanner prevents is the opening of a
    // page afterwards.
    expect(lookups()).toHaveLength(1)
    expect(path()).toBe('/scan')
  })
})
