import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { services } from '../src/core/service'
import { CONTROL_PREFIX, ConnectionDropped, applyFaults, controlRoutes, createControl, recordRequests, type SandboxControl } from './control'
import { apiBasePath } from './directory'
import { fileRoutes } from './files'
import { apiError, type SandboxEnv } from './http'
import { moduleRoutes } from './modules'
import { serviceAuthRoutes } from './serviceAuth'
import { ssoCoreRoutes } from './sso'
import { webSignInRoutes } from './webSignIn'
import { accountRoutes, ssoPageRoutes } from './account'
import { SandboxState } from './state'

export interface SandboxOptions {
  /** The clock, in milliseconds since the epoch; tests pass their own to expire codes. */
  now?: () => number
}

export interface Sandbox {
  app: Hono<SandboxEnv>
  state: SandboxState
  control: SandboxControl
}

// The app's development origins: the Vite server on any port, and the Capacitor WebView.
const allowedOrigin = (origin: string): string | null =>
  /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) || origin === 'capacitor://localhost' || origin === 'https://localhost'
    ? origin
    : null

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState()
  const control = createControl(state)
  const deps = { state, now: options.now ?? Date.now }
  const app = new Hono<SandboxEnv>()

  app.use(recordRequests(state))
  app.use(
    cors({
      origin: allowedOrigin,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'If-None-Match'],
      exposeHeaders: [
        'ETag',
        'x-academic-sync',
        'x-wp-total',
        'x-wp-totalpages',
        'Retry-After',
        'Content-Disposition',
        'Content-Length',
      ],
      maxAge: 600,
    }),
  )
  app.use(applyFaults(state))

  app.route(CONTROL_PREFIX.slice(0, -1), controlRoutes(state, control))

  const ssoBase = apiBasePath('sso').slice(0, -1)
  app.route(ssoBase, ssoCoreRoutes(deps))
  app.route(ssoBase, webSignInRoutes(deps))
  app.route(ssoBase, accountRoutes(deps))
  app.route('/sso', ssoPageRoutes(deps))

  for (const service of services) {
    app.route(`/${service.key}/files`, fileRoutes(state, service.key))
    if (service.key === 'sso') continue
    app.route(apiBasePath(service.key).slice(0, -1), serviceAuthRoutes(deps, service.key))
  }
  for (const [service, routes] of moduleRoutes) app.route(apiBasePath(service).slice(0, -1), routes(deps))

  app.notFound((c) => apiError(c, 404, 'not_found', 'Tidak ditemukan.'))
  app.onError((error, c) => {
    if (error instanceof ConnectionDropped) throw error
    console.error('[sandbox]', error)
    return apiError(c, 500, 'server_error', 'Terjadi kesalahan pada server sandbox.')
  })

  return { app, state, control }
}
