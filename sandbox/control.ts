import { Hono, type MiddlewareHandler } from 'hono'
import { apiError, badJson, jsonObject, type SandboxEnv } from './http'
import {
  defaultRelease,
  type Fault,
  type FaultSpec,
  type OutboxMessage,
  type RecordedRequest,
  type Release,
  type SandboxState,
} from './state'

export const CONTROL_PREFIX = '/__sandbox/'

export interface ReleaseSettings {
  version?: string
  version_code?: number | null
  notes?: string
  /** Makes the release required for every older installed version. */
  required?: boolean
  min_supported_version?: string | null
}

/** What tests use to steer the sandbox and to look into it, in-process or over "/__sandbox/". */
export interface SandboxControl {
  reset(): void
  addFault(spec: FaultSpec): Fault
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
  /** Publishes a release (unspecified fields from the default one), or none with null. */
  setRelease(settings: ReleaseSettings | null): Release | null
}

export function createControl(state: SandboxState): SandboxControl {
  return {
    reset: () => state.reset(),
    addFault(spec) {
      const fault = { ...spec, id: ++state.faultSeq }
      state.faults.push(fault)
      return fault
    },
    removeFault(id) {
      state.faults = state.faults.filter((fault) => fault.id !== id)
    },
    clearFaults() {
      state.faults = []
    },
    revoke: (username, service) => state.revokeTokens(username, service),
    mark: () => state.requestSeq,
    requestsSince: (mark, pathPrefix = '') =>
      state.requests.filter((request) => request.seq > mark && request.path.startsWith(pathPrefix)),
    captchaAnswer(key) {
      if (key !== undefined) return state.captchas.get(key)?.text
      return [...state.captchas.values()].at(-1)?.text
    },
    outbox: () => state.outbox,
    setRelease(settings) {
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
export function controlRoutes(state: SandboxState, control: SandboxControl): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()

  app.post('/reset', (c) => {
    control.reset()
    return c.json({ ok: true })
  })

  app.get('/faults', (c) => c.json({ faults: state.faults }))
  app.post('/faults', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const spec = faultSpecOf(body)
    if (typeof spec === 'string') return apiError(c, 400, 'invalid', spec)
    return c.json(control.addFault(spec), 201)
  })
  app.delete('/faults', (c) => {
    control.clearFaults()
    return c.json({ ok: true })
  })
  app.delete('/faults/:id', (c) => {
    control.removeFault(Number(c.req.param('id')))
    return c.json({ ok: true })
  })

  app.post('/revoke', async (c) => {
    const body = await jsonObject(c)
    if (!body || typeof body.username !== 'string') return apiError(c, 400, 'invalid', 'username is required')
    const service = typeof body.service === 'string' ? body.service : undefined
    return c.json({ revoked: control.revoke(body.username, service) })
  })

  app.post('/mark', (c) => c.json({ mark: control.mark() }))
  app.get('/requests', (c) => {
    const since = Number(c.req.query('since') ?? '0')
    return c.json({ mark: control.mark(), requests: control.requestsSince(since, c.req.query('path') ?? '') })
  })

  app.get('/answers', (c) => {
    const captchas = Object.fromEntries([...state.captchas.values()].map((captcha) => [captcha.key, captcha.text]))
    return c.json({ captchas, latest_captcha: control.captchaAnswer() ?? null, outbox: control.outbox() })
  })

  app.put('/release', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    return c.json({ release: control.setRelease(body as ReleaseSettings) })
  })
  app.delete('/release', (c) => c.json({ release: control.setRelease(null) }))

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

/** Records every request to the services (not to the control API, not CORS preflights). */
export function recordRequests(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url)
    if (!url.pathname.startsWith(CONTROL_PREFIX) && c.req.method !== 'OPTIONS') {
      const entry: RecordedRequest = {
        seq: ++state.requestSeq,
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body: null,
      }
      state.requests.push(entry)
      if (state.requests.length > MAX_RECORDED) state.requests.shift()
      entry.body = await bodyOf(c.req.raw.clone())
    }
    await next()
  }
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
export function applyFaults(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const path = c.req.path
    const fault = path.startsWith(CONTROL_PREFIX)
      ? undefined
      : state.faults.find(
          (candidate) =>
            (candidate.method === undefined || candidate.method === c.req.method) &&
            (candidate.path === undefined || path.startsWith(candidate.path)) &&
            (candidate.pattern === undefined || new RegExp(candidate.pattern).test(path)),
        )
    if (!fault) return next()
    if (fault.times !== undefined && --fault.times <= 0) {
      state.faults = state.faults.filter((other) => other !== fault)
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
}
