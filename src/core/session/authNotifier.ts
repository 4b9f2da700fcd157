import { ApiError, isSessionExpiredError, unexpectedErrorText } from '../api/apiError'
import { bestEffort } from '../bestEffort'
import type { AppStore } from '../container'
import { debugLog } from '../log'
import type { Preferences } from '../../platform'
import { Service } from '../service'
import { authProvider, authUnknown, signedOut, type AuthState, type SignInSession } from './authState'
import type { ServiceDirectory } from './serviceDirectory'
import type { ServiceTokens } from './serviceTokens'
import type { SessionHooks } from './signOutHooks'
import type { UserProfile } from './userProfile'

/** What the session reaches when it starts or ends; read when needed, so nothing is built early. */
export interface AuthNotifierParts {
  serviceTokens: ServiceTokens
  serviceDirectory: ServiceDirectory
  signOutHooks: SessionHooks
  tokenReplacedHooks: SessionHooks
  preferences: Preferences
  /** The "me/" profile, from the response cache only or from the network. */
  fetchMe(fromCache: boolean): Promise<UserProfile>
  /** "auth/logout/" on the SSO service. */
  ssoLogout(): Promise<void>
  /** "auth/logout/" on the SSO service for a token that is not the session's. */
  ssoLogoutToken(token: string): Promise<void>
  /** "auth/logout/" on another service, with its stored token only. */
  serviceLogout(service: Service): Promise<void>
  clearResponseCache(): Promise<void>
  clearDownloads(): Promise<void>
  clearImageCache(): Promise<void>
  /** Drops the loaded data of every screen. */
  clearQueries(): void
}

/**
 * Set in the preferences while the data of an ended session is being deleted, removed once all of
 * it is gone: an app closed in between finishes the deletion at its next start.
 */
export const clearingPendingKey = 'session.clearing_pending'

// The failure shown when restoring fails for a reason that is not an answer of a service (a
// profile of the wrong shape, a failing secure store): the splash then offers its retry, with the
// generic words of every failure that is no ApiError, rather than waiting on a restore that ended.
const restoreFailedError = () => new ApiError({ status: 0, code: 'unknown', message: unexpectedErrorText })

/** Holds the SSO session as an `AuthState` in `authProvider`; restores, establishes and ends it. */
export class AuthNotifier {
  // Raised whenever the session begins or ends: a profile reload begun in an earlier session
  // must not put that session's user back.
  private session = 0

  constructor(
    private readonly store: AppStore,
    private readonly parts: () => AuthNotifierParts,
  ) {}

  get state(): AuthState {
    return this.store.get(authProvider)
  }

  private set(state: AuthState): void {
    this.store.set(authProvider, state)
  }

  /** Restores the stored session at start; never rejects. */
  async restore(): Promise<void> {
    try {
      await this.restoreSession()
    } catch (error) {
      debugLog('[sesi] pemulihan gagal:', error)
      this.set({ kind: 'AuthFailed', error: error instanceof ApiError ? error : restoreFailedError() })
    }
  }

  private async restoreSession(): Promise<void> {
    const { serviceTokens, fetchMe } = this.parts()
    const token = await serviceTokens.tokenFor(Service.sso)
    if (!token) {
      // Service tokens without a session belong to whoever used the app before.
      await serviceTokens.clearAll()
      this.set(signedOut)
      return
    }
    const cached = await fetchMe(true).catch(() => null)
    if (cached) {
      this.set({ kind: 'SignedIn', user: cached })
      const session = this.session
      void bestEffort('[sesi] muat ulang profil', async () => {
        const user = await fetchMe(false)
        if (session === this.session) this.updateUser(user)
      })
      return
    }
    try {
      this.set({ kind: 'SignedIn', user: await fetchMe(false) })
    } catch (error) {
      // A rejected token has already ended the session in the SSO client (state SignedOut).
      if (error instanceof ApiError && isSessionExpiredError(error)) return
      throw error
    }
  }

  async retryRestore(): Promise<void> {
    this.set(authUnknown)
    await this.restore()
  }

  /** Begins the session of a successful sign-in. */
  async establishSession(result: SignInSession): Promise<void> {
    const { serviceTokens, clearResponseCache } = this.parts()
    // A deletion of the previous session's data that failed earlier is done before this one begins.
    if (this.clearingPending()) await this.clearSessionData()
    else await bestEffort('[sesi] hapus cache respons', clearResponseCache)
    // The tokens of whoever was signed in before must never serve this user.
    await serviceTokens.clearAll()
    await serviceTokens.storeSsoToken(result.token)
    this.session++
    this.set({ kind: 'SignedIn', user: result.user })
  }

