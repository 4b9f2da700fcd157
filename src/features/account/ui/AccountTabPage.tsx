import { useAtomValue } from 'jotai'
import { authProvider } from '../../../core/session'
import page from '../../../ui/layout/page.module.css'
import { AccountMenuPage } from './AccountMenuPage'
import { SignInRequiredPage } from './SignInRequiredPage'

/** The shell's account tab: the account of the signed-in user, else the invitation to sign in. */
export function AccountTabPage() {
  const session = useAtomValue(authProvider)
  return (
    <div className={page.tab}>
      <div className={page.scroll}>
        {/* Keyed by the user, so that nothing of one user's page stays for the next. */}
        {session.kind === 'SignedIn' ? <AccountMenuPage key={session.user.id} user={session.user} /> : <SignInRequiredPage />}
      </div>
    </div>
  )
}
