import { useVirtualizer, defaultRangeExtractor, measureElement, observeElementOffset, type Range } from '@tanstack/react-virtual'
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react'
import type { PagedResult } from '../../core/api/pagedResult'
import { runWhenIdle } from '../../core/whenIdle'
import { useFramePainted } from '../layout/pageOpening'
import { PullToRefreshArea } from '../layout/PullToRefreshArea'
import refresh from '../layout/refresh.module.css'
import { CircularProgress } from '../m3/CircularProgress'
import { cx } from '../m3/cx'
import { ErrorView } from '../state/ErrorView'
import { groupConsecutive, type FetchPage, type PagedListController, type PagedListState } from './pagedListController'
import { usePagedListController } from './usePagedList'
import styles from './PagedListView.module.css'

export interface ListInset {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface GridLayout {
  columns: number
  /** Space between cells, both ways (px). */
  gap?: number
}

export interface PagedListViewProps<T> {
  /** Page numbers start at 1; only the results and the next link are used. */
  fetchPage: FetchPage<T>
  renderItem: (item: T, index: number) => ReactNode
  /** A stable key per item; the index by default. */
  itemKey?: (item: T, index: number) => Key
  /** The first page as the response cache has it, shown until the network answers. */
  cachedFirstPage?: () => Promise<PagedResult<T>>
  emptyText: string
  /** Inner margin of the plain list or the grid (a grouped list has none). */
  inset?: number | ListInset
  /** Groups consecutive items under pinned headers with this title. */
  groupKey?: (item: T) => string
  /** Shown in place of the spinner while the first page loads (usually a LoadingSkeleton). */
  loadingView?: () => ReactNode
  emptyView?: () => ReactNode
  header?: ReactNode
  /** A change between two renders reloads page 1 in place. */
  reloadKey?: unknown
  grid?: GridLayout
  /** Estimated row height before a row is measured (px). */
  estimatedItemSize?: number
  className?: string
}

type ItemRow<T> = { kind: 'item'; item: T; index: number } | { kind: 'cells'; items: T[]; index: number }

type Row<T> = { kind: 'header' } | { kind: 'group'; title: string } | ItemRow<T> | { kind: 'footer' }

const STICKY_HEIGHT = 36

/** The longest the next page's request waits for the main thread to be idle. */
const NEXT_PAGE_IDLE_WAIT_MS = 300

/**
 * Rows built beyond each edge of the viewport: about 640 px of them, at most six. Tall rows (a grid of cards)
 * need fewer to stay ahead of a fling, and every row built costs style, layout and paint on each frame.
 */
const overscanRows = (rowHeight: number) => Math.min(6, Math.max(2, Math.ceil(640 / rowHeight)))

/**
 * Rows built ahead below the window while the list is still (about a screen and a half of them), about 320 px of
 * them at a time: a row of cards, or three list rows, is a frame's worth of work at a mid-range phone's speed. The
 * next fling then moves rows already built into view instead of building one on each of its frames. Each batch
 * waits for an idle period, but not long: the browser gives none for a while after a touch.
 */
const idleAheadRows = (rowHeight: number) => Math.ceil(1400 / rowHeight)
const idleAheadBatch = (rowHeight: number) => Math.max(1, Math.round(320 / rowHeight))
const IDLE_AHEAD_WAIT_MS = 200

/**
 * Scroll positions reach the virtualizer as a transition: the rows a scroll step brings into the window are
 * rendered in slices between frames instead of inside the scroll event, which would hold up that frame of a
 * fling. The overscan keeps rows built ahead of the viewport, so they are in place before they show.
 */
const observeOffsetAsTransition: typeof observeElementOffset = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling)))

/**
 * A row is measured when it is attached only if it shows: one outside the viewport (built ahead, or in the
 * overscan) keeps its estimate until the resize observer reports its size after the frame's own layout.
 * Reading its height on attach would force a style and layout pass inside the commit that attaches it, on top
 * of the frame's. Without a resize observer every row is measured on attach.
 */
