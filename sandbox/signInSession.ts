import type { Account } from './accounts'
import { profileJson } from './accounts'
import { captchaDataUri, randomCaptchaText } from './captcha'
import type { Deps } from './http'
import { randomToken, type SandboxState } from './state'

export const CAPTCHA_TTL_S = 300
export const SESSION_DAYS = 30
/** Failed password sign-ins of one username after which a captcha is demanded. */
export const CAPTCHA_AFTER_FAILURES = 3

export function issueCaptcha({ state, now }: Deps) {
  const key = randomToken(16)
  const text = randomCaptchaText()
  state.captchas.set(key, { key, text, expiresAt: now() + CAPTCHA_TTL_S * 1000 })
  return { captcha_key: key, image: captchaDataUri(text), expires_in: CAPTCHA_TTL_S }
}

/** Checks a captcha answer; a key is good for one check only, right or wrong. */
export function solveCaptcha({ state, now }: Deps, key: string, answer: string): boolean {
  const captcha = state.captchas.get(key)
  state.captchas.delete(key)
  return captcha !== undefined && captcha.expiresAt > now() && captcha.text === answer.trim().toUpperCase()
}

/** The account a sign-in identifier names: the username, NIM, NIDN or e-mail address. */
export function findAccount(state: SandboxState, identifier: string): Account | undefined {
  const wanted = identifier.toLowerCase()
  if (wanted === '') return undefined
  return [...state.accounts.values()].find(
    (account) =>
      account.username === identifier ||
      account.student?.student_id === identifier ||
      account.lecturer?.nidn === identifier ||
      account.email.toLowerCase() === wanted,
  )
}

export function recordActivity(state: SandboxState, account: Account, action: string, object: string, at: number) {
  const list = activitiesOf(state, account)
  const id = list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1
  list.unshift({ id, action, object, timestamp: new Date(at).toISOString() })
}

/** The account's activity log, newest first; seeded with a few weeks of history on first use. */
export function activitiesOf(state: SandboxState, account: Account) {
  let list = state.activities.get(account.username)
  if (!list) {
    const objects: [string, string][] = [
      ['login', 'Masuk dari Samsung SM-A546E · Android 14'],
      ['update', 'Profil: nomor HP'],
      ['login', 'Masuk dari peramban web'],
      ['create', 'Foto profil'],
      ['update', 'Kata sandi'],
      ['delete', 'Perangkat Xiaomi 2201117TG · Android 13'],
    ]
    const start = Date.parse('2026-11-01T08:00:00+07:00')
    list = Array.from({ length: 23 }, (_, i) => {
      const [action, object] = objects[i % objects.length]
      return { id: i + 1, action, object, timestamp: new Date(start + i * 31 * 3600_000).toISOString() }
    }).reverse()
    state.activities.set(account.username, list)
  }
  return list
}

/** A signed-in SSO session for the account: a new token and the profile. */
export function signInSession(deps: Deps, account: Account, deviceName: string, origin: string) {
  const now = deps.now()
  const token = deps.state.issueToken(account.username, 'sso', deviceName, now)
  account.last_login = new Date(now).toISOString()
  recordActivity(deps.state, account, 'login', `Masuk dari ${deviceName}`, now)
  return {
    token,
    expires_at: new Date(now + SESSION_DAYS * 86_400_000).toISOString(),
    user: profileJson(account, origin),
  }
}
