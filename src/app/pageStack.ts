import { deepEqual, type AnyRouteMatch, type AnyRouter, type ParsedLocation, type RouterHistory, type RouterState } from '@tanstack/react-router'
import { liveRouterKey } from '../core/navigation'

/** A value that `useSelector` (the router's hooks) can read and watch. */
interface Readable<T> {
  get(): T
  subscribe(listener: (value: T) => void): { unsubscribe(): void }
}

class Cell<T> implements Readable<T> {
  private readonly listeners = new Set<(value: T) => void>()
  constructor(private value: T) {}
  get = (): T => this.value
  set(value: T): boolean {
    if (Object.is(value, this.value)) return false
    this.value = value
    for (const listener of [...this.listeners]) listener(value)
    return true
  }
  subscribe = (listener: (value: T) => void) => {
    this.listeners.add(listener)
    return { unsubscribe: () => void this.listeners.delete(listener) }
  }
}

type State = RouterState<AnyRouter['routeTree']>

/** A match kept as it was while a new one says nothing new to the page's views (timestamps, fetch flags). */
function sameForPage(kept: AnyRouteMatch | undefined, next: AnyRouteMatch): boolean {
  return (
    kept !== undefined &&
    kept.id === next.id &&
    kept.status === next.status &&
    kept.error === next.error &&
    kept._notFound === next._notFound &&
    kept.loaderData === next.loaderData &&
    deepEqual(kept.params, next.params) &&
    deepEqual(kept.search, next.search)
  )
}

/**
 * What one kept page sees of the router: the router itself, but with stores of its own. While the
 * page is the one on top they follow the router's; once a page is pushed over it they keep what
 * they held, so the page under it renders nothing new, and a route that appears twice in the stack
 * (a listing opened from a listing) shows each page its own parameters.
 */
export class PageView {
  readonly router: AnyRouter
  private readonly status: Cell<State['status']>
  private readonly location: Cell<ParsedLocation>
  private readonly resolvedLocation: Cell<ParsedLocation | undefined>
  private readonly ids = new Cell<string[]>([])
  private readonly byRoute = new Map<string, Cell<AnyRouteMatch | undefined>>()
  private readonly matches = new Cell<AnyRouteMatch[]>([])
  private readonly state: Cell<State>
  private following: { key: string; stop: () => void } | null = null

  constructor(
    private readonly live: AnyRouter,
    private readonly onReady: () => void,
  ) {
    const now = live.stores.__store.get()
    this.status = new Cell(now.status)
    this.location = new Cell(now.location)
    this.resolvedLocation = new Cell(now.resolvedLocation)
    this.state = new Cell<State>({ ...now, matches: [] })
    const stores: Record<PropertyKey, unknown> = {
      status: this.status,
      location: this.location,
      resolvedLocation: this.resolvedLocation,
      ids: this.ids,
      matches: this.matches,
      byRoute: this.byRoute,
      __store: this.state,
      getMatchStore: (routeId: string) => this.matchCell(routeId),
    }
    const pageStores = new Proxy(live.stores, { get: (target, name) => (name in stores ? stores[name] : Reflect.get(target, name, target)) })
    this.router = new Proxy(live, {
      get: (target, name) => {
        if (name === 'stores') return pageStores
        if (name === liveRouterKey) return target
        return Reflect.get(target, name, target)
      },
    })
  }

  /** Whether the page has ever been given its matches: before that it has nothing to show. */
  get ready(): boolean {
    return this.ids.get().length > 0
  }

  /** The page follows the router while the history's current entry (`key`) is its own, else it keeps what it has. */
  follow(key: string | null): void {
    if (this.following?.key === key) return
    this.following?.stop()
    this.following = null
    if (key === null) return
    const copy = () => this.copy(key)
    const { unsubscribe } = (this.live.stores.__store as Readable<State>).subscribe(copy)
    this.following = { key, stop: unsubscribe }
    copy()
  }

  dispose(): void {
    this.follow(null)
  }

  private matchCell(routeId: string): Cell<AnyRouteMatch | undefined> {
    let cell = this.byRoute.get(routeId)
    if (!cell) {
      cell = new Cell<AnyRouteMatch | undefined>(undefined)
      this.byRoute.set(routeId, cell)
    }
    return cell
  }

  private copy(key: string): void {
    const now = this.live.stores.__store.get()
    if (now.location.state.__TSR_key !== key) return
    // The location changes as a navigation starts, the matches once its page is ready (or known
    // not to be there): until then the page keeps the matches it has.
    const settled = now.resolvedLocation?.state.__TSR_key === key || now.matches.at(-1)?.pathname === now.location.pathname
    let becameReady = false
    let changed = this.location.set(now.location)
    changed = this.status.set(now.status) || changed
    changed = this.resolvedLocation.set(now.resolvedLocation) || changed
    if (settled) {
      const ids: string[] = now.matches.map((match) => match.routeId)
      const kept = this.ids.get()
      for (const id of kept) if (!ids.includes(id)) changed = this.matchCell(id).set(undefined) || changed
      for (const match of now.matches) {
        const cell = this.matchCell(match.routeId)
        if (!sameForPage(cell.get(), match)) changed = cell.set(match) || changed
      }
      if (ids.length !== kept.length || ids.some((id, i) => id !== kept[i])) {
        changed = this.ids.set(ids) || changed
        becameReady = kept.length === 0
      }
    }
    if (!changed) return
    const matches = this.ids.get().map((id) => this.matchCell(id).get()!)
    const held = this.matches.get()
    if (matches.length !== held.length || matches.some((match, i) => match !== held[i])) this.matches.set(matches)
    this.state.set({ ...now, matches: this.matches.get(), location: this.location.get(), resolvedLocation: this.resolvedLocation.get() })
    if (becameReady) this.onReady()
  }
}

