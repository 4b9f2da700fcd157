/*
 * Runs the browser sign-in against a fake browser and a fake lifecycle, with the code exchange
 * replaced by a spy. Each test scripts what the browser answers, starts a sign-in and then checks
 * the opened address, the resulting session, null or error, and whether a code was redeemed. The
 * PKCE pair is the real one, so its verifier differs on every run and is checked through its
 * challenge.
 */
import { describe, expect, test, vi } from 'vitest'
import { pkceChallenge } from './pkce'
import type { SignInSession, SsoAuthApi } from '../session'
import { createFakeBrowserAuthSession } from '../../platform/browserSignIn'
import { createFakeLifecycle } from '../../platform/lifecycle'
import { BrowserLoginPage, BrowserSignIn } from './browserSignIn'
import { failureOf } from '../../test/failureOf'

const session = { token: 'tok', user: { id: 7 } } as unknown as SignInSession

/**
 * The argument scripts the browser: a string is the callback address, an object makes it fail with
 * that platform code, and a function runs while the browser is open and returns the address.
 */
function setup(callback: string | { error: string } | ((url: string) => string)) {
  const browser = createFakeBrowserAuthSession()
  browser.next = callback
  const lifecycle = createFakeLifecycle()
  // Answers the same session object each time, so the tests can check by identity that signIn
  // passes it through untouched.
  const exchangeWebLoginCode = vi.fn(async (_code: string, _verifier: string) => session)
  const signIn = new BrowserSignIn({
    api: { exchangeWebLoginCode } as unknown as SsoAuthApi,
    browser,
    lifecycle,
    // Blanks and a character outside ASCII make this name exercise the query encoding.
    deviceName: async () => 'Samsung SM-A546E · Android 14',
    ssoBase: 'https://sso.example/api/mobile/v1/',
  })
  return { signIn, browser, lifecycle, exchangeWebLoginCode }
}

describe('BrowserSignIn.signIn', () => {
  test('opens the start address with exactly its four parameters and redeems the code with the verifier of that challenge', async () => {
    const { signIn, browser, exchangeWebLoginCode } = setup('mydorvan://auth?code=abc')
    expect(await signIn.signIn(BrowserLoginPage.google)).toBe(session)

    const opened = new URL(browser.opened[0]!)
    expect(opened.origin + opened.pathname).toBe('https://sso.example/api/mobile/v1/auth/web/start/')
    // The array comparison is strict on order and length, so an extra, missing or moved parameter
    // fails here.
    expect([...opened.searchParams.keys()]).toEqual(['redirect_uri', 'code_challenge', 'provider', 'device_name'])
    expect(opened.searchParams.get('redirect_uri')).toBe('mydorvan://auth')
    expect(opened.searchParams.get('provider')).toBe('google')
    expect(opened.searchParams.get('device_name')).toBe('Samsung SM-A546E · Android 14')
    // Checked on the raw address because searchParams decodes both "+" and "%20" to a blank and
    // would hide the difference.
    expect(browser.opened[0]).toContain('device_name=Samsung%20SM-A546E')

    const [code, verifier] = exchangeWebLoginCode.mock.calls[0]!
    expect(code).toBe('abc')
    // Hashing the redeemed verifier again must give the challenge sent earlier, which proves that
    // both came from one pair.
    expect(await pkceChallenge(verifier)).toBe(opened.searchParams.get('code_challenge'))
  })

  // The first two rows carry both a code and an error, in either order: signIn looks at the error
  // first, so the code is not redeemed. access_denied has no message of its own and takes the
  // default one, which quotes the code. The last two rows carry neither and fail in callbackCode.
  test.each([
    ['mydorvan://auth?error=login_required&code=abc', 'login_required', 'Proses masuk belum selesai. Silakan coba lagi.'],
    ['mydorvan://auth?code=abc&error=invalid_provider', 'invalid_provider', 'Cara masuk ini sedang tidak tersedia.'],
    ['mydorvan://auth?error=invalid_challenge', 'invalid_challenge', 'Permintaan masuk tidak sah. Silakan coba lagi.'],
    ['mydorvan://auth?error=access_denied', 'access_denied', 'Gagal masuk lewat peramban (access_denied).'],
    ['mydorvan://auth', 'unknown', 'Halaman masuk tidak mengembalikan kode. Silakan coba lagi.'],
    ['mydorvan://auth?state=x', 'unknown', 'Halaman masuk tidak mengembalikan kode. Silakan coba lagi.'],
  ])('callback %s fails with %s and redeems nothing', async (callback, code, message) => {
    const { signIn, exchangeWebLoginCode } = setup(callback)
    const error = await failureOf(signIn.signIn(BrowserLoginPage.sso))
    expect({ status: error.status, code: error.code, message: error.message }).toEqual({ status: 0, code, message })
    expect(exchangeWebLoginCode).not.toHaveBeenCalled()
  })

  test('a closed browser answers nothing', async () => {
    // CANCELED is the one platform code that becomes null instead of an ApiError.
    const closed = setup({ error: 'CANCELED' })
    expect(await closed.signIn.signIn(BrowserLoginPage.sso)).toBeNull()
    expect(closed.exchangeWebLoginCode).not.toHaveBeenCalled()
  })

  // POPUP_BLOCKED has its own error; other codes apart from CANCELED end as browser_unavailable.
  test.each([
    ['UNAVAILABLE', 'browser_unavailable', 'Tidak dapat membuka halaman masuk. Pastikan ada peramban di perangkat ini.'],
    ['POPUP_BLOCKED', 'window_blocked', 'Jendela masuk diblokir peramban. Izinkan pop-up lalu coba lagi.'],
  ])('a browser that fails with %s fails the sign-in with %s', async (platformCode, code, message) => {
    const error = await failureOf(setup({ error: platformCode }).signIn.signIn(BrowserLoginPage.sso))
    expect({ code: error.code, message: error.message }).toEqual({ code, message })
  })

  test('the code is redeemed only once the app is back in the foreground', async () => {
    // Pausing before the address is returned puts the app in the background by the time signIn
    // reaches waitUntilResumed.
    const { signIn, lifecycle, exchangeWebLoginCode } = setup(() => {
      lifecycle.pause()
      return 'mydorvan://auth?code=abc'
    })
    const result = signIn.signIn(BrowserLoginPage.sso)
    // The browser opens only after the asynchronous hashing and device name, so the pause has not
    // happened yet when signIn returns its promise.
    await vi.waitFor(() => expect(lifecycle.isForeground()).toBe(false))
    // One timer turn lets pending promise steps run, so a redemption that did not wait would
    // already be visible to the next check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(exchangeWebLoginCode).not.toHaveBeenCalled()
    // Ends the wait through the resume listener, well before the 3000 ms limit would.
    lifecycle.resume()
    expect(await result).toBe(session)
  })
})
