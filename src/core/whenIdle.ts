import { atom } from 'jotai'

// By default a job waits at most this long for an idle period, so a busy screen still gets its code ahead.
const IDLE_TIMEOUT_MS = 3000
// Without idle callbacks, the first job waits this long (or `within`, if less) for start-up work to end.
const FALLBACK_PAUSE_MS = 1000

/**
 * Runs jobs while the main thread is idle, one per idle period, each waiting at most `within` ms for
 * one. A job's work often goes on in promise callbacks that run before its task ends (a route's code
 * asked for, its preload links added), so a period holds one job only: a batch of them (route code to
 * fetch ahead) never adds up to one long task that a tap would wait behind. Engines without idle
 * callbacks (older WebViews) run one job per macrotask after a pause. Returns a function that drops
 * the jobs not yet run.
 */
export function runWhenIdle(jobs: Iterable<() => void>, within = IDLE_TIMEOUT_MS): () => void {
  const queue = [...jobs]
  let handle: number | ReturnType<typeof setTimeout> | undefined
  const hasIdle = typeof requestIdleCallback === 'function'
  const run = () => {
    queue.shift()!()
    next()
  }
  const next = () => {
    if (queue.length === 0) return
    if (hasIdle) handle = requestIdleCallback(run, { timeout: within })
    else handle = setTimeout(run, handle === undefined ? Math.min(FALLBACK_PAUSE_MS, within) : 0)
  }
  next()
  return () => {
    queue.length = 0
    if (handle === undefined) return
    if (hasIdle) cancelIdleCallback(handle as number)
    else clearTimeout(handle)
  }
}

/**
 * Resolves once `busy` has answered false at two checks in a row, `everyMs` apart (work that ends
 * often starts the next: a card's code arriving starts its query), or after `capMs` whatever it answers.
 */
export function whenQuiet(busy: () => boolean, { everyMs = 100, capMs = 5000 } = {}): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now()
    let quiet = 0
    const check = () => {
      quiet = busy() ? 0 : quiet + 1
      if (quiet >= 2 || Date.now() - started >= capMs) resolve()
      else setTimeout(check, everyMs)
    }
    setTimeout(check, everyMs)
  })
}

/**
 * Settled by the app's router once the first screen after the start is painted with its data. The
 * code of the pages it leads to, fetched ahead, waits for it: fetched earlier, it would compete with
 * that screen's own requests and rendering.
 */
export const firstScreenSettledProvider = atom(() => {
  let settle!: () => void
  const settled = new Promise<void>((resolve) => (settle = resolve))
  return { settled, settle }
})
