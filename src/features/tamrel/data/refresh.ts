import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { tamrelPersonKey } from './queries'

/**
 * After an action that changed what the service holds (a sign-in, a save, a deletion, the drafts
 * sent, a decision): everything of the person under the module reloads, also once the screen that
 * acted has gone.
 */
export function useTamrelRefresh(): () => Promise<void> {
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  return useCallback(() => invalidateKeys(client, [tamrelPersonKey(user)]), [client, user])
}
