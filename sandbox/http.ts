import type { Context, MiddlewareHandler } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { Account } from './accounts'
import type { SandboxState, TokenRecord } from './state'

export interface AuthInfo {
  account: Account
  token: TokenRecord
}

export interface SandboxEnv {
  // Absent when the app is driven through `app.request` in tests.
  Bindings: Partial<HttpBindings>
  Variables: { auth: AuthInfo }
}

export type Ctx = Context<SandboxEnv>

/** What every group of routes is made with: the shared state and the clock. */
export interface Deps {
  state: SandboxState
  now: () => number
}

export type FieldErrors = Record<string, string[]>

export const REQUIRED = 'Kolom ini wajib diisi.'

type ErrorStatus = 400 | 401 | 403 | 404 | 405 | 409 | 413 | 415 | 429 | 500 | 503

/** The services' error body: {code, detail, errors} plus any extra keys of that answer. */
export function apiError(
  c: Ctx,
  status: ErrorStatus,
  code: string,
  detail: string,
  errors?: FieldErrors,
  extra: Record<string, unknown> = {},
): Response {
  return c.json({ code, detail, ...(errors ? { errors } : {}), ...extra }, status)
}

export function invalid(c: Ctx, errors: FieldErrors, detail = 'Periksa kembali isian Anda.'): Response {
  return apiError(c, 400, 'invalid', detail, errors)
}

/** The origin the client used (its Host header), so every address handed out works on any port. */
export function originOf(c: Ctx): string {
  return new URL(c.req.url).origin
}

/** The JSON object of the body; {} for an empty body, null when the body is not a JSON object. */
export async function jsonObject(c: Ctx): Promise<Record<string, unknown> | null> {
  const text = await c.req.text()
  if (text.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function badJson(c: Ctx): Response {
  return apiError(c, 400, 'parse_error', 'Isi permintaan bukan JSON yang sah.')
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function bearerOf(c: Ctx): string | null {
  const header = c.req.header('Authorization') ?? ''
  const match = /^Bearer (\S+)$/.exec(header)
  return match ? match[1] : null
}

/** Bearer authentication with a token issued for `service`. */
export function requireToken(state: SandboxState, service: string): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization')
    if (header === undefined || header.trim() === '') {
      return apiError(c, 401, 'not_authenticated', 'Kredensial autentikasi tidak diberikan.')
    }
    const bearer = bearerOf(c)
    const record = bearer === null ? undefined : state.tokens.get(bearer)
    const account = record && record.service === service ? state.account(record.username) : undefined
    if (!record || !account) {
      return apiError(c, 401, 'authentication_failed', 'Token tidak valid atau sudah kedaluwarsa.')
    }
    c.set('auth', { account, token: record })
    await next()
  }
}

export const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
