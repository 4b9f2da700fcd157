/*
 * Draws the account tab for someone who is not signed in: a header with a button to the sign-in
 * page, the app section in its signed-out form, and the footer. It keeps no state and does not
 * look at the session, so whoever renders it has to decide that the visitor is a guest.
 */
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import { useNavigation } from '../../../core/navigation'
import { HeaderPanel } from '../../../ui/layout/HeaderPanel'
import { Button } from '../../../ui/m3/Button'
import { accountPaths } from '../paths'
import { AboutFooter, AppSection } from './parts/AppSection'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import styles from './SignInRequiredPage.module.css'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import parts from './parts/parts.module.css'

/** The account tab of a guest: the invitation to sign in, and the app's pages. */
export function SignInRequiredPage() {
  const navigation = useNavigation()
  // The sign-in page is pushed rather than put in place of this one, so closing it can pop back to
  // this tab. The path is built without an argument, so no location to return to is named.
  return (
    <main className={parts.tabPage}>
      <HeaderPanel>
        <Stack align="center" className={parts.profileHeader}>
          <TintedIcon size={76} iconSize={40} color="#fff" background="rgb(255 255 255 / 0.24)" aria-hidden="true">
            <PersonIcon />
          </TintedIcon>
          <Text variant="titleLarge" weight="semibold" as="h1" className={parts.profileName}>
            Anda belum masuk
          </Text>
          <Text variant="bodyMedium" tone="inherit" className={parts.profileMuted}>
            Masuk dengan akun DORVAN SSO untuk membuka profil, notifikasi, dan layanan yang memerlukan akun.
          </Text>
          <Button inline icon={<LoginIcon />} className={styles.signIn} onClick={() => navigation.push(accountPaths.signIn())}>
            Masuk
          </Button>
        </Stack>
      </HeaderPanel>
      <Spacer size={8} />
      <AppSection signedIn={false} />
      <AboutFooter />
    </main>
  )
}
