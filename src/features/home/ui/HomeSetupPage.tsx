/*
 * Shows the template chooser and the ways out of the home setup. The page keeps no draft of its
 * own: a tapped template goes straight to the notifier, and the current selection is read back
 * from the layout atom. Leaving awaits markConfigured first, because HomeSetupPrompt offers this
 * page for as long as `configured` is false, and navigation comes only after that wait.
 */
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../core/navigation'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { useShownRef } from '../../../ui/useShownRef'
import { homeLayoutNotifierProvider, homeLayoutProvider } from '../data/homeLayout'
import { homePaths } from '../paths'
import { HomeTemplateChooser } from './layout/HomeTemplateChooser'
import pageStyles from '../../../ui/layout/page.module.css'
import { Spacer } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import styles from './layout/layout.module.css'

/** "/home-setup": the first-run choice of what the home tab lists. Every way out marks the layout configured. */
export function HomeSetupPage() {
  const navigation = useNavigation()
  const prefs = useAtomValue(homeLayoutProvider)
  const notifier = useAtomValue(homeLayoutNotifierProvider)
  const mounted = useShownRef()

  // Shared by "Lewati" and "Lanjutkan": both leave the template as it stands and differ only in
  // their label.
  const finish = async () => {
    await notifier.markConfigured()
    // The user may have left during the wait; popping then would close some other screen.
    if (!mounted.current) return
    // A cold start on this page has nothing below it: the home tab takes its place.
    if (navigation.canPop()) navigation.pop()
    else navigation.go(homePaths.tab)
  }
  // The flag is set here too, so going on to the detailed settings counts as having made the
  // choice. Replacing this page instead of pushing over it keeps Back from returning to the setup.
  const arrange = async () => {
    await notifier.markConfigured()
    if (mounted.current) navigation.replace(homePaths.layoutSettings)
  }

  return (
    <div className={pageStyles.page}>
      <AppBar
        actions={
          <Button variant="text" onClick={() => void finish()}>
            Lewati
          </Button>
        }
      />
      <main className={styles.body}>
        <Text variant="headlineSmall" weight="bold" as="h1" className={styles.setupHeading}>
          Atur beranda Anda
        </Text>
        <Text variant="bodyLarge" tone="variant">
          Pilih layanan yang ingin tampil. Anda bisa mengubahnya kapan saja di Pengaturan › Tampilan beranda.
        </Text>
        <Spacer size={16} />
        <HomeTemplateChooser selected={prefs.template} onSelect={(template) => void notifier.setTemplate(template)} />
        <Button variant="text" icon={<TuneIcon />} className={styles.customButton} onClick={() => void arrange()}>
          Atur grup dan layanan sendiri
        </Button>
      </main>
      <div className={styles.setupFooter}>
        <Button onClick={() => void finish()}>Lanjutkan</Button>
      </div>
    </div>
  )
}
