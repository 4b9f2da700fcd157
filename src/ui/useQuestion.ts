import { useCallback, useEffect, useRef, useState } from 'react'

/** A question being asked: what was asked, a number of its own (a key for its view) and its answer. */
export type Asked<Q, A> = Q & { readonly id: number; readonly answer: (answer: A) => void }

/**
 * One question at a time on a screen (a confirmation, a text, a sign-in offer): `ask` answers what
 * `answer` of the shown question is given; asking again answers the last one `unanswered`, and so
 * does the screen going. `asking` is the question to show, null when none is.
 */
export function useQuestion<Q extends object, A>(unanswered: A): { asking: Asked<Q, A> | null; ask: (question: Q) => Promise<A> } {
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
          ...question,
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
