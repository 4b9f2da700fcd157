import { useRouter, useRouterState, type AnyRouter } from '@tanstack/react-router'
import { atom } from 'jotai'
import { useMemo } from 'react'

/**
 * The app's navigation verbs over the one router:
 * - go: replace the whole stack with a location (in a browser the entry is replaced);
 * - push: add a page on top;
 * - replace: replace the top page;
 * - pop: close the top page (optionally with a result for the page that pushed it);
 * - pushForResult: push a page and wait until it is closed; resolves with its result, or undefined
 *   when it was closed without one (back button, swipe, pop()).
 * Extras are in-memory values for the pushed page (never in the URL): a reload loses them, and the
 * page must then fall back to what its path alone gives.
 */
export interface Navigation {
  go(location: string): void
  push(location: string, options?: { extras?: unknown }): void
  replace(location: string, options?: { extras?: unknown }): void
  pop(result?: unknown): void
  pushForResult<T>(location: string, options?: { extras?: unknown }): Promise<T | undefined>
  canPop(): boolean
}

type Pending = { index: number; resolve: (value: unknown) => void; result: unknown }

const pendingByRouter = new WeakMap<AnyRouter, Pending[]>()
const extrasByKey = new Map<string, unknown>()
const watched = new WeakSet<AnyRouter>()

const indexOf = (router: AnyRouter) => router.history.location.state.__TSR_index ?? 0
const keyOf = (router: AnyRouter) => router.history.location.state.__TSR_key ?? router.history.location.state.key ?? ''

function pendingOf(router: AnyRouter): Pending[] {
  let pending = pendingByRouter.get(router)
  if (!pending) {
    pending = []
    pendingByRouter.set(router, pending)
  }
  if (!watched.has(router)) {
    watched.add(router)
    router.history.subscribe(() => {
      const index = indexOf(router)
      // Every page above the current entry has been closed: answer whoever waits for it.
      for (let i = pending!.length - 1; i >= 0; i--) {
        const entry = pending![i]!
        if (entry.index > index) {
          pending!.splice(i, 1)
          entry.resolve(entry.result)
        }
      }
    })
  }
  return pending
}

function rememberExtras(router: AnyRouter, extras: unknown) {
  if (extras === undefined) return
  extrasByKey.set(keyOf(router), extras)
}

export function createNavigation(router: AnyRouter): Navigation {
  const navigation: Navigation = {
    go(location) {
      void router.navigate({ href: location, replace: true })
    },
    push(location, options) {
      void router.navigate({ href: location }).then(() => rememberExtras(router, options?.extras))
    },
    replace(location, options) {
      void router.navigate({ href: location, replace: true }).then(() => rememberExtras(router, options?.extras))
    },
    pop(result) {
      const pending = pendingOf(router)
      const top = pending[pending.length - 1]
      if (top && top.index === indexOf(router)) top.result = result
      router.history.back()
    },
    pushForResult<T>(location: string, options?: { extras?: unknown }) {
      const pending = pendingOf(router)
      return new Promise<T | undefined>((resolve) => {
        const entry: Pending = { index: indexOf(router) + 1, resolve: resolve as (value: unknown) => void, result: undefined }
        pending.push(entry)
        void router.navigate({ href: location }).then(() => {
          entry.index = indexOf(router)
          rememberExtras(router, options?.extras)
        })
      })
    },
    canPop: () => router.history.canGoBack(),
  }
  return navigation
}

export function useNavigation(): Navigation {
  const router = useRouter()
  return useMemo(() => createNavigation(router), [router])
}

/** The in-memory extras the current page was pushed with, if any. */
export function useRouteExtras<T>(): T | undefined {
  const key = useRouterState({ select: (s) => s.location.state.__TSR_key ?? s.location.state.key ?? '' })
  return extrasByKey.get(key) as T | undefined
}

const routerSlot = atom<AnyRouter | null>(null)

/**
 * The one router of the process, for code that navigates without a view (a tapped notification,
 * a push message). Set once when the router is made.
 */
export const appRouterProvider = atom(
  (get) => {
    const router = get(routerSlot)
    if (!router) throw new Error('The router has not been made yet.')
    return router
  },
  (_get, set, router: AnyRouter) => set(routerSlot, router),
)

/** The navigation verbs over `appRouterProvider`. */
export const appNavigationProvider = atom((get) => createNavigation(get(appRouterProvider)))
