// The browser half of the PDF benchmark: the real viewer and view, the real PDFium worker, a 20-page
// document already downloaded.
import { Provider } from 'jotai'
import { createRoot } from 'react-dom/client'
import { createAppContainer } from '../../src/core/container'
import { createFakePlatform, createMemoryPreferences } from '../../src/platform/fake'
import { Attachment } from '../../src/ui/files/attachment'
import { attachmentDownloaderProvider, type AttachmentDownloader } from '../../src/ui/files/attachmentDownload'
import { applyAppTheme } from '../../src/ui/m3/theme'
import { createPdfEngine, type PdfEngine } from '../../src/ui/pdf/pdfEngine'
import { PdfDocumentView } from '../../src/ui/pdf/PdfDocumentView'
import { DocumentViewerHost } from '../../src/ui/viewer/DocumentViewerHost'
import { openDocuments } from '../../src/ui/viewer/openDocuments'

const platform = createFakePlatform()
const container = createAppContainer({ platform, preferences: createMemoryPreferences() })
const file = { root: 'cache' as const, path: 'downloads/bench/laporan.pdf', name: 'laporan.pdf', size: 0 }
// The file is on the device already: the viewer's download answers it at once.
const downloader: AttachmentDownloader = {
  download: async () => file,
  downloadPublicFile: async () => file,
  fetchFile: async () => new Blob(),
  purgeOldDownloads: async () => undefined,
}
container.store.set(attachmentDownloaderProvider, downloader)
const report = new Attachment({ url: 'https://dorvan.ac.id/berkas/laporan.pdf', title: 'Laporan kinerja', fileName: 'laporan.pdf' })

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

// Input to the next paint, per interaction (what INP takes the worst of).
const interactions = new Map<number, number>()
new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as PerformanceEventTiming[]) {
    if (!entry.interactionId) continue
    interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration))
  }
}).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)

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

const app = document.getElementById('app')!
const bench = {
  async prepare(base64: string) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    await platform.fileSystem.write(file.root, file.path, bytes)
    file.size = bytes.length
    applyAppTheme('light')
    createRoot(app).render(
      <Provider store={container.store}>
        <button id="open" type="button" onClick={() => void openDocuments([report], null)}>
          Buka laporan
        </button>
        <DocumentViewerHost />
      </Provider>,
    )
    await until(() => document.getElementById('open') !== null)
  },
  /** Resolves, after the next tap on "open", with the time from the tap to the viewer and to its first page. */
  async nextOpen() {
    const tapped = await new Promise<number>((resolve) =>
      document.getElementById('open')!.addEventListener('pointerdown', (event) => resolve(event.timeStamp), { once: true }),
    )
    await until(() => document.querySelector('[role="dialog"]') !== null, 60_000)
    await frame()
    const framed = performance.now() - tapped
    await until(() => renderedPages() > 0, 60_000)
    return { framed, firstPage: performance.now() - tapped }
  },
  /** The slowest interaction so far (input to next paint), then forgets them. */
  takeSlowestInteraction() {
    const slowest = Math.max(0, ...interactions.values())
    interactions.clear()
    return slowest
  },
  async mountView() {
    app.style.display = 'none'
    monitor()
    const start = performance.now()
    createRoot(document.getElementById('root')!).render(
      <Provider store={container.store}>
        <PdfDocumentView file={file} createEngine={timedEngine} />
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
