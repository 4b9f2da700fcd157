import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { controlRoutes, createControl, type SandboxControl } from './control'
import { apiError, type SandboxEnv } from './core/http'
import { CONTROL_PREFIX, ConnectionDropped, applyFaults, recordRequests, resolveNamespace } from './core/requests'
import { DEFAULT_NAMESPACE, NAMESPACE_HEADER, Namespaces } from './core/state'
import { sandboxServices } from './services'

export interface SandboxOptions {
  /** The clock, in milliseconds since the epoch; tests pass their own to expire codes. */
  now?: () => number
}

export interface Sandbox {
  app: Hono<SandboxEnv>
  /** The control of the "default" namespace: requests without the namespace header. */
  control: SandboxControl
  /** The control of one namespace (requests whose "x-sandbox-namespace" header names it). */
  namespace(name: string): SandboxControl
}

// The app's development origins: the Vite server on any port, and the Capacitor WebView.
const allowedOrigin = (origin: string): string | null =>
  /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) || origin === 'capacitor://localhost' || origin === 'https://localhost' ? origin : null

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const now = options.now ?? Date.now
  const namespaces = new Namespaces()
  const controls = new Map<string, SandboxControl>()
  const namespace = (name: string) => {
    let control = controls.get(name)
    if (!control) {
      control = createControl(namespaces.get(name), now)
      controls.set(name, control)
    }
    return control
  }
  const app = new Hono<SandboxEnv>()

  app.use(resolveNamespace(namespaces))
  app.use(recordRequests)
  app.use(
    cors({
      origin: allowedOrigin,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'If-None-Match', NAMESPACE_HEADER],
      exposeHeaders: ['ETag', 'x-academic-sync', 'x-wp-total', 'x-wp-totalpages', 'Retry-After', 'Content-Disposition', 'Content-Length'],
      maxAge: 600,
    }),
  )
  app.use(applyFaults)

  app.route(
    CONTROL_PREFIX.slice(0, -1),
    controlRoutes((scope) => namespace(scope.name)),
  )
  for (const service of sandboxServices) app.route('/', service.mount(now))

  app.notFound((c) => apiError(c, 404, 'not_found', 'Tidak ditemukan.'))
  app.onError((error, c) => {
    if (error instanceof ConnectionDropped) throw error
    console.error('[sandbox]', error)
    return apiError(c, 500, 'server_error', 'Terjadi kesalahan pada server sandbox.')
  })

  return { app, control: namespace(DEFAULT_NAMESPACE), namespace }
}
