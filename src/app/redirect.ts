import type { PublicPaths } from '../core/module'
import type { AuthState } from '../core/session'
import { accountPaths } from '../features/account/paths'
import { manifests } from './modules'

// The settings page is the app's own, open to everyone.
const appPublicPaths: PublicPaths = { exact: ['/settings'] }

function publicPathRule(lists: readonly PublicPaths[]): (path: string) => boolean {
  const exact = new Set(lists.flatMap((list) => list.exact ?? []))
  const prefixes = lists.flatMap((list) => list.prefixes ?? [])
  const tests = lists.flatMap((list) => (list.test ? [list.test] : []))
  return (path) => exact.has(path) || prefixes.some((prefix) => path.startsWith(prefix)) || tests.some((test) => test(path))
}

/** Whether a signed-out user may open a location with this path: what the app and its modules declare public. */
export const isPublicPath = publicPathRule([appPublicPaths, ...manifests.map((module) => module.publicPaths ?? {})])

/** "/login" with the whole location (path and query) as the query value "from". */
export function signInLocation(location: string): string {
  return accountPaths.signIn(location)
}

const pathOf = (location: string) => {
  const end = location.search(/[?#]/)
  return end === -1 ? location : location.slice(0, end)
}

/**
 * Where the router must go instead of `location` for this session state, or null to stay.
 * Runs on every navigation and again whenever the session state or the splash gate changes.
 */
export function routerRedirect(state: AuthState, location: string, gateOpen: boolean): string | null {
  const path = pathOf(location)
  if (!gateOpen && path === '/') return null
  switch (state.kind) {
    case 'SignedIn':
      if (!state.user.profileComplete) return path === '/complete-profile' ? null : '/complete-profile'
      return path === '/' || path === '/forgot-password' || path === '/complete-profile' ? '/home' : null
    case 'SignedOut':
      if (path === '/' || path === '/complete-profile') return '/home'
      return isPublicPath(path) ? null : signInLocation(location)
    case 'AuthUnknown':
    case 'AuthFailed':
      return path === '/' ? null : '/'
  }
}
