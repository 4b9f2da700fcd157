import { Hono, type MiddlewareHandler } from 'hono'
import { account } from '../services/account'
import { catalog, publishedCatalog } from '../services/catalog'
import { addInboxItem, inbox, type InboxItemJson } from '../services/inbox'
import type { OutboxMessage } from '../services/account/seed'
import { releases, defaultRelease, type Release } from '../services/releases'
import { sso } from '../services/sso'
import type { Account } from '../services/sso/seed'
import { signInSession } from '../services/sso/session'
import { apiError, badJson, jsonObject, originOf, type SandboxEnv } from './http'
import type { SandboxService } from './service'
import { NAMESPACE_HEADER, type Fault, type FaultSpec, type Namespaces, type RecordedRequest, type Scope } from './state'

export const CONTROL_PREFIX = '/__sandbox/'

export interface ReleaseSettings {
  version?: string
  version_code?: number | null
  notes?: string
  /** Makes the release required for every older installed version. */
  required?: boolean
  min_supported_version?: string | null
}

/** What tests use to steer one namespace of the sandbox and to look into it, in-process or over "/__sandbox/". */
export interface SandboxControl {
  readonly namespace: string
  /** Back to the seeded state: every service's records, the faults and the request log. */
  reset(): void
  /** A service's state in this namespace, e.g. `stateOf(sso).account('mahasiswa')`. */
  stateOf<S>(service: SandboxService<S>): S
  /** A demo account as the SSO service holds it in this namespace (changes show in its answers). */
  account(username: string): Account | undefined
  addFault(spec: FaultSpec): Fault
  faults(): Fault[]
  removeFault(id: number): void
  clearFaults(): void
  /** Revokes every token of the account (or those of one service); answers how many were revoked. */
  revoke(username: string, service?: string): number
  /** The number of the last request received; `requestsSince` of it answers what comes after. */
  mark(): number
  requestsSince(mark: number, pathPrefix?: string): RecordedRequest[]
  /** The text of a captcha still unanswered, by its key; the newest one without a key. */
  captchaAnswer(key?: string): string | undefined
  outbox(): OutboxMessage[]
  /**
   * Publishes the home configuration: the seeded document in another version, a document of the
   * test's own, or a text body (for an answer that does not read).
   */
  setCatalog(document: { version: string } | Record<string, unknown> | string): void
  /** Publishes a release (unspecified fields from the default one), or none with null. */
  setRelease(settings: ReleaseSettings | null): Release | null
  /**
   * Signs a demo account in as the password sign-in would, without a request: the SSO sign-in
   * answer ({token, expires_at, user}), the profile's addresses made with `origin`.
   */
  signIn(username: string, origin: string, deviceName?: string): { token: string; expires_at: string; user: unknown }
  /** Sends a notification to an account's inbox (unread, now); unspecified fields have defaults. */
  addNotification(username: string, fields: Partial<InboxItemJson>): InboxItemJson
}

export function createControl(scope: Scope, now: () => number): SandboxControl {
  return {
    namespace: scope.name,
    reset: () => scope.reset(),
    stateOf: (service) => scope.stateOf(service),
    account: (username) => scope.stateOf(sso).account(username),
    addFault(spec) {
      const fault = { ...spec, id: ++scope.faultSeq }
      scope.faults.push(fault)
      return fault
    },
    faults: () => scope.faults,
    removeFault(id) {
      scope.faults = scope.faults.filter((fault) => fault.id !== id)
    },
    clearFaults() {
      scope.faults = []
    },
    revoke: (username, service) => scope.stateOf(sso).revokeTokens(username, service),
    mark: () => scope.requestSeq,
    requestsSince: (mark, pathPrefix = '') => scope.requests.filter((request) => request.seq > mark && request.path.startsWith(pathPrefix)),
    captchaAnswer(key) {
      const { captchas } = scope.stateOf(sso)
      if (key !== undefined) return captchas.get(key)?.text
      return [...captchas.values()].at(-1)?.text
    },
    outbox: () => scope.stateOf(account).outbox,
    setCatalog(document) {
      const state = scope.stateOf(catalog)
      state.document = typeof document === 'string' || 'sections' in document ? document : publishedCatalog(String(document.version))
    },
    setRelease(settings) {
      const state = scope.stateOf(releases)
      if (settings === null) {
        state.release = null
        return null
      }
      const base = defaultRelease()
      const version = settings.version ?? base.version
      state.release = {
        ...base,
        version,
        version_code: settings.version_code !== undefined ? settings.version_code : base.version_code,
        notes: settings.notes ?? base.notes,
        min_supported_version: settings.required ? version : (settings.min_supported_version ?? null),
      }
      return state.release
    },
    signIn(username, origin, deviceName = 'Sandbox') {
      const state = scope.stateOf(sso)
      const found = state.account(username)
      if (!found) throw new Error(`no demo account "${username}"`)
      return signInSession(state, now(), found, deviceName, origin)
    },
    addNotification: (username, fields) => addInboxItem(scope.stateOf(inbox), username, now(), fields),
  }
}

