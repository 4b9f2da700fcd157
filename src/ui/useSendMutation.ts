import { useMutation, useQueryClient, type QueryKey, type UseMutationResult } from '@tanstack/react-query'
import { ApiError } from '../core/api/apiError'
import { invalidateKeys } from '../core/api/queryKeys'
import { debugLog } from '../core/log'
import { showSnack } from './snack'
import { errorText } from './state/errors'

export interface SendMutationOptions<TVariables, TResult> {
  /** The request, usually a repository call. */
  send: (variables: TVariables) => Promise<TResult>
  /** The snack bar after success: a text, or one made from the answer; none when left out. */
  success?: string | ((result: TResult, variables: TVariables) => string)
  /** The keys (prefixes) whose data reloads after success, e.g. `[keys.all(userId)]`. */
  invalidates?: readonly QueryKey[] | ((result: TResult, variables: TVariables) => readonly QueryKey[])
}

/**
 * An action on a service: send, show the snack bar, reload what it changed. On success it shows the
 * success text and invalidates the given keys, and stays pending until the queries on screen have
 * reloaded, so that nothing shows the old data as the outcome. A failure shows `errorText` of it in
 * a snack bar and reloads nothing. `mutate(variables)` never rejects; `isPending` disables the control.
 */
export function useSendMutation<TVariables = void, TResult = unknown>(
  options: SendMutationOptions<TVariables, TResult>,
): UseMutationResult<TResult, unknown, TVariables> {
  const client = useQueryClient()
  const { send, success, invalidates = [] } = options
  return useMutation<TResult, unknown, TVariables>({
    mutationFn: send,
    onSuccess: async (result, variables) => {
      if (success !== undefined) showSnack(typeof success === 'string' ? success : success(result, variables))
      await invalidateKeys(client, typeof invalidates === 'function' ? invalidates(result, variables) : invalidates)
    },
    onError: (error) => {
      if (!(error instanceof ApiError)) debugLog('[aksi] kegagalan tak terduga:', error)
      showSnack(errorText(error))
    },
  })
}
