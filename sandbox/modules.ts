import type { Hono } from 'hono'
import type { Deps, SandboxEnv } from './http'

/**
 * The services' own endpoints: one entry per module, each mounted at that service's API base
 * ("masjid" included). A module's routes guard themselves with `requireToken(deps.state, service)`.
 */
export const moduleRoutes: [service: string, routes: (deps: Deps) => Hono<SandboxEnv>][] = []
