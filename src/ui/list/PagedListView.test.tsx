/*
 * Exercises the paged list against a scripted server in jsdom, with stubbed heights and scroll
 * positions standing in for layout. `server` answers by page number and records each request,
 * `renderList` mounts the list in a 600 px box, and the gesture helpers scroll it or pull it down.
 * The tests then compare the rows present in the DOM with the pages asked for. Since heights are
 * fixed, the expected row numbers follow from arithmetic: 600 px holds 15 rows of 40 px.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode } from 'react'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import type { PagedResult } from '../../core/api/pagedResult'
import { PagedListView } from './PagedListView'

// jsdom has no layout: give the list a 600 px viewport and every row 40 px, so the virtualizer renders a window.
const ROW = 40
const VIEWPORT = 600
/**
 * Positions written through the stubbed `scrollTop` are kept per element; the weak keys do not
 * hold on to elements of finished tests.
 */
const scrollTops = new WeakMap<Element, number>()
/** The rows whose height was read, by index. */
let heightReads: string[] = []
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Only the scroller, marked by `data-paged-list`, has a height; other elements answer 0.
    get(this: HTMLElement) {
      return this.dataset.pagedList !== undefined ? VIEWPORT : 0
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Rows are recognised by `data-index`. Each read is also logged, so a test can tell which rows
    // were measured through layout.
    get(this: HTMLElement) {
      if (this.dataset.index === undefined) return 0
      heightReads.push(this.dataset.index)
      return ROW
    },
  })
  Object.defineProperty(Element.prototype, 'scrollTop', {
    configurable: true,
    get(this: Element) {
      return scrollTops.get(this) ?? 0
    },
    set(this: Element, value: number) {
      scrollTops.set(this, value)
    },
  })
})
afterEach(() => vi.unstubAllGlobals())
afterAll(() => {
  // The prototypes' own getters live further up the chain; removing ours uncovers them again.
  for (const name of ['clientHeight', 'offsetHeight']) Reflect.deleteProperty(HTMLElement.prototype, name)
  Reflect.deleteProperty(Element.prototype, 'scrollTop')
})

