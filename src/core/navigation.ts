import { rootRouteId, useRouter, useRouterState, type AnyRouter, type RegisteredRouter, type RouterHistory } from '@tanstack/react-router'
import { atom, useAtomValue } from 'jotai'
import { useEffect, useEffectEvent, useMemo } from 'react'
import { debugLog } from './log'
import type { ComponentSlotName, ModuleSlots } from './moduleSlots'
import { firstScreenSettledProvider, runWhenIdle } from './whenIdle'

declare module '@tanstack/react-router' {
  interface StaticDataRouteOption {
    /**
     * The location that this route's pages stand on when `go` opens them: a page above the shell
     * stands on its tab, and every tab stands on "Beranda". Its "$name" segments take the values of
     * the page's own parameters of that name.
     */
    standsOn?: string
    /** The module slots the page shows: their contributions' code is fetched ahead with the page's. */
    slots?: readonly ComponentSlotName[]
  }
  interface HistoryState {
    /** The in-memory extras of this entry (their number in the navigation's book). */
    appExtras?: number
  }
}

/** Every route pattern of the app ("/login", "/devices/$service"), as the route table defines them. */
export type AppRoutePattern = keyof RegisteredRouter['routesByPath'] & string

type ParamNames<P extends string> = P extends `${string}$${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}$${infer Name}`
    ? Name
    : never

type ParamValues<P extends string> = [ParamNames<P>] extends [never] ? [] : [params: { readonly [K in ParamNames<P>]: string | number }]

/**
 * The app path of a route pattern with its parameters filled in, each encoded as one path segment
 * (ids and slugs from a service or a notification cannot reach another route), and the query values
 * that are given. The pattern is checked against the route table when the app is compiled.
 */
export function appPath<P extends AppRoutePattern>(pattern: P, ...[params]: ParamValues<P>): string {
  const values: Readonly<Record<string, string | number>> = params ?? {}
  return pattern.replace(/\$([A-Za-z0-9_]+)/g, (_, name: string) => encodeURIComponent(String(values[name])))
}

