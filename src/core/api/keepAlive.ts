/**
 * How long a query keeps its data after its last screen is left. A screen that comes back within that
 * time sees the kept data and does not reload it (hence no staleness); pull to refresh invalidates.
 */
export function keepAliveFor(ms: number): { gcTime: number; staleTime: number } {
  return { gcTime: ms, staleTime: Number.POSITIVE_INFINITY }
}

/** The keep-alive of a module's data, and the query client's default. */
export const KEEP_ALIVE_MS = 300_000

/** The keep-alive of data that changes often (counters, live lists). */
export const SHORT_KEEP_ALIVE_MS = 60_000
