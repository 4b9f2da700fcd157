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
 * Whether a file link may be fetched with a service's token: a secure address (above) on the host
 * of the service's API base; port and path are not compared.
 */
export function isTrustedUrl(link: string, referenceBase: string, allowLoopbackHttp: boolean): boolean {
  const url = parse(link)
  const reference = parse(referenceBase)
  return url !== null && reference !== null && url.hostname === reference.hostname && isSecure(url, allowLoopbackHttp)
}