/**
 * Both ends are included: `names(31, 45)` gives 15 items.
 */
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Surat ${from + i}`)
/**
 * `count` stays 0 even with results, so `next` alone tells whether another page follows.
 */
const page = (results: string[], next: boolean): PagedResult<string> => ({ count: 0, results, next: next ? 'next' : null, previous: null })

/**
 * Answers are functions, run at request time, so a test can change a variable and have the same
 * page answer differently later. A returned error is thrown, and a page with no script is an empty
 * last one. The call is recorded before the answer, so failed requests count too.
 */
function server(pages: Record<number, () => PagedResult<string> | Error>) {
  const calls: number[] = []
  const fetchPage = async (n: number) => {
    calls.push(n)
    const answer = pages[n]?.() ?? page([], false)
    if (answer instanceof Error) throw answer
    return answer
  }
  return { fetchPage, calls }
}

/**
 * `extra` is spread last and may replace the default `renderItem` or `emptyText`.
 */
function renderList(fetchPage: (n: number) => Promise<PagedResult<string>>, extra: Partial<Parameters<typeof PagedListView<string>>[0]> = {}) {
  return render(
    <div style={{ height: VIEWPORT }}>
      <PagedListView fetchPage={fetchPage} renderItem={(item) => <p>{item}</p>} emptyText="Belum ada surat." {...extra} />
    </div>,
  )
}

async function scrollToEnd() {
  const scroller = document.querySelector('[data-paged-list]')!
  await act(async () => {
    // The stub gives the inner element a height of 0, so the fallback of 100,000 px applies, far
    // beyond the end of these lists.
    scroller.scrollTop = scroller.firstElementChild!.clientHeight || 100_000
    // Setting the stubbed `scrollTop` only stores a number; the event is what tells the list that
    // it moved.
    fireEvent.scroll(scroller)
  })
}

/**
 * Waits for two animation frames, so that work scheduled for the first is done before a test
 * asserts that something did not happen.
 */
const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))

/**
 * Drags from 100 to 300 in two moves, a pull of 200 px. The events start on the first item's text
 * and bubble up to the list.
 */
async function pullDown() {
  const target = screen.getAllByText(/Surat/)[0]!
  fireEvent.touchStart(target, { touches: [{ pageY: 100 }] })
  fireEvent.touchMove(target, { touches: [{ pageY: 200 }] })
  fireEvent.touchMove(target, { touches: [{ pageY: 300 }] })
  fireEvent.touchEnd(target, { touches: [] })
}

const offline = new ApiError({ status: 0, code: 'offline', message: 'Tidak ada koneksi internet.' })

describe('PagedListView', () => {
  test('loads further pages when the end of the list comes into view', async () => {
    const { fetchPage, calls } = server({ 1: () => page(names(1, 30), true), 2: () => page(names(31, 45), false) })
    renderList(fetchPage)
    expect(await screen.findByText('Surat 1')).toBeInTheDocument()
    await nextFrames()
    expect(calls).toEqual([1])
    // Row 30 is loaded but not in the DOM, which shows that only a window of rows is rendered.
    expect(screen.queryByText('Surat 30')).not.toBeInTheDocument()
    await scrollToEnd()
    expect(await screen.findByText('Surat 45')).toBeInTheDocument()
    expect(calls).toEqual([1, 2])
  })

  test('asks for the next page while rows built ahead still lie before the end, so the page lands beyond them', async () => {
    const { fetchPage, calls } = server({ 1: () => page(names(1, 60), true), 2: () => page(names(61, 80), false) })
    // Rows 1–35 above the viewport, 36–50 in it, 51–56 built ahead; the end (after row 60) not yet built.
    renderList(fetchPage, { estimatedItemSize: ROW })
    await screen.findByText('Surat 1')
    const scroller = document.querySelector('[data-paged-list]')!
    await act(async () => {
      scroller.scrollTop = 1400
      fireEvent.scroll(scroller)
    })
    await waitFor(() => expect(calls).toEqual([1, 2]))
    expect(screen.getByText('Surat 56')).toBeInTheDocument()
    // Page 2 was requested with row 56 as the last one built, four short of the end, so neither a
    // progress indicator nor row 61 is in the DOM.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    await nextFrames()
    expect(screen.queryByText('Surat 61')).not.toBeInTheDocument()
  })

  test.each([
    ['a list', undefined],
    ['a grid', { columns: 2, gap: 4 }],
  ])('in %s, a new page and a scroll draw only the rows that are new, not the ones already on screen', async (_name, grid) => {
    // Eight items fill at most 320 of the 600 px, so the end of page 1 is in view from the start.
    const { fetchPage } = server({ 1: () => page(names(1, 8), true), 2: () => page(names(9, 40), false) })
    const drawn: string[] = []
    // `renderItem` logs every draw. An item drawn twice is in the array twice but in the set once,
    // and the two sizes then differ.
    renderList(fetchPage, { grid, renderItem: (item) => (drawn.push(item), (<p>{item}</p>)) })
    await screen.findByText('Surat 8')
    await scrollToEnd()
    await screen.findByText('Surat 40')
    await scrollToEnd()
    // Each item drawn once when it came into the window, however many renders the list went through.
    expect(drawn.length).toBe(new Set(drawn).size)
  })

  test('while the list is still, rows below the window are built ahead, and they ask for no further page', async () => {
    const { fetchPage, calls } = server({ 1: () => page(names(1, 80), true), 2: () => page(names(81, 100), false) })
    // Rows 1–15 in the viewport and 16–21 built beyond it at once; then about a screen and a half more, a few per idle period.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 10))
    // Handles from the stubbed `requestIdleCallback` are timer ids, so cancelling has to go
    // through `clearTimeout`.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle))
    renderList(fetchPage, { estimatedItemSize: ROW })
    await screen.findByText('Surat 21')
    // Row 40 must be missing at first and appear later, which separates rows built in idle time
    // from those of the first render.
    expect(screen.queryByText('Surat 40')).not.toBeInTheDocument()
    expect(await screen.findByText('Surat 40')).toBeInTheDocument()
    expect(await screen.findByText('Surat 56')).toBeInTheDocument()
    // With idle callbacks 10 ms apart, 600 ms leaves room for many more rounds, so the absence of
    // row 57 means building stopped, not that it was slow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)))
    expect(screen.queryByText('Surat 57')).not.toBeInTheDocument()
    expect(calls).toEqual([1])
    // Scrolled on, the window moves through rows already built; past them the window builds its own rows again.
    const scroller = document.querySelector('[data-paged-list]')!
    await act(async () => {
      // 1200 px puts 30 rows above the viewport and 31–45 in it. Row 50 lies just beyond, while
      // row 10 is far enough behind to be removed.
      scroller.scrollTop = 1200
      fireEvent.scroll(scroller)
    })
    expect(screen.getByText('Surat 50')).toBeInTheDocument()
    expect(screen.queryByText('Surat 10')).not.toBeInTheDocument()
  })

  test('rows attached outside the viewport take their size from the resize observer, not from a layout read; a hidden row keeps its size', async () => {
    // Remembers which callback watches which element. The stub reports nothing by itself; sizes
    // arrive only when the test calls a callback.
    const observed = new Map<Element, ResizeObserverCallback>()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(element: Element) {
          observed.set(element, this.callback)
        }
        unobserve(element: Element) {
          observed.delete(element)
        }
        disconnect() {}
      },
    )
    // Earlier tests have logged reads of their own, so the log starts afresh here.
    heightReads = []
    const { fetchPage } = server({ 1: () => page(names(1, 40), false) })
    // Rows 0–14 fill the 600 px viewport; 15–20 are built beyond it.
    renderList(fetchPage, { estimatedItemSize: ROW })
    await screen.findByText('Surat 21')
    const read = new Set(heightReads.map(Number))
    // `every` also holds for an empty set; the next check, that row 0 was read, rules that out.
    expect([...read].every((index) => index < 15)).toBe(true)
    expect(read.has(0)).toBe(true)

    // The observer reports a row below the viewport twice as high as estimated: the rows after it move down.
    const row = (index: number) => document.querySelector<HTMLElement>(`[data-index="${index}"]`)!
    // Indexes count from 0, so index 16 is "Surat 17". The element is kept because the observer
    // map is keyed by it.
    const below = row(16)
    // Seventeen rows of 40 px lie before it: 17 × 40 = 680.
    expect(row(17).style.transform).toBe('translateY(680px)')
    await act(async () => {
      const size = [{ blockSize: 2 * ROW, inlineSize: 300 }] as unknown as ResizeObserverSize[]
      observed.get(below)!([{ target: below, borderBoxSize: size } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    })
    // Row 16 grew from 40 to 80 px, which pushes the next row from 680 to 720.
    await waitFor(() => expect(row(17).style.transform).toBe('translateY(720px)'))

    // Its page hidden under another, the row is reported at 0 × 0: it keeps its size, and so the list its length.
    await act(async () => {
      const size = [{ blockSize: 0, inlineSize: 0 }] as unknown as ResizeObserverSize[]
      observed.get(below)!([{ target: below, borderBoxSize: size } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    })
    // Had the zero height been taken over, this row would have moved up to 640.
    expect(row(17).style.transform).toBe('translateY(720px)')
  })

  test('under the development double mount, asks for page 1 once', async () => {
    const { fetchPage, calls } = server({ 1: () => page(names(1, 3), false) })
    // In development, StrictMode mounts effects, cleans them up and mounts them again; a request
    // from each mount would record `[1, 1]`.
    render(
      <StrictMode>
        <div style={{ height: VIEWPORT }}>
          <PagedListView fetchPage={fetchPage} renderItem={(item) => <p>{item}</p>} emptyText="Belum ada surat." />
        </div>
      </StrictMode>,
    )
    expect(await screen.findByText('Surat 3')).toBeInTheDocument()
    expect(calls).toEqual([1])
  })

  test('a failing page 2 shows its retry under page 1, and the retry asks for page 2 again', async () => {
    let failing = true
    // The flag is read at each request, so page 2 fails until the test clears it. Three rows leave
    // the end in view, so page 2 is asked for without a scroll.
    const { fetchPage, calls } = server({ 1: () => page(names(1, 3), true), 2: () => (failing ? offline : page(['Surat 4'], false)) })
    renderList(fetchPage)
    expect(await screen.findByText('Tidak ada koneksi internet.')).toBeInTheDocument()
    expect(screen.getByText('Surat 3')).toBeInTheDocument()
    failing = false
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('Surat 4')).toBeInTheDocument()
    expect(screen.getByText('Surat 1')).toBeInTheDocument()
    // The failed request and its retry both count, and page 1 is not fetched again.
    expect(calls).toEqual([1, 2, 2])
  })

  test('pulling down at the top starts over from page 1', async () => {
    let round = 1
    const { fetchPage, calls } = server({ 1: () => page([`Surat ${round}-a`, `Surat ${round}-b`], false) })
    renderList(fetchPage)
    await screen.findByText('Surat 1-a')
    // Changed before the pull, so that the second request for page 1 gets new names.
    round = 2
    await act(async () => pullDown())
    expect(await screen.findByText('Surat 2-a')).toBeInTheDocument()
    expect(screen.queryByText('Surat 1-a')).not.toBeInTheDocument()
    expect(calls).toEqual([1, 1])
  })

  test('a failing first page shows the error view in place of the list', async () => {
    const { fetchPage } = server({ 1: () => new ApiError({ status: 500, code: 'server_error', message: 'Server sedang sibuk.' }) })
    renderList(fetchPage, { loadingView: () => <p>Memuat daftar</p> })
    // Checked right after rendering, before the rejected request can be handled.
    expect(screen.getByText('Memuat daftar')).toBeInTheDocument()
    expect(await screen.findByText('Server sedang sibuk.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })

  test.each([
    ['the empty text', undefined, 'Belum ada surat.'],
    ['the empty view', () => <p>Kotak masuk kosong</p>, 'Kotak masuk kosong'],
  ])('an empty first page shows %s', async (_name, emptyView, text) => {
    // `renderList` still passes its `emptyText`, so the second case also shows that a given
    // `emptyView` takes precedence.
    renderList(server({ 1: () => page([], false) }).fetchPage, { emptyView })
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  test('a network first page replaces the cached one, even when it is empty', async () => {
    let answer!: (result: PagedResult<string>) => void
    // A promise runs its executor at once, so `answer` is set before the list is rendered. The
    // network stays open until the test calls it, leaving the cached page on screen meanwhile.
    const network = new Promise<PagedResult<string>>((resolve) => (answer = resolve))
    renderList(() => network, { cachedFirstPage: async () => page(['Surat lama'], true) })
    expect(await screen.findByText('Surat lama')).toBeInTheDocument()
    await act(async () => answer(page([], false)))
    expect(screen.queryByText('Surat lama')).not.toBeInTheDocument()
    expect(screen.getByText('Belum ada surat.')).toBeInTheDocument()
  })

  test('groups consecutive items under headers, a repeated key opening a new group', async () => {
    renderList(server({ 1: () => page(['a:Senin 1', 'a:Senin 2', 'b:Selasa 1', 'a:Senin 3'], false) }).fetchPage, {
      groupKey: (item) => (item.startsWith('a') ? 'Senin' : 'Selasa'),
    })
    await screen.findByText('a:Senin 3')
    // The keys run Senin, Senin, Selasa, Senin. Grouping by key over the whole list would give two
    // headings; grouping neighbours gives three.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Senin', 'Selasa', 'Senin'])
  })

  // Each expected pair reads: for the header its vertical offset and left padding, for an item its
  // top and left padding, for the end row its top and right padding.
  test.each([
    ['a plain list insets its header, items and end alike', undefined, { header: ['8px', '16px'], item: ['', '16px'], end: ['', '16px'] }],
    [
      'a grid insets only its cells, closing its last row with the bottom inset',
      { columns: 2, gap: 4 },
      { header: ['0px', ''], item: ['8px', '16px'], end: ['', ''] },
    ],
  ])('%s', async (_name, grid, expected) => {
    renderList(server({ 1: () => page(names(1, 4), false) }).fetchPage, {
      header: <p>Kop daftar</p>,
      inset: { top: 8, right: 16, bottom: 12, left: 16 },
      grid,
    })
    await screen.findByText('Surat 4')
    const rows = [...document.querySelectorAll<HTMLElement>('[data-index]')]
    const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-index]')!
    const end = rows.at(-1)!
    // Pulls the offset out of the transform, so `translateY(8px)` is compared as `8px`. In the
    // plain list the top inset shifts the first row down instead of padding it.
    expect([/translateY\((.*)\)/.exec(rowOf('Kop daftar').style.transform)?.[1], rowOf('Kop daftar').style.paddingLeft]).toEqual(expected.header)
    expect([rowOf('Surat 1').style.paddingTop, rowOf('Surat 1').style.paddingLeft]).toEqual(expected.item)
    expect([end.style.paddingTop, end.style.paddingRight]).toEqual(expected.end)
    // Four items in two columns make two rows, so "Surat 3" is in the last one and carries the
    // bottom inset of 12.
    if (grid) expect(rowOf('Surat 3').style.paddingBottom).toBe('12px')
  })

  test('a changed reload key reloads page 1 in place, keeping the items while it loads', async () => {
    let version = 1
    const { fetchPage, calls } = server({ 1: () => page([`Versi ${version}`], false) })
    const view = (reloadKey: number) => (
      <div style={{ height: VIEWPORT }}>
        <PagedListView fetchPage={fetchPage} renderItem={(item) => <p>{item}</p>} emptyText="-" reloadKey={reloadKey} />
      </div>
    )
    const { rerender } = render(view(0))
    await screen.findByText('Versi 1')
    version = 2
    rerender(view(1))
    // Checked without waiting: the old item must still be there while the second request runs.
    expect(screen.getByText('Versi 1')).toBeInTheDocument()
    expect(await screen.findByText('Versi 2')).toBeInTheDocument()
    // Rendering again with the same key must not reload, so the calls stay at two.
    rerender(view(1))
    expect(calls).toEqual([1, 1])
  })
})
