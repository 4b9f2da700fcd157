/*
 * Renders the settings section for a signed-in user while the read of the per-service preferences
 * fails, and checks that the failure stays in its own row and can be retried. The fault has to be
 * in place before rendering, since the section reads on its first display.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createTestApp, renderRoutes, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { NotificationSettingsSection } from './NotificationSettingsSection'

const sandbox = useSandbox()
const preferences = apiPath(Service.sso, 'inbox/preferences/')

async function renderSettings() {
  const app = createTestApp({ sandbox })
  await signInAs(app)
  return renderRoutes({ app, pages: { '/': <NotificationSettingsSection /> } })
}

describe('NotificationSettingsSection', () => {
  test.each([
    ['an answer of the wrong shape', { status: 200, body: { hasil: [] } }, 'Pengaturan per layanan gagal dimuat.'],
    ["the service's failure", { status: 503, body: { code: 'maintenance', detail: 'Layanan sedang dipelihara.' } }, 'Layanan sedang dipelihara.'],
  ])('%s leaves the device switch and one row with its words and "Coba lagi", which loads the switches', async (_, fault, text) => {
    // `times: 1` spends the fault on the first read, so the request behind "Coba lagi" gets the
    // sandbox's normal answer.
    sandbox.control.addFault({ kind: 'status', method: 'GET', path: preferences, times: 1, ...fault })
    await renderSettings()
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.getByRole('switch', { name: /Notifikasi di perangkat ini/ })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    // The device switch is on screen throughout, so only a count above 1 shows that the
    // per-service switches have loaded.
    await waitFor(() => expect(screen.getAllByRole('switch').length).toBeGreaterThan(1))
    expect(screen.queryByText(text)).not.toBeInTheDocument()
  })
})