function faultSpecOf(body: Record<string, unknown>): FaultSpec | string {
  const kind = body.kind
  if (kind !== 'slow' && kind !== 'drop' && kind !== 'status') return 'kind must be slow, drop or status'
  const optionalText = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined)
  const optionalNumber = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : undefined)
  const spec: FaultSpec = {
    kind,
    method: optionalText('method')?.toUpperCase(),
    path: optionalText('path'),
    pattern: optionalText('pattern'),
    delayMs: optionalNumber('delay_ms'),
    status: optionalNumber('status'),
    body: body.body,
    times: optionalNumber('times'),
  }
  if (spec.pattern !== undefined) {
    try {
      new RegExp(spec.pattern)
    } catch {
      return 'pattern is not a regular expression'
    }
  }
  return spec
}

/** The control API over HTTP, for the end-to-end tests that drive a running sandbox. */
export function controlRoutes(controlOf: (scope: Scope) => SandboxControl): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const control = (c: { get(key: 'scope'): Scope }) => controlOf(c.get('scope'))

  app.post('/reset', (c) => {
    control(c).reset()
    return c.json({ ok: true })
  })

  app.get('/faults', (c) => c.json({ faults: control(c).faults() }))
  app.post('/faults', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const spec = faultSpecOf(body)
    if (typeof spec === 'string') return apiError(c, 400, 'invalid', spec)
    return c.json(control(c).addFault(spec), 201)
  })
  app.delete('/faults', (c) => {
    control(c).clearFaults()
    return c.json({ ok: true })
  })
  app.delete('/faults/:id', (c) => {
    control(c).removeFault(Number(c.req.param('id')))
    return c.json({ ok: true })
  })

  app.post('/revoke', async (c) => {
    const body = await jsonObject(c)
    if (!body || typeof body.username !== 'string') return apiError(c, 400, 'invalid', 'username is required')
    const service = typeof body.service === 'string' ? body.service : undefined
    return c.json({ revoked: control(c).revoke(body.username, service) })
  })

  app.post('/session', async (c) => {
    const body = await jsonObject(c)
    if (!body || typeof body.username !== 'string') return apiError(c, 400, 'invalid', 'username is required')
    if (!control(c).account(body.username)) return apiError(c, 404, 'not_found', `no demo account "${body.username}"`)
    const deviceName = typeof body.device_name === 'string' ? body.device_name : undefined
    return c.json(control(c).signIn(body.username, originOf(c), deviceName))
  })

  app.post('/mark', (c) => c.json({ mark: control(c).mark() }))
  app.get('/requests', (c) => {
    const since = Number(c.req.query('since') ?? '0')
    return c.json({ mark: control(c).mark(), requests: control(c).requestsSince(since, c.req.query('path') ?? '') })
  })

  app.get('/answers', (c) => {
    const captchas = Object.fromEntries([...control(c).stateOf(sso).captchas.values()].map((captcha) => [captcha.key, captcha.text]))
    return c.json({ captchas, latest_captcha: control(c).captchaAnswer() ?? null, outbox: control(c).outbox() })
  })

  app.put('/release', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    return c.json({ release: control(c).setRelease(body as ReleaseSettings) })
  })
  // {"version": v} publishes the seeded document as v; {"document": {...}} one of the test's own;
  // {"body": "text"} a body that does not read.
  app.put('/catalog', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    if (typeof body.body === 'string') control(c).setCatalog(body.body)
    else if (body.document && typeof body.document === 'object') control(c).setCatalog(body.document as Record<string, unknown>)
    else if (typeof body.version === 'string') control(c).setCatalog({ version: body.version })
    else return apiError(c, 400, 'invalid', 'version, document or body is required')
    return c.json({ ok: true })
  })
  app.delete('/release', (c) => c.json({ release: control(c).setRelease(null) }))

  // {"username": u, ...fields}: a notification in u's inbox.
  app.post('/inbox/notifications', async (c) => {
    const body = await jsonObject(c)
    if (!body || typeof body.username !== 'string') return apiError(c, 400, 'invalid', 'username is required')
    if (!control(c).account(body.username)) return apiError(c, 404, 'not_found', `no demo account "${body.username}"`)
    const { username, ...fields } = body
    return c.json(control(c).addNotification(username, fields as Partial<InboxItemJson>), 201)
  })

  return app
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.body === null) return null
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const fields: Record<string, unknown> = {}
    form.forEach((value, name) => {
      fields[name] = typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size }
    })
    return fields
  }
  const raw = await request.text()
  if (raw === '') return null
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw.length > 100_000 ? `${raw.slice(0, 100_000)}…` : raw
  }
}

