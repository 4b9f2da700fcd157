// The browser half of the PDF benchmark: the real view, the real PDFium worker, a 20-page document.
import { Provider } from 'jotai'
import { createRoot } from 'react-dom/client'
import { createAppContainer } from '../../src/core/container'
import { createFakePlatform, createMemoryPreferences } from '../../src/platform/fake'
import { applyAppTheme } from '../../src/ui/m3/theme'
import { createPdfEngine, type PdfEngine } from '../../src/ui/pdf/pdfEngine'
import { PdfDocumentView } from '../../src/ui/pdf/PdfDocumentView'

const platform = createFakePlatform()
const container = createAppContainer({ platform, preferences: createMemoryPreferences() })
const renderTimes: number[] = []
let longestBlock = 0
let monitoring = false

// Instruments the engine: the round trip of every page render, as the view waits for it.
function timedEngine(): PdfEngine {
  const engine = createPdfEngine()
  return {
    ...engine,
    async render(page, width, height) {
      const start = performance.now()
      const bitmap = await engine.render(page, width, height)
      renderTimes.push(performance.now() - start)
      return bitmap
    },
  }
}

// The longest gap between two turns of the event loop: what a tap would wait for at worst.
function monitor() {
  let last = performance.now()
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    const now = performance.now()
    longestBlock = Math.max(longestBlock, now - last)
    last = now
    if (monitoring) channel.port2.postMessage(null)
  }
  monitoring = true
  channel.port2.postMessage(null)
}

const renderedPages = () => document.querySelectorAll('canvas[data-rendered]').length
const canvasBytes = () => [...document.querySelectorAll('canvas')].reduce((sum, c) => sum + c.width * c.height * 4, 0)
const scroller = () => document.querySelector<HTMLElement>('[data-testid="pdf-scroller"]')!
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)))

async function until(check: () => boolean, timeoutMs = 30_000) {
  const start = performance.now()
  while (!check()) {
    if (performance.now() - start > timeoutMs) throw new Error('timed out')
    await frame()
  }
}

const bench = {
  async open(base64: string) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    await platform.fileSystem.write('cache', 'downloads/bench/laporan.pdf', bytes)
    applyAppTheme('light')
    monitor()
    const start = performance.now()
    createRoot(document.getElementById('root')!).render(
      <Provider store={container.store}>
        <PdfDocumentView file={{ root: 'cache', path: 'downloads/bench/laporan.pdf', name: 'laporan.pdf', size: bytes.length }} createEngine={timedEngine} />
      </Provider>,
    )
    await until(() => renderedPages() > 0)
    return performance.now() - start
  },
  /** Scrolls page by page to the end and back to the top, waiting at each step for the pages in view. */
  async scrollThrough() {
    const view = scroller()
    const pages = [...document.querySelectorAll<HTMLElement>('[data-page]')]
    let peakBytes = 0
    for (const page of [...pages, ...pages.slice().reverse()]) {
      view.scrollTop = page.offsetTop
      await until(() => page.querySelector('canvas[data-rendered]') !== null)
      peakBytes = Math.max(peakBytes, canvasBytes())
    }
    view.scrollTop = 0
    await frame()
    await frame()
    return { pages: pages.length, peakBytes, endBytes: canvasBytes(), renderedAtEnd: renderedPages() }
  },
  results() {
    monitoring = false
    const heap = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0
    return { renderTimes, longestBlock, heap }
  },
}

;(window as unknown as { bench: typeof bench; benchReady: boolean }).bench = bench
;(window as unknown as { benchReady: boolean }).benchReady = true
