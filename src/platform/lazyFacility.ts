const fetchKey = Symbol('fetch the facility')

/** Fetches a lazy facility's code ahead of its first use; nothing for any other facility. */
export function preloadFacility(facility: object): Promise<unknown> {
  return (facility as { [fetchKey]?: () => Promise<unknown> })[fetchKey]?.() ?? Promise.resolve()
}

type Values<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }

/**
 * A facility whose code is fetched on first use (or at once with `eager`), so that it stays off the
 * app's start: its plain values are given here, every method waits for the code and then runs.
 * Every method of the facility must answer a promise.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>, values: Values<T>, { eager = false }: { eager?: boolean } = {}): T {
  let made: Promise<T> | null = null
  const get = () => (made ??= load())
  if (eager) void get().catch(() => undefined)
  return new Proxy(values as object, {
    get(target, name) {
      if (name in target) return (target as Record<PropertyKey, unknown>)[name]
      if (name === fetchKey) return get
      // Not a promise itself: awaiting the facility answers the facility.
      if (typeof name === 'symbol' || name === 'then') return undefined
      return async (...args: unknown[]) => ((await get()) as Record<string, (...args: unknown[]) => unknown>)[name]!(...args)
    },
  }) as T
}
