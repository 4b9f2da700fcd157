/*
 * Runs the scan page against a fake platform and the sandbox server, from a code seen by the
 * camera to the message on the screen. The fake scanner tells whether the camera runs and how
 * often it was started, the fake haptics record the vibrations, and the sandbox records requests
 * and injects faults. Together they check the cycle of stopping for a code, handling it and
 * starting again, including codes that arrive at the wrong moment.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { INACTIVE_CARD_TOKEN } from '../../../../sandbox/services/account/card'
import { CodeScannerError } from '../../../platform'
import { createFakePlatform } from '../../../platform/fake'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { identityRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()

/**
 * A verification link for a card whose holder is no longer active; the tests expect it to lead to
 * the "TIDAK SAH" result.
 */
const inactiveCard = `https://sso.dorvan.ac.id/kartu/verifikasi?t=${INACTIVE_CARD_TOKEN}`

/**
 * Opens the page and returns only once the camera reports that it runs, so a test cannot show a
 * code too early. After this the scanner has been started once, which is the base for the counts
 * of starts below.
 */
async function openScanner() {
  const platform = createFakePlatform()
  const view = await renderModule({
    routes: identityRoutes,
    at: '/scan',
    platform,
  })
  await screen.findByText('Arahkan kamera ke QR kartu identitas, undangan wisuda, SKPI, atau label aset.')
  await waitFor(() => expect(platform.codeScanner.running).toBe(true))
  return { ...view, scanner: platform.codeScanner, haptics: platform.haptics }
}

describe('CodeScannerPage', () => {
  test('a code is handled with the camera stopped; codes seen meanwhile are dropped; "Pindai lagi" restarts it', async () => {
    const { scanner, haptics } = await openScanner()
    // Marked after the page has opened, so that requests made while opening are not counted.
    const mark = sandbox.control.mark()
    // One report carries three texts: an empty one, the card link and an unrelated code. The
    // single request counted below shows that just one of them was acted on.
    act(() => scanner.show('', inactiveCard, 'WISUDA:LAIN'))
    expect(await screen.findByText('TIDAK SAH')).toBeInTheDocument()
    expect(screen.getByText('Pemilik kartu tidak aktif')).toBeInTheDocument()
    expect(scanner.running).toBe(false)
    // Shown while the result is still open. The count of requests stays at one, so this second
    // sighting was dropped.
    act(() => scanner.show(inactiveCard))
    expect(sandbox.control.requestsSince(mark, '/')).toHaveLength(1)
    // No token goes with a verification, whoever scans.
    expect(sandbox.control.requestsSince(mark, '/')[0]!.headers.authorization).toBeUndefined()
    expect(haptics.fired).toEqual(['heavy'])

    await userEvent.click(screen.getByRole('button', { name: 'Pindai lagi' }))
    await waitFor(() => expect(scanner.running).toBe(true))
    // The first start came from opening the page, the second from the button.
    expect(scanner.starts).toBe(2)
    expect(screen.queryByText('TIDAK SAH')).not.toBeInTheDocument()
  })

  test('a code seen while the camera is still stopping is dropped, not queued', async () => {
    const { scanner } = await openScanner()
    // The original is kept before it is replaced, as the slow version still has to call it after
    // 50 ms; looking it up by name at that point would call the replacement itself.
    const stop = scanner.stop
    // A camera slow to stop keeps reporting what it films meanwhile.
    scanner.stop = () => new Promise((resolve) => setTimeout(() => resolve(stop()), 50))
    const mark = sandbox.control.mark()
    // Both codes arrive in one step, so the second comes while the stop caused by the first is
    // still pending.
    act(() => {
      scanner.show(inactiveCard)
      scanner.show('https://skpi.dorvan.ac.id/verify?t=skpi-sah')
    })
    await screen.findByText('TIDAK SAH')
    // Comparing the whole list of paths proves two things at once: the card was verified, and the
    // second code sent no request to its own service, neither then nor by the time the result was
    // shown.
    expect(sandbox.control.requestsSince(mark, '/').map((request) => request.path)).toEqual([apiPath(Service.sso, 'card/verify/')])
  })

  test('a page left while a result is open restarts nothing when the result closes', async () => {
    const { scanner, unmount } = await openScanner()
    act(() => scanner.show(inactiveCard))
    await screen.findByText('TIDAK SAH')
    // The result stays on the screen after the page has gone, so its button can still be pressed.
    unmount()
    await userEvent.click(screen.getByRole('button', { name: 'Pindai lagi' }))
    // A start that must not happen cannot be waited for, so the test allows 50 ms for one to show
    // up before it checks the count.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(scanner.starts).toBe(1)
    expect(scanner.running).toBe(false)
  })

  test.each([
    ['an unknown code', 'https://example.com/', 'QR tidak dikenali'],
    ['a failing service', `https://skpi.dorvan.ac.id/verify?t=skpi-sah`, 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.'],
    [
      'an answer that does not decode',
      `https://pavona.dorvan.ac.id/card/verify?t=x`,
      'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.',
    ],
  ])('%s: a heavy vibration, its message and the camera again', async (_, code, message) => {
    // Both faults are set for every row, and the code picks the one it meets: the SKPI link gets
    // the status 500, the pavona link a 200 with HTML in place of the expected data. The unknown
    // code is expected to end in its own message.
    sandbox.control.addFault({ path: '/skpi/', kind: 'status', status: 500 })
    sandbox.control.addFault({ path: '/pavona/', kind: 'status', status: 200, body: '<p>Kartu</p>' })
    const { scanner, haptics } = await openScanner()
    act(() => scanner.show(code))
    expect(await screen.findByText(message)).toBeInTheDocument()
    expect(haptics.fired).toEqual(['heavy'])
    // Nothing is pressed here, so the second start shows that the camera resumes by itself after
    // an error message.
    await waitFor(() => expect(scanner.starts).toBe(2))
  })

  test.each([
    ['a list', 'https://wisuda.dorvan.ac.id/undangan/verify?t=x', '/wisuda/', [1]],
    [
      'a card answer whose "valid" is a text',
      'https://sso.dorvan.ac.id/kartu/verifikasi?t=x',
      '/sso/api/mobile/v1/card/verify/',
      { valid: 'ya', reason: 'ok' },
    ],
  ])('a verification answered with %s shows nothing and looks again', async (_, code, path, body) => {
    // The status is 200 in both rows, so the request itself succeeds and only the shape of the
    // body is off: a list instead of an object, or a text where "valid" should be a boolean.
    sandbox.control.addFault({ path, kind: 'status', status: 200, body })
    const { scanner, haptics } = await openScanner()
    act(() => scanner.show(code))
    // The restart marks the end of the handling. Checking for missing messages before it would
    // pass even if one were still to come.
    await waitFor(() => expect(scanner.starts).toBe(2))
    expect(haptics.fired).toEqual([])
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
    expect(screen.queryByText('TIDAK SAH')).not.toBeInTheDocument()
  })

  test.each([
    ['permission_denied', 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.'],
    ['unsupported', 'Perangkat ini tidak mendukung pemindai kamera.'],
    ['error', 'Kamera tidak dapat dibuka.'],
  ] as const)('a camera failing with %s shows %j', async (code, text) => {
    const platform = createFakePlatform()
    // Set before rendering, because the page starts the camera on opening. The helper above is not
    // used, since it waits for a camera that runs.
    platform.codeScanner.failure = new CodeScannerError(code)
    await renderModule({ routes: identityRoutes, at: '/scan', platform })
    expect(await screen.findByText(text)).toBeInTheDocument()
  })
})
