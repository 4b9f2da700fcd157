/*
 * Shows a downloaded PDF as a scrolling column of canvases with text search and pinch zoom. On
 * mounting, the file's bytes go to an engine, whose page sizes together with a searcher become the
 * state that the rest depends on; a failure leads to a message instead. View width, widest page
 * and zoom give one scale, from which the pages derive their layout and bitmap sizes. Pages ask
 * the engine for pixels while near the view and drop them afterwards. The searcher lives outside
 * React: the view subscribes to it, and it scrolls to a match through a callback.
 */
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import DownIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?react'
import UpIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?react'
import PdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import SearchIcon from '@material-symbols/svg-400/outlined/search.svg?react'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type FormEvent } from 'react'
import { bestEffort } from '../../core/bestEffort'
import { platformProvider } from '../../core/container'
import type { DownloadedFile } from '../../core/session'
import { FileMessageView } from '../files/FileMessageView'
import { Button } from '../m3/Button'
import { Fab } from '../m3/Fab'
import { IconButton } from '../m3/IconButton'
import { cx } from '../m3/cx'
import { pageBitmapSize } from './pageBitmapSize'
import { createPdfEngine, isUnreadableDocument, type PdfEngine } from './pdfEngine'
import type { PageSize, PdfMatch } from './pdfProtocol'
import { PdfTextSearcher } from './pdfTextSearcher'
import styles from './PdfDocumentView.module.css'

// The viewer starts the engine while a PDF downloads.
export { warmPdfEngine } from './pdfEngine'

export interface PdfDocumentViewProps {
  /**
   * Compared by identity in the effect that opens it, so a new object with the same path opens the
   * document again.
   */
  file: DownloadedFile
  /** The PDFium engine; tests pass their own. */
  createEngine?: () => PdfEngine
  /** Fetches the file anew; given, a file that cannot be opened offers "Coba lagi". */
  onRetry?: () => void
}

/**
 * CSS pixels left free on both sides: a view 412 wide gives pages 412 − 2 × 8 = 396.
 */
