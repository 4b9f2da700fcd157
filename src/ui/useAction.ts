import { useQueryClient, type QueryKey } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { ApiError } from '../core/api/apiError'
import { invalidateKeys } from '../core/api/queryKeys'
import { debugLog } from '../core/log'
import { claimForTap } from './m3/tapAction'
import { showSnack } from './snack'
import { errorText } from './state/errors'
import { useShownRef } from './useShownRef'

export interface ActionOptions<T> {
  /** The snack bar after success: a text, or one made from the answer (null for none); none when left out. */
  success?: string | ((result: T) => string | null)
  /**
   * The keys (prefixes) whose data reloads after success, e.g. `[keys.all(userId)]`; reloaded also
   * when the screen has gone, since the service's data has changed. Busy until the queries on
   * screen have reloaded, so that nothing shows the old data as the outcome.
   */
  invalidates?: readonly QueryKey[] | ((result: T) => readonly QueryKey[])
  /** What follows a success on the screen (clear a field, pop, go); skipped once the screen has gone. */
  onDone?: (result: T) => unknown
  /**
   * What a failure undoes on the screen (a removed row put back, field errors shown), skipped once
   * the screen has gone; it may answer the text to show in place of `errorText(error)`, or null for
   * a failure the screen leaves untold.
   */
  onFailed?: (error: unknown) => string | null | void
}

export interface Action {
  /**
   * Runs one action; never rejects. A failure shows `errorText` of it (or what `onFailed` answers)
   * while the screen is shown. Answers whether the service did what was asked.
   */
  run<T>(send: () => Promise<T>, options?: ActionOptions<T>): Promise<boolean>
  /** True while an action runs: what disables its controls. */
  busy: boolean
}

function reportFailure(error: unknown): string {
  if (!(error instanceof ApiError)) debugLog('[aksi] kegagalan tak terduga:', error)
  return errorText(error)
}

/**
 * The one way a screen runs an action on a service: send, then (while the screen is still shown)
 * the success snack bar and the follow-up, and the reload of what it changed; a failure shows its
 * text in a snack bar and reloads nothing.
 */
export function useAction(): Action {
  const client = useQueryClient()
  const shown = useShownRef()
  const [running, setRunning] = useState(0)

  const runAction = useCallback(
    async <T>(send: () => Promise<T>, options: ActionOptions<T> = {}): Promise<boolean> => {
      const { success, invalidates = [], onDone, onFailed } = options
      setRunning((count) => count + 1)
      try {
        let result: T
        try {
          result = await send()
        } catch (error) {
          const text = reportFailure(error)
          if (!shown.current) return false
          const told = onFailed?.(error)
          if (told !== null) showSnack(told ?? text)
          return false
        }
        try {
          const reload = invalidateKeys(client, typeof invalidates === 'function' ? invalidates(result) : invalidates)
          if (shown.current) {
            const text = typeof success === 'function' ? success(result) : success
            if (text !== undefined && text !== null) showSnack(text)
            await onDone?.(result)
          }
          await reload
        } catch (error) {
          // The service did what was asked; only what follows on the screen failed.
          const text = reportFailure(error)
          if (shown.current) showSnack(text)
        }
        return true
      } finally {
        if (shown.current) setRunning((count) => count - 1)
      }
    },
    [client, shown],
  )
  // The control whose tap ran the action stays inactive until it is over.
  const run = useCallback(
    <T>(send: () => Promise<T>, options?: ActionOptions<T>): Promise<boolean> => {
      const work = runAction(send, options)
      claimForTap(work)
      return work
    },
    [runAction],
  )
  return { run, busy: running > 0 }
}
