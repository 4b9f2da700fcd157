import { useAtomValue } from 'jotai'
import { useNavigation } from '../core/navigation'
import { AppBar } from '../ui/m3/AppBar'
import { ListItem } from '../ui/m3/ListItem'
import { Radio } from '../ui/m3/Radio'
import { RadioGroup } from '../ui/m3/RadioGroup'
import { themeModeNotifierProvider, themeModeProvider, type ThemeMode } from './themeMode'
import styles from './pages.module.css'

/** "/settings": the device-level settings of the app. */
export function SettingsPage() {
  const navigation = useNavigation()
  const mode = useAtomValue(themeModeProvider)
  const notifier = useAtomValue(themeModeNotifierProvider)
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
      </main>
    </div>
  )
}