/** One page of the stack: the shell (every tab location shares it) or a routed page. */
export interface KeptPage {
  readonly id: number
  readonly shell: boolean
  readonly view: PageView
}

interface Entry {
  key: string
  index: number
  /** What makes two entries at one index the same page: the path, or the shell for every tab. */
  identity: string
  page: KeptPage
}

const SHELL = '\u0000shell'

const keyOf = (location: { state: { __TSR_key?: string; key?: string } }) => location.state.__TSR_key ?? location.state.key ?? ''
const indexOf = (location: { state: { __TSR_index?: number } }) => location.state.__TSR_index ?? 0

/** What the page stack shows: every kept page, bottom first, and the one on screen. */
export interface StackSnapshot {
  readonly pages: readonly KeptPage[]
  readonly shown: KeptPage | undefined
}

/**
 * The app's page stack, read off the router's history: every entry below the current one keeps its
 * page mounted, so back shows it as it was left. An entry's page goes once the entry leaves the
 * history (back past it, or a push or replace over its place); a replace that stays on the same
 * path (a page that writes its query into the address) keeps the page, and every tab location
 * shares the one shell.
 */
export class PageStack {
  private entries: Entry[] = []
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  private snapshot: StackSnapshot = { pages: [], shown: undefined }
  private stopHistory: (() => void) | null = null
  private readonly history: RouterHistory

  constructor(
    private readonly router: AnyRouter,
    private readonly shellRouteId: string,
  ) {
    this.history = router.history
    const { location } = this.history
    this.entries = [this.entryFor(keyOf(location), indexOf(location), location.pathname)]
  }

  get = (): StackSnapshot => this.snapshot

  /**
   * The stack follows the history while it has a subscriber (its view), and catches up with what
   * came meanwhile when one comes again (a view mounted twice in development).
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    if (this.stopHistory === null) {
      this.stopHistory = this.history.subscribe(({ location, action }) => this.onHistory(keyOf(location), indexOf(location), location.pathname, action.type))
      const { location } = this.history
      const top = this.entries.at(-1)
      if (top?.key !== keyOf(location)) {
        const index = indexOf(location)
        this.onHistory(keyOf(location), index, location.pathname, top === undefined || index > top.index ? 'PUSH' : index < top.index ? 'BACK' : 'REPLACE')
      } else this.publish()
    }
    return () => {
      this.listeners.delete(listener)
      if (this.listeners.size > 0) return
      this.stopHistory?.()
      this.stopHistory = null
      for (const entry of this.entries) entry.page.view.follow(null)
    }
  }

  private identityOf(pathname: string): string {
    const [routes] = this.router.getMatchedRoutes(pathname)
    return routes.some((route) => route.id === this.shellRouteId) ? SHELL : pathname
  }

  private entryFor(key: string, index: number, pathname: string): Entry {
    const identity = this.identityOf(pathname)
    const shell = identity === SHELL
    const page = (shell && this.entries.find((entry) => entry.page.shell)?.page) || {
      id: this.nextId++,
      shell,
      // The page being opened leaves the screen to the one under it until its matches arrive.
      view: new PageView(this.router, () => this.publish()),
    }
    return { key, index, identity, page }
  }

  private onHistory(key: string, index: number, pathname: string, action: string): void {
    const kept = this.entries.find((entry) => entry.index === index)
    if (action === 'REPLACE' && kept && kept.identity === this.identityOf(pathname)) {
      kept.key = key
      this.setEntries(this.entries.filter((entry) => entry.index <= index))
    } else if (action !== 'PUSH' && action !== 'REPLACE' && kept?.key === key) {
      this.setEntries(this.entries.filter((entry) => entry.index <= index))
    } else {
      const below = this.entries.filter((entry) => entry.index < index)
      this.entries = below
      this.setEntries([...below, this.entryFor(key, index, pathname)], kept)
    }
  }

  private setEntries(next: Entry[], replaced?: Entry): void {
    const before = new Set(this.entries.map((entry) => entry.page))
    if (replaced) before.add(replaced.page)
    this.entries = next
    const after = new Set(next.map((entry) => entry.page))
    for (const page of before) if (!after.has(page)) page.view.dispose()
    this.publish()
  }

  private publish(): void {
    const top = this.entries.at(-1)
    const kept = [...new Set(this.entries.map((entry) => entry.page))]
    // Only a stack that is watched follows the router: one made and dropped by a render holds nothing.
    const following = this.stopHistory !== null && top !== undefined ? top : undefined
    for (const page of kept) page.view.follow(following && page === following.page ? following.key : null)
    // A page has nothing to render before its first matches: the page under it stays on screen.
    const pages = kept.filter((page) => page.view.ready)
    const shown = pages.at(-1)
    const same = pages.length === this.snapshot.pages.length && pages.every((page, i) => page === this.snapshot.pages[i])
    if (same && shown === this.snapshot.shown) return
    this.snapshot = { pages: same ? this.snapshot.pages : pages, shown }
    for (const listener of [...this.listeners]) listener()
  }
}
