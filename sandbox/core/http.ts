import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { Account, TokenRecord } from './accounts'
import type { Scope } from './state'

export interface AuthInfo {
  account: Account
  token: TokenRecord
}

export interface SandboxEnv {
  // Absent when the app is driven through `app.request` in tests.
  Bindings: Partial<HttpBindings>
  Variables: { auth: AuthInfo; scope: Scope }
}

export type Ctx = Context<SandboxEnv>

export type FieldErrors = Record<string, string[]>

export const REQUIRED = 'Kolom ini wajib diisi.'

type ErrorStatus = 400 | 401 | 403 | 404 | 405 | 409 | 413 | 415 | 429 | 500 | 503

/** The services' error body: {code, detail, errors} plus any extra keys of that answer. */
export function apiError(c: Ctx, status: ErrorStatus, code: string, detail: string, errors?: FieldErrors, extra: Record<string, unknown> = {}): Response {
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

/**
 * The body's JSON object with the named fields as text, or the answer to give instead: 400
 * "parse_error" for a body that is not a JSON object, 400 "invalid" naming every required field left empty.
 */
export async function validate<const K extends string>(
  c: Ctx,
  required: readonly K[],
): Promise<Response | { body: Record<string, unknown>; fields: Record<K, string> }> {
  const body = await jsonObject(c)
  if (!body) return badJson(c)
  const fields = Object.fromEntries(required.map((name) => [name, text(body[name])])) as Record<K, string>
  const missing = required.filter((name) => fields[name] === '')
  if (missing.length > 0) return invalid(c, Object.fromEntries(missing.map((name) => [name, [REQUIRED]])))
  return { body, fields }
}

/**
 * One page of `list` as the services page their lists: {count, next, previous, results}, the page
 * from the "page" query (from 1); a page past the end answers 404.
 */
export function paged<T>(c: Ctx, list: readonly T[], pageSize: number): Response {
  const page = Number(c.req.query('page') ?? '1')
  const pages = Math.max(1, Math.ceil(list.length / pageSize))
  if (!Number.isInteger(page) || page < 1 || page > pages) {
    return apiError(c, 404, 'not_found', 'Halaman tidak ditemukan.')
  }
  const url = new URL(c.req.url)
  const pageUrl = (n: number) => {
    url.searchParams.set('page', String(n))
    return url.toString()
  }
  return c.json({
    count: list.length,
    next: page < pages ? pageUrl(page + 1) : null,
    previous: page > 1 ? pageUrl(page - 1) : null,
    results: list.slice((page - 1) * pageSize, page * pageSize),
  })
}

export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The path of a service's API below the origin. */
export function apiBasePath(key: string): string {
  return key === 'mykorda' ? `/${key}/api/v1/` : `/${key}/api/mobile/v1/`
}

/** A path below a service's API ("/sso/api/mobile/v1/me/"), for the tests' faults and request log. */
export const apiPath = (service: { readonly key: string }, path = ''): string => apiBasePath(service.key) + path