const PAGE_MARGIN = 8
const MIN_ZOOM = 1
const MAX_ZOOM = 4
// Pages within one screen above and below the view are rendered.
const NEAR_SCREENS = 1
/** A downloaded PDF: pages rendered as they come into view, the page number, and text search. */
export function PdfDocumentView({ file, createEngine = createPdfEngine, onRetry }: PdfDocumentViewProps) {
  const { fileSystem } = useAtomValue(platformProvider)
  // Set in one step, so pages, engine and searcher are either all there or all missing.
  const [pdf, setPdf] = useState<{ engine: PdfEngine; pages: PageSize[]; searcher: PdfTextSearcher } | null>(null)
  // Set when the file cannot be opened: the deletion of its copy, which a retry waits for.
  const [failed, setFailed] = useState<Promise<void> | null>(null)
  // Counts from 1; null until the document has opened.
  const [currentPage, setCurrentPage] = useState<number | null>(null)
  const [searchOpen, setSearchOpen] = useState(false)
  const [searchText, setSearchText] = useState('')
  const [viewWidth, setViewWidth] = useState(0)
  const [viewHeight, setViewHeight] = useState(0)
  const [zoom, setZoom] = useState(1)
  const scrollerRef = useRef<HTMLDivElement>(null)
  const pageRefs = useRef<(HTMLDivElement | null)[]>([])
  // The scale of the last commit, kept in a ref so that reveal can read it without depending on
  // it. Reveal is a dependency of the opening effect, so if it changed with the zoom, zooming
  // would open the document anew.
  const layout = useRef<{ pages: PageSize[]; scale: number }>({ pages: [], scale: 1 })

  // Scrolls the first rectangle of a match to a third of the view from the top and left, or as
  // near as the edges allow. Match coordinates are in page units and need the scale: a page at
  // 1000, y = 100, scale 0.5 and a view 600 high give 1000 + 50 − 200 = 850.
  const reveal = useCallback((match: PdfMatch) => {
    const scroller = scrollerRef.current
    const page = pageRefs.current[match.page]
    const rect = match.rects[0]
    if (!scroller || !page || !rect) return
    const { scale } = layout.current
    scroller.scrollTo({
      top: Math.max(0, page.offsetTop + rect.y * scale - scroller.clientHeight / 3),
      left: Math.max(0, page.offsetLeft + rect.x * scale - scroller.clientWidth / 3),
    })
  }, [])

  // Opens the document and owns the engine and searcher made for it. Both are released on unmount
  // or when a dependency changes, so callers should pass a createEngine that stays the same
  // between renders.
  useEffect(() => {
    const made = createEngine()
    let live = true
    // Kept in the closure because the cleanup cannot read the state set later.
    let madeSearcher: PdfTextSearcher | null = null
    // A damaged copy is deleted, so that neither a retry nor a later viewer finds it in the
    // downloads again.
    const fail = (error: unknown) => {
      // A failure arriving after the cleanup, perhaps caused by disposing the engine, must neither
      // change the state nor delete the file.
      if (!live) return
      setFailed(isUnreadableDocument(error) ? bestEffort('[pdf] hapus salinan rusak', () => fileSystem.remove(file.root, file.path)) : Promise.resolve())
    }
    // The handler next to the last step takes failures of reading and opening; the catch after it
    // takes what that step itself throws, such as for a document without pages.
    fileSystem
      .readBlob(file.root, file.path)
      .then((blob) => blob.arrayBuffer())
      .then((data) => made.open(data))
      .then((sizes) => {
        if (!live) return
        if (sizes.length === 0) throw new Error('no pages')
        madeSearcher = new PdfTextSearcher((query) => made.search(query), reveal)
        setPdf({ engine: made, pages: sizes, searcher: madeSearcher })
        setCurrentPage(1)
      }, fail)
      .catch(fail)
    return () => {
      live = false
      madeSearcher?.dispose()
      made.dispose()
    }
  }, [file, fileSystem, createEngine, reveal])

  // Measures before the first paint and again on resizing. Until the width is known no pages are
  // laid out; without ResizeObserver the first measurement stands.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current
    if (!scroller) return
    const measure = () => {
      setViewWidth(scroller.clientWidth)
      setViewHeight(scroller.clientHeight)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(scroller)
    return () => observer.disconnect()
  }, [])

  const pages = pdf?.pages ?? null
  const engine = pdf?.engine ?? null
  const searcher = pdf?.searcher ?? null
  // Pages fit the width at zoom 1; every page shares the scale of the widest one.
  const widest = pages ? Math.max(...pages.map((p) => p.width)) : 1
  // With a view 412 wide and a widest page of 595 this is 396 / 595 ≈ 0.67 at zoom 1, so a page
  // 300 wide takes about 200 pixels. The lower bound of 1 keeps the scale positive before the view
  // is measured.
  const scale = (Math.max(viewWidth - 2 * PAGE_MARGIN, 1) / widest) * zoom
  // Without a dependency list this runs after each commit, which keeps the ref in step with what
  // is laid out.
  useEffect(() => {
    layout.current = { pages: pages ?? [], scale }
  })

  useEffect(() => {
    const scroller = scrollerRef.current
    if (!scroller || !pages) return
    let frame = 0
    const onScroll = () => {
      // Several scroll events before a frame collapse into one calculation, since reading offsets
      // can force a layout.
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => {
        const middle = scroller.scrollTop + scroller.clientHeight / 2
        let shown = 1
        // The last page starting at or above the middle of the view wins. With tops at 8, 576 and
        // 1144 and the middle at 700, that is page 2.
        pageRefs.current.forEach((page, index) => {
          if (page && page.offsetTop <= middle) shown = index + 1
        })
        setCurrentPage(shown)
      })
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      cancelAnimationFrame(frame)
      scroller.removeEventListener('scroll', onScroll)
    }
  }, [pages])

  usePinchZoom(scrollerRef, zoom, setZoom)

  const matches = useSearcherState(searcher)
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form and reload the page.
    event.preventDefault()
    searcher?.search(searchText)
  }
  // Drops the matches but leaves the typed text, which is there again when the bar reopens.
  const closeSearch = () => {
    searcher?.clear()
    setSearchOpen(false)
  }

  // Must stay below the hooks, as React needs the same hooks to run on each render.
  if (failed) {
    // Waits for the deletion, since fetching earlier could find the damaged copy still in place.
    const retry = onRetry && (() => void failed.then(onRetry))
    return (
      <FileMessageView
        icon={PdfIcon}
        title="Dokumen PDF tidak dapat dibuka."
        action={
          retry && (
            <Button variant="tonal" inline onClick={retry}>
              Coba lagi
            </Button>
          )
        }
      />
    )
  }

  const hasMatches = matches.list.length > 0
  return (
    <div className={styles.root}>
      <div ref={scrollerRef} className={styles.scroller} data-testid="pdf-scroller">
        {pages && engine && viewWidth > 0 && (
          <div className={styles.pages}>
            {pages.map((size, index) => (
              <PdfPage
                key={index}
                ref={(element) => {
                  pageRefs.current[index] = element
                }}
                engine={engine}
                index={index}
                size={size}
                scale={scale}
                nearHeight={viewHeight * (1 + 2 * NEAR_SCREENS)}
                scroller={scrollerRef}
                matches={matches.byPage.get(index)}
                current={matches.current}
              />
            ))}
          </div>
        )}
      </div>
      {searchOpen && (
        <div className={styles.searchBar} role="search">
          <form className={styles.searchForm} onSubmit={submit}>
            <input
              className={styles.searchInput}
              type="search"
              placeholder="Cari di dokumen"
              aria-label="Cari di dokumen"
              enterKeyHint="search"
              autoFocus
              value={searchText}
              onChange={(event) => setSearchText(event.target.value)}
            />
          </form>
          {hasMatches && (
            <span className={styles.counter} aria-live="polite">
              {`${(matches.currentIndex ?? 0) + 1}/${matches.list.length}`}
            </span>
          )}
          <IconButton label="Sebelumnya" disabled={!searcher || !hasMatches} onClick={() => searcher?.previous()}>
            <UpIcon />
          </IconButton>
          <IconButton label="Berikutnya" disabled={!searcher || !hasMatches} onClick={() => searcher?.next()}>
            <DownIcon />
          </IconButton>
          <IconButton label="Tutup pencarian" onClick={closeSearch}>
            <CloseIcon />
          </IconButton>
        </div>
      )}
      <div className={styles.bottomRow}>
        {currentPage !== null && pages && <span className={styles.pageChip}>{`${currentPage} / ${pages.length}`}</span>}
        {!searchOpen && (
          <Fab size="small" className={styles.fab} icon={<SearchIcon />} label="Cari teks" disabled={!searcher} onClick={() => setSearchOpen(true)} />
        )}
      </div>
    </div>
  )
}

