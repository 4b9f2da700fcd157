import { useRouterState } from '@tanstack/react-router'
import { memo, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react'
import { useNavigation } from '../core/navigation'
import { BackGuard } from '../ui/layout/BackGuard'
import { PageOpening } from '../ui/layout/pageOpening'
import { PageShown, usePageShown } from '../ui/systemBarOverride'
import { NavigationBar } from '../ui/m3/NavigationBar'
import styles from './MainShell.module.css'

export interface ShellTab {
  path: string
  label: string
  icon: ReactNode
  selectedIcon: ReactNode
  /** The tab's page (a `lazyComponent`, shown in the frame of the tap that first selects it once its code is in). */
  Page: ComponentType
}

/**
 * The bottom-navigation shell. Every tab's page stays mounted once it has been shown, so its scroll
 * position and state survive a switch to another tab.
 *
 * History holds at most one tab above "Beranda" ([..., /home, /news], never /news above /account),
 * so the system back (and a browser's back button) from any other tab lands on "Beranda".
 */
export function MainShell({ tabs }: { tabs: readonly ShellTab[] }) {
  const navigation = useNavigation()
  const hidden = !usePageShown()
  // The index, not the path: a page pushed over the shell leaves the shell as it was.
  const located = useRouterState({ select: (s) => tabs.findIndex((tab) => tab.path === s.location.pathname) })
  const [current, setCurrent] = useState(() => Math.max(0, located))
  if (located >= 0 && located !== current) setCurrent(located)
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]))
  if (!visited.has(current)) setVisited(new Set([...visited, current]))

  const select = (index: number) => {
    const path = tabs[index]!.path
    // The selected tab again goes back to its first location.
    if (index === current) navigation.go(path)
    else if (current === 0) navigation.push(path)
    else if (index === 0 && navigation.canPop()) navigation.pop()
    else navigation.replace(path)
  }

  // Reached when no page is left to close: another tab goes to "Beranda"; on "Beranda" the app
  // goes to the background.
  const onBack = () => {
    if (current === 0) return false
    navigation.go(tabs[0]!.path)
    return true
  }

  return (
    <BackGuard onBack={onBack}>
      <div className={styles.shell}>
        <div className={styles.tabs}>
          {tabs.map((tab, index) =>
            visited.has(index) ? <TabPanel key={tab.path} tab={tab} hidden={index !== current} shown={index === current && !hidden} /> : null,
          )}
        </div>
        <NavigationBar className={styles.nav} items={tabs} selectedIndex={current} onSelect={select} />
      </div>
    </BackGuard>
  )
}

/**
 * One tab's page. Its element is kept, so showing or hiding it renders only what asks whether it is
 * shown. First shown, it opens as a pushed page does: its bar in the frame of the tap, its body after.
 */
const TabPanel = memo(function TabPanel({ tab, hidden, shown }: { tab: ShellTab; hidden: boolean; shown: boolean }) {
  const page = useMemo(
    () => (
      <PageOpening>
        <tab.Page />
      </PageOpening>
    ),
    [tab],
  )
  return (
    <section className={styles.tab} hidden={hidden} inert={hidden} aria-label={tab.label}>
      <PageShown value={shown}>
        <Suspense fallback={null}>{page}</Suspense>
      </PageShown>
    </section>
  )
})
