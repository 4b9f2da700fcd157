import { useAtomValue } from 'jotai'
import { useEffect, type ReactNode } from 'react'
import { platformProvider } from '../core/container'
import { buildAppTheme, type Brightness } from '../ui/m3/theme'

/**
 * Styles the system bars from the theme: transparent status bar; navigation bar in the navigation
 * bar's colour; icons light on the dark theme and dark on the light one.
 */
export function SystemBarStyler({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const platform = useAtomValue(platformProvider)
  useEffect(() => {
    const theme = buildAppTheme(brightness)
    const navigationBarColor = theme['--md-comp-navigation-bar-container-color'] || theme['--md-sys-color-surface'] || ''
    const icons = brightness === 'dark' ? 'light' : 'dark'
    platform.systemBars.apply({ statusBarIcons: icons, navigationBarIcons: icons, navigationBarColor })
  }, [brightness, platform])
  return children
}

/** The push-message binding; its module fills it in. */
export function PushMessageHandler({ children }: { children: ReactNode }) {
  return children
}

/** The prayer-alert binding; its module fills it in. */
export function PrayerAlertBinding({ children }: { children: ReactNode }) {
  return children
}
