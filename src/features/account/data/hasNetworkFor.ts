import type { Network } from '../../../platform'

const LOOKUP_TIMEOUT_MS = 3000

/**
 * Whether the device can reach the address, for the user guide's offline message. A WebView has no name
 * lookup, so the device's connection state stands in for it: an address without a host, a state the
 * device cannot tell, and a check slower than 3 s all answer true (the browser then reports the problem
 * itself).
 */
export async function hasNetworkFor(address: string, network: Network): Promise<boolean> {
  if (!URL.canParse(address) || !new URL(address).hostname) return true
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LOOKUP_TIMEOUT_MS)
  })
  try {
    const connected = await Promise.race([network.isConnected(), timeout])
    return connected ?? true
  } finally {
    clearTimeout(timer)
  }
}
