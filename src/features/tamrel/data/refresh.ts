import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { ApiError, invalidResponseError } from '../../../core/api/apiError'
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

/**
 * Whether a failed action still reached the service: "invalid_response" comes only of a success
 * status whose answer could not be read (undecodable, or not what the reader takes). The screens
 * then reload what the service holds rather than offer to send it again.
 */
export const wentThrough = (error: unknown): boolean => error instanceof ApiError && error.code === invalidResponseError.code
