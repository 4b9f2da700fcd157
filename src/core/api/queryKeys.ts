import type { QueryClient, QueryKey } from '@tanstack/react-query'

/** Whose data a key names: the signed-in user's id, or null for nobody signed in (or data that is the same for everyone). */
export type KeyUser = number | null

/** The second part of every key: the user's id, or "guest". */
export type KeyScope = number | 'guest'

/** A parameter of a key: plain values, or a plain object of them (filters). */
export type KeyParam = string | number | boolean | null | { readonly [name: string]: KeyParam | undefined }

/** A module's query keys: `[module, user id or "guest", entity, ...params]`. */
export interface KeyFactory<M extends string> {
  readonly module: M
  /** The prefix of every key of this module for one user: invalidating it reloads all of their data. */
  all(user: KeyUser): readonly [M, KeyScope]
  /** One entity's key; without params it is also the prefix of every key of that entity. */
  key<const E extends string, const P extends readonly KeyParam[]>(user: KeyUser, entity: E, ...params: P): readonly [M, KeyScope, E, ...P]
}

/**
 * The key factory of one module (its `data/keys.ts`). The user's id comes second so that a change of
 * user never shows another user's data, and sign-out, which clears the whole query cache, drops it:
 *
 * ```ts
 * export const inboxKeys = createKeyFactory('inbox')
 * inboxKeys.key(userId, 'messages', { unread: true })  // ['inbox', 12, 'messages', { unread: true }]
 * inboxKeys.key(null, 'categories')                    // ['inbox', 'guest', 'categories']
 * inboxKeys.all(userId)                                // ['inbox', 12]: all of it
 * ```
 */
export function createKeyFactory<const M extends string>(module: M): KeyFactory<M> {
  const scope = (user: KeyUser): KeyScope => user ?? 'guest'
  return {
    module,
    all: (user) => [module, scope(user)] as const,
    key: (user, entity, ...params) => [module, scope(user), entity, ...params] as const,
  }
}

/**
 * Marks the queries under these keys (prefixes) stale and reloads the ones on screen; resolves when
 * they have reloaded. Their failures stay in the queries (shown where they happen), so it never rejects.
 */
export async function invalidateKeys(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })))
}
