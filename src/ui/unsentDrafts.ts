import { useCallback, useState } from 'react'

export interface UnsentDrafts<T> {
  /** What the dialog under `key` last sent without success, to start its next opening with. */
  draftOf: (key: string) => T | undefined
  /**
   * Sends what the dialog under `key` closed with; `send` answers whether it went through. A failed
   * send keeps the value for the next opening, a successful one forgets it. Answers `send`'s answer.
   */
  send: (key: string, value: T, send: (value: T) => Promise<boolean>) => Promise<boolean>
}

/**
 * A dialog that closes before its request goes out (a note, a report) keeps what was typed here
 * while the request fails, so that nothing typed is lost to a refusal or a dropped connection.
 */
export function useUnsentDrafts<T>(): UnsentDrafts<T> {
  const [drafts, setDrafts] = useState<ReadonlyMap<string, T>>(new Map())
  const draftOf = useCallback((key: string) => drafts.get(key), [drafts])
  const send = useCallback(async (key: string, value: T, sendValue: (value: T) => Promise<boolean>) => {
    let sent = false
    try {
      sent = await sendValue(value)
    } finally {
      setDrafts((kept) => {
        const next = new Map(kept)
        if (sent) next.delete(key)
        else next.set(key, value)
        return next
      })
    }
    return sent
  }, [])
  return { draftOf, send }
}
