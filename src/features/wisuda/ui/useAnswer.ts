import { useCallback, useEffect, useRef, useState } from 'react'

interface Asking<Q, A> {
  question: Q
  answer: (value: A) => void
}

/**
 * A question a page asks in a dialog or sheet of its own and waits for: `ask` resolves with the
 * answer; asking again, or the page going, answers `none`. Render the dialog while `asking` is set.
 */
export function useAnswer<Q, A>(none: A): { ask: (question: Q) => Promise<A>; asking: Asking<Q, A> | null } {
  const [asking, setAsking] = useState<Asking<Q, A> | null>(null)
  const pending = useRef<Asking<Q, A> | null>(null)
  const noneRef = useRef(none)
  useEffect(
    () => () => {
      pending.current?.answer(noneRef.current)
    },
    [],
  )
  const ask = useCallback(
    (question: Q) =>
      new Promise<A>((resolve) => {
        const entry: Asking<Q, A> = {
          question,
          answer: (value) => {
            if (pending.current === entry) pending.current = null
            setAsking((shown) => (shown === entry ? null : shown))
            resolve(value)
          },
        }
        pending.current?.answer(noneRef.current)
        pending.current = entry
        setAsking(entry)
      }),
    [],
  )
  return { ask, asking }
}
