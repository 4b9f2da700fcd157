import { Hono } from 'hono'
import { services } from '../../../src/core/service'
import { apiBasePath, apiError, type Ctx, type SandboxEnv } from '../../core/http'
import { defineService, type ServiceHandle } from '../../core/service'
import { requireToken, sso } from '../sso'
import type { SsoState } from '../sso/state'
import type { TokenRecord } from '../../core/accounts'

/** A session of an earlier sign-in that holds no token here: only listed, and revocable. */
interface OldSession {
  id: number
  name: string
  loginMethod: string | null
  ipAddress: string | null
  createdAt: number
  lastUsedAt: number | null
}

export interface DevicesState {
  nextId: number
  /** The session id of each live token, given when it is first listed. */
  tokenIds: Map<string, number>
  /** The old sessions of each account on each service ("<username> <service>"), made on first use. */
  old: Map<string, OldSession[]>
}

const seedDevices = (): DevicesState => ({ nextId: 1, tokenIds: new Map(), old: new Map() })

const DAY = 86_400_000

// Enough variety for the page: a missing last use, no method, no address.
const OLD_SESSIONS: readonly Omit<OldSession, 'id' | 'createdAt' | 'lastUsedAt'>[] = [
  { name: 'Samsung Galaxy A54', loginMethod: 'Kata sandi', ipAddress: '36.72.18.4' },
  { name: 'Chrome di Windows', loginMethod: 'Google', ipAddress: '114.125.9.201' },
  { name: 'Xiaomi Redmi Note 12', loginMethod: null, ipAddress: '182.1.77.30' },
  { name: 'OPPO A78', loginMethod: 'Kata sandi', ipAddress: null },
  { name: 'Firefox di Ubuntu', loginMethod: 'Kata sandi', ipAddress: '103.47.133.12' },
]

function oldSessionsOf(state: DevicesState, username: string, service: string, now: number): OldSession[] {
  const key = `${username} ${service}`
  let list = state.old.get(key)
  if (!list) {
    // Three to five, the same count for the same account and service every time.
    const count = 3 + ([...key].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 3)
    list = OLD_SESSIONS.slice(0, count).map((session, index) => ({
      ...session,
      id: state.nextId++,
      createdAt: now - (120 - index * 20) * DAY,
      lastUsedAt: index === 1 ? null : now - (40 - index * 7) * DAY,
    }))
    state.old.set(key, list)
  }
  return list
}

function tokenIdOf(state: DevicesState, token: string): number {
  let id = state.tokenIds.get(token)
  if (id === undefined) {
    id = state.nextId++
    state.tokenIds.set(token, id)
  }
  return id
}

interface SessionView {
  id: number
  name: string
  loginMethod: string | null
  ipAddress: string | null
  createdAt: number
  lastUsedAt: number | null
  isCurrent: boolean
}

/** The account's sessions on one service, oldest first: the old ones, then one per live token. */
function sessionsOf(state: DevicesState, accounts: SsoState, caller: TokenRecord, service: string, now: number): SessionView[] {
  const live = [...accounts.tokens.values()]
    .filter((record) => record.username === caller.username && record.service === service)
    .map<SessionView>((record) => ({
      id: tokenIdOf(state, record.token),
      name: record.deviceName,
      loginMethod: service === 'sso' ? 'Kata sandi' : 'DORVAN SSO',
      ipAddress: '127.0.0.1',
      createdAt: record.createdAt,
      lastUsedAt: record.token === caller.token ? now : null,
      isCurrent: record.token === caller.token,
    }))
  const old = oldSessionsOf(state, caller.username, service, now).map((session) => ({ ...session, isCurrent: false }))
  return [...old, ...live].sort((a, b) => a.createdAt - b.createdAt)
}

const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString())

