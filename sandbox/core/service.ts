import type { Hono } from 'hono'
import type { Ctx, SandboxEnv } from './http'

/** What a service's routes are made with: its own state in the request's namespace, and the clock. */
export interface ServiceHandle<S> {
  state(c: Ctx): S
  now(): number
}

export interface SandboxService<S> {
  key: string
  /** A fresh state: what the service holds before any request of a namespace, and after a reset. */
  seed: () => S
  /** Mounted at the root; a service adds its own bases. */
  routes: (self: ServiceHandle<S>) => Hono<SandboxEnv>
  /** The service's state in the namespace of the request. */
  state(c: Ctx): S
  /** Its routes on the sandbox's clock, to mount at the root. */
  mount(now: () => number): Hono<SandboxEnv>
}

/**
 * One service of the sandbox. Its state is typed by `seed` and kept per namespace, so a reset (or a
 * new namespace) starts it again from the seed; another service reads it with `service.state(c)`.
 */
export function defineService<S>(definition: { key: string; seed: () => S; routes: (self: ServiceHandle<S>) => Hono<SandboxEnv> }): SandboxService<S> {
  const service: SandboxService<S> = {
    ...definition,
    state: (c) => c.get('scope').stateOf(service),
    mount: (now) => definition.routes({ state: service.state, now }),
  }
  return service
}
