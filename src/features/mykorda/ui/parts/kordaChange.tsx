import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { invalidateKeys } from '../../../../core/api/queryKeys'
import { debugLog } from '../../../../core/log'
import { currentUserIdProvider } from '../../../../core/session'
import { enqueueSnack } from '../../../../ui/snack'
import { ApiError } from '../../../../core/api/apiError'
import { errorText } from '../../../../ui/state/errors'
import { kordaRecordsKey } from '../../data/queries'

/** For an action's `onFailed`: the portal's refusal is told, any other failure (an answer that cannot be read) is not. */
export const refusalsOnly = (error: unknown): null | undefined => (error instanceof ApiError ? undefined : null)

/**
 * Runs one change of a submission or a task and answers whether it went through. Every outcome
 * reloads the records (a refused change may still have changed them on the portal) and says what
 * happened in a queued snack bar, also once the screen that started it has gone; it never rejects.
 */
export type RunKordaChange = (change: () => Promise<unknown>, successText?: string) => Promise<boolean>

export function useKordaChange(): RunKordaChange {
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  return useCallback(
    async (change, successText) => {
      let ok = true
      try {
        await change()
        if (successText !== undefined) enqueueSnack(successText)
      } catch (error) {
        ok = false
        if (!(error instanceof ApiError)) debugLog('[mykorda] perubahan gagal tak terduga:', error)
        enqueueSnack(errorText(error))
      }
      void invalidateKeys(client, [kordaRecordsKey(user)])
      return ok
    },
    [client, user],
  )
}
