/** The device's connection state. A WebView has no name lookup, so this is the nearest check there is. */
export interface Network {
  /** True or false when the device knows, null when it cannot tell. Never rejects. */
  isConnected(): Promise<boolean | null>
}

export function createBrowserNetwork(nav: Pick<Navigator, 'onLine'> = navigator): Network {
  return {
    async isConnected() {
      return typeof nav.onLine === 'boolean' ? nav.onLine : null
    },
  }
}

export function createAndroidNetwork(): Network {
  return {
    async isConnected() {
      try {
        const { Network: CapacitorNetwork } = await import('@capacitor/network')
        return (await CapacitorNetwork.getStatus()).connected
      } catch {
        return null
      }
    },
  }
}

export interface FakeNetwork extends Network {
  connected: boolean | null
}

export function createFakeNetwork(connected: boolean | null = true): FakeNetwork {
  const fake: FakeNetwork = {
    connected,
    async isConnected() {
      return fake.connected
    },
  }
  return fake
}
