import type { PagedResult } from '../../core/api/pagedResult'

export interface PagedListState<T> {
  items: readonly T[]
  /** Number of the next page to fetch. */
  page: number
  hasMore: boolean
  loading: boolean
  /** The failure of the last page fetch, or undefined. */
  error: unknown
  /** The count the latest page answered (the whole list's length, by the service). */
  total: number
}

export type FetchPage<T> = (page: number) => Promise<PagedResult<T>>

/**
 * The state of one paged list. Every answer is checked against a request counter that refresh and reload raise,
 * so a slow answer of an older request never changes a newer list; nothing changes after dispose.
 */
export class PagedListController<T> {
  private current: PagedListState<T> = initialState()
  private counter = 0
  // Raised by dispose: answers of a disposed run are dropped even if the same controller is started again
  // (React's development mode mounts every component twice).
  private generation = 0
  private replaceOnNextPage = false
  // Set once the network has answered page 1: a cached copy arriving later must not show stale items,
  // even when the network's page was empty.
  private firstPageAnswered = false
  private disposed = false
  private readonly listeners = new Set<() => void>()

  constructor(private fetchPage: FetchPage<T>) {}

  get state(): PagedListState<T> {
    return this.current
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): PagedListState<T> => this.current

  /** A screen may pass a new fetch operation on every render; it is used from the next fetch on. */
  setFetchPage(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage
  }

  /** Starts (again) from an empty list: the cached read (when given) and, without waiting for it, the first page. */
  start(cachedFirstPage?: () => Promise<PagedResult<T>>): void {
    this.disposed = false
    this.counter = 0
    this.replaceOnNextPage = false
    this.firstPageAnswered = false
    this.set(initialState())
    if (cachedFirstPage) void this.applyCachedFirstPage(cachedFirstPage)
    void this.loadMore()
  }

  dispose(): void {
    this.disposed = true
    this.generation += 1
  }

  private set(patch: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...patch }
    this.listeners.forEach((listener) => listener())
  }

  private isCurrent(counter: number, generation: number): boolean {
    return !this.disposed && this.generation === generation && this.counter === counter
  }

  private async applyCachedFirstPage(read: () => Promise<PagedResult<T>>): Promise<void> {
    const generation = this.generation
    let cached: PagedResult<T>
    try {
      cached = await read()
    } catch {
      return
    }
    if (!this.isCurrent(0, generation) || this.firstPageAnswered || this.current.items.length > 0) return
    this.replaceOnNextPage = true
    this.set({ items: cached.results })
  }

  async loadMore(): Promise<void> {
    const { loading, hasMore, page } = this.current
    if (loading || !hasMore || this.disposed) return
    const counter = this.counter
    const generation = this.generation
    this.set({ loading: true, error: undefined })
    try {
      const result = await this.fetchPage(page)
      if (!this.isCurrent(counter, generation)) return
      if (page === 1) this.firstPageAnswered = true
      const items = this.replaceOnNextPage ? result.results : [...this.current.items, ...result.results]
      this.replaceOnNextPage = false
      this.set({ items, page: page + 1, hasMore: result.next != null, loading: false, total: result.count })
    } catch (error) {
      if (this.isCurrent(counter, generation)) this.set({ error, loading: false })
    }
  }

  /** Pull to refresh: starts over from an empty list; resolves when page 1 has answered. */
  async refresh(): Promise<void> {
    if (this.disposed) return
    this.counter += 1
    this.replaceOnNextPage = false
    this.set({ items: [], page: 1, hasMore: true, loading: false, error: undefined })
    await this.loadMore()
  }

  /** Reloads page 1 in place: the items stay on screen, and a failure keeps them without an error. */
  async reload(): Promise<void> {
    if (this.disposed) return
    this.counter += 1
    const counter = this.counter
    const generation = this.generation
    try {
      const result = await this.fetchPage(1)
      if (!this.isCurrent(counter, generation)) return
      this.firstPageAnswered = true
      this.replaceOnNextPage = false
      this.set({ items: result.results, page: 2, hasMore: result.next != null, loading: false, error: undefined, total: result.count })
    } catch {
      if (this.isCurrent(counter, generation)) this.set({ loading: false })
    }
  }
}

function initialState<T>(): PagedListState<T> {
  return { items: [], page: 1, hasMore: true, loading: false, error: undefined, total: 0 }
}

/** Consecutive runs of items with the same key; a key seen again later opens a new group. */
export function groupConsecutive<T>(items: readonly T[], keyOf: (item: T) => string): { key: string; items: T[] }[] {
  const groups: { key: string; items: T[] }[] = []
  for (const item of items) {
    const key = keyOf(item)
    const last = groups.at(-1)
    if (last && last.key === key) last.items.push(item)
    else groups.push({ key, items: [item] })
  }
  return groups
}
