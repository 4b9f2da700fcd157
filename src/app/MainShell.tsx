import { Outlet, useRouterState } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { memo, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react'
import { useNavigation } from '../core/navigation'
import { currentUserIdProvider } from '../core/session'
import { BackGuard } from '../ui/layout/BackGuard'
import { PageShown } from '../ui/systemBarOverride'
import { NavigationBar } from '../ui/m3/NavigationBar'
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
 *
 * History holds at most one tab above "Beranda" ([..., /home, /news], never /news above /account),
 * so the system back (and a browser's back button) from any other tab lands on "Beranda".
 */
export function MainShell({ tabs, hidden = false }: { tabs: readonly ShellTab[]; hidden?: boolean }) {
  const navigation = useNavigation()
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
      <div className={styles.shell} hidden={hidden}>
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

/** The history entry the shell last showed in, and whose session it showed. */
interface KeptShell {
  index: number
  userId: number | null
}

/**
 * The root of the page tree: the router's outlet, and the shell beside it. The shell stays mounted,
 * hidden, under the pages pushed above it: opening a page from a tab does not take the tab's pages
 * down first, and closing that page shows the tab as it was left. It goes once its history entry
 * is gone (a `go`, or the entry replaced by another page) and whenever the user changes.
 */
export function ShellHost({ routeId, tabs }: { routeId: string; tabs: readonly ShellTab[] }) {
  const userId = useAtomValue(currentUserIdProvider)
  const shown = useRouterState({ select: (s) => s.matches.some((match) => match.routeId === routeId) })
  // The location changes as a navigation starts, its matches once its page is ready: the entry's
  // index counts only once both are the same location's.
  const index = useRouterState({ select: (s) => (s.matches.at(-1)?.pathname === s.location.pathname ? (s.location.state.__TSR_index ?? 0) : null) })
  const [kept, setKept] = useState<KeptShell | null>(null)
  let next: KeptShell | null
  if (index === null) next = kept
  else if (shown) next = { index, userId }
  else next = kept !== null && index > kept.index ? kept : null
  if (next !== null && next.userId !== userId) next = null
  if (next?.index !== kept?.index || next?.userId !== kept?.userId) setKept(next)
  return (
    <>
      {next !== null && <MainShell key={next.userId ?? 'guest'} tabs={tabs} hidden={!shown} />}
      <Outlet />
    </>
  )
}

/** One tab's page. Its element is kept, so showing or hiding it renders only what asks whether it is shown. */
const TabPanel = memo(function TabPanel({ tab, hidden, shown }: { tab: ShellTab; hidden: boolean; shown: boolean }) {
  const page = useMemo(() => <tab.Page />, [tab])
  return (
    <section className={styles.tab} hidden={hidden} aria-label={tab.label}>
      <PageShown value={shown}>
        <Suspense fallback={null}>{page}</Suspense>
      </PageShown>
    </section>
  )
})
