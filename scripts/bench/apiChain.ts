// Loaded through Vite's module runner by api.ts: the app's modules need Vite's import.meta.env.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import axios from 'axios'
import { createAppContainer } from '../../src/core/container'
import { apiDependenciesProvider } from '../../src/core/api/dependencies'
import { serviceClientProvider } from '../../src/core/api/serviceClients'
import { Service } from '../../src/core/service'
import { createFakePlatform, createMemoryPreferences } from '../../src/platform/fake'

/**
 * With 1,000 timings this takes index 500 of the sorted copy, the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/**
 * Serialised once and kept small, so the server does the same little work for both clients and the
 * difference lies in the clients.
 */
const body = JSON.stringify({
  count: 3,
  next: null,
  previous: null,
  results: [1, 2, 3].map((id) => ({ id, title: `Pengumuman ${id}`, created_at: '2026-12-21T08:00:00+07:00', read: false })),
})

/** Median time of sequential GETs through the signed-in service client and through a bare axios instance. */
export async function measureChainOverhead(requests: number): Promise<{ chainMs: number; bareMs: number; logsInBuild: boolean }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' })
    response.end(body)
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address below depends on this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/pavona/`

  const container = createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences() })
  // Tokens and the base address resolve immediately, so the figures show the cost of the chain
  // itself and not of token storage or a lookup.
  container.store.set(apiDependenciesProvider, {
    serviceTokens: {
      storedToken: async () => 'token',
      tokenFor: async () => 'token',
      refreshToken: async () => 'token',
      renewToken: async () => 'token',
      clearAll: async () => undefined,
    },
    serviceDirectory: { baseUrlFor: async () => base },
    expireSession: () => undefined,
  })
  const client = container.store.get(serviceClientProvider(Service.pavona))
  // Carries its token and language headers ready-made, so it skips the work the service client
  // does for each request.
  const bare = axios.create({ baseURL: base, headers: { Authorization: 'Bearer token', Accept: 'application/json', 'Accept-Language': 'id' } })

  const chainTimes: number[] = []
  const bareTimes: number[] = []
  // Passing null runs the request without keeping its time, which the warm-up uses. A failed
  // request throws and ends the measurement.
  const once = async (send: () => Promise<unknown>, into: number[] | null) => {
    const start = performance.now()
    await send()
    into?.push(performance.now() - start)
  }
  try {
    // 200 unrecorded rounds let the engine optimise both paths and the connections open before
    // timing starts.
    for (let i = 0; i < 200; i++) {
      await once(() => client.get('items/'), null)
      await once(() => bare.get('items/'), null)
    }
    // Alternate which goes first so neither profits from the other's warm connection or caches.
    for (let i = 0; i < requests; i++) {
      if (i % 2 === 0) {
        await once(() => client.get('items/'), chainTimes)
        await once(() => bare.get('items/'), bareTimes)
      } else {
        await once(() => bare.get('items/'), bareTimes)
        await once(() => client.get('items/'), chainTimes)
      }
    }
  } finally {
    // Runs after a failure too, so the local server does not keep the process alive.
    await new Promise<void>((resolve) => server.close(() => resolve()))
  }
  // The flag tells the caller whether development modules were measured, whose debug log would
  // inflate the chain's time.
  return { chainMs: median(chainTimes), bareMs: median(bareTimes), logsInBuild: import.meta.env.DEV }
}
