import { atom, type Getter, type Setter } from 'jotai'
import { ApiError, guardApiCall } from '../api/apiError'
import type { ApiClient } from '../api/interceptor'
import { readObject } from '../api/jsonReaders'
import { cacheKeyFor } from '../api/cacheKey'
import { CacheMode, type ApiResponse } from '../api/requestOptions'
import { responseCacheStoreProvider, type ResponseCacheStore } from '../api/responseCacheStore'
import { bestEffort } from '../bestEffort'
import { serviceGuestClientProvider } from '../api/serviceClients'
import { debugLog } from '../log'
import { Service } from '../service'
import { authProvider } from '../session'
import { readHomeConfig, defaultHomeSettings, type CatalogItem, type CatalogSection, type HomeConfig, type HomeConfigSettings } from './homeConfig'

const catalogPath = 'catalog/'

/** The packaged copy: a module of its own, so it is fetched only when no stored copy reads. */
export const loadPackagedCatalog = async (): Promise<unknown> => (await import('./catalogFallback.json')).default

/**
 * The published home configuration. Requested without a bearer token (guests and signed-in users
 * get the same document), through the response cache.
 */
export class CatalogRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly cache: ResponseCacheStore,
    private readonly loadFallback: () => Promise<unknown> = loadPackagedCatalog,
  ) {}

  /** The stored copy, else the packaged one; never the network. A packaged copy that fails to read is a fault of the build: it throws. */
  async loadCached(): Promise<HomeConfig> {
    try {
      const answer = await this.client.get(catalogPath, { extras: { response_cache: CacheMode.readOnly } })
      return readHomeConfig(answer.data)
    } catch {
      return readHomeConfig(readObject(await this.loadFallback(), 'katalog bawaan'))
    }
  }

  /**
   * Asks whether a newer document than `current` exists: 304 answers `current` itself; a 2xx body
   * is read and then stored for the next start. A body that does not read throws a `JsonReadError`
   * and is not stored, so the good copy on disk stays (the cache would store any 200 answer).
   */
  async revalidate(current: HomeConfig, signal?: AbortSignal): Promise<HomeConfig> {
    const askedIn = this.cache.currentGeneration
    let answer: ApiResponse
    try {
      answer = await guardApiCall(() => this.client.get(catalogPath, { headers: { 'If-None-Match': `W/"${current.version}"` }, signal }))
    } catch (error) {
      if (error instanceof ApiError && error.status === 304) return current
      throw error
    }
    const fresh = readHomeConfig(answer.data)
    if (answer.status === 200) await bestEffort('[katalog] simpan salinan', () => this.cache.write(cacheKeyFor(answer.request), answer.data, askedIn))
    return fresh
  }
}

export const catalogRepositoryProvider = atom((get) => new CatalogRepository(get(serviceGuestClientProvider(Service.sso)), get(responseCacheStoreProvider)))

/** The catalog as the home shows it: loading until the first copy is read; an error only when not even the packaged copy reads. */
export type HomeConfigState = { status: 'loading' } | { status: 'data'; value: HomeConfig; refreshing: boolean } | { status: 'error'; error: unknown }

const homeConfigStateAtom = atom<HomeConfigState>({ status: 'loading' })
// Raised by every run: the answer of an older run is never published over a newer one.
const homeConfigRunAtom = atom(0)

async function runHomeConfig(get: Getter, set: Setter): Promise<void> {
  const run = get(homeConfigRunAtom) + 1
  set(homeConfigRunAtom, run)
  const current = () => get(homeConfigRunAtom) === run
  const repository = get(catalogRepositoryProvider)
  const shown = get(homeConfigStateAtom)
  let first: HomeConfig
  if (shown.status === 'data') {
    first = shown.value
    set(homeConfigStateAtom, { ...shown, refreshing: true })
  } else {
    try {
      first = await repository.loadCached()
    } catch (error) {
      if (current()) set(homeConfigStateAtom, { status: 'error', error })
      return
    }
    if (!current()) return
    set(homeConfigStateAtom, { status: 'data', value: first, refreshing: true })
  }
  let value = first
  try {
    const fresh = await repository.revalidate(first)
    if (fresh.version !== first.version) value = fresh
  } catch (error) {
    // Offline, a server fault, or a body that does not read: the catalog on screen stays, and so
    // does the stored copy (an unreadable answer is never stored as a good one is).
    debugLog('[katalog] pembaruan gagal:', error)
  }
  if (current()) set(homeConfigStateAtom, { status: 'data', value, refreshing: false })
}

