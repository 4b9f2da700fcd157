import { randomToken } from '../../core/state'
import { captchaDataUri, randomCaptchaText } from './captcha'
import { demoActivities, profileJson } from './seed'
import type { Account } from '../../core/accounts'
import type { SsoState } from './state'

export const CAPTCHA_TTL_S = 300
export const SESSION_DAYS = 30
/** Failed password sign-ins of one username after which a captcha is demanded. */
export const CAPTCHA_AFTER_FAILURES = 3

export function issueCaptcha(state: SsoState, now: number) {
  const key = randomToken(16)
  const text = randomCaptchaText()
  state.captchas.set(key, { key, text, expiresAt: now + CAPTCHA_TTL_S * 1000 })
  return { captcha_key: key, image: captchaDataUri(text), expires_in: CAPTCHA_TTL_S }
}

/** Checks a captcha answer; a key is good for one check only, right or wrong. */
export function solveCaptcha(state: SsoState, now: number, key: string, answer: string): boolean {
  const captcha = state.captchas.get(key)
  state.captchas.delete(key)
  return captcha !== undefined && captcha.expiresAt > now && captcha.text === answer.trim().toUpperCase()
}

/** The account's activity log, newest first; seeded with a few weeks of history on first use. */
export function activitiesOf(state: SsoState, account: Account) {
  let list = state.activities.get(account.username)
  if (!list) {
    list = demoActivities()
    state.activities.set(account.username, list)
  }
  return list
}

export function recordActivity(state: SsoState, account: Account, action: string, object: string, at: number) {
  const list = activitiesOf(state, account)
  const id = list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1
  list.unshift({ id, action, object, timestamp: new Date(at).toISOString() })
}

/** A signed-in SSO session for the account: a new token and the profile, as the sign-in answers it. */
export function signInSession(state: SsoState, now: number, account: Account, deviceName: string, origin: string) {
  const token = state.issueToken(account.username, 'sso', deviceName, now)
  account.last_login = new Date(now).toISOString()
  recordActivity(state, account, 'login', `Masuk dari ${deviceName}`, now)
  return {
    token,
    expires_at: new Date(now + SESSION_DAYS * 86_400_000).toISOString(),
    user: profileJson(account, origin),
  }
}
