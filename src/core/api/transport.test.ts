// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'

let server: Server
let origin: string

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' })
    response.end('{"ok":true}')
  })
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('loading the transport with the first request', () => {
  test('a load that failed is tried again by the next request', async () => {
    // a fresh module, so that no earlier test has loaded the transport already
    vi.resetModules()
    // `doMock` is not hoisted as `vi.mock` is; it affects only later imports, so the client must
    // be imported after it.
    vi.doMock('axios', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const { createApiClient } = await import('./apiClient')
    const client = createApiClient(origin)
    await expect(client.get('items/')).rejects.toMatchObject({ name: 'ApiClientError' })

    // The same client is used again: it succeeds only because `transport()` drops its shared
    // promise on failure; a kept rejection would fail this request too.
    vi.doUnmock('axios')
    expect((await client.get('items/')).data).toEqual({ ok: true })
  })
})
