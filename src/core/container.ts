import { QueryClient } from '@tanstack/react-query'
import { atom, createStore } from 'jotai'
import { buildOrigins, type ServiceOrigins } from '../config'
import type { Platform, Preferences } from '../platform'
import { KEEP_ALIVE_MS, keepAliveFor } from './api/keepAlive'

export type AppStore = ReturnType<typeof createStore>

/**
 * The one container of the process: the Jotai store that holds the app's state and services, the
 * query client of service data, and the platform. Built once in main (tests build their own).
 */
export interface AppContainer {
  store: AppStore
  queryClient: QueryClient
  platform: Platform
  preferences: Preferences
  /** Where the services live: the build's hosts, or the sandbox a test started. */
  origins: ServiceOrigins
}

const preferencesSlot = atom<Preferences | null>(null)
const containerSlot = atom<AppContainer | null>(null)

/** The loaded key-value preferences; only createAppContainer provides them. */
export const sharedPreferencesProvider = atom<Preferences>((get) => {
  const preferences = get(preferencesSlot)
  if (!preferences) throw new Error('Pasang sharedPreferencesProvider di main().')
  return preferences
})

/** The container itself, for services (atoms whose value is an object) that need the store or the platform. */
export const appContainerProvider = atom<AppContainer>((get) => {
  const container = get(containerSlot)
  if (!container) throw new Error('Pasang sharedPreferencesProvider di main().')
  return container
})

export const platformProvider = atom<Platform>((get) => get(appContainerProvider).platform)

export const serviceOriginsProvider = atom<ServiceOrigins>((get) => get(appContainerProvider).origins)

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Failed loads are retried by the user (pull to refresh, "Coba lagi"), never automatically;
      // kept data is shown again as it is until something invalidates it.
      queries: { retry: false, ...keepAliveFor(KEEP_ALIVE_MS), refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  })
}

export function createAppContainer(options: {
  platform: Platform
  preferences: Preferences
  store?: AppStore
  queryClient?: QueryClient
  origins?: ServiceOrigins
}): AppContainer {
  const container: AppContainer = {
    store: options.store ?? createStore(),
    queryClient: options.queryClient ?? createQueryClient(),
    platform: options.platform,
    preferences: options.preferences,
    origins: options.origins ?? buildOrigins,
  }
  container.store.set(preferencesSlot, options.preferences)
  container.store.set(containerSlot, container)
  return container
}
