import { refreshGoogleResources } from '../../../core/account/google'
import { browserSignInProvider, BrowserLoginPage } from '../../../core/browserSignIn/browserSignIn'
import { appContainerProvider, type AppStore } from '../../../core/container'
import { accountSummaryKey } from '../../../core/account/keys'
import { authNotifierProvider } from '../../../core/session'
import { universityEmailDomain } from '../../../config'

export const foreignGoogleAccountMessage = `Akun Google yang dipilih terhubung ke akun DORVAN SSO lain. Pilih akun Google @${universityEmailDomain} milik Anda.`

/**
 * Links the user's Google identity through the SSO service's Google sign-in in the browser, and
 * answers the text to show: null when the user cancelled. A failure of the browser sign-in
 * rejects with its `ApiError`.
 */
export async function connectGoogleAccount(store: AppStore): Promise<string | null> {
  const result = await store.get(browserSignInProvider).signIn(BrowserLoginPage.google)
  if (!result) return null
  if (!(await store.get(authNotifierProvider).linkGoogleAccount(result))) return foreignGoogleAccountMessage
  // Not awaited: the new answers show as they arrive, each asked of Google afresh.
  void refreshGoogleResources(store, result.user.id)
  // The account page's "Akun Google" tile and its Google section follow the account summary.
  void store.get(appContainerProvider).queryClient.invalidateQueries({ queryKey: accountSummaryKey(result.user.id) })
  return 'Akun Google terhubung.'
}
