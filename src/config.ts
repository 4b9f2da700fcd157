import type { ServiceKey } from './core/service'
import { defaultSandboxOrigin, universityDomain } from './hosts'

export { universityDomain }

/**
 * Build-time settings. Development and test builds talk to the sandbox services on loopback;
 * a production build talks to the university's hosts over https only.
 */
const isProduction = import.meta.env.PROD && import.meta.env.MODE === 'production'

// Behind the build-time test, so that a production bundle carries no sandbox address at all.
const sandboxOrigin = isProduction ? '' : (import.meta.env.VITE_SANDBOX_ORIGIN ?? defaultSandboxOrigin)

/**
 * Development and test builds accept plain http to a loopback host that is the service's own host
 * (the sandbox); production builds accept https only. Decided at build time.
 */
export const allowLoopbackHttp = !isProduction

/** Where the services live; the app container holds the one in use (tests give their sandbox's). */
export interface ServiceOrigins {
  serviceOrigin(key: ServiceKey | 'masjid' | 'baa'): string
  /** The fixed API base of a service (the services list gives the others at run time). */
  serviceApiBase(key: ServiceKey | 'masjid'): string
  readonly ssoApiBase: string
}

function originsOf(origin: (key: string) => string): ServiceOrigins {
  const serviceApiBase = (key: ServiceKey | 'masjid') => `${origin(key)}${key === 'mykorda' ? '/api/v1/' : '/api/mobile/v1/'}`
  return { serviceOrigin: origin, serviceApiBase, ssoApiBase: serviceApiBase('sso') }
}

/** Every service below one sandbox origin, e.g. "http://localhost:8787/sso". */
export const sandboxOrigins = (origin: string): ServiceOrigins => originsOf((key) => `${origin.replace(/\/+$/, '')}/${key}`)

/** The origins this build talks to. */
export const buildOrigins: ServiceOrigins = isProduction ? originsOf((key) => `https://${key}.${universityDomain}`) : sandboxOrigins(sandboxOrigin)

export const { serviceOrigin, serviceApiBase, ssoApiBase } = buildOrigins

export const appVersion = '0.1.0'
export const appBuildNumber = 1

/** The domain of the university's e-mail (and campus Google) accounts. */
export const universityEmailDomain = universityDomain

/** The web site of the firm that develops the app, on the about page. */
export const developerWebsite = 'https://quillmesh.co.id/'

/**
 * Whether the Android build carries the messaging configuration (google-services.json): set
 * VITE_PUSH_MESSAGING=on for a build that has it. Without it the app registers no device for pushes.
 */
export const pushMessagingConfigured = import.meta.env.VITE_PUSH_MESSAGING === 'on'

/** The university's human-resources portal, offered when the SISTER service refuses an account. */
export const sisterHrPortalUrl = `https://sdm.${universityDomain}/`

/** The university's official social-media account pages, in the order the follow-us card lists them. */
export const dorvanSocialAccounts = {
  instagram: 'https://www.instagram.com/dorvan.official/',
  tiktok: 'https://www.tiktok.com/@dorvan.official',
  youtube: 'https://www.youtube.com/@dorvanofficial',
  facebook: 'https://www.facebook.com/dorvan.official',
} as const

/** The graduation service's web portal, offered when the service refuses an account in the app. */
export const wisudaPortalUrl = `https://wisuda.${universityDomain}/`
/** The SKPI portal, where a student completes the SKPI profile; offered when the service names no page of its own. */
export const skpiPortalUrl = `https://skpi.${universityDomain}/`
