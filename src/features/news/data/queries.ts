import type { QueryClient } from '@tanstack/react-query'
import { atom } from 'jotai'
import { atomFamily } from 'jotai-family'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { newsSitesProvider, type NewsSite, type NewsSitesState } from '../../../core/home/newsSites'
import { newsKeys } from './keys'
import type { WordPressClient } from './wordPressClient'

// A site is its key and its REST base, as clients are.
const siteKey = (site: NewsSite) => [site.key, site.wpApi] as const

export const wordPressCategoriesKey = (site: NewsSite) => newsKeys.key(null, 'categories', ...siteKey(site))

export const wordPressCategoriesProvider = (client: WordPressClient) =>
  cacheThenNetworkQuery({ queryKey: wordPressCategoriesKey(client.site), fetch: (fromCache) => client.fetchCategories(fromCache) })

export const latestNewsPostKey = (site: NewsSite) => newsKeys.key(null, 'latest', ...siteKey(site))

/** The newest post of a site, or null when it has none. */
export const latestNewsPostProvider = (client: WordPressClient) =>
  cacheThenNetworkQuery({
    queryKey: latestNewsPostKey(client.site),
    fetch: async (fromCache) => (await client.fetchPosts({ perPage: 1, saveToCache: true, fromCache })).results[0] ?? null,
  })

export const newsPostKey = (id: number, site: NewsSite) => newsKeys.key(null, 'post', ...siteKey(site), id)

export const newsPostProvider = (client: WordPressClient, id: number) =>
  cacheThenNetworkQuery({ queryKey: newsPostKey(id, client.site), fetch: (fromCache) => client.fetchPost(id, fromCache) })

/** The prefix of every site's highlights. */
export const highlightsKey = newsKeys.key(null, 'highlights')

/** The few chosen posts of a site that the home and the portal show under "Sorotan". */
export const highlightsProvider = (client: WordPressClient) =>
  cacheThenNetworkQuery({
    queryKey: [...highlightsKey, ...siteKey(client.site)],
    fetch: (fromCache) => client.fetchHighlights({ fromCache }),
  })

/**
 * Reloads the highlights and resolves when they are in (or have failed: the block on screen shows
 * that). Only the default site's highlights are ever shown, so reloading those on screen is enough.
 */
export async function refreshNewsSite(queryClient: QueryClient): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: highlightsKey }).catch(() => undefined)
}

/** The catalog's site of a key: none when the catalog no longer lists it; loading and failure pass through. */
export const newsSiteByKeyProvider = atomFamily((key: string) =>
  atom((get): { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'data'; value: NewsSite | null } => {
    const state: NewsSitesState = get(newsSitesProvider)
    if (state.status !== 'data') return state
    return { status: 'data', value: state.value.find((site) => site.key === key) ?? null }
  }),
)
