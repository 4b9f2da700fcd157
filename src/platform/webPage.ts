import { MyDorvanApp } from './nativeChannels'

/** What a web view reports while it shows a page. */
export interface WebViewEvents {
  /**
   * Asked before the view follows a link or a redirect: true lets it load inside the view. Only a
   * view that can see its page's navigations asks (a browser frame of another origin cannot).
   */
  onNavigation(url: string): boolean
  /** How far the current load is, 0 to 100. */
  onProgress(percent: number): void
  /** A load failed; `mainFrame` tells the page itself from a picture, a script or a frame inside it. */
  onError(mainFrame: boolean): void
}

/** A web view shown inside the app's own page. */
export interface WebView {
  /** A plain GET of the address: no headers of the app's, no body. */
  load(url: string): void
  reload(): void
  canGoBack(): boolean
  goBack(): void
  /** Removes the view from its host. */
  dispose(): void
}

export interface WebPages {
  /** Puts a web view, running the page's scripts, into `host` (which it fills). */
  createView(host: HTMLElement, events: WebViewEvents): WebView
  /**
   * Where the platform draws the whole page itself (bar, progress, failure text, link decisions,
   * back): shows an http(s) page and resolves once it is closed. Absent where the app draws it.
   */
  showPage?: (page: { url: string; title: string }) => Promise<void>
}

/**
 * A frame in the page. It cannot see the navigations inside a page of another origin, nor read its
 * history or its address: its links load inside it as the site means them to (a "mailto:" link is
 * the browser's own business and leaves the frame where it is), back closes the page, and a reload
 * asks for the first address again. A site that refuses to be framed shows the browser's refusal.
 */
export function createFrameWebPages(): WebPages {
  return {
    createView(host, events) {
      const frame = document.createElement('iframe')
      // Scripts and forms of the site run in its own origin; it may open windows but never move the app.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups')
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.title = 'Halaman web'
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
      let address: string | null = null
      const onLoad = () => {
        // A frame that cannot reach its site still fires load (with the browser's error page).
        if (!navigator.onLine) events.onError(true)
        else events.onProgress(100)
      }
      frame.addEventListener('load', onLoad)
      const start = (url: string) => {
        events.onProgress(0)
        frame.src = url
      }
      host.append(frame)
      return {
        load(url) {
          address = url
          start(url)
        },
        reload() {
          if (address !== null) start(address)
        },
        canGoBack: () => false,
        goBack: () => undefined,
        dispose() {
          frame.removeEventListener('load', onLoad)
          frame.remove()
        },
      }
    },
  }
}

/**
 * Android: the page is a small activity of the app's own plugin ("mydorvan/app"), which decides each
 * navigation as the app does and reports main-frame failures; a frame in the app's WebView could
 * do neither for a site of another origin.
 */
export function createAndroidWebPages(): WebPages {
  return {
    ...createFrameWebPages(),
    showPage: (page) => MyDorvanApp.openWebPage(page),
  }
}

/** A web view the tests drive: it loads nothing, and reports what they tell it to. */
export interface FakeWebView extends WebView {
  readonly loads: string[]
  readonly reloads: number
  /** The view's history, the current page last. */
  readonly history: string[]
  progress(percent: number): void
  error(mainFrame: boolean): void
  /** A link followed in the page: the page's decision says whether it loads. */
  follow(url: string): boolean
  readonly disposed: boolean
}

export interface FakeWebPages extends WebPages {
  /** The views made, the last one last. */
  readonly views: FakeWebView[]
}

export function createFakeWebPages(): FakeWebPages {
  const views: FakeWebView[] = []
  return {
    views,
    createView(_host, events) {
      const view = {
        loads: [] as string[],
        reloads: 0,
        history: [] as string[],
        disposed: false,
        load(url: string) {
          view.loads.push(url)
          view.history.push(url)
        },
        reload() {
          view.reloads++
        },
        canGoBack: () => view.history.length > 1,
        goBack() {
          view.history.pop()
        },
        dispose() {
          view.disposed = true
        },
        progress: (percent: number) => events.onProgress(percent),
        error: (mainFrame: boolean) => events.onError(mainFrame),
        follow(url: string) {
          const allowed = events.onNavigation(url)
          if (allowed) view.history.push(url)
          return allowed
        },
      }
      views.push(view)
      return view
    },
  }
}