const englishJson = (session: SessionView) => ({
  id: session.id,
  name: session.name,
  login_method: session.loginMethod,
  ip_address: session.ipAddress,
  created_at: iso(session.createdAt),
  last_used_at: iso(session.lastUsedAt),
  expires_at: iso(session.createdAt + 180 * DAY),
  is_current: session.isCurrent,
})

// Pavona answers with its own keys.
const indonesianJson = (session: SessionView) => ({
  id: session.id,
  nama_perangkat: session.name,
  cara_masuk: session.loginMethod === null ? null : { value: session.loginMethod.toLowerCase().replace(/\s+/g, '_'), label: session.loginMethod },
  alamat_ip: session.ipAddress,
  dibuat_pada: iso(session.createdAt),
  terakhir_dipakai: iso(session.lastUsedAt),
  kedaluwarsa_pada: iso(session.createdAt + 180 * DAY),
  perangkat_ini: session.isCurrent,
})

/** Ends a live token's session, with the service tokens exchanged through it. */
function revokeToken(accounts: SsoState, token: string): void {
  accounts.tokens.delete(token)
  for (const [value, record] of accounts.tokens) if (record.via === token) accounts.tokens.delete(value)
}

/**
 * The password change's "sign out other devices": every session of the account but the caller's
 * (and the service tokens it exchanged) ends, the old ones included; answers how many SSO sessions went.
 */
export function signOutOtherDevices(c: Ctx, caller: TokenRecord, now: number): number {
  const accounts = sso.state(c)
  const state = devices.state(c)
  let count = 0
  for (const [value, record] of accounts.tokens) {
    if (record.username !== caller.username || value === caller.token || record.via === caller.token) continue
    if (record.service === 'sso') count++
    accounts.tokens.delete(value)
  }
  for (const { key } of services) {
    const old = oldSessionsOf(state, caller.username, key, now)
    if (key === 'sso') count += old.length
    old.length = 0
  }
  return count
}

/** How many sessions the account has on a service, as its devices list shows them (the dashboard's count). */
export function sessionCount(c: Ctx, caller: TokenRecord, service = 'sso', now = Date.now()): number {
  return sessionsOf(devices.state(c), sso.state(c), caller, service, now).length
}

/** "auth/devices/" and its DELETE on every service: the account's sessions there. */
function devicesRoutes({ state: stateOf, now }: ServiceHandle<DevicesState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  for (const { key } of services) {
    const api = new Hono<SandboxEnv>()
    const auth = requireToken(key)

    api.get('/auth/devices/', auth, (c) => {
      const list = sessionsOf(stateOf(c), sso.state(c), c.get('auth').token, key, now())
      if (key === 'pavona') return c.json(list.map(indonesianJson))
      return c.json({ results: list.map(englishJson) })
    })

    api.delete('/auth/devices/:id/', auth, (c) => {
      const state = stateOf(c)
      const accounts = sso.state(c)
      const caller = c.get('auth').token
      const id = Number(c.req.param('id'))
      const session = sessionsOf(state, accounts, caller, key, now()).find((candidate) => candidate.id === id)
      if (!session) return apiError(c, 404, 'not_found', 'Sesi tidak ditemukan.')
      if (session.isCurrent) return apiError(c, 400, 'current_session', 'Sesi perangkat ini diakhiri dengan keluar dari aplikasi.')
      const token = [...state.tokenIds].find(([, tokenId]) => tokenId === id)?.[0]
      if (token !== undefined) {
        revokeToken(accounts, token)
        state.tokenIds.delete(token)
      } else {
        const list = oldSessionsOf(state, caller.username, key, now())
        list.splice(
          list.findIndex((candidate) => candidate.id === id),
          1,
        )
      }
      return c.body(null, 204)
    })
    app.route(apiBasePath(key).slice(0, -1), api)
  }
  return app
}

/** The signed-in sessions ("devices") of each account on every service. */
export const devices = defineService({ key: 'devices', seed: seedDevices, routes: devicesRoutes })