const measureRow: typeof measureElement = (element, entry, instance) => {
  const item = instance.measurementsCache[instance.indexFromElement(element)]
  if (entry) {
    // A page kept hidden under the one on top has its rows reported at 0 × 0: they keep their sizes, or
    // the list would shrink under its scroll position and come back elsewhere.
    const hidden = entry.borderBoxSize?.[0]?.inlineSize === 0
    return hidden && item !== undefined ? (instance.itemSizeCache.get(item.key) ?? item.size) : measureElement(element, entry, instance)
  }
  const viewport = instance.scrollRect?.height ?? 0
  const top = instance.scrollOffset ?? 0
  const observed = typeof ResizeObserver === 'function'
  const offscreen = observed && item !== undefined && viewport > 0 && (item.start >= top + viewport || item.end <= top)
  return offscreen ? (instance.itemSizeCache.get(item.key) ?? item.size) : measureElement(element, entry, instance)
}

function buildRows<T>(items: readonly T[], hasHeader: boolean, groupKey: ((item: T) => string) | undefined, grid: GridLayout | undefined): Row<T>[] {
  const rows: Row<T>[] = hasHeader ? [{ kind: 'header' }] : []
  if (groupKey) {
    let index = 0
    for (const group of groupConsecutive(items, groupKey)) {
      rows.push({ kind: 'group', title: group.key })
      for (const item of group.items) rows.push({ kind: 'item', item, index: index++ })
    }
  } else if (grid) {
    const columns = Math.max(1, grid.columns)
    for (let index = 0; index < items.length; index += columns) rows.push({ kind: 'cells', items: items.slice(index, index + columns), index })
  } else {
    items.forEach((item, index) => rows.push({ kind: 'item', item, index }))
  }
  rows.push({ kind: 'footer' })
  return rows
}

function normaliseInset(inset: number | ListInset | undefined): Required<ListInset> {
  if (typeof inset === 'number') return { top: inset, right: inset, bottom: inset, left: inset }
  return { top: inset?.top ?? 0, right: inset?.right ?? 0, bottom: inset?.bottom ?? 0, left: inset?.left ?? 0 }
}

