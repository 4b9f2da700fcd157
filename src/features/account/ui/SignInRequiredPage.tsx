import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import { useNavigation } from '../../../core/navigation'
import { HeaderPanel } from '../../../ui/layout/HeaderPanel'
import { Button } from '../../../ui/m3/Button'
import { accountPaths } from '../paths'
import { AboutFooter, AppSection } from './parts/AppSection'
import styles from './SignInRequiredPage.module.css'
import { Spacer } from '../../../ui/layout/Stack'

/** The account tab of a guest: the invitation to sign in, and the app's pages. */
export function SignInRequiredPage() {
  const navigation = useNavigation()
  return (
    <main className={styles.page}>
      <HeaderPanel>
        <div className={styles.invitation}>
          <span className={styles.personCircle} aria-hidden="true">
            <PersonIcon />
          </span>
          <h1 className={styles.title}>Anda belum masuk</h1>
          <p className={styles.text}>Masuk dengan akun DORVAN SSO untuk membuka profil, notifikasi, dan layanan yang memerlukan akun.</p>
          <Button inline icon={<LoginIcon />} className={styles.signIn} onClick={() => navigation.push(accountPaths.signIn())}>
            Masuk
          </Button>
        </div>
      </HeaderPanel>
      <Spacer size={8} />
      <AppSection signedIn={false} />
      <AboutFooter />
    </main>
  )
}
