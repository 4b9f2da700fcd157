import { atom } from 'jotai'
import { bestEffort } from '../bestEffort'
import type { AppStore } from '../container'
import { authProvider, currentUserIdProvider, serviceDirectoryProvider, type ServiceAccess, type ServiceEntry } from '../session'

/** The app path of each service's screens; services without screens of their own have none. */
const serviceRoutes: Readonly<Record<string, string>> = {
  veldrano: '/veldrano',
  tamrel: '/tamrel',
  mykorda: '/mykorda',
  helpdesk: '/helpdesk',
  pavona: '/pavona',
  wisuda: '/wisuda',
  skpi: '/skpi',
  tracer: '/tracer',
  ombrix: '/ombrix',
  sister: '/sister',
  magang: '/magang',
  aset: '/aset',
  karya: '/karya',
  kemahasiswaan: '/kemahasiswaan',
}

export function serviceRoute(key: string): string | null {
  return Object.hasOwn(serviceRoutes, key) ? serviceRoutes[key]! : null
}

/** The home location of a service (the same table). */
export const serviceHomeRoute = serviceRoute

/** The job board is open to every account, whatever the tracer service's verdict. */
export function isTracerJobPath(location: string): boolean {
  return location === '/tracer/jobs' || location.startsWith('/tracer/jobs/') || location.startsWith('/tracer/jobs?')
}

/** Services with parts open to guests: their tiles never ask for sign-in first. */
const openToGuests: ReadonlySet<string> = new Set(['tamrel', 'karya', 'kemahasiswaan'])

export function opensWithoutSignIn(item: { kind: string; service: string | null }): boolean {
  return item.kind === 'service' && item.service !== null && openToGuests.has(item.service)
}

const accountServicesValue = atom<{ user: number; list: readonly ServiceEntry[] } | null>(null)

/**
 * The signed-in account's services list: empty signed out and until the list is read; follows
 * every list the services directory publishes while watched.
 */
export const accountServicesProvider = atom(
  (get) => {
    const user = get(currentUserIdProvider)
    const held = get(accountServicesValue)
    return user !== null && held?.user === user ? held.list : []
  },
  // "load" reads the list for the current user (call it again when the user changes); "subscribe"
  // (on mount) also follows every list the directory publishes, and answers the unsubscribe.
  (get, set, action: 'subscribe' | 'load' = 'load') => {
    const directory = get(serviceDirectoryProvider)
    const publish = (list: readonly ServiceEntry[]) => {
      const user = get(currentUserIdProvider)
      if (user !== null) set(accountServicesValue, { user, list })
    }
    if (get(currentUserIdProvider) !== null) {
      const user = get(currentUserIdProvider)
      void bestEffort('[layanan] daftar layanan akun', async () => {
        const list = await directory.services()
        if (get(currentUserIdProvider) === user) publish(list)
      })
    }
    return action === 'subscribe' ? directory.subscribe(publish) : () => undefined
  },
)
accountServicesProvider.onMount = (start) => start('subscribe')

/** The services the account may not use, by slug. */
export const deniedServicesProvider = atom<ReadonlyMap<string, ServiceAccess>>((get) => {
  const denied = new Map<string, ServiceAccess>()
  for (const entry of get(accountServicesProvider)) if (entry.access && !entry.access.allowed) denied.set(entry.slug, entry.access)
  return denied
})

export interface DeniedAccess {
  access: ServiceAccess
  serviceName: string
}

/** The account's refusal for a service, or null: signed out, no refusal, or a list that cannot be read (which never blocks). */
export async function deniedAccessFor(store: AppStore, key: string | null | undefined): Promise<DeniedAccess | null> {
  if (!key || store.get(authProvider).kind !== 'SignedIn') return null
  try {
    const entry = (await store.get(serviceDirectoryProvider).services()).find((candidate) => candidate.slug === key)
    return entry?.access && !entry.access.allowed ? { access: entry.access, serviceName: entry.name } : null
  } catch {
    return null
  }
}

/**
 * Whether opening a service (or one of its locations) must stop at the gate: the refusal to
 * explain, or null to go on. The job board is never blocked.
 */
export async function serviceGateVerdict(store: AppStore, key: string, location?: string): Promise<DeniedAccess | null> {
  if (location !== undefined && isTracerJobPath(location)) return null
  return deniedAccessFor(store, key)
}