/**
 * A paged service list: page 1 first (after a cached copy when given), further pages as the end comes into
 * view, pull to refresh, optional pinned group headers or a grid, and loading, empty and error states.
 * Give it a bounded height (it scrolls itself); key it by what selects the list to start it over.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { fetchPage, cachedFirstPage, reloadKey } = props
  const [controller, state] = usePagedListController(fetchPage, cachedFirstPage)

  const lastReloadKey = useRef(reloadKey)
  useEffect(() => {
    if (Object.is(lastReloadKey.current, reloadKey)) return
    lastReloadKey.current = reloadKey
    void controller.reload()
  }, [controller, reloadKey])

  const onRefresh = useCallback(() => controller.refresh(), [controller])
  const painted = useFramePainted()

  return (
    <div className={cx(refresh.page, styles.root, props.className)}>
      <PullToRefreshArea onRefresh={onRefresh}>
        {painted ? <VirtualRows {...props} state={state} controller={controller} /> : <div className={refresh.scroller} />}
      </PullToRefreshArea>
    </div>
  )
}

function VirtualRows<T>(props: PagedListViewProps<T> & { state: PagedListState<T>; controller: PagedListController<T> }) {
  const { state, controller, renderItem, itemKey, groupKey, grid, header, estimatedItemSize = 72 } = props
  const scrollRef = useRef<HTMLDivElement>(null)
  const hasHeader = header != null
  const rows = useMemo(() => buildRows(state.items, hasHeader, groupKey, grid), [state.items, hasHeader, groupKey, grid])
  // A plain list is inset as a whole (header and end included); a grid insets only its cells; a grouped list
  // has no inset.
  const inset = groupKey ? normaliseInset(undefined) : normaliseInset(props.inset)
  const listInset = grid ? normaliseInset(undefined) : inset
  const gap = grid?.gap ?? 0
  const lastCellsIndex = grid ? rows.findLastIndex((row) => row.kind === 'cells') : -1

  const stickyIndexes = useMemo(() => rows.flatMap((row, index) => (row.kind === 'group' ? [index] : [])), [rows])
  const activeSticky = useRef<number | undefined>(undefined)

  // The last row built ahead in idle time; the rows up to it stay built until the window passes them.
  const [builtAheadUntil, setBuiltAheadUntil] = useState(-1)
  const aheadRows = idleAheadRows(estimatedItemSize)
  const aheadBatch = idleAheadBatch(estimatedItemSize)
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range)
      const windowEnd = indexes[indexes.length - 1] ?? -1
      for (let index = windowEnd + 1; index <= Math.min(builtAheadUntil, windowEnd + aheadRows, range.count - 1); index++) indexes.push(index)
      // The group header of the first visible row stays rendered, pinned at the top.
      const active = [...stickyIndexes].reverse().find((index) => index <= range.startIndex)
      activeSticky.current = active
      return active === undefined || indexes.includes(active) ? indexes : [active, ...indexes]
    },
    [stickyIndexes, builtAheadUntil, aheadRows],
  )

  // Stable between renders: the virtualizer measures every row again whenever its key function changes, and it
  // renders this component on every scroll step that moves its window.
  // In whole pixels, as the virtualizer measures rows: a row as high as its estimate then costs no resize (which
  // places every row again and renders the list once more) when it is first measured.
  const estimateSize = useCallback(
    (index: number) => (rows[index]?.kind === 'group' ? STICKY_HEIGHT : Math.round(estimatedItemSize)),
    [rows, estimatedItemSize],
  )
  const getItemKey = useCallback(
    (index: number): Key => {
      const row = rows[index]
      if (!row) return index
      switch (row.kind) {
        case 'header':
        case 'footer':
          return row.kind
        case 'group':
          return `group:${index}:${row.title}`
        case 'item':
          return itemKey ? `item:${String(itemKey(row.item, row.index))}` : `item:${row.index}`
        case 'cells':
          return `cells:${row.index}`
      }
    },
    [rows, itemKey],
  )

  const overscan = overscanRows(estimatedItemSize)
  // The virtualizer re-renders this component itself on scroll; nothing here relies on the compiler's memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan,
    paddingStart: listInset.top,
    paddingEnd: listInset.bottom,
    rangeExtractor,
    measureElement: measureRow,
    observeElementOffset: observeOffsetAsTransition,
    useFlushSync: false,
    // The end of a scroll from the browser's own event, not from a timer set again on every scroll step.
    useScrollendEvent: true,
  })

  const scrollOffset = virtualizer.scrollOffset ?? 0
  const rowPadding = (row: Row<T>, index: number): CSSProperties => {
    if (!grid) return { paddingLeft: inset.left, paddingRight: inset.right }
    if (row.kind !== 'cells') return {}
    // The cells' own gap separates the grid's rows; the grid's inset closes it above the first and below the last.
    return {
      paddingLeft: inset.left,
      paddingRight: inset.right,
      paddingTop: row.index === 0 ? inset.top : 0,
      paddingBottom: index === lastCellsIndex ? inset.bottom : gap,
    }
  }

  const renderRow = (row: Row<T>): ReactNode => {
    switch (row.kind) {
      case 'header':
        return header
      case 'group':
        return row.title
      case 'item':
      case 'cells':
        return <ItemRowView row={row} renderItem={renderItem} itemKey={itemKey} columns={grid?.columns ?? 1} gap={gap} />
      case 'footer':
        return <ListFooter {...props} />
    }
  }

  // The next group's header pushes the pinned one up and out instead of sliding over it. The virtualizer
  // renders again only when its range changes, so the pinned header follows every scroll event itself.
  const placePinned = useCallback(() => {
    // Runs after every render: a list without group headers must not search its rows for one.
    const active = activeSticky.current
    if (active === undefined) return
    const scroller = scrollRef.current
    const element = scroller?.querySelector<HTMLElement>('[data-pinned]')
    if (!scroller || !element) return
    const next = stickyIndexes.find((index) => index > active)
    const measured = virtualizer.measurementsCache
    const shift =
      next === undefined || !measured[next] || !measured[active] ? 0 : Math.min(0, measured[next].start - scroller.scrollTop - measured[active].size)
    element.style.transform = shift < 0 ? `translateY(${shift}px)` : ''
  }, [stickyIndexes, virtualizer])
  useLayoutEffect(placePinned)
  useEffect(() => {
    const scroller = scrollRef.current
    if (!scroller || stickyIndexes.length === 0) return undefined
    scroller.addEventListener('scroll', placePinned, { passive: true })
    return () => scroller.removeEventListener('scroll', placePinned)
  }, [placePinned, stickyIndexes])

  const items = virtualizer.getVirtualItems()

  // The window's last row: the last visible one and the overscan beyond it.
  const range = virtualizer.range
  const windowEnd = range ? Math.min(rows.length - 1, range.endIndex + overscan) : -1
  // While the list is still, the rows below the window are built ahead, a few at a time, in idle periods.
  const aheadTarget = Math.min(rows.length - 1, windowEnd + aheadRows)
  const buildAhead = !virtualizer.isScrolling && windowEnd >= 0 && builtAheadUntil < aheadTarget
  useEffect(() => {
    if (!buildAhead) return undefined
    const next = Math.min(aheadTarget, Math.max(builtAheadUntil, windowEnd) + aheadBatch)
    return runWhenIdle([() => startTransition(() => setBuiltAheadUntil(next))], IDLE_AHEAD_WAIT_MS)
  }, [buildAhead, aheadTarget, aheadBatch, builtAheadUntil, windowEnd])

  // The next page is asked for while as many rows as the window builds beyond the viewport still lie between its
  // last row and the end: it then usually arrives before its rows are due, and they are built one by one as they
  // come into range, not all at once (a frame of a fling) when the page lands. The rows built ahead while the list
  // is still do not count: a list that is only looked at asks for no more pages. Asked in an idle period: in a
  // scroll step, the request (interceptors, transport) would lengthen that frame.
  const { error, hasMore, loading } = state
  const shouldLoad = windowEnd >= rows.length - 1 - overscan && error === undefined && hasMore && !loading
  useEffect(() => {
    if (!shouldLoad) return undefined
    return runWhenIdle([() => void controller.loadMore()], NEXT_PAGE_IDLE_WAIT_MS)
  }, [shouldLoad, controller])

  return (
    <div ref={scrollRef} className={refresh.scroller} data-paged-list="">
      <div className={cx(refresh.content, styles.inner)} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((virtual) => {
          const row = rows[virtual.index]!
          const isGroup = row.kind === 'group'
          const pinned = isGroup && activeSticky.current === virtual.index
          const style: CSSProperties = pinned ? { top: 0 } : { transform: `translateY(${virtual.start}px)`, ...(isGroup ? {} : rowPadding(row, virtual.index)) }
          return (
            <div
              key={virtual.key}
              data-index={virtual.index}
              ref={virtualizer.measureElement}
              data-pinned={pinned ? '' : undefined}
              role={isGroup ? 'heading' : undefined}
              aria-level={isGroup ? 3 : undefined}
              className={cx(pinned ? styles.pinned : styles.row, isGroup && styles.stickyHeader, pinned && scrollOffset > virtual.start && styles.elevated)}
              style={style}
            >
              {renderRow(row)}
            </div>
          )
        })}
      </div>
    </div>
  )
}

interface ItemRowViewProps<T> {
  row: ItemRow<T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  columns: number
  gap: number
}

function ItemRowContent<T>({ row, renderItem, itemKey, columns, gap }: ItemRowViewProps<T>) {
  if (row.kind === 'item') return renderItem(row.item, row.index)
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap }}>
      {row.items.map((item, offset) => (
        <div key={itemKey ? itemKey(item, row.index + offset) : row.index + offset}>{renderItem(item, row.index + offset)}</div>
      ))}
    </div>
  )
}

const sameItems = <T,>(a: ItemRow<T>, b: ItemRow<T>) =>
  a.index === b.index &&
  (a.kind === 'item'
    ? b.kind === 'item' && a.item === b.item
    : b.kind === 'cells' && a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]))

/**
 * One row's items, rendered again only when they or the way they are drawn change: the virtualizer renders the
 * list on every scroll step that moves its window, and a new page rebuilds every row, while most rows stay as
 * they were. Without this, each of those renders redrew every tile on screen.
 */
const ItemRowView = memo(
  ItemRowContent,
  (a, b) => a.renderItem === b.renderItem && a.itemKey === b.itemKey && a.columns === b.columns && a.gap === b.gap && sameItems(a.row, b.row),
) as typeof ItemRowContent

function ListFooter<T>({
  state,
  controller,
  loadingView,
  emptyView,
  emptyText,
}: PagedListViewProps<T> & { state: PagedListState<T>; controller: PagedListController<T> }) {
  const { error, hasMore, items } = state
  if (error !== undefined) return <ErrorView error={error} onRetry={() => void controller.loadMore()} />
  if (hasMore) {
    if (items.length === 0 && loadingView) return <>{loadingView()}</>
    return (
      <div className={styles.progress}>
        <CircularProgress size={32} />
      </div>
    )
  }
  if (items.length > 0) return <div className={styles.end} />
  if (emptyView) return <>{emptyView()}</>
  return <p className={styles.emptyText}>{emptyText}</p>
}
