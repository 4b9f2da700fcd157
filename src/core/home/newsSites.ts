import { atom, type Getter } from 'jotai'
import { homeConfigProvider } from './catalog'
import type { CatalogItem } from './homeConfig'

/** A university news site that the catalog declares (an entry of kind wordpress). */
export interface NewsSite {
  key: string
  title: string
  /** The title when the catalog gives none. */
  subtitle: string
  /** The site's web address. */
  url: string
  /** The base of its WordPress REST interface, ending in "/". */
  wpApi: string
  icon: string
  logo: string | null
}

function newsSiteOf(item: CatalogItem & { wpApi: string }): NewsSite {
  return { key: item.key, title: item.title, subtitle: item.subtitle || item.title, url: item.url, wpApi: item.wpApi, icon: item.icon, logo: item.logo }
}

/** Sites are the same site when key and REST base agree (a reload that yields them again finds the same clients). */
export const sameNewsSite = (a: NewsSite, b: NewsSite) => a.key === b.key && a.wpApi === b.wpApi

export type NewsSitesState = { status: 'loading' } | { status: 'data'; value: readonly NewsSite[] } | { status: 'error'; error: unknown }

/** Every news site of the catalog, in catalog order (loading and failure pass through). */
export const newsSitesProvider = atom<NewsSitesState>((get) => {
  const state = get(homeConfigProvider)
  if (state.status !== 'data') return state
  const sites = state.value.sections.flatMap((section) =>
    section.items.flatMap((item) => (item.kind === 'wordpress' && item.wpApi !== null ? [newsSiteOf({ ...item, wpApi: item.wpApi })] : [])),
  )
  return { status: 'data', value: sites }
})

/** The university's own site ("dorvan"), else the first site, else none; hidden sites count too. */
export function defaultNewsSite(get: Getter): NewsSite | null {
  const state = get(newsSitesProvider)
  if (state.status !== 'data') return null
  return state.value.find((site) => site.key === 'dorvan') ?? state.value[0] ?? null
}
