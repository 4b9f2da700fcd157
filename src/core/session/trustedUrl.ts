import { originOf } from '../api/requestOptions'
import { universityDomain } from '../../config'

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]'])

function parse(link: string): URL | null {
  try {
    return new URL(link)
  } catch {
    return null
  }
}

function isSecure(url: URL, allowLoopbackHttp: boolean): boolean {
  if (url.protocol === 'https:') return url.hostname !== ''
  return allowLoopbackHttp && url.protocol === 'http:' && loopbackHosts.has(url.hostname)
}

/**
 * Whether a link is an https address. With `allowLoopbackHttp` (development and test builds only,
 * for the local sandbox) plain http to a loopback host is accepted as well.
 */
export function isSecureUrl(link: string, allowLoopbackHttp: boolean): boolean {
  const url = parse(link)
  return url !== null && isSecure(url, allowLoopbackHttp)
}

/**
 * Whether a file link may be fetched with a service's token: a secure address (above) on the
 * origin of the service's API base (scheme, host and port); the path is not compared.
 */
export function isTrustedUrl(link: string, referenceBase: string, allowLoopbackHttp: boolean): boolean {
  const url = parse(link)
  const origin = originOf(link)
  return url !== null && origin !== null && origin === originOf(referenceBase) && isSecure(url, allowLoopbackHttp)
}

// Printable ASCII only: the URL parser silently drops tabs and line breaks and maps other scripts'
// letters (fullwidth, say) onto ASCII ones, so the host it reads could differ from the text sent.
// A backslash reads as "/", and a query or fragment would swallow the paths put after the base.
const isPlainBase = (base: string) => /^[\x21-\x7e]+$/.test(base) && !/[#?\\]/.test(base)

const isUniversityHost = (host: string) => host === universityDomain || host.endsWith(`.${universityDomain}`)

/**
 * Whether an address is on the university's own hosts: https on its domain or one of its
 * subdomains, on the default port, without user info. With `allowLoopbackHttp`, plain http to a
 * loopback host (the sandbox).
 */
export function isUniversityAddress(link: string, allowLoopbackHttp: boolean): boolean {
  const url = parse(link)
  if (url === null || originOf(link) === null) return false
  if (url.protocol === 'http:') return allowLoopbackHttp && loopbackHosts.has(url.hostname)
  return url.port === '' && isUniversityHost(url.hostname)
}

/**
 * Whether an API base from the services list may receive the account's tokens and one-time codes:
 * a university address (above) without query or fragment.
 */
export function isUniversityApiBase(base: string, allowLoopbackHttp: boolean): boolean {
  return isPlainBase(base) && isUniversityAddress(base, allowLoopbackHttp)
}
