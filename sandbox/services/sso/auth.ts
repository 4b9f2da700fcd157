/*
 * Lets a request on to its handler only when the bearer token is stored, was issued for the
 * guard's service and still leads to an account. The account and token record are set under 'auth'
 * before next() runs, so the handlers behind it can read both.
 */
import type { MiddlewareHandler } from 'hono'
import { apiError, bearerOf, type Ctx, type SandboxEnv } from '../../core/http'
import type { SsoState } from './state'

/** Bearer authentication with a token issued for `service`, the tokens read from `stateOf`. */
export function tokenGuard(stateOf: (c: Ctx) => SsoState, service: string): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization')
    // A missing or blank header gets its own code; a malformed one ends in authentication_failed
    // below.
    if (header === undefined || header.trim() === '') {
      return apiError(c, 401, 'not_authenticated', 'Kredensial autentikasi tidak diberikan.')
    }
    const state = stateOf(c)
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
