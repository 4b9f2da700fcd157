import type { PagedResult } from '../../core/api/pagedResult'

export interface PagedListState<T> {
  items: readonly T[]
  /** Number of the next page to fetch. */
  page: number
  hasMore: boolean
  loading: boolean
  /** The failure of the last page fetch, or undefined. */
  error: unknown
}

export type FetchPage<T> = (page: number) => Promise<PagedResult<T>>

/**
 * The state of one paged list. Every answer is checked against a request counter that refresh and reload raise,
 * so a slow answer of an older request never changes a newer list; nothing changes after dispose.
 */
export class PagedListController<T> {
  private current: PagedListState<T> = { items: [], page: 1, hasMore: true, loading: false, error: undefined }
  private counter = 0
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

  /** Starts the cached read (when given) and, without waiting for it, the first page. */
  start(cachedFirstPage?: () => Promise<PagedResult<T>>): void {
    if (cachedFirstPage) void this.applyCachedFirstPage(cachedFirstPage)
    void this.loadMore()
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  private set(patch: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...patch }
    this.listeners.forEach((listener) => listener())
  }

  private isCurrent(counter: number): boolean {
    return !this.disposed && this.counter === counter
  }

  private async applyCachedFirstPage(read: () => Promise<PagedResult<T>>): Promise<void> {
    let cached: PagedResult<T>
    try {
      cached = await read()
    } catch {
      return
    }
    if (this.disposed || this.counter !== 0 || this.firstPageAnswered || this.current.items.length > 0) return
    this.replaceOnNextPage = true
    this.set({ items: cached.results })
  }

  async loadMore(): Promise<void> {
    const { loading, hasMore, page } = this.current
    if (loading || !hasMore || this.disposed) return
    const counter = this.counter
    this.set({ loading: true, error: undefined })
    try {
      const result = await this.fetchPage(page)
      if (!this.isCurrent(counter)) return
      if (page === 1) this.firstPageAnswered = true
      const items = this.replaceOnNextPage ? result.results : [...this.current.items, ...result.results]
      this.replaceOnNextPage = false
      this.set({ items, page: page + 1, hasMore: result.next != null, loading: false })
    } catch (error) {
      if (this.isCurrent(counter)) this.set({ error, loading: false })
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
    try {
      const result = await this.fetchPage(1)
      if (!this.isCurrent(counter)) return
      this.firstPageAnswered = true
      this.replaceOnNextPage = false
      this.set({ items: result.results, page: 2, hasMore: result.next != null, loading: false, error: undefined })
    } catch {
      if (this.isCurrent(counter)) this.set({ loading: false })
    }
  }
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
