import { Outlet, RouterContextProvider, useRouter } from '@tanstack/react-router'
import { memo, startTransition, useEffect, useMemo, useState } from 'react'
import { liveRouterOf } from '../core/navigation'
import { PageOpening } from '../ui/layout/pageOpening'
import { PageShown } from '../ui/systemBarOverride'
import { MainShell, type ShellTab } from './MainShell'
import { PageStack, type KeptPage } from './pageStack'
import styles from './PageStack.module.css'

/**
 * The root of the page tree: every page of the app's history, bottom first, each mounted once and
 * kept, hidden, under the pages pushed above it, so that back shows it as it was left (its scroll
 * position, its loaded pages, what was typed) with nothing loaded again. Every tab location shares
 * the one shell.
 */
export function PageStackHost({ shellRouteId, tabs }: { shellRouteId: string; tabs: readonly ShellTab[] }) {
  const router = liveRouterOf(useRouter())
  const [stack] = useState(() => new PageStack(router, shellRouteId))
  const [{ pages, shown }, setSnapshot] = useState(stack.get)
  useEffect(() => {
    // A transition: a page opened by a tap renders in slices after the tap's event, not inside it,
    // and the page under it stays on screen until the new one is ready.
    const publish = () => startTransition(() => setSnapshot(stack.get()))
    const unsubscribe = stack.subscribe(publish)
    publish()
    return unsubscribe
  }, [stack])
  return pages.map((page) => <StackedPage key={page.id} page={page} shown={page === shown} tabs={tabs} />)
}

/** One kept page. Its element is made once, so showing or hiding it renders only what asks whether it is shown. */
const StackedPage = memo(function StackedPage({ page, shown, tabs }: { page: KeptPage; shown: boolean; tabs: readonly ShellTab[] }) {
  const content = useMemo(
    () => (
      <RouterContextProvider router={page.view.router}>
        <PageOpening>{page.shell ? <MainShell tabs={tabs} /> : <Outlet />}</PageOpening>
      </RouterContextProvider>
    ),
    [page, tabs],
  )
  return (
    <div className={styles.page} hidden={!shown}>
      <PageShown value={shown}>{content}</PageShown>
    </div>
  )
})
