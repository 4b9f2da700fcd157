/*
 * Drives the forgotten-password page from typed input to the request body that reaches a local
 * sandbox server. The SSO base address is replaced by one that follows the sandbox, so the app's
 * own client and routes run unchanged. Each test renders the page, fills in the form and then
 * reads the reset requests recorded after the captcha appeared.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { createMemoryHistory, createRootRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Provider } from 'jotai'
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server'
import type * as Config from '../../../config'
import { createAppContainer } from '../../../core/container'
import { authProvider, installSession } from '../../../core/session'
import { createFakePlatform, createMemoryPreferences } from '../../../platform/fake'
import { accountRoutes } from '../routes'

/**
 * Vitest lifts the mock below above the imports, so the value it reads has to be hoisted too. It
 * is an object so that its url can be replaced once the sandbox is running.
 */
const origin = vi.hoisted(() => ({ url: 'http://127.0.0.1:9' }))
vi.mock('../../../config', async (importOriginal) => {
  const actual = await importOriginal<typeof Config>()
  return {
    ...actual,
    // A getter, because the address is known only after beforeAll. A plain property would keep the
    // url from the time the mocked module was created.
    get ssoApiBase() {
      return `${origin.url}/sso/api/mobile/v1/`
    },
  }
})

const resetPath = '/sso/api/mobile/v1/auth/password/forgot/'

let sandbox: RunningSandbox
beforeAll(async () => {
  sandbox = await startSandbox()
  origin.url = sandbox.url
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.control.reset())

/** "/forgot-password", signed out, with the app's SSO client on the sandbox; waits for the captcha. */
async function renderForgotPassword() {
  // A new container for each render, so the query cache and the store carry nothing from one test
  // to the next.
  const container = createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences() })
  installSession(container)
  container.store.set(authProvider, { kind: 'SignedOut' })
  const root = createRootRoute({ component: Outlet })
  const router = createRouter({
    routeTree: root.addChildren(accountRoutes(root)),
    history: createMemoryHistory({ initialEntries: ['/forgot-password'] }),
  })
  // Matches the route before rendering, so the page is there from the first render on.
  await router.load()
  render(
    <Provider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  )
  await screen.findByRole('img', { name: 'Gambar captcha' }, { timeout: 5000 })
  // Set only once the captcha is visible, so the requests made while the page loads stay out of
  // the count.
  const mark = sandbox.control.mark()
  // A function and not a list: each call reads the record again, which lets waitFor poll it.
  return { resets: () => sandbox.control.requestsSince(mark, resetPath).map((request) => request.body as Record<string, string>) }
}

describe('ForgotPasswordPage', () => {
  // Each row gives the title, the segment to click, the input's label, the typed text and the
  // expected identifier. The first row has spaces around the address, so it also proves that they
  // are trimmed.
  test.each([
    ['an e-mail address goes as "email"', 'Surel / NIM / NIDN', 'Surel, NIM, atau NIDN', ' budi@dorvan.ac.id ', { email: 'budi@dorvan.ac.id' }],
    ['a student number goes as "username"', 'Surel / NIM / NIDN', 'Surel, NIM, atau NIDN', '2201001', { username: '2201001' }],
    ['on WhatsApp anything goes as "mobile_number", also with an at sign', 'WhatsApp', 'Nomor WhatsApp terdaftar', 'budi@dorvan.ac.id', { mobile_number: 'budi@dorvan.ac.id' }],
  ])('%s, with the captcha and no other identifier', async (_, segment, label, typed, identifier) => {
    const { resets } = await renderForgotPassword()
    await userEvent.click(await screen.findByRole('button', { name: segment }))
    await userEvent.type(screen.getByLabelText(label), typed)
    await userEvent.type(screen.getByLabelText('Ketik teks pada gambar'), 'ABCDE')
    await userEvent.click(screen.getByRole('button', { name: 'Kirim tautan' }))
    // The click returns before the request has reached the sandbox, hence the polling.
    await waitFor(() => expect(resets()).toHaveLength(1))
    // toEqual rejects additional properties, so a body carrying a second identifier would fail.
    // The key differs per captcha, so only its type is checked.
    expect(resets()[0]).toEqual({ ...identifier, captcha_key: expect.any(String), captcha_answer: 'ABCDE' })
  })

  test('without the WhatsApp offer there are no segments and a number goes by e-mail as "username"', async () => {
    // Has to be set before the page renders, because the query for the WhatsApp offer starts on
    // mount. Its failure leaves the offer unknown, which the page treats as none.
    sandbox.control.addFault({ kind: 'status', method: 'GET', path: '/sso/api/mobile/v1/meta/', status: 503 })
    const { resets } = await renderForgotPassword()
    await userEvent.type(screen.getByLabelText('Surel, NIM, atau NIDN'), '+6281234567801')
    await userEvent.type(screen.getByLabelText('Ketik teks pada gambar'), 'ABCDE')
    await userEvent.click(screen.getByRole('button', { name: 'Kirim tautan' }))
    await waitFor(() => expect(resets()).toHaveLength(1))
    expect(resets()[0]).toMatchObject({ username: '+6281234567801' })
    // queryBy returns null for a missing element where getBy would throw, so it suits a check for
    // absence.
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull()
    expect(screen.queryByLabelText('Nomor WhatsApp terdaftar')).toBeNull()
  })
})
