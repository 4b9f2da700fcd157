import { useCallback, useEffect, useRef, useState } from 'react'

/** A question being asked: what was asked, a number of its own (a key for its view) and its answer. */
export interface Asked<Q, A> {
  readonly question: Q
  readonly id: number
  readonly answer: (answer: A) => void
}

/**
 * A question a screen asks in a dialog or sheet of its own and waits for, one at a time: `ask`
 * resolves with what `answer` of the shown question is given; asking again answers the last one
 * `unanswered`, and so does the screen going. Show the question while `asking` is set.
 */
export function useQuestion<Q, A>(unanswered: A): { asking: Asked<Q, A> | null; ask: (question: Q) => Promise<A> } {
  const [asking, setAsking] = useState<Asked<Q, A> | null>(null)
  const pending = useRef<Asked<Q, A> | null>(null)
  const asked = useRef(0)
  const none = useRef(unanswered)
  useEffect(
    () => () => {
      pending.current?.answer(none.current)
    },
    [],
  )
  const ask = useCallback(
    (question: Q) =>
      new Promise<A>((resolve) => {
        const entry: Asked<Q, A> = {
          question,
          id: ++asked.current,
          answer: (answer) => {
            if (pending.current === entry) pending.current = null
            setAsking((shown) => (shown === entry ? null : shown))
            resolve(answer)
          },
        }
        pending.current?.answer(none.current)
        pending.current = entry
        setAsking(entry)
      }),
    [],
  )
  return { asking, ask }
}
