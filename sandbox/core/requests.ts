import type { MiddlewareHandler } from 'hono'
import type { SandboxEnv } from './http'
import { NAMESPACE_HEADER, type Namespaces, type RecordedRequest } from './state'

/** Where the control API of the tests lives: never recorded, never faulted. */
export const CONTROL_PREFIX = '/__sandbox/'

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
      search: url.search,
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
