import { useBlocker, useRouterState } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { platformProvider } from '../core/container'
import { useNavigation } from '../core/navigation'
import { NavigationBar } from '../ui/m3/NavigationBar'
import { moveAppToBackground } from './moveAppToBackground'
import styles from './MainShell.module.css'

export interface ShellTab {
  path: string
  label: string
  icon: ReactNode
  selectedIcon: ReactNode
  Page: ComponentType
}

/**
 * The bottom-navigation shell. Every tab's page stays mounted once it has been shown, so its scroll
 * position and state survive a switch to another tab.
 */
export function MainShell({ tabs }: { tabs: readonly ShellTab[] }) {
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const pathname = useRouterState({ select: (s) => s.location.pathname })
  const current = Math.max(0, tabs.findIndex((tab) => tab.path === pathname))
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]))
  if (!visited.has(current)) setVisited(new Set([...visited, current]))

  // The system back: from another tab to "Beranda"; on "Beranda" the app goes to the background
  // (where that is impossible, as in a browser tab, the back goes on as usual).
  useBlocker({
    shouldBlockFn: async ({ action }) => {
      if (action !== 'BACK') return false
      if (current !== 0) {
        navigation.go(tabs[0]!.path)
        return true
      }
      return moveAppToBackground(platform.nativeChannels)
    },
    enableBeforeUnload: false,
  })

  const select = (index: number) => {
    // The selected tab again goes back to its first location.
    if (index === current) navigation.go(tabs[index]!.path)
    else navigation.push(tabs[index]!.path)
  }

  return (
    <div className={styles.shell}>
      <div className={styles.tabs}>
        {tabs.map((tab, index) =>
          visited.has(index) ? (
            <section key={tab.path} className={styles.tab} hidden={index !== current} aria-label={tab.label}>
              <Suspense fallback={null}>
                <tab.Page />
              </Suspense>
            </section>
          ) : null,
        )}
      </div>
      <NavigationBar className={styles.nav} items={tabs} selectedIndex={current} onSelect={select} />
    </div>
  )
}
