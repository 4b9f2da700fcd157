import type { MiddlewareHandler } from 'hono'
import type { SandboxEnv } from '../../core/http'
import { defineService } from '../../core/service'
import { tokenGuard } from './auth'
import { ssoRoutes } from './routes'
import { SsoState } from './state'

export type { Activity, CaptchaRecord } from './state'

/** Sign-in, sign-out, the profile and the captchas; the accounts and every token live here. */
export const sso = defineService({ key: 'sso', seed: () => new SsoState(), routes: ssoRoutes })

/** Bearer authentication with a token the SSO service issued for `service`. */
export const requireToken = (service: string): MiddlewareHandler<SandboxEnv> => tokenGuard(sso.state, service)
