import type { Account, TokenRecord } from '../../core/accounts'
import { randomToken } from '../../core/state'
import { freshAccounts } from './seed'

export interface CaptchaRecord {
  key: string
  text: string
  expiresAt: number
}

export interface Activity {
  id: number
  action: string
  object: string
  timestamp: string
}

/** The SSO service's records: the accounts, the tokens of every service, captchas and sign-in history. */
export class SsoState {
  accounts = freshAccounts()
  tokens = new Map<string, TokenRecord>()
  captchas = new Map<string, CaptchaRecord>()
  /** Failed password sign-ins per lower-cased username since the last success or solved captcha. */
  loginFailures = new Map<string, number>()
  activities = new Map<string, Activity[]>()

  account(username: string): Account | undefined {
    return this.accounts.get(username)
  }

  /** The account a sign-in identifier names: the username, NIM, NIDN or e-mail address. */
  findAccount(identifier: string): Account | undefined {
    const wanted = identifier.toLowerCase()
    if (wanted === '') return undefined
    return [...this.accounts.values()].find(
      (account) =>
        account.username === identifier ||
        account.student?.student_id === identifier ||
        account.lecturer?.nidn === identifier ||
        account.email.toLowerCase() === wanted,
    )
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
