/*
 * Draws the settings screen from two sources: a theme choice held in atoms, and sections that
 * modules contribute through three named slots. The current mode comes from one provider and a new
 * choice goes to the notifier held by another, so the page keeps no theme state of its own.
 * Contributed sections follow the theme group, each behind its own Suspense boundary, so one that
 * is still loading shows nothing and leaves the rest on screen.
 */
import { useAtomValue } from 'jotai'
import { Fragment, Suspense } from 'react'
import { useNavigation } from '../core/navigation'
import { AppBar } from '../ui/m3/AppBar'
import { Divider } from '../ui/m3/Divider'
import { ListItem } from '../ui/m3/ListItem'
import { Radio } from '../ui/m3/Radio'
import { RadioGroup } from '../ui/m3/RadioGroup'
import { useLoadedComponents, useSlot } from '../ui/Slot'
import { themeModeNotifierProvider, themeModeProvider, type ThemeMode } from './themeMode'
import styles from './pages.module.css'

/** "/settings": the device-level settings of the app. */
export function SettingsPage() {
  const navigation = useNavigation()
  const mode = useAtomValue(themeModeProvider)
  const notifier = useAtomValue(themeModeNotifierProvider)
  // The modules' sections, in this order; one that no module fills is left out with its divider.
  const sections = [
    ...(useLoadedComponents(useSlot('settings.homeLayout')) ?? []),
    ...(useLoadedComponents(useSlot('settings.notifications')) ?? []),
    ...(useLoadedComponents(useSlot('settings.prayerAlerts')) ?? []),
  ]
  // With nothing to pop, as when the app opens straight at /settings, the back arrow goes to /home
  // instead.
  return (
    <div className={styles.page}>
      <AppBar title="Pengaturan" onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go('/home')} />
      <main className={styles.list}>
        <ListItem variant="sectionTitle" title="Tema" dense />
        <RadioGroup<ThemeMode> value={mode} onValueChange={(next) => void notifier.setMode(next)} aria-label="Tema">
          <Radio value="system" title="Otomatis" subtitle="Mengikuti pengaturan tema perangkat" />
          <Radio value="light" title="Terang" />
          <Radio value="dark" title="Gelap" />
        </RadioGroup>
        {sections.map((Section, index) => (
          <Fragment key={index}>
            <Divider />
            <Suspense fallback={null}>
              <Section />
            </Suspense>
          </Fragment>
        ))}
      </main>
    </div>
  )
}