interface SearchState {
  list: readonly PdfMatch[]
  currentIndex: number | null
  current: PdfMatch | null
  byPage: Map<number, PdfMatch[]>
}

/**
 * One shared object, because a new empty state per call would look like a change to React.
 */
const NO_SEARCH: SearchState = { list: [], currentIndex: null, current: null, byPage: new Map() }

/**
 * Turns the searcher into React state. The snapshot is cached because useSyncExternalStore
 * compares by identity and would keep rendering if it received a new object from each call.
 */
function useSearcherState(searcher: PdfTextSearcher | null): SearchState {
  const cache = useRef<{ list: readonly PdfMatch[]; index: number | null; state: SearchState }>({ list: [], index: null, state: NO_SEARCH })
  return useSyncExternalStore(
    useCallback((listener) => searcher?.subscribe(listener) ?? (() => undefined), [searcher]),
    () => {
      if (!searcher) return NO_SEARCH
      const { matches, currentIndex } = searcher
      // The list is compared by identity too, so the searcher has to replace its array for new
      // results; a change in place would go unnoticed.
      if (cache.current.list !== matches || cache.current.index !== currentIndex) {
        const byPage = new Map<number, PdfMatch[]>()
        for (const match of matches) byPage.set(match.page, [...(byPage.get(match.page) ?? []), match])
        // The current match is the same object as in the list and the page groups, which lets a
        // page recognise it with ===.
        const state = { list: matches, currentIndex, current: currentIndex === null ? null : (matches[currentIndex] ?? null), byPage }
        cache.current = { list: matches, index: currentIndex, state }
      }
      return cache.current.state
    },
  )
}

