import { randomBytes } from 'node:crypto'
import { freshAccounts, type Account } from './accounts'

export interface TokenRecord {
  token: string
  username: string
  /** A service key: "sso" for the sign-in token, else the service the token was exchanged for. */
  service: string
  deviceName: string
  createdAt: number
  /** For a service token: the SSO token whose one-time code it was exchanged for. */
  via?: string
}

export interface CaptchaRecord {
  key: string
  text: string
  expiresAt: number
}

/** A browser sign-in code waiting for its PKCE verifier. */
export interface WebCode {
  username: string
  challenge: string
  deviceName: string
  expiresAt: number
}

/** A one-time code of the SSO service for one other service. */
export interface ServiceCode {
  username: string
  service: string
  expiresAt: number
  /** The SSO token that asked for the code. */
  ssoToken: string
}

export interface Release {
  version: string
  version_code: number | null
  notes: string
  /** Absolute, or a path below the request's origin. */
  download_page: string
  min_supported_version: string | null
}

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
  headers: Record<string, string>
  /** Parsed JSON or form fields, raw text otherwise; null without a body. */
  body: unknown
}

/** A message the services would have sent (e-mail or WhatsApp); tests read the links from here. */
export interface OutboxMessage {
  channel: 'email' | 'whatsapp'
  to: string
  kind: 'password_reset' | 'email_verification'
  link?: string
}

export interface Activity {
  id: number
  action: string
  object: string
  timestamp: string
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url')
}

export const defaultRelease = (): Release => ({
  version: '0.1.0',
  version_code: 1,
  notes: '',
  download_page: '/sso/aplikasi/',
  min_supported_version: null,
})

/** Everything the sandbox remembers; `reset` brings back the seeded start. */
export class SandboxState {
  accounts = freshAccounts()
  tokens = new Map<string, TokenRecord>()
  captchas = new Map<string, CaptchaRecord>()
  /** Failed password sign-ins per lower-cased username since the last success or solved captcha. */
  loginFailures = new Map<string, number>()
  webCodes = new Map<string, WebCode>()
  serviceCodes = new Map<string, ServiceCode>()
  /** Links of e-mail verification messages, by their token. */
  emailLinks = new Map<string, string>()
  release: Release | null = defaultRelease()
  faults: Fault[] = []
  /** The latest requests, oldest first (only the last few thousand are kept). */
  requests: RecordedRequest[] = []
  outbox: OutboxMessage[] = []
  photos = new Map<string, Uint8Array>()
  activities = new Map<string, Activity[]>()
  private moduleData = new Map<string, unknown>()

  // Counters survive a reset so that marks taken before it stay meaningful.
  requestSeq = 0
  faultSeq = 0

  reset(): void {
    this.accounts = freshAccounts()
    this.tokens.clear()
    this.captchas.clear()
    this.loginFailures.clear()
    this.webCodes.clear()
    this.serviceCodes.clear()
    this.emailLinks.clear()
    this.release = defaultRelease()
    this.faults = []
    this.requests = []
    this.outbox = []
    this.photos.clear()
    this.activities.clear()
    this.moduleData.clear()
  }

  /** A module's own records, seeded on first use and dropped by `reset`. */
  dataOf<T>(module: string, seed: () => T): T {
    if (!this.moduleData.has(module)) this.moduleData.set(module, seed())
    return this.moduleData.get(module) as T
  }

  account(username: string): Account | undefined {
    return this.accounts.get(username)
  }

  issueToken(username: string, service: string, deviceName: string, now: number, via?: string): string {
    const token = randomToken()
    this.tokens.set(token, { token, username, service, deviceName, createdAt: now, via })
    return token
  }

  /** Revokes the tokens of an account (of one service, or all); answers how many went. */
  revokeTokens(username: string, service?: string): number {
    let count = 0
    for (const [token, record] of this.tokens) {
      if (record.username === username && (service === undefined || record.service === service)) {
        this.tokens.delete(token)
        count++
      }
    }
    return count
  }
}