  /**
   * Signs out of every service that holds a token, runs the sign-out hooks, signs out of the SSO
   * service, deletes the tokens and the session's data, and only then shows the session ended.
   * Offline it still ends signed out. A secure store that cannot be read or cleared fails the
   * sign-out and leaves the session as it is: showing signed out while the SSO token stays stored
   * would hand the session back at the next start, after the user saw it end.
   */
  async signOut(): Promise<void> {
    const { serviceTokens, serviceLogout, ssoLogout, signOutHooks } = this.parts()
    const others = (await serviceTokens.servicesWithTokens()).filter((service) => service !== Service.sso)
    await Promise.all(others.map((service) => bestEffort(`[sesi] keluar dari ${service.key}`, () => serviceLogout(service))))
    // The hooks still reach the services with the SSO token, which the SSO logout ends.
    await Promise.all(signOutHooks.list().map((hook) => bestEffort(hook.label, hook.run)))
    await bestEffort('[sesi] keluar dari SSO', ssoLogout)
    // Marked first: an app closed before the deletion is done finishes it at its next start.
    await this.markClearing()
    await serviceTokens.clearAll()
    this.endSession()
    await this.clearSessionData()
    this.showSignedOut()
  }

  /**
   * Ends the session locally (the SSO service rejected its token); the callers have deleted the
   * tokens before. It cannot wait for the deletion of the session's data: that runs on behind the
   * signed-out state, under the same marker as a sign-out's.
   */
  expireSession(): void {
    this.endSession()
    this.showSignedOut()
    void this.markClearing().then(() => this.clearSessionData())
  }

  /**
   * Finishes the deletion of an ended session's data that an app closed midway left undone; called
   * at start, before anything reads that data.
   */
  async finishPendingClearing(): Promise<void> {
    if (!this.clearingPending()) return
    debugLog('[sesi] menyelesaikan penghapusan data sesi sebelumnya')
    // The sign-out had begun: its session must not come back either.
    await bestEffort('[sesi] hapus token', () => this.parts().serviceTokens.clearAll())
    await this.clearSessionData()
  }

  private clearingPending(): boolean {
    return this.parts().preferences.getString(clearingPendingKey) !== null
  }

  // A profile reload begun before must not put the user back; the services list was theirs.
  private endSession(): void {
    this.session++
    this.parts().serviceDirectory.clear()
  }

  // In one step, so that no screen reloads its data between the two.
  private showSignedOut(): void {
    this.parts().clearQueries()
    this.set(signedOut)
  }

  private markClearing(): Promise<void> {
    return bestEffort('[sesi] tandai penghapusan data', () => this.parts().preferences.setString(clearingPendingKey, '1'))
  }

  /**
   * Deletes the stored answers, downloads and cached images of the session, all at once. The
   * marker stays when any of them failed, so that the next start tries again.
   */
  private async clearSessionData(): Promise<void> {
    const { preferences, clearResponseCache, clearDownloads, clearImageCache } = this.parts()
    let failed = false
    const clear = (label: string, work: () => Promise<void>) =>
      bestEffort(label, () =>
        work().catch((error: unknown) => {
          failed = true
          throw error
        }),
      )
    await Promise.all([
      clear('[sesi] hapus cache respons', clearResponseCache),
      clear('[sesi] hapus unduhan', clearDownloads),
      clear('[sesi] hapus cache gambar', clearImageCache),
    ])
    if (!failed) await bestEffort('[sesi] hapus tanda penghapusan data', () => preferences.remove(clearingPendingKey))
  }

  /**
   * Takes a sign-in of the signed-in user (the campus Google link) as the session's new SSO token,
   * and answers true; a sign-in of anybody else is refused (false) and its token signed out, the
   * session untouched. Nothing else of the session changes: the same user keeps their data.
   */
  async linkGoogleAccount(result: SignInSession): Promise<boolean> {
    const { serviceTokens, ssoLogoutToken, tokenReplacedHooks } = this.parts()
    const state = this.state
    if (state.kind !== 'SignedIn' || state.user.id !== result.user.id) {
      await bestEffort('[sesi] keluarkan token akun lain', () => ssoLogoutToken(result.token))
      return false
    }
    const old = await serviceTokens.storedToken(Service.sso)
    await serviceTokens.storeSsoToken(result.token)
    this.set({ kind: 'SignedIn', user: result.user })
    if (old !== null && old !== result.token) await bestEffort('[sesi] keluarkan token lama', () => ssoLogoutToken(old))
    for (const hook of tokenReplacedHooks.list()) void bestEffort(hook.label, hook.run)
    return true
  }

  /** Replaces the signed-in user (after a profile change); does nothing unless signed in. */
  updateUser(user: UserProfile): void {
    if (this.state.kind === 'SignedIn') this.set({ kind: 'SignedIn', user })
  }

  /** Loads the profile anew from the network and shows it. */
  async reloadCurrentUser(): Promise<void> {
    const user = await this.parts().fetchMe(false)
    this.updateUser(user)
  }
}
