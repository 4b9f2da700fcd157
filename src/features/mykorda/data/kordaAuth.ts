import { atom } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { callbackCode, openSignInBrowser, signInDeviceOf, signInStartAddress, type SignInDevice } from '../../../core/browserSignIn/browserSignIn'
import { createPkcePair } from '../../../core/browserSignIn/pkce'
import { waitUntilResumed } from '../../../core/browserSignIn/waitUntilResumed'
import { appContainerProvider } from '../../../core/container'
import { Service } from '../../../core/service'
import { currentUserIdProvider, serviceDirectoryProvider, serviceTokensProvider, tokenStoreProvider, type CaptchaAnswer } from '../../../core/session'
import { kordaRepositoryProvider, type KordaRepository } from './kordaRepository'
import { kordaKeys } from './keys'

export const kordaCallbackScheme = 'mykorda'

/** The code the browser sign-in's callback carries; its error, or the lack of both, fails as an `ApiError`. */
export function kordaCallbackCode(callback: URL): string {
  const error = callback.searchParams.get('error')
  if (error !== null) {
    const message =
      error === 'sso_unavailable' ? 'Masuk dengan SSO DORVAN belum tersedia di MyKORDA. Gunakan cara masuk lain.' : `Gagal masuk MyKORDA lewat SSO (${error}).`
    throw new ApiError({ status: 0, code: error, message })
  }
  return callbackCode(callback)
}

export interface KordaAuthParts extends SignInDevice {
  repository: Pick<KordaRepository, 'login' | 'exchangeSsoCode' | 'logout'>
  /** The portal's base, ending in "/". */
  baseUrl: () => Promise<string>
  storeToken: (token: string) => Promise<void>
  deleteToken: () => Promise<void>
  /** Reloads every portal query of the user: who they are in the portal has changed. */
  reload: () => Promise<void>
}

/**
 * The portal's own session beside the app's: its token comes only from the portal's sign-in (the
 * SSO code exchange is refused there) and goes with its sign-out, the app's session untouched.
 */
export class KordaAuth {
  constructor(private readonly parts: KordaAuthParts) {}

  async signInLocal(captcha: CaptchaAnswer | null, password: string, username: string): Promise<void> {
    const token = await this.parts.repository.login({ username, password }, await this.parts.deviceName(), captcha)
    await this.storeSession(token)
  }

  async signInStudent(captcha: CaptchaAnswer | null, nik: string, nim: string): Promise<void> {
    const token = await this.parts.repository.login({ nim, nik }, await this.parts.deviceName(), captcha)
    await this.storeSession(token)
  }

  /** True once signed in; false when the user closed the browser. */
  async signInWithSso(): Promise<boolean> {
    const { browser, lifecycle, deviceName, baseUrl, repository } = this.parts
    const pair = await createPkcePair()
    const device = await deviceName()
    const address = signInStartAddress(`${await baseUrl()}auth/sso/start/`, {
      redirect_uri: browser.redirectUri(kordaCallbackScheme),
      code_challenge: pair.challenge,
      device_name: device,
    })
    const callback = await openSignInBrowser(browser, kordaCallbackScheme, address)
    if (!callback) return false
    await waitUntilResumed(lifecycle)
    const token = await repository.exchangeSsoCode(kordaCallbackCode(callback), pair.verifier, device)
    await this.storeSession(token)
    return true
  }

  async storeSession(token: string): Promise<void> {
    await this.parts.storeToken(token)
    await this.parts.reload()
  }

  async signOut(): Promise<void> {
    // A token the portal no longer knows (or cannot be told about) is signed out here all the same.
    await this.parts.repository.logout().catch(() => undefined)
    await this.parts.deleteToken()
    await this.parts.reload()
  }
}

/** Reloads every portal query of the signed-in user (profile, records, notifications). */
export const reloadKorda = atom(null, (get) => invalidateKeys(get(appContainerProvider).queryClient, [kordaKeys.all(get(currentUserIdProvider))]))

export const kordaAuthProvider = atom((get) => {
  const { store } = get(appContainerProvider)
  return new KordaAuth({
    ...signInDeviceOf(get),
    repository: get(kordaRepositoryProvider),
    baseUrl: () => store.get(serviceDirectoryProvider).baseUrlFor(Service.mykorda),
    storeToken: (token) => store.get(serviceTokensProvider).storeToken(Service.mykorda, token),
    deleteToken: () => store.get(tokenStoreProvider).delete(Service.mykorda),
    reload: () => store.set(reloadKorda),
  })
})