/** A path with a query of the given values (absent ones are left out), encoded as query values. */
export function withQuery(path: string, query: Readonly<Record<string, string | number | undefined>>): string {
  const parts = Object.entries(query).flatMap(([key, value]) =>
    value === undefined ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  )
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`
}

/**
 * The app's navigation verbs over the one router:
 * - go: replace the whole stack with a location and the pages it stands on (its parent routes in
 *   a module's tree; a tab or a page above the shell stands on "Beranda");
 * - push: add a page on top;
 * - replace: replace the top page;
 * - pop: close the top page (optionally with a result for the page that pushed it);
 * - pushForResult: push a page and wait until it is closed; resolves with its result, or undefined
 *   when it was closed without one (back button, swipe, pop()).
 * - preload: fetch a location's code ahead of a likely tap.
 * Extras are in-memory values for the pushed page (never in the URL): a reload loses them, and the
 * page must then fall back to what its path alone gives.
 */
export interface Navigation {
  go(location: string): void
  push(location: string, options?: { extras?: unknown }): void
  replace(location: string, options?: { extras?: unknown }): void
  pop(result?: unknown): void
  pushForResult<T>(location: string, options?: { extras?: unknown }): Promise<T | undefined>
  /** What the top page answers its pusher when it is closed by any way (a back action too); `pop(result)` still overrides it. */
  setResult(result: unknown): void
  canPop(): boolean
  preload(location: string): void
  /** Whether the location has a screen of its own: false for a location no route has. */
  hasScreen(location: string): boolean
}

type Pending = { index: number; resolve: (value: unknown) => void; result: unknown }

/** What the navigation keeps per router: waiting pushers, the extras of live entries, the first entry of this run. */
interface Book {
  /** The history index of the app's first entry in this document; the entries below it belong to an earlier load. */
  startIndex: number
  pending: Pending[]
  extras: Map<number, { value: unknown; index: number }>
  nextExtrasId: number
  /** The `go` under way: a second one waits for it, so that two never rewind the history at once. */
  going: Promise<void>
}

const books = new WeakMap<AnyRouter, Book>()

/**
 * A page kept under the top one sees the router through a view of its own (its matches as they
 * were when it was last on top); the view answers the router itself under this key.
 */
export const liveRouterKey = Symbol('live router')

/** The router itself, whether given it or a kept page's view of it. */
export function liveRouterOf(router: AnyRouter): AnyRouter {
  return (router as unknown as Record<symbol, AnyRouter | undefined>)[liveRouterKey] ?? router
}

const indexOf = (router: AnyRouter) => router.history.location.state.__TSR_index ?? 0

function bookOf(router: AnyRouter): Book {
  const existing = books.get(router)
  if (existing) return existing
  const book: Book = { startIndex: indexOf(router), pending: [], extras: new Map(), nextExtrasId: 1, going: Promise.resolve() }
  books.set(router, book)
  const history: RouterHistory = router.history
  history.subscribe(({ action }) => {
    const index = indexOf(router)
    // Every page above the current entry has been closed: answer whoever waits for it.
    for (let i = book.pending.length - 1; i >= 0; i--) {
      const entry = book.pending[i]!
      if (entry.index > index) {
        book.pending.splice(i, 1)
        entry.resolve(entry.result)
      }
    }
    const current = router.history.location.state.appExtras
    const held = current === undefined ? undefined : book.extras.get(current)
    if (held) held.index = index
    // A new or replaced entry discards the entry it replaces and every entry above it (back
    // and forward leave them in history, where they may come back).
    if (action.type === 'PUSH' || action.type === 'REPLACE') {
      for (const [id, entry] of book.extras) if (id !== current && entry.index >= index) book.extras.delete(id)
    }
  })
  return book
}

/** How many entries' extras the navigation of this router holds (for tests). */
export function heldExtrasCount(router: AnyRouter): number {
  return bookOf(router).extras.size
}

function stateWith(router: AnyRouter, extras: unknown) {
  if (extras === undefined) return undefined
  const book = bookOf(router)
  const id = book.nextExtrasId++
  // Not yet in history: above every live entry until the history says where it landed.
  book.extras.set(id, { value: extras, index: Number.MAX_SAFE_INTEGER })
  return { appExtras: id }
}

const pathOf = (location: string) => {
  const end = location.search(/[?#]/)
  return end === -1 ? location : location.slice(0, end)
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '')

/** The pages a path stands on and the path itself, outermost first, by the route table. */
function pagesOf(router: AnyRouter, path: string, seen: ReadonlySet<string>): string[] {
  const segments = segmentsOf(path)
  const own = '/' + segments.join('/')
  const pages: string[] = []
  let standsOn: string | undefined
  const [routes, params] = router.getMatchedRoutes(own)
  for (const route of routes) {
    if (route.id === rootRouteId) continue
    standsOn ??= route.options.staticData?.standsOn
    // A layout route without a path of its own (the shell) is no page.
    if (route.path === undefined) continue
    const page = '/' + segments.slice(0, segmentsOf(route.fullPath).length).join('/')
    if (pages.at(-1) !== page) pages.push(page)
  }
  if (pages.at(-1) !== own) pages.push(own)
  // A pattern ("/letters/$kind") stands on the page of this path's own parameters ("/letters/inbox").
  if (standsOn !== undefined) standsOn = standsOn.replace(/\$(\w+)/g, (name, key: string) => params[key] ?? name)
  if (standsOn === undefined || standsOn === pages[0] || seen.has(standsOn)) return pages
  return [...pagesOf(router, standsOn, new Set([...seen, own])), ...pages]
}

/**
 * The stack that `go(location)` leaves, outermost first: the pages of the location's parent
 * routes, then the location itself (with its query). "/karya/mine/5" gives "/karya",
 * "/karya/mine" and "/karya/mine/5"; a tab gives "/home" and the tab; "/settings" stands alone.
 */
export function routeChain(router: AnyRouter, location: string): string[] {
  const pages = pagesOf(router, pathOf(location), new Set())
  pages[pages.length - 1] = location
  return pages
}

// A browser reports the traversal later (popstate); a lost report must not hold the navigation for ever.
const rewindTimeoutMs = 1000

/** Goes back to the history entry `index` and resolves once the history is there. */
function rewindTo(router: AnyRouter, index: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      unsubscribe()
      resolve()
    }
    const timer = setTimeout(done, rewindTimeoutMs)
    const unsubscribe = router.history.subscribe(() => {
      if (indexOf(router) <= index) done()
    })
    router.history.go(index - indexOf(router))
  })
}

async function replaceStack(router: AnyRouter, chain: readonly string[]) {
  const { history } = router
  const start = bookOf(router).startIndex
  // A browser history merges updates queued in one task into one entry: write each one out.
  history.flush()
  if (indexOf(router) > start) await rewindTo(router, start)
  chain.forEach((href, i) => {
    if (i === 0) history.replace(href)
    else history.push(href)
    history.flush()
  })
}

export function createNavigation(router: AnyRouter): Navigation {
  const book = bookOf(router)
  const navigation: Navigation = {
    go(location) {
      book.going = book.going
        .then(() => replaceStack(router, routeChain(router, location)))
        // A failed go must not hold every later one.
        .catch((error: unknown) => debugLog(`[navigation] go ${location}: ${String(error)}`))
    },
    push(location, options) {
      void router.navigate({ href: location, state: stateWith(router, options?.extras) })
    },
    replace(location, options) {
      void router.navigate({ href: location, replace: true, state: stateWith(router, options?.extras) })
    },
    pop(result) {
      navigation.setResult(result)
      router.history.back()
    },
    setResult(result) {
      const top = book.pending[book.pending.length - 1]
      if (top && top.index === indexOf(router)) top.result = result
    },
    pushForResult<T>(location: string, options?: { extras?: unknown }) {
      return new Promise<T | undefined>((resolve) => {
        const entry: Pending = { index: indexOf(router) + 1, resolve: resolve as (value: unknown) => void, result: undefined }
        book.pending.push(entry)
        void router.navigate({ href: location, state: stateWith(router, options?.extras) }).then(() => {
          entry.index = indexOf(router)
        })
      })
    },
    canPop: () => router.history.canGoBack(),
    hasScreen(location) {
      return router.getMatchedRoutes(pathOf(location))[2] !== undefined
    },
    preload(location) {
      // The pages' code only: the router's own preload runs a whole navigation's matching and
      // checks as well, some milliseconds of the main thread for every location fetched ahead.
      const moduleSlots = (router.options.context as { moduleSlots?: ModuleSlots } | undefined)?.moduleSlots
      for (const route of router.getMatchedRoutes(pathOf(location))[0]) {
        const page = route.options.component as { preload?: () => Promise<void> } | undefined
        // A failed fetch is fetched again when the page is opened.
        page?.preload?.().catch(() => undefined)
        for (const name of route.options.staticData?.slots ?? []) moduleSlots?.preload(name)
      }
    },
  }
  return navigation
}

export function useNavigation(): Navigation {
  const router = liveRouterOf(useRouter())
  return useMemo(() => createNavigation(router), [router])
}

/** Runs these fetches, one per idle period, once the app's first screen has settled and while the screen is shown. */
function usePreloadTasks(key: string, tasks: () => (() => void)[]): void {
  const { settled } = useAtomValue(firstScreenSettledProvider)
  // `key` names the tasks: callers make a new function on every render.
  const makeTasks = useEffectEvent(tasks)
  useEffect(() => {
    let cancel: (() => void) | undefined
    let live = true
    void settled.then(() => {
      if (live) cancel = runWhenIdle(makeTasks())
    })
    return () => {
      live = false
      cancel?.()
    }
  }, [key, settled])
}

/**
 * Fetches the code of the locations this screen's entry points lead to, once the screen is shown,
 * one per idle period, so that a tap on one neither waits for the network nor loads its code then.
 * Not before the app's first screen is painted with its data: a card of that screen (the home's)
 * would otherwise fetch ahead while the screen itself still loads.
 */
export function usePreload(locations: string | readonly string[]): void {
  const router = liveRouterOf(useRouter())
  // One text for the effect's dependencies: callers pass a new array on every render.
  const key = typeof locations === 'string' ? locations : locations.join('\n')
  usePreloadTasks(key, () => {
    const navigation = createNavigation(router)
    return key.split('\n').flatMap((location) => (location === '' ? [] : [() => navigation.preload(location)]))
  })
}

/**
 * As `usePreload`, for code that a tap on this screen loads without opening a location (a sheet,
 * a device facility): `load` is called once, and a failure is left to the tap to meet again.
 */
export function usePreloadCode(name: string, load: () => Promise<unknown>): void {
  usePreloadTasks(name, () => [() => void load().catch(() => undefined)])
}

/** The in-memory extras the current page was pushed with, if any. */
export function useRouteExtras<T>(): T | undefined {
  const router = liveRouterOf(useRouter())
  const id = useRouterState({ select: (s) => s.location.state.appExtras })
  return id === undefined ? undefined : (bookOf(router).extras.get(id)?.value as T | undefined)
}

const routerSlot = atom<AnyRouter | null>(null)

/**
 * The one router of the process, for code that navigates without a view (a tapped notification,
 * a push message). Set once when the router is made, before its first navigation.
 */
export const appRouterProvider = atom(
  (get) => {
    const router = get(routerSlot)
    if (!router) throw new Error('The router has not been made yet.')
    return router
  },
  (_get, set, router: AnyRouter) => {
    bookOf(router)
    set(routerSlot, router)
  },
)

/** The navigation verbs over `appRouterProvider`. */
export const appNavigationProvider = atom((get) => createNavigation(get(appRouterProvider)))
