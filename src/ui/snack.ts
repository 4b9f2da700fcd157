import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react'

/** How long a snack bar stays on screen. */
export const SNACK_DURATION_MS = 4000

export interface SnackAction {
  label: string
  onAction: () => void
}

export interface Snack {
  id: number
  message: string
  action?: SnackAction
  persist?: boolean
}

export interface SnackOptions {
  action?: SnackAction
  /** Stays until it is dismissed, its action is taken or another snack bar replaces it. */
  persist?: boolean
}

// One queue for the whole app: the first entry is on screen, the others wait their turn.
let queue: readonly Snack[] = []
let nextId = 1
const listeners = new Set<() => void>()

function setQueue(next: readonly Snack[]): void {
  queue = next
  listeners.forEach((listener) => listener())
}

function make(message: string, options: SnackOptions): Snack {
  return { id: nextId++, message, ...(options.action ? { action: options.action } : {}), ...(options.persist ? { persist: true } : {}) }
}

/** Hides the snack bar on screen (if any) and shows the message for 4 s. */
export function showSnack(message: string, options: SnackOptions = {}): void {
  setQueue([...queue.slice(1), make(message, options)])
}

/** The id of the snack bar on screen (for `dismissSnack` once what it announced is over); none when none shows. */
export function currentSnackId(): number | undefined {
  return queue[0]?.id
}

/** Shows the message for 4 s after the snack bars already shown or waiting. */
export function enqueueSnack(message: string, options: SnackOptions = {}): void {
  setQueue([...queue, make(message, options)])
}

/**
 * Like `enqueueSnack`, but adds nothing while the same message is on screen or waiting: a report
 * that repeats (a scanner reading the same code again) shows once, not once per repetition.
 */
export function enqueueSnackOnce(message: string): void {
  if (!queue.some((snack) => snack.message === message)) enqueueSnack(message)
}

/** Removes a snack bar (on screen or waiting); the next one in line follows. */
export function dismissSnack(id: number): void {
  if (queue.some((snack) => snack.id === id)) setQueue(queue.filter((snack) => snack.id !== id))
}

/** The snack bar on screen, for the one host of the app. */
export function useCurrentSnack(): Snack | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    () => queue[0],
  )
}

/**
 * For use after an await: the returned function queues a snack bar behind the current one while the component is
 * still mounted, and does nothing once it has been unmounted (the page may have been closed meanwhile).
 */
export function useShowSnackIfMounted(): (message: string, options?: SnackOptions) => void {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback((message: string, options?: SnackOptions) => {
    if (mounted.current) enqueueSnack(message, options)
  }, [])
}

/** Empties the queue; for tests. */
export function resetSnacks(): void {
  setQueue([])
}
