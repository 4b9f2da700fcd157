import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createAdaptorServer } from '@hono/node-server'
import { createSandbox, type Sandbox, type SandboxOptions } from './app'

export interface RunningSandbox extends Sandbox {
  /** The origin to give the app, e.g. "http://localhost:8787". */
  url: string
  port: number
  close(): Promise<void>
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve())
    server.closeAllConnections()
  })
}

/**
 * Starts the sandbox on loopback only, on IPv4 and (where the machine has it) IPv6, so that both
 * 127.0.0.1 and localhost reach it. Port 0 picks a free port.
 */
export async function startSandbox(options: SandboxOptions & { port?: number } = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options)
  const make = () => createAdaptorServer({ fetch: sandbox.app.fetch }) as Server
  const servers = [make()]
  await listen(servers[0], options.port ?? 0, '127.0.0.1')
  const port = (servers[0].address() as AddressInfo).port
  const ipv6 = make()
  try {
    await listen(ipv6, port, '::1')
    servers.push(ipv6)
  } catch {
    // No IPv6 loopback here: localhost then resolves to 127.0.0.1 alone.
  }
  return {
    ...sandbox,
    url: `http://localhost:${port}`,
    port,
    close: async () => {
      await Promise.all(servers.map(shut))
    },
  }
}