/**
 * The home configuration: the stored (or packaged) copy first, without waiting for the network,
 * then the published one when its version differs. Loads when first watched; write to it to ask
 * the server again (pull-to-refresh).
 */
export const homeConfigProvider = atom(
  (get) => get(homeConfigStateAtom),
  (get, set, action: 'start' | 'refresh') => {
    if (action === 'start' && get(homeConfigRunAtom) > 0) return Promise.resolve()
    return runHomeConfig(get, set)
  },
)
homeConfigProvider.onMount = (load) => {
  void load('start')
}

/** The last home configuration read, or null while none is. */
export const currentHomeConfigProvider = atom((get) => {
  const state = get(homeConfigProvider)
  return state.status === 'data' ? state.value : null
})

/** The options block of the current catalog; the built-in defaults while none is read. */
export const homeSettingsProvider = atom<HomeConfigSettings>((get) => get(currentHomeConfigProvider)?.config ?? defaultHomeSettings)

const learningKeys = ['lms', 'perpustakaan', 'repository'] as const

const linkItem = (key: string, title: string, subtitle: string, icon: string, url: string): CatalogItem => ({
  key,
  title,
  subtitle,
  kind: 'link',
  service: null,
  icon,
  logo: null,
  url,
  wpApi: null,
  requiresLogin: false,
  audience: null,
  apiPlanned: false,
  apiBase: null,
  feature: null,
})

const builtInLearningLinks: readonly CatalogItem[] = [
  linkItem('jurnal', 'Jurnal', 'Digital Journal of Universitas Halvoria Pelmora', 'article', 'https://journal.dorvan.ac.id/'),
  linkItem('dravik', 'DRAVIK', 'Jurnal Universitas Halvoria Pelmora', 'import_contacts', 'https://dravik.dorvan.ac.id/'),
  linkItem('dorvan_publishing', 'DORVAN Publishing', 'Penerbitan buku DORVAN', 'book', 'https://press.dorvan.ac.id/'),
]

const learningSections = new WeakMap<HomeConfig, readonly CatalogSection[]>()

/**
 * The sections with the learning and literacy section made from the academic one: its e-learning,
 * library and repository entries move there, followed by the journal and press links.
 */
export function withLearningSection(config: HomeConfig): readonly CatalogSection[] {
  const known = learningSections.get(config)
  if (known) return known
  const { sections } = config
  let result = sections
  const akademik = sections.findIndex((section) => section.key === 'akademik')
  if (akademik >= 0 && !sections.some((section) => section.key === 'pembelajaran_literasi')) {
    const source = sections[akademik]!
    const moved = learningKeys.flatMap((key) => source.items.find((item) => item.key === key) ?? [])
    const learning: CatalogSection = {
      key: 'pembelajaran_literasi',
      title: 'Layanan Pembelajaran dan Literasi',
      subtitle: 'Kuliah daring, perpustakaan, jurnal, dan penerbitan',
      layout: 'grid',
      color: '#0B8043',
      items: [...moved, ...builtInLearningLinks],
    }
    const rest: CatalogSection = { ...source, items: source.items.filter((item) => !(learningKeys as readonly string[]).includes(item.key)) }
    result = [...sections.slice(0, akademik), rest, learning, ...sections.slice(akademik + 1)]
  }
  learningSections.set(config, result)
  return result
}

/** Which entries a user sees: those without an audience, and those naming the user's type. */
export function visibleSections(sections: readonly CatalogSection[], userType: string | null): CatalogSection[] {
  return sections.flatMap((section) => {
    const items = section.items.filter((item) => item.audience === null || (userType !== null && item.audience.includes(userType)))
    return items.length === 0 ? [] : [{ ...section, items }]
  })
}

export type CatalogGroupsState = { status: 'loading' } | { status: 'data'; value: readonly CatalogSection[] } | { status: 'error'; error: unknown }

/** The home tab's catalog groups: learning section added, filtered by the user's type, empty sections dropped. */
export const catalogGroupsProvider = atom<CatalogGroupsState>((get) => {
  const state = get(homeConfigProvider)
  if (state.status !== 'data') return state
  const auth = get(authProvider)
  return { status: 'data', value: visibleSections(withLearningSection(state.value), auth.kind === 'SignedIn' ? auth.user.userType : null) }
})

/** Every section (learning section added, nothing filtered), for the layout settings; empty while none is read. */
export const catalogSectionsProvider = atom<readonly CatalogSection[]>((get) => {
  const config = get(currentHomeConfigProvider)
  return config ? withLearningSection(config) : []
})
