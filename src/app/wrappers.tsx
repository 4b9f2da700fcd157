import { useAtomValue } from 'jotai'
import { useEffect, type ReactNode } from 'react'
import { bestEffort } from '../core/bestEffort'
import { appContainerProvider, platformProvider } from '../core/container'
import { authProvider, serviceDirectoryProvider } from '../core/session'
import { appTheme, type Brightness } from '../ui/m3/theme'
import { useSystemBarOverrideStyle } from '../ui/systemBarOverride'

/**
 * Styles the system bars from the theme: transparent status bar; navigation bar in the navigation
 * bar's colour; icons light on the dark theme and dark on the light one. A page drawn behind the
 * bars (the splash, a coloured header) asks for its own style, which wins while it is shown.
 */
export function SystemBarStyler({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const platform = useAtomValue(platformProvider)
  const override = useSystemBarOverrideStyle()
  useEffect(() => {
    if (override) {
      platform.systemBars.apply(override)
      return
    }
    const theme = appTheme(brightness)
    const navigationBarColor = theme['--md-comp-navigation-bar-container-color'] || theme['--md-sys-color-surface'] || ''
    const icons = brightness === 'dark' ? 'light' : 'dark'
    platform.systemBars.apply({ statusBarIcons: icons, navigationBarIcons: icons, navigationBarColor })
  }, [brightness, override, platform])
  return children
}

/** Reloads the services list when the app comes back to the foreground while signed in (at most every 300 s). */
export function ServiceDirectoryRefresher({ children }: { children: ReactNode }) {
  const container = useAtomValue(appContainerProvider)
  useEffect(
    () =>
      container.platform.lifecycle.onResume(() => {
        if (container.store.get(authProvider).kind !== 'SignedIn') return
        void bestEffort('[layanan] muat ulang daftar', () => container.store.get(serviceDirectoryProvider).refreshWhenStale())
      }),
    [container],
  )
  return children
}
