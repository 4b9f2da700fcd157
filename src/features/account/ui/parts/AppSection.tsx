/*
 * Builds the "Aplikasi" section of the account tab and the version line that closes it. The guide,
 * privacy and deletion tiles depend on links from the service's meta answer and stay out until it
 * has arrived; settings and about need no answer and are there from the start. Taps either
 * navigate, open a link, or hand over to `openUserGuide` and `confirmSignOut`, which do their own
 * asking and reporting.
 */
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LogoutIcon from '@material-symbols/svg-400/outlined/logout.svg?react'
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import PersonRemoveIcon from '@material-symbols/svg-400/outlined/person_remove.svg?react'
import PrivacyTipIcon from '@material-symbols/svg-400/outlined/privacy_tip.svg?react'
import SettingsIcon from '@material-symbols/svg-400/outlined/settings.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useRef } from 'react'
import { useAppVersionLabel } from '../../../../core/account/appVersionLabel'
import { platformProvider } from '../../../../core/container'
import { useNavigation } from '../../../../core/navigation'
import { accountMetaLink, authNotifierProvider, ssoAuthApiProvider } from '../../../../core/session'
import { useOpenLink } from '../../../../ui/files/links'
import { AccountMenuTile, AccountSection } from '../../../../ui/layout/AccountSection'
import { ListItem } from '../../../../ui/m3/ListItem'
import { accountMetaProvider } from '../../data/queries'
import { accountPaths } from '../../paths'
import { confirmSignOut } from '../confirmSignOut'
import { openUserGuide } from '../openUserGuide'
import sectionStyles from '../../../../ui/layout/accountSection.module.css'
import { Text } from '../../../../ui/layout/Text'
import styles from './parts.module.css'

/** A link of the SSO meta answer, or null while it loads, after it failed, or when it is blank. */
function useMetaLink(name: string): string | null {
  // Each tile calls this with the same query, so TanStack Query serves them from one cache entry.
  // The test is on `data`, not on the status: links that were loaded once stay usable when a later
  // refetch fails.
  const meta = useQuery(accountMetaProvider(useAtomValue(ssoAuthApiProvider)))
  return meta.data ? accountMetaLink(meta.data, name) : null
}

/** "Panduan pengguna", when the meta names a guide: opened only online. */
export function UserGuideTile() {
  const platform = useAtomValue(platformProvider)
  const link = useMetaLink('user_guide')
  // The guide opens only after an awaited network check, during which the user may have left. A
  // ref can still be read after unmounting, so the callback then returns false and no tab opens.
  const shown = useRef(false)
  useEffect(() => {
    // Set in the effect and not just as the initial value: React's strict mode runs the cleanup
    // once and then the effect again in development, which would otherwise leave the ref false on
    // a visible tile.
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  // Has to stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a link.
  if (!link) return null
  return (
    <ListItem
      className={sectionStyles.tile}
      leading={<MenuBookIcon className={sectionStyles.icon} />}
      title="Panduan pengguna"
      subtitle="Mahasiswa, dosen, dan administrator"
      trailing={<OpenInNewIcon />}
      onClick={() => void openUserGuide(platform, link, () => shown.current)}
    />
  )
}

/** The privacy policy and the account deletion pages, each when the meta names it. */
export function PolicyLinkTiles() {
  // Unlike the guide, these links are opened without a network check first. The two tiles are
  // independent: if the meta names only one page, only that one is shown.
  const openLink = useOpenLink()
  const privacy = useMetaLink('privacy_policy')
  const deletion = useMetaLink('account_deletion')
  return (
    <>
      {privacy && (
        <ListItem
          className={sectionStyles.tile}
          leading={<PrivacyTipIcon className={sectionStyles.icon} />}
          title="Kebijakan privasi"
          trailing={<OpenInNewIcon />}
          onClick={() => void openLink(privacy)}
        />
      )}
      {deletion && (
        <ListItem
          className={sectionStyles.tile}
          leading={<PersonRemoveIcon className={sectionStyles.icon} />}
          title="Hapus akun & data"
          subtitle="Ajukan penghapusan akun MyDORVAN dan datanya"
          trailing={<OpenInNewIcon />}
          onClick={() => void openLink(deletion)}
        />
      )}
    </>
  )
}

/** The "Aplikasi" section of both states of the account tab; signed in it ends with "Keluar". */
export function AppSection({ signedIn }: { signedIn: boolean }) {
  // The tap on "Keluar" does not wait for the result: `confirmSignOut` asks first and shows a
  // failed sign-out in a snack bar. Nothing navigates here afterwards, so the tab has to change
  // through the session state that decides `signedIn`.
  const notifier = useAtomValue(authNotifierProvider)
  return (
    <AccountSection title="Aplikasi">
      <UserGuideTile />
      <PolicyLinkTiles />
      <AccountMenuTile icon={<SettingsIcon />} title="Pengaturan" route="/settings" />
      <AccountMenuTile icon={<InfoIcon />} title="Tentang aplikasi" route={accountPaths.about} />
      {signedIn && <ListItem className={styles.dangerTile} leading={<LogoutIcon />} title="Keluar" onClick={() => void confirmSignOut(notifier)} />}
    </AccountSection>
  )
}

/** The app line at the end of the account tab; a tap opens "/about". */
export function AboutFooter() {
  const navigation = useNavigation()
  const version = useAppVersionLabel()
  // Without a version label the first line is just the app's name. With "0.1.0 (1)" it ends in " ·
  // versi 0.1.0 (1)", so the separator never stands alone.
  return (
    <button type="button" className={styles.aboutFooter} onClick={() => navigation.push(accountPaths.about)}>
      <Text variant="bodySmall" tone="inherit" as="span">
        MyDORVAN{version && ` · versi ${version}`}
      </Text>
      <Text variant="bodySmall" tone="inherit" as="span">
        Dikembangkan oleh Quillmesh
      </Text>
    </button>
  )
}
