/*
 * Answers the inbox, preference and push device requests from per-account state held in memory.
 * The token check runs first on each route, because the helpers take the username from the auth it
 * leaves on the context. Handlers work on the live array that itemsOf stores on first use, so
 * marking read, deleting and adding all show in later requests. Mutes and device calls are also
 * created on first use and kept by username.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, badJson, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { preferenceServices, seedItems, seededAccounts, serviceNameOf, type InboxItemJson, type InboxState } from './seed'

export const INBOX_PAGE_SIZE = 20

/** An account's items, seeded on its first request with times counted back from then. */
export function itemsOf(state: InboxState, username: string, now: number): InboxItemJson[] {
  // An unknown username or an account marked empty gets an empty array. That array is stored too,
  // so seeding happens once and deleted items do not come back.
  let items = state.items.get(username)
  if (!items) {
    const seeded = seededAccounts().get(username)
    items = !seeded || seeded.empty ? [] : seedItems(seeded.id, now)
    state.items.set(username, items)
  }
  return items
}

/** Puts a notification at the top of an account's inbox (unread, now), as a service sending it would. */
export function addInboxItem(state: InboxState, username: string, now: number, fields: Partial<InboxItemJson>): InboxItemJson {
  // Seeds the account if nothing has yet. A list stored with only the new item would make later
  // requests skip the seeded ones.
  const items = itemsOf(state, username, now)
  const service = typeof fields.service === 'string' ? fields.service : 'dorvan'
  // The given fields are spread last, so they replace the defaults, id and is_read included. With
  // nextId at 1 the default id is 900001.
  const item: InboxItemJson = {
    id: 900_000 + state.nextId++,
    service,
    service_name: serviceNameOf(service),
    category: 'info',
    title: 'Notifikasi baru',
    body: '',
    data: {},
    url: '',
    priority: 'normal',
    is_read: false,
    created_at: new Date(now).toISOString(),
    ...fields,
  }
  items.unshift(item)
  return item
}

/** The SSO service's inbox, its unread counts and mutes, and this device's push registration. */
export function inboxRoutes({ state: stateOf, now }: ServiceHandle<InboxState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  const auth = requireToken('sso')
  const username = (c: Ctx) => c.get('auth').account.username
  const mine = (c: Ctx) => itemsOf(stateOf(c), username(c), now())
  // Mutes only feed the preferences answers; the list and the summary do not look at them.
  const mutedOf = (c: Ctx) => {
    const state = stateOf(c)
    let muted = state.muted.get(username(c))
    if (!muted) state.muted.set(username(c), (muted = new Set()))
    return muted
  }

  api.get('/inbox/', auth, (c) => {
    const service = c.req.query('service')
    return paged(c, service ? mine(c).filter((item) => item.service === service) : mine(c), INBOX_PAGE_SIZE)
  })

  api.get('/inbox/summary/', auth, (c) => {
    // Read items add 0, so a service with nothing unread is still listed. Services come in the
    // order of their first item in the inbox.
    const counts = new Map<string, number>()
    for (const item of mine(c)) counts.set(item.service, (counts.get(item.service) ?? 0) + (item.is_read ? 0 : 1))
    return c.json({
      unread_total: [...counts.values()].reduce((sum, n) => sum + n, 0),
      services: [...counts].map(([service, unread]) => ({ service, service_name: serviceNameOf(service), unread })),
    })
  })

  api.post('/inbox/read/', auth, async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return badJson(c)
    const service = (body as { service?: unknown }).service
    // Without a string service, as with {}, all unread items are taken. The filter makes a new
    // array of the same item objects, so the marks land in the stored inbox.
    const unread = mine(c).filter((item) => !item.is_read && (typeof service !== 'string' || item.service === service))
    for (const item of unread) item.is_read = true
    return c.json({ updated: unread.length })
  })

  api.get('/inbox/preferences/', auth, (c) => {
    const muted = mutedOf(c)
    return c.json({ services: preferenceServices.map((service) => ({ service, service_name: serviceNameOf(service), muted: muted.has(service) })) })
  })

  api.put('/inbox/preferences/', auth, async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const valid = (entry: unknown): entry is { service: string; muted: boolean } =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { service?: unknown }).service === 'string' &&
      typeof (entry as { muted?: unknown }).muted === 'boolean'
    // An empty array passes and changes nothing. Services the body does not name keep their
    // setting.
    if (!Array.isArray(body) || !body.every(valid)) return apiError(c, 400, 'invalid', 'Daftar preferensi tidak sah.')
    const muted = mutedOf(c)
    for (const entry of body) {
      if (!preferenceServices.includes(entry.service)) return apiError(c, 400, 'invalid', `Layanan "${entry.service}" tidak dikenal.`)
      if (entry.muted) muted.add(entry.service)
      else muted.delete(entry.service)
    }
    return c.json({ ok: true })
  })

  // Registered after summary and preferences, since Hono tries handlers in order of registration:
  // ahead of them, this one would take "summary" for an id and answer 404.
  api.get('/inbox/:id/', auth, (c) => {
    const item = mine(c).find((candidate) => String(candidate.id) === c.req.param('id'))
    if (!item) return apiError(c, 404, 'not_found', 'Notifikasi tidak ditemukan.')
    item.is_read = true
    return c.json(item)
  })

  api.delete('/inbox/:id/', auth, (c) => {
    const items = mine(c)
    const index = items.findIndex((candidate) => String(candidate.id) === c.req.param('id'))
    if (index === -1) return apiError(c, 404, 'not_found', 'Notifikasi tidak ditemukan.')
    // Cuts the item out of the stored array itself; a filtered copy would leave it in the state.
    items.splice(index, 1)
    return c.body(null, 204)
  })

  const deviceCalls = (c: Ctx) => {
    const state = stateOf(c)
    let calls = state.devices.get(username(c))
    if (!calls) state.devices.set(username(c), (calls = []))
    return calls
  }
  api.post('/push/devices/', auth, async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const token = typeof body === 'object' && body !== null ? (body as { fcm_token?: unknown }).fcm_token : undefined
    if (typeof token !== 'string' || token === '') return apiError(c, 400, 'invalid', 'fcm_token wajib diisi.', { fcm_token: ['Kolom ini wajib diisi.'] })
    // Calls are appended to a log, so the same token sent twice is there twice, with the whole
    // body kept.
    deviceCalls(c).push({ method: 'POST', body })
    return c.json({ ok: true }, 201)
  })
  api.delete('/push/devices/', auth, (c) => {
    deviceCalls(c).push({ method: 'DELETE', body: null })
    return c.body(null, 204)
  })

  // The last character of the base path is cut off because the paths above bring their own leading
  // slash.
  return new Hono<SandboxEnv>().route(apiBasePath('sso').slice(0, -1), api)
}
