import { Outlet, RouterContextProvider, useRouter } from '@tanstack/react-router'
import { memo, startTransition, useEffect, useMemo, useState } from 'react'
import { flushSync } from 'react-dom'
import { liveRouterOf } from '../core/navigation'
import { PageOpening } from '../ui/layout/pageOpening'
import { inTapOrKeyPress } from '../ui/m3/tapAction'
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
    let published = stack.get()
    const publish = () => {
      const next = stack.get()
      const opens = next.shown !== published.shown
      published = next
      // A page a tap opens is built inside the tap's event, so the next frame shows it: as a
      // transition, the browser drew frames of the old page first and the new one was built in
      // slices between them. Only the page's frame is built then; its body waits for that frame to
      // be drawn (`PageOpening`). Every other change (back, a redirect, a page whose code is still
      // on its way) is a transition, and the page under a new one stays on screen until it is ready.
      if (opens && inTapOrKeyPress()) flushSync(() => setSnapshot(next))
      else startTransition(() => setSnapshot(next))
    }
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
    // Hidden, a page is also inert: nothing in it keeps the focus or takes a key press.
    <div className={styles.page} hidden={!shown} inert={!shown}>
      <PageShown value={shown}>{content}</PageShown>
    </div>
  )
})