const MAX_RECORDED = 5000

/** Puts the request in its namespace, named by the header (else "default"). */
export function resolveNamespace(namespaces: Namespaces): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    c.set('scope', namespaces.get(c.req.header(NAMESPACE_HEADER)?.trim() || undefined))
    await next()
  }
}

/** Records every request to the services (not to the control API, not CORS preflights). */
export const recordRequests: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const scope = c.get('scope')
  const url = new URL(c.req.url)
  if (!url.pathname.startsWith(CONTROL_PREFIX) && c.req.method !== 'OPTIONS') {
    const entry: RecordedRequest = {
      seq: ++scope.requestSeq,
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: null,
    }
    scope.requests.push(entry)
    if (scope.requests.length > MAX_RECORDED) scope.requests.shift()
    entry.body = await bodyOf(c.req.raw.clone())
  }
  await next()
}

/** Thrown for a dropped connection when there is no socket; `app.request` then rejects like fetch. */
export class ConnectionDropped extends TypeError {
  constructor() {
    super('fetch failed: the sandbox dropped the connection')
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const errorPage = (status: number) =>
  `<!doctype html><html><head><title>${status} Error</title></head><body><h1>${status} Error</h1><p>The server encountered an error.</p></body></html>`

/** Applies the first fault that matches the request, counting down faults limited to N requests. */
export const applyFaults: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const scope = c.get('scope')
  const path = c.req.path
  const fault = path.startsWith(CONTROL_PREFIX)
    ? undefined
    : scope.faults.find(
        (candidate) =>
          (candidate.method === undefined || candidate.method === c.req.method) &&
          (candidate.path === undefined || path.startsWith(candidate.path)) &&
          (candidate.pattern === undefined || new RegExp(candidate.pattern).test(path)),
      )
  if (!fault) return next()
  if (fault.times !== undefined && --fault.times <= 0) {
    scope.faults = scope.faults.filter((other) => other !== fault)
  }
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.delayMs ?? 3000)
      return next()
    case 'drop': {
      const socket = c.env?.incoming?.socket
      if (socket) {
        socket.destroy()
        // The connection is gone; this answer is never written.
        return c.body(null, 500)
      }
      // Driven through `app.request` there is no connection to drop: the call itself fails.
      throw new ConnectionDropped()
    }
    case 'status': {
      const status = fault.status ?? 500
      if (fault.body === undefined || typeof fault.body === 'string') {
        return c.html(typeof fault.body === 'string' ? fault.body : errorPage(status), status as 500)
      }
      return c.json(fault.body, status as 500)
    }
  }
}
