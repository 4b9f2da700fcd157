import { useAtomValue } from 'jotai'
import { authProvider } from '../../../core/session'
import { AccountMenuPage } from './AccountMenuPage'
import { SignInRequiredPage } from './SignInRequiredPage'

/** The shell's account tab: the account of the signed-in user, else the invitation to sign in. */
export function AccountTabPage() {
  const session = useAtomValue(authProvider)
  // Keyed by the user, so that nothing of one user's page stays for the next.
  return session.kind === 'SignedIn' ? <AccountMenuPage key={session.user.id} user={session.user} /> : <SignInRequiredPage />
}
