import { atom, type Getter } from 'jotai'
import { ApiError } from '../api/apiError'
import { createPkcePair } from './pkce'
import { waitUntilResumed } from './waitUntilResumed'
import { platformProvider, serviceOriginsProvider } from '../container'
import { debugLog } from '../log'
import { deviceNameProvider, type SignInSession, ssoAuthApiProvider, type SsoAuthApi } from '../session'
import { BrowserAuthError, type AppLifecycle, type BrowserAuthSession } from '../../platform'

/** The sign-in pages of the SSO service that the browser can open; the value is sent as "provider". */
export const BrowserLoginPage = {
  sso: 'sso',
  google: 'google',
} as const
export type BrowserLoginPage = (typeof BrowserLoginPage)[keyof typeof BrowserLoginPage]

export const ssoCallbackScheme = 'mydorvan'

export function logLogin(text: string): void {
  debugLog(`[login] ${text}`)
}

/** The message for an error code that the sign-in page's callback carries. */
export function webLoginErrorMessage(code: string): string {
  switch (code) {
    case 'login_required':
      return 'Proses masuk belum selesai. Silakan coba lagi.'
    case 'invalid_provider':
      return 'Cara masuk ini sedang tidak tersedia.'
    case 'invalid_challenge':
      return 'Permintaan masuk tidak sah. Silakan coba lagi.'
    default:
      return `Gagal masuk lewat peramban (${code}).`
  }
}

/** What the callback carries, for the debug log (never the code itself). */
export function describeLoginCallback(callback: URL): string {
  const parts: string[] = []
  if (callback.searchParams.has('code')) parts.push('ada code')
  if (callback.searchParams.has('error')) parts.push(`error=${callback.searchParams.get('error')}`)
  return parts.length === 0 ? 'tanpa code/error' : parts.join(', ')
}

const browserUnavailableError = () =>
  new ApiError({
    status: 0,
    code: 'browser_unavailable',
    message: 'Tidak dapat membuka halaman masuk. Pastikan ada peramban di perangkat ini.',
  })

// Only a browser reports this: the sign-in page opens in a window of its own, which a pop-up
// blocker may refuse.
const windowBlockedError = () =>
  new ApiError({
    status: 0,
    code: 'window_blocked',
    message: 'Jendela masuk diblokir peramban. Izinkan pop-up lalu coba lagi.',
  })

/**
 * Opens the start address in the platform's browser session and answers the callback address,
 * or null when the user closed the browser.
 */
export async function openSignInBrowser(browser: BrowserAuthSession, scheme: string, address: string): Promise<URL | null> {
  let answered: string
  try {
    answered = await browser.authenticate(scheme, address)
  } catch (error) {
    const code = error instanceof BrowserAuthError ? error.code : 'UNKNOWN'
    logLogin(`peramban: ${code}`)
    if (code === 'CANCELED') return null
    throw code === 'POPUP_BLOCKED' ? windowBlockedError() : browserUnavailableError()
  }
  try {
    return new URL(answered)
  } catch {
    // An address that does not parse carries neither a code nor an error.
    return new URL(`${scheme}://auth`)
  }
}

/**
 * The sign-in start page with its query: URLSearchParams writes a blank as "+", so blanks are
 * percent-encoded to keep every value a plain query component.
 */
export function signInStartAddress(start: string, query: Record<string, string>): string {
  return `${start}?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`
}

/** The code of a callback that carries no error; a callback without one fails as an `ApiError`. */
export function callbackCode(callback: URL): string {
  const code = callback.searchParams.get('code')
  if (code === null) throw new ApiError({ status: 0, code: 'unknown', message: 'Halaman masuk tidak mengembalikan kode. Silakan coba lagi.' })
  return code
}

/** What a sign-in in the platform's browser takes of the device. */
export interface SignInDevice {
  browser: BrowserAuthSession
  lifecycle: AppLifecycle
  deviceName: () => Promise<string>
}

export function signInDeviceOf(get: Getter): SignInDevice {
  const platform = get(platformProvider)
  return { browser: platform.browserAuth, lifecycle: platform.lifecycle, deviceName: get(deviceNameProvider) }
}

export interface BrowserSignInParts extends SignInDevice {
  api: SsoAuthApi
  /** The SSO service's base, ending in "/". */
  ssoBase: string
}

/** The browser sign-in with a PKCE proof on one of the SSO service's sign-in pages. */
export class BrowserSignIn {
  constructor(private readonly parts: BrowserSignInParts) {}

  /** Answers the session, or null when the user closed the browser; fails with an `ApiError`. */
  async signIn(page: BrowserLoginPage): Promise<SignInSession | null> {
    const { api, browser, lifecycle, deviceName, ssoBase } = this.parts
    const pair = await createPkcePair()
    const address = signInStartAddress(`${ssoBase}auth/web/start/`, {
      redirect_uri: browser.redirectUri(ssoCallbackScheme),
      code_challenge: pair.challenge,
      provider: page,
      device_name: await deviceName(),
    })

    logLogin(`buka halaman masuk (${page})`)
    const opened = Date.now()
    const callback = await openSignInBrowser(browser, ssoCallbackScheme, address)
    const seconds = Math.trunc((Date.now() - opened) / 1000)
    const state = lifecycle.isForeground() ? 'resumed' : 'paused'
    logLogin(`kembali dari peramban setelah ${seconds} dtk: ${callback ? describeLoginCallback(callback) : 'dibatalkan'}, aplikasi ${state}`)
    if (!callback) return null

    await waitUntilResumed(lifecycle)

    const error = callback.searchParams.get('error')
    if (error !== null) throw new ApiError({ status: 0, code: error, message: webLoginErrorMessage(error) })
    const code = callbackCode(callback)
    const started = Date.now()
    try {
      const session = await api.exchangeWebLoginCode(code, pair.verifier)
      logLogin(`penukaran kode berhasil (${Date.now() - started} ms)`)
      return session
    } catch (failure) {
      if (failure instanceof ApiError) logLogin(`penukaran kode gagal (${Date.now() - started} ms): ${failure.status} ${failure.code}`)
      throw failure
    }
  }
}

export const browserSignInProvider = atom(
  (get) => new BrowserSignIn({ ...signInDeviceOf(get), api: get(ssoAuthApiProvider), ssoBase: get(serviceOriginsProvider).ssoApiBase }),
)
