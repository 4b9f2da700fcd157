/*
 * Frames the module's landing around one profile query. The query's status picks the middle
 * section (progress, gate or profile body) and also decides whether the bar has a menu. Two tiles,
 * for services and document templates, stay below in every state, so they can be used without
 * signing in to the portal. Saving the profile form starts a module reload, while a retry or a
 * pull to refresh concerns the profile query alone.
 */
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useNavigation, usePreload } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { IconButton } from '../../../ui/m3/IconButton'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import { useAction } from '../../../ui/useAction'
import { useConfirm } from '../../../ui/useConfirm'
import { kordaAuthProvider, reloadKorda } from '../data/kordaAuth'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaProfileKey, kordaProfileProvider } from '../data/queries'
import { kordaPaths } from '../paths'
import { KordaHomeBody, KordaMenuTile, KordaSignInGate } from './KordaHomeBody'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'

/** "/mykorda": who the user is in the portal and the entries of the active role, or the prompt to sign in to it. */
export function KordaHomePage() {
  const navigation = useNavigation()
  // The store is used directly because the auth object and the reload action are needed only
  // inside handlers; reading them there does not subscribe the page to them.
  const store = useStore()
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  const repository = useAtomValue(kordaRepositoryProvider)
  // The status is tested below, not the data. When a refetch fails, TanStack Query keeps the last
  // profile in data but sets the status to 'error', so a test on data would go on showing the old
  // profile.
  const profile = useQuery(kordaProfileProvider(repository, user))
  const { confirm, dialog } = useConfirm()
  const { run } = useAction()
  // The sign-in page is asked for on each visit, before it is known whether the gate will be
  // shown.
  usePreload(kordaPaths.signIn)

  const openProfileForm = async () => {
    // The form page must close with exactly true. Leaving it with the back button gives another
    // result and skips the reload, so an unsaved visit costs no requests.
    if ((await navigation.pushForResult<boolean>(kordaPaths.profile)) === true) await store.set(reloadKorda)
  }
  const signOut = async () => {
    // The message spells out the scope: this ends the portal session only, not the one of the app.
    // Cancelling leaves everything as it was.
    const confirmed = await confirm({ title: 'Keluar dari MyKORDA?', message: 'Anda tetap masuk di MyDORVAN dan layanan lain.', confirmLabel: 'Keluar' })
    // The auth object is read from the store when the action runs, after the dialog, so it is the
    // current one and not one captured when the page rendered.
    if (confirmed) await run(() => store.get(kordaAuthProvider).signOut())
  }
  // A failed reload shows the gate, not the profile it replaced: after a sign-out the portal no longer knows the user.
  const section =
    profile.status === 'error' ? (
      <KordaSignInGate error={profile.error} onRetry={() => void client.invalidateQueries({ queryKey: kordaProfileKey(user) })} />
    ) : profile.status === 'success' ? (
      <KordaHomeBody profile={profile.data} />
    ) : (
      <div className={styles.center}>
        <CircularProgress />
      </div>
    )

  return (
    <div className={pageStyles.page}>
      <AppBar
        title="MyKORDA"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          profile.status === 'success' && (
            <LazyMenu
              items={[
                { label: 'Profil MyKORDA', onSelect: () => void openProfileForm() },
                { label: 'Perangkat aktif', onSelect: () => navigation.push(kordaPaths.devices) },
                { label: 'Keluar dari MyKORDA', destructive: true, onSelect: () => void signOut() },
              ]}
              trigger={
                <IconButton label="Menu MyKORDA">
                  <MoreIcon />
                </IconButton>
              }
            />
          )
        }
      />
      <RefreshablePage refreshes={[kordaProfileKey(user)]} className={styles.content}>
        {section}
        <KordaMenuTile
          icon={<VerifiedIcon />}
          title="Layanan & persyaratan"
          subtitle="Hak cipta, paten, merek, desain industri, buku ber-ISBN"
          path={kordaPaths.services}
        />
        <KordaMenuTile icon={<DescriptionIcon />} title="Templat dokumen" subtitle="Formulir resmi KORDA dan panduan" path={kordaPaths.templates} />
      </RefreshablePage>
      {dialog}
    </div>
  )
}
