import type { AuthState } from '../core/session'

const publicPaths = new Set([
  '/login',
  '/forgot-password',
  '/home',
  '/account',
  '/settings',
  '/settings/home',
  '/home-setup',
  '/about',
  '/scan',
  '/news',
  '/tamrel',
  '/tamrel/similarity',
  '/karya',
  '/karya/browse',
  '/karya/ventures',
  '/karya/articles',
  '/karya/events',
  '/masjid',
  '/kemahasiswaan',
  // The browser sign-in's return page: it only hands its address back to the waiting sign-in.
  '/auth/callback',
])

const publicPrefixes = [
  '/news/',
  '/baa/',
  '/ombrix/calls',
  '/ombrix/agenda',
  '/ombrix/news',
  '/tamrel/catalog',
  '/karya/listing/',
  '/karya/ventures/',
  '/karya/articles/',
  '/karya/events/',
  '/masjid/',
]

/** Whether a signed-out user may open a location with this path. */
export function isPublicPath(path: string): boolean {
  if (publicPaths.has(path)) return true
  if (publicPrefixes.some((prefix) => path.startsWith(prefix))) return true
  if (path.startsWith('/tracer/jobs') && !path.startsWith('/tracer/jobs/saved')) return true
  if (path.startsWith('/kemahasiswaan/') && !path.startsWith('/kemahasiswaan/pengajuan') && !path.endsWith('/daftar')) return true
  return false
}

/** "/login" with the whole location (path and query) as the query value "from". */
export function signInLocation(location: string): string {
  return `/login?from=${encodeURIComponent(location)}`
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
