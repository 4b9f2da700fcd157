import { Hono } from 'hono'
import { account } from './services/account'
import { accountMessages } from './services/account/messages'
import { baa } from './services/baa'
import { catalog, publishedCatalog } from './services/catalog'
import { addInboxItem, inbox, type InboxItemJson } from './services/inbox'
import type { OutboxMessage } from './services/account/seed'
import { releases, defaultRelease, type Release } from './services/releases'
import { sso } from './services/sso'
import type { Account } from './core/accounts'
import { signInSession } from './services/sso/session'
import { apiError, badJson, jsonObject, originOf, type SandboxEnv } from './core/http'
import type { SandboxService } from './core/service'
import type { Fault, FaultSpec, RecordedRequest, Scope } from './core/state'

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
  /**
   * Puts `text` where a long name or title shows: every demo account's last name and unit (so its
   * name on the account tab, the card and the services that read the account), the titles of an
   * ongoing and an upcoming calendar event, and the subject and excerpt of each account's newest
   * message.
   */
  stretchTexts(text: string): void
}

/** The calendar events whose titles `stretchTexts` replaces: one under way today, one ahead. */
const STRETCHED_EVENTS = new Set([6, 8])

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
    stretchTexts(text) {
      for (const one of scope.stateOf(sso).accounts.values()) {
        one.last_name = text
        one.unit = { code: one.unit?.code ?? 'X', type: one.unit?.type ?? 'unit', name: text }
        if (one.student) one.student.name = `${one.first_name} ${text}`
        if (one.lecturer) one.lecturer.name = `${one.first_name} ${text}`
      }
      for (const event of scope.stateOf(baa).events) if (STRETCHED_EVENTS.has(event.id)) event.judul = text
      for (const messages of scope.stateOf(accountMessages.service).messages.values()) {
        if (messages[0]) Object.assign(messages[0], { subject: text, excerpt: text })
      }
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

  app.post('/long-texts', async (c) => {
    const body = await jsonObject(c)
    if (!body || typeof body.text !== 'string') return apiError(c, 400, 'invalid', 'text is required')
    control(c).stretchTexts(body.text)
    return c.json({ ok: true })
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
