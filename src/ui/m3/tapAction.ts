import { useRef, useState } from 'react'

/**
 * Whether the code runs inside the handler of a tap or a key press (a click, a key), the steps that
 * follow in microtasks included: they run before the event's dispatch ends. What such a tap opens
 * is built inside its event, so the next frame shows it.
 */
export function inTapOrKeyPress(): boolean {
  const type = window.event?.type
  return type === 'click' || type === 'keydown' || type === 'keyup'
}

// The work started inside the tap being handled, while its handler runs.
let claiming: Promise<unknown>[] | null = null

/** Makes work started inside a control's handler (an action sent to a service) part of its tap. */
export function claimForTap(work: Promise<unknown>): void {
  claiming?.push(work)
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'

/**
 * A control's handler that holds the control inactive while the work its tap started runs: the
 * promise the handler answers, and every piece of work claimed inside it (`claimForTap`, which the
 * action hook calls). A tap meanwhile does nothing, however fast it follows, so that no screen can
 * send one request twice. Answers whether such work runs, and the handler to give the element.
 */
export function useTapAction<A extends unknown[]>(handler: ((...args: A) => unknown) | undefined): [running: boolean, handle: (...args: A) => void] {
  const [running, setRunning] = useState(false)
  // A second tap can land before the render that disables the control.
  const busy = useRef(false)
  const handle = (...args: A) => {
    if (busy.current || !handler) return
    const outer = claiming
    const started: Promise<unknown>[] = []
    claiming = started
    let answer: unknown
    try {
      answer = handler(...args)
    } finally {
      claiming = outer
    }
    if (isPromiseLike(answer)) started.push(Promise.resolve(answer))
    if (started.length === 0) return
    busy.current = true
    setRunning(true)
    void Promise.allSettled(started).then((outcomes) => {
      busy.current = false
      setRunning(false)
      // Holding the control is no handling of a failure: one nobody caught stays unhandled.
      for (const outcome of outcomes) if (outcome.status === 'rejected') void Promise.reject(outcome.reason)
    })
  }
  return [running, handle]
}
