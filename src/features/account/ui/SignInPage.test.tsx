/*
 * Tests the sign-in page against a running sandbox server, from typing into the inputs to the
 * request that arrives. The config is mocked so that the SSO address points to that server, whose
 * URL is known only after it has started. One server serves all tests and is reset before each. A
 * test renders the page, queues a refusal with refuseOnce, submits with send, and then checks the
 * page or the logged attempts.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { createMemoryHistory, createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router'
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
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well. The URL here is only the starting value, replaced in beforeAll.
 */
const origin = vi.hoisted(() => ({ url: 'http://127.0.0.1:9' }))
vi.mock('../../../config', async (importOriginal) => {
  const actual = await importOriginal<typeof Config>()
  return {
    ...actual,
    // A getter, because the mocked module is built before the server starts: a plain property
    // would keep the starting URL.
    get ssoApiBase() {
      return `${origin.url}/sso/api/mobile/v1/`
    },
  }
})

const loginPath = '/sso/api/mobile/v1/auth/login/'

let sandbox: RunningSandbox
beforeAll(async () => {
  sandbox = await startSandbox()
  origin.url = sandbox.url
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.control.reset())

/** The sign-in page above a page "/aset", signed out, with the app's SSO client on the sandbox. */
async function renderSignIn() {
  const container = createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences() })
  installSession(container)
  // The page leaves by itself when a signed-in session has a complete profile, so the session is
  // set to signed out before rendering.
  container.store.set(authProvider, { kind: 'SignedOut' })
  const root = createRootRoute({ component: Outlet })
  const aset = createRoute({ getParentRoute: () => root, path: '/aset', component: () => <p>Halaman aset</p> })
  // The history starts at index 1 of two entries, so "/login" is shown with "/aset" beneath it.
  const router = createRouter({
    routeTree: root.addChildren([aset, ...accountRoutes(root)]),
    history: createMemoryHistory({ initialEntries: ['/aset', '/login'], initialIndex: 1 }),
  })
  await router.load()
  render(
    <Provider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  )
  await screen.findByText('Masuk ke MyDORVAN')
  // Marked once the page is on screen, so logins lists the attempts made by the test itself.
  const mark = sandbox.control.mark()
  const logins = () => sandbox.control.requestsSince(mark, loginPath).map((request) => request.body as Record<string, string>)
  return { logins }
}

/**
 * Typing adds to what an input already holds, so a second call on the same page would append to
 * the first values.
 */
async function send(username: string, password: string) {
  await userEvent.type(screen.getByLabelText('NIM, NIDN, atau surel'), username)
  await userEvent.type(screen.getByLabelText('Kata sandi'), password)
  await userEvent.click(screen.getByRole('button', { name: 'Masuk' }))
}

/**
 * Applies to one login POST only; the attempt after it is judged by the sandbox itself.
 */
const refuseOnce = (body: unknown) => sandbox.control.addFault({ kind: 'status', method: 'POST', path: loginPath, status: 400, times: 1, body })

describe('SignInPage', () => {
  // Both bodies carry the same detail and the same password error. In the second, non_field_errors
  // takes the place of the detail in the notice, while the password error stays under its input.
  test.each([
    [
      'the message above the inputs and the password error under its input',
      { code: 'invalid', detail: 'Periksa isian Anda.', errors: { password: ['Kata sandi terlalu pendek.'] } },
      'Periksa isian Anda.',
    ],
    [
      'the error of the whole form above the inputs in place of the message',
      { code: 'invalid', detail: 'Periksa isian Anda.', errors: { non_field_errors: ['Akun sedang dikunci.'], password: ['Kata sandi terlalu pendek.'] } },
      'Akun sedang dikunci.',
    ],
  ])('a refused sign-in shows %s', async (_, body, notice) => {
    await renderSignIn()
    refuseOnce(body)
    await send('mahasiswa', 'pendek')
    expect(await screen.findByRole('alert')).toHaveTextContent(notice)
    expect(screen.getByLabelText('Kata sandi')).toHaveAccessibleDescription('Kata sandi terlalu pendek.')
    expect(screen.getByLabelText('NIM, NIDN, atau surel')).not.toHaveAccessibleDescription()
  })

  test('the captcha answer goes trimmed with the next attempt, and its input is empty after every send', async () => {
    const { logins } = await renderSignIn()
    // Only this first refusal is injected. It makes the page show the captcha, and the verdict on
    // the wrong answer below comes from the sandbox.
    refuseOnce({ code: 'captcha_required', detail: 'Ketik teks pada gambar untuk melanjutkan.', captcha_required: true })
    await send('mahasiswa', 'demo12345')
    const answer = await screen.findByLabelText('Ketik teks pada gambar')

    await userEvent.type(answer, ' salah ')
    await userEvent.click(screen.getByRole('button', { name: 'Masuk' }))
    await waitFor(() => expect(screen.getByLabelText('Ketik teks pada gambar')).toHaveAccessibleDescription('Teks pada gambar tidak sesuai.'))
    // The input still held " salah " at the click. The request below has it without spaces, which
    // shows that the answer was read before the input was emptied.
    expect(screen.getByLabelText('Ketik teks pada gambar')).toHaveValue('')
    expect(logins().at(-1)).toMatchObject({ captcha_answer: 'salah', captcha_key: expect.any(String) })
  })
})
