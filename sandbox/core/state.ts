import { randomBytes } from 'node:crypto'

export interface FaultSpec {
  /** Upper-case method, or absent for any method. */
  method?: string
  /** Matches when the request path starts with it. */
  path?: string
  /** A regular expression tested against the request path. */
  pattern?: string
  kind: 'slow' | 'drop' | 'status'
  delayMs?: number
  status?: number
  /** For `status`: a JSON value, or a text sent as HTML. An HTML error page when absent. */
  body?: unknown
  /** Apply to the next N matching requests only. */
  times?: number
}

export interface Fault extends FaultSpec {
  id: number
}

export interface RecordedRequest {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  /** The query as sent, "?" first ("" without one): a key repeated stays repeated here. */
  search: string
  headers: Record<string, string>
  /** Parsed JSON or form fields, raw text otherwise; null without a body. */
  body: unknown
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url')
}

/** The request header that names the namespace of a request; without it the request is in "default". */
export const NAMESPACE_HEADER = 'x-sandbox-namespace'
export const DEFAULT_NAMESPACE = 'default'

/**
 * Everything the sandbox remembers for one namespace: each service's own state (seeded on first
 * use), the faults and the request log. Namespaces never see one another, so test files that each
 * take their own can run at the same time against one sandbox.
 */
export class Scope {
  faults: Fault[] = []
  /** The latest requests, oldest first (only the last few thousand are kept). */
  requests: RecordedRequest[] = []
  private services = new Map<object, unknown>()

  // Counters survive a reset so that marks taken before it stay meaningful.
  requestSeq = 0
  faultSeq = 0

  constructor(readonly name: string) {}

  /**
   * The state of a service in this namespace, seeded on first use. It needs the service's seed
   * only: the services' types stand on the scope (their request context carries it), not the other
   * way round.
   */
  stateOf<S>(service: { readonly seed: () => S }): S {
    if (!this.services.has(service)) this.services.set(service, service.seed())
    return this.services.get(service) as S
  }

  /** Back to the seeded start: every service's state, the faults and the log. */
  reset(): void {
    this.services.clear()
    this.faults = []
    this.requests = []
  }
}

export class Namespaces {
  private scopes = new Map<string, Scope>()

  get(name: string = DEFAULT_NAMESPACE): Scope {
    let scope = this.scopes.get(name)
    if (!scope) {
      scope = new Scope(name)
      this.scopes.set(name, scope)
    }
    return scope
  }
}
