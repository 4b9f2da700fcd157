import type { Page, Request } from 'playwright-core'

export interface RequestTracking {
  /** Wait until no request has been under way for this long (0: until none is)… */
  quietMs: number
  /** …but no longer than this. */
  maxMs: number
  /** Which requests count (by address); all unless given. */
  counts?: (url: string) => boolean
}

/**
 * Follows the page's requests from now on, as the browser sends them and as they end, to wait until
 * the page is quiet. Shared by the end-to-end harness and the benches.
 */
export function trackRequests(page: Page, { quietMs, maxMs, counts = () => true }: RequestTracking) {
  const open = new Set<Request>()
  let lastChange = Date.now()
  const started = (request: Request) => {
    if (!counts(request.url())) return
    open.add(request)
    lastChange = Date.now()
  }
  const ended = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    /** Resolves true once no request has been under way for `quietMs`, or false after `maxMs`. */
    async quiet(): Promise<boolean> {
      const until = Date.now() + maxMs
      while (open.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() >= until) return false
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
      return true
    },
    /** The addresses of the requests still under way. */
    underWay: (): string[] => [...open].map((request) => request.url()),
    stop(): void {
      page.off('request', started)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
    },
  }
}
