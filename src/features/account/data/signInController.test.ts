/*
 * Checks password and browser sign-in through the controller's published state: `busy`, `error`
 * and `captcha`. Most tests first queue a refusal that demands a captcha, then make a second
 * attempt and look at what became of the picture and the error. The API, browser and session parts
 * are mocks, so a test scripts answers one call at a time and can read back the arguments passed
 * on.
 */
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import type { Captcha, SignInSession } from '../../../core/session'
import { SignInController, type SignInParts } from './signInController'

const captcha = (key: string): Captcha => ({ key, image: new Uint8Array([1]), mimeType: 'image/png' })
/**
 * Holds just a few fields, hence the cast; the tests compare or pass on this one object as a
 * whole.
 */
const session = { token: 't', user: { id: 1, profileComplete: true } } as unknown as SignInSession
/**
 * The body is separate from the code because a captcha can be demanded by either: the code
 * `captcha_required`, or a `captcha_required` flag in the body of another refusal.
 */
const refused = (code: string, body: Record<string, unknown> = {}) =>
  new ApiError({ status: 400, code, message: `pesan ${code}`, body, errors: { password: ['salah'] } })

function setup() {
  // Numbers the pictures c1, c2 and so on, so an assertion on the key tells a kept captcha from a
  // newly fetched one. A fetch rejected through `mockRejectedValueOnce` bypasses the counter.
  let captchas = 0
  const parts = {
    api: {
      fetchCaptcha: vi.fn(async () => captcha(`c${++captchas}`)),
      postPasswordLogin: vi.fn(async (..._args: unknown[]): Promise<SignInSession> => session),
    },
    browserSignIn: { signIn: vi.fn(async (): Promise<SignInSession | null> => null) },
    deviceName: async () => 'Pixel 8 · Android 15',
    establishSession: vi.fn(async (_session: SignInSession) => undefined),
  }
  const controller = new SignInController(parts as unknown as SignInParts)
  controller.attach()
  return { controller, ...parts }
}

