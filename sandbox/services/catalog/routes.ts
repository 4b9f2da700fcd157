import { Hono } from 'hono'
import { apiBasePath, originOf, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { SANDBOX_ORIGIN, type CatalogState } from './seed'

/**
 * The home configuration at the SSO service, without sign-in. A conditional request naming the
 * current version (weak or strong tag) is answered 304; the app's "If-None-Match" is allowed by
 * the sandbox's CORS preflight (sandbox/app.ts), as the real service allows it.
 */
export function catalogRoutes({ state: stateOf }: ServiceHandle<CatalogState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  app.get(`${apiBasePath('sso')}catalog/`, (c) => {
    const { document } = stateOf(c)
    if (typeof document === 'string') return c.body(document, 200, { 'Content-Type': 'application/json' })
    const tag = `"${String(document.version)}"`
    const asked = (c.req.header('If-None-Match') ?? '').split(',').map((each) => each.trim().replace(/^W\//, ''))
    if (asked.includes(tag)) return c.body(null, 304, { ETag: `W/${tag}` })
    const body = JSON.stringify(document).replaceAll(SANDBOX_ORIGIN, originOf(c))
    return c.body(body, 200, { 'Content-Type': 'application/json', ETag: `W/${tag}` })
  })
  return app
}
