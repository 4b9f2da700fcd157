import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { PagedResult } from '../../core/api/pagedResult'
import { PagedListController, type FetchPage, type PagedListState } from './pagedListController'

/**
 * The controller's state for rendering. A further page joining a list already on screen is rendered as a
 * transition: React renders its rows in slices between frames rather than in one task that holds up the next
 * frame of a fling. Everything else (loading, errors, the first page, a list started over) is shown at once.
 */
function usePagedListState<T>(controller: PagedListController<T>): PagedListState<T> {
  const [state, setState] = useState(controller.getSnapshot)
  useLayoutEffect(() => {
    let shown = controller.getSnapshot()
    const update = () => {
      const next = controller.getSnapshot()
      const morePage = shown.items.length > 0 && next.items.length > shown.items.length && next.items[0] === shown.items[0]
      shown = next
      if (morePage) startTransition(() => setState(next))
      else setState(next)
    }
    update()
    return controller.subscribe(update)
  }, [controller])
  return state
}

/**
 * One paged list for a component: started (after the cached first page, when given) when it mounts,
 * dropped when it goes (once the commit is over, so that a mount repeated at once keeps it); the latest `fetchPage` is used from the next fetch on.
 */
export function usePagedListController<T>(
  fetchPage: FetchPage<T>,
  cachedFirstPage?: () => Promise<PagedResult<T>>,
): [PagedListController<T>, PagedListState<T>] {
  const [controller] = useState(() => new PagedListController<T>(fetchPage))
  const state = usePagedListState(controller)
  useEffect(() => {
    controller.setFetchPage(fetchPage)
  }, [controller, fetchPage])
  const cachedRef = useRef(cachedFirstPage)
  const stopping = useRef(false)
  useEffect(() => {
    // Development's double mount runs this again straight after its cleanup: the list goes on with the
    // page 1 it has asked for, rather than ask for it a second time.
    if (stopping.current) stopping.current = false
    else controller.start(cachedRef.current)
    return () => {
      stopping.current = true
      queueMicrotask(() => {
        if (!stopping.current) return
        stopping.current = false
        controller.dispose()
      })
    }
  }, [controller])
  return [controller, state]
}

export interface PagedList<T> extends PagedListState<T> {
  /** The next page, unless one is loading or none is left. */
  loadMore(): Promise<void>
  /** Page 1 again in place: the items stay on screen until it answers. */
  reload(): Promise<void>
}

/** A paged list that a screen lays out itself (a section of a page, with its own "more" button). */
export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const [controller, state] = usePagedListController(fetchPage)
  return useMemo(() => ({ ...state, loadMore: () => controller.loadMore(), reload: () => controller.reload() }), [controller, state])
}
