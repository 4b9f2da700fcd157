import type { ServiceKey } from './core/service'
import { defaultSandboxOrigin, universityDomain } from './hosts'

export { universityDomain }

/**
 * Build-time settings. Development and test builds talk to the sandbox services on loopback;
 * a production build talks to the university's hosts over https only.
 */
const isProduction = import.meta.env.PROD && import.meta.env.MODE === 'production'

// Behind the build-time test, so that a production bundle carries no sandbox address at all.
const sandboxOrigin = isProduction ? '' : (import.meta.env.VITE_SANDBOX_ORIGIN ?? defaultSandboxOrigin).replace(/\/+$/, '')

/**
 * Development and test builds accept plain http to a loopback host that is the service's own host
 * (the sandbox); production builds accept https only. Decided at build time.
 */
export const allowLoopbackHttp = !isProduction

export function serviceOrigin(key: ServiceKey | 'masjid' | 'baa'): string {
  return isProduction ? `https://${key}.${universityDomain}` : `${sandboxOrigin}/${key}`
}

/** The fixed API base of a service (the services list gives the others at run time). */
export function serviceApiBase(key: ServiceKey | 'masjid'): string {
  return `${serviceOrigin(key)}${key === 'mykorda' ? '/api/v1/' : '/api/mobile/v1/'}`
}

export const ssoApiBase = serviceApiBase('sso')

export const appVersion = '0.1.0'
export const appBuildNumber = 1