interface PdfPageProps {
  ref: (element: HTMLDivElement | null) => void
  engine: PdfEngine
  index: number
  size: PageSize
  scale: number
  /** Height of the band around the view whose pages are rendered. */
  nearHeight: number
  scroller: React.RefObject<HTMLDivElement | null>
  matches: PdfMatch[] | undefined
  current: PdfMatch | null
}

/** One page: rendered while it is near the screen, released when it leaves, with the matches over it. */
function PdfPage({ ref, engine, index, size, scale, nearHeight, scroller, matches, current }: PdfPageProps) {
  const box = useRef<HTMLDivElement | null>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  // Starts false, so nothing is rendered until the observer reports; where there is no
  // IntersectionObserver the page stays blank.
  const [near, setNear] = useState(false)
  const width = Math.round(size.width * scale)
  const height = Math.round(size.height * scale)

  useEffect(() => {
    const element = box.current
    if (!element || typeof IntersectionObserver === 'undefined') return
    // One screen ahead and behind, so that a page is ready when scrolled to.
    const observer = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), {
      root: scroller.current,
      rootMargin: `${NEAR_SCREENS * 100}% 0px`,
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [scroller])

  const pixels = pageBitmapSize(width, height, window.devicePixelRatio || 1, nearHeight)
  // Taken out as plain numbers so that the render effect compares values and does not restart for
  // a new object of equal size.
  const { width: pixelWidth, height: pixelHeight } = pixels

  useEffect(() => {
    const target = canvas.current
    if (!near || !target) return
    let live = true
    // A zoom gesture changes the size many times a second: a page already shown renders anew once it
    // settles; a page still blank renders at once.
    const settle = target.dataset.rendered ? 60 : 0
    const timer = setTimeout(() => {
      engine.render(index, pixelWidth, pixelHeight).then(
        (bitmap) => {
          // The page has left, changed size or unmounted meanwhile; nobody will draw this bitmap,
          // so its memory is freed here.
          if (!live) return bitmap.close()
          // Setting the size clears a canvas, so it waits until the new bitmap has arrived and the
          // old picture stays up to then.
          target.width = bitmap.width
          target.height = bitmap.height
          const context = target.getContext('bitmaprenderer')
          if (context) context.transferFromImageBitmap(bitmap)
          else {
            // Drawing copies the pixels, so the bitmap must be closed by hand; the transfer above
            // hands it over instead.
            target.getContext('2d')?.drawImage(bitmap, 0, 0)
            bitmap.close()
          }
          target.dataset.rendered = 'true'
        },
        () => undefined,
      )
    }, settle)
    // Stops a render still waiting for its delay; one already running finishes, and its bitmap is
    // closed on arrival.
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [near, engine, index, pixelWidth, pixelHeight])

  useEffect(() => {
    const target = canvas.current
    if (near || !target) return
    // Out of view: give the pixels back (a canvas of 0 × 0 holds no bitmap).
    target.width = 0
    target.height = 0
    // Without the mark the page renders at once when it comes back, not after the settling delay.
    delete target.dataset.rendered
  }, [near])

  // Match boxes are placed in percent of the page's own size, so they follow the zoom without
  // recalculation: x = 72 on a page 595 wide is about 12.1 %.
  return (
    <div
      ref={(element) => {
        box.current = element
        ref(element)
      }}
      className={styles.page}
      style={{ width, height }}
      data-page={index + 1}
    >
      <canvas ref={canvas} className={styles.canvas} width={0} height={0} />
      {matches?.flatMap((match, m) =>
        match.rects.map((rect, r) => (
          <div
            key={`${m}-${r}`}
            className={cx(styles.match, match === current && styles.current)}
            data-match={match === current ? 'current' : 'other'}
            style={{
              left: `${(rect.x / size.width) * 100}%`,
              top: `${(rect.y / size.height) * 100}%`,
              width: `${(rect.width / size.width) * 100}%`,
              height: `${(rect.height / size.height) * 100}%`,
            }}
          />
        )),
      )}
    </div>
  )
}

/** Two-finger zoom of the pages between fitting the width and four times that, around the fingers. */
function usePinchZoom(scrollerRef: React.RefObject<HTMLDivElement | null>, zoom: number, setZoom: (zoom: number) => void) {
  // Lets the pointer listeners read the committed zoom without being attached again at each
  // change.
  const zoomRef = useRef(zoom)
  // Where the view must scroll once the pages have their new size (several moves may come before that).
  const pendingScroll = useRef<{ left: number; top: number } | null>(null)
  // Runs after the pages have their new size but before painting. Scrolling earlier could be cut
  // off at the old extent, and scrolling later would show a jump.
  useLayoutEffect(() => {
    zoomRef.current = zoom
    const target = pendingScroll.current
    pendingScroll.current = null
    if (target) scrollerRef.current?.scrollTo(target)
  }, [zoom, scrollerRef])
  useEffect(() => {
    const scroller = scrollerRef.current
    if (!scroller) return
    const points = new Map<number, { x: number; y: number }>()
    let start: { distance: number; zoom: number } | null = null
    // The zoom of the latest move, which can be ahead of the one React has committed.
    let zoomNow = zoomRef.current
    const distance = () => {
      const [a, b] = [...points.values()]
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
    }
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return
      points.set(event.pointerId, { x: event.clientX, y: event.clientY })
      zoomNow = zoomRef.current
      if (points.size === 2) start = { distance: distance(), zoom: zoomNow }
    }
    const move = (event: PointerEvent) => {
      if (!points.has(event.pointerId)) return
      points.set(event.pointerId, { x: event.clientX, y: event.clientY })
      if (!start || points.size !== 2 || start.distance === 0) return
      // Measured from the start of the gesture: fingers going from 100 to 250 pixels apart turn
      // zoom 1 into 2.5, and 500 apart would give 5, cut to 4.
      const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (start.zoom * distance()) / start.distance))
      // Relative to the previous move, not to the start, because the scroll position already
      // contains the earlier steps.
      const ratio = next / zoomNow
      if (ratio === 1) return
      // Keep the point between the fingers where it is.
      const rect = scroller.getBoundingClientRect()
      const [a, b] = [...points.values()] as [{ x: number; y: number }, { x: number; y: number }]
      const fx = (a.x + b.x) / 2 - rect.left
      const fy = (a.y + b.y) / 2 - rect.top
      // Continues from a target not yet applied; the real scroll position would still belong to an
      // older zoom.
      const base = pendingScroll.current ?? { left: scroller.scrollLeft, top: scroller.scrollTop }
      // The content under the fingers grows by the ratio and is moved back under them. With left
      // 100, fingers at 200 and ratio 2, the point at 300 moves to 600, so left becomes 600 − 200
      // = 400.
      pendingScroll.current = { left: (base.left + fx) * ratio - fx, top: (base.top + fy) * ratio - fy }
      zoomNow = next
      setZoom(next)
    }
    const up = (event: PointerEvent) => {
      points.delete(event.pointerId)
      // With one finger left the gesture is over; the next second touch measures a new starting
      // distance.
      if (points.size < 2) start = null
    }
    scroller.addEventListener('pointerdown', down)
    scroller.addEventListener('pointermove', move)
    scroller.addEventListener('pointerup', up)
    scroller.addEventListener('pointercancel', up)
    return () => {
      scroller.removeEventListener('pointerdown', down)
      scroller.removeEventListener('pointermove', move)
      scroller.removeEventListener('pointerup', up)
      scroller.removeEventListener('pointercancel', up)
    }
  }, [scrollerRef, setZoom])
}