describe('SignInController', () => {
  test('a captcha appears when the service asks for one, goes with the next attempt and goes away when no longer asked for', async () => {
    const { controller, api } = setup()
    // Applies to one call; the attempt after it gets the default answer, a successful session,
    // unless another outcome is queued.
    api.postPasswordLogin.mockRejectedValueOnce(refused('captcha_required'))
    await controller.signInWithPassword('', 'pw', 'mahasiswa')
    expect(controller.state).toMatchObject({ busy: false, error: { code: 'captcha_required' }, captcha: { key: 'c1' } })
    // The controller takes the captcha answer first and the user name last, while the API takes
    // user name, password, device name and captcha. With no captcha on show, the empty answer is
    // sent as `undefined`.
    expect(api.postPasswordLogin).toHaveBeenLastCalledWith('mahasiswa', 'pw', 'Pixel 8 · Android 15', undefined)

    api.postPasswordLogin.mockRejectedValueOnce(refused('invalid_credentials'))
    await controller.signInWithPassword('ABCDE', ' pw ', 'mahasiswa')
    // The password goes out with its surrounding spaces intact, and the typed answer is paired
    // with the key of the picture that was shown.
    expect(api.postPasswordLogin).toHaveBeenLastCalledWith('mahasiswa', ' pw ', 'Pixel 8 · Android 15', { key: 'c1', answer: 'ABCDE' })
    expect(controller.state).toMatchObject({ busy: false, error: { code: 'invalid_credentials' }, captcha: null })
  })

  test('a captcha demand whose picture cannot be loaded leaves the error without a captcha', async () => {
    const { controller, api } = setup()
    api.postPasswordLogin.mockRejectedValueOnce(refused('invalid_credentials', { captcha_required: true }))
    api.fetchCaptcha.mockRejectedValueOnce(new ApiError({ status: 0, code: 'offline', message: 'Tidak ada koneksi internet.' }))
    await controller.signInWithPassword('', 'pw', 'u')
    // The offline failure of the picture must not replace the refusal of the sign-in, which is
    // what the user has to act on.
    expect(controller.state).toMatchObject({ busy: false, error: { code: 'invalid_credentials' }, captcha: null })
  })

  test('a successful sign-in establishes the session and clears the form', async () => {
    const { controller, api, establishSession } = setup()
    api.postPasswordLogin.mockRejectedValueOnce(refused('captcha_required'))
    await controller.signInWithPassword('', 'pw', 'u')
    await controller.signInWithPassword('X', 'pw', 'u')
    expect(establishSession).toHaveBeenCalledWith(session)
    // `toEqual` compares the whole state, so a leftover error or captcha would fail here.
    expect(controller.state).toEqual({ busy: false, error: null, captcha: null })
  })

  test('a closed browser returns to idle without a message and keeps the captcha', async () => {
    const { controller, api, browserSignIn } = setup()
    api.postPasswordLogin.mockRejectedValueOnce(refused('captcha_required'))
    await controller.signInWithPassword('', 'pw', 'u')
    // Left unawaited so that the next assertion sees the state while the browser is open: busy is
    // already set when the call returns its promise.
    const pending = controller.signInWithBrowser('sso')
    expect(controller.state).toMatchObject({ busy: true, error: null, captcha: { key: 'c1' } })
    await pending
    expect(browserSignIn.signIn).toHaveBeenCalledWith('sso')
    expect(controller.state).toMatchObject({ busy: false, error: null, captcha: { key: 'c1' } })
  })

  test.each([
    ['an answer that cannot be read', () => Promise.reject(new TypeError('"token" is not a text'))],
    ['a session that cannot be stored', () => Promise.resolve(session)],
  ])('%s ends busy with the generic message and no captcha, as any failure that asks for none', async (_, answer) => {
    const { controller, api, establishSession } = setup()
    // Rejects in both rows, but matters in the second, where the login answers with a session. In
    // the first row the login call itself rejects.
    establishSession.mockRejectedValue(new Error('secure store unavailable'))
    api.postPasswordLogin.mockRejectedValueOnce(refused('captcha_required'))
    await controller.signInWithPassword('', 'pw', 'u')
    api.postPasswordLogin.mockImplementationOnce(answer)
    await controller.signInWithPassword('X', 'pw', 'u')
    expect(controller.state.busy).toBe(false)
    expect(controller.state.error?.message).toBe('Terjadi kesalahan tak terduga.')
    expect(controller.state.captcha).toBeNull()
  })

  test('a new picture on request; the old one stays with the error when it cannot be loaded', async () => {
    const { controller, api } = setup()
    api.postPasswordLogin.mockRejectedValueOnce(refused('captcha_required'))
    await controller.signInWithPassword('', 'pw', 'u')
    await controller.refreshCaptcha()
    expect(controller.state).toMatchObject({ error: null, captcha: { key: 'c2' } })
    // A failure that is not an `ApiError` shows the generic message, and c2 stays on screen so the
    // user can still answer it.
    api.fetchCaptcha.mockRejectedValueOnce(new SyntaxError('"image" is not a data URI'))
    await controller.refreshCaptcha()
    expect(controller.state).toMatchObject({ error: { message: 'Terjadi kesalahan tak terduga.' }, captcha: { key: 'c2' } })
  })

  test('an answer arriving after the page was closed changes nothing', async () => {
    let answer!: (value: SignInSession) => void
    const { controller, api, establishSession } = setup()
    // The function returned by `attach` ends the page's hold on the controller; calling it while
    // the login is pending plays the page being closed.
    const detach = controller.attach()
    api.postPasswordLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const pending = controller.signInWithPassword('', 'pw', 'u')
    detach()
    answer(session)
    await pending
    // The session itself is still established: the user did sign in.
    expect(establishSession).toHaveBeenCalled()
    // Busy was set before the detach and stays true, which shows that the late answer no longer
    // writes to the state.
    expect(controller.state.busy).toBe(true)
  })
})
