/*
 * Shows the signed-in account's identity card with a QR and lets anybody check that QR. The card
 * route stores a random token with the username and an expiry time; the verify route finds the
 * token, looks the account up again through the SSO service and builds the card anew. The card
 * itself is never stored, so verification shows the account as it is at that moment.
 */
import { Hono } from 'hono'
import { universityDomain } from '../../../src/hosts'
import { apiBasePath, originOf, type Ctx, type SandboxEnv } from '../../core/http'
import { defineService, type ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { requireToken, sso } from '../sso'
import type { Account } from '../../core/accounts'

/** How long a card's QR stays valid. */
export const CARD_QR_TTL_S = 300

/** Fixed tokens of "card/verify/" for tests (README): an expired QR and the QR of an inactive card. */
export const EXPIRED_CARD_TOKEN = 'kartu-kedaluwarsa'
export const INACTIVE_CARD_TOKEN = 'kartu-nonaktif'

interface CardToken {
  username: string
  expiresAt: number
}

export interface CardState {
  tokens: Map<string, CardToken>
}

/**
 * The expired token ends at time 0, before any present-day clock. Verification tests expiry before
 * activity, so the inactive one needs an end that is never reached in practice.
 */
const seedCards = (): CardState => ({
  tokens: new Map([
    [EXPIRED_CARD_TOKEN, { username: 'mahasiswa', expiresAt: 0 }],
    [INACTIVE_CARD_TOKEN, { username: 'alumni', expiresAt: Number.MAX_SAFE_INTEGER }],
  ]),
})

function cardJson(account: Account, origin: string) {
  // The trim drops the space left over when one of the names is empty.
  const name = `${account.first_name} ${account.last_name}`.trim()
  const common = {
    institution: 'Universitas DORVAN',
    name,
    unit: account.unit?.name ?? null,
    faculty: account.faculty?.name ?? null,
    email: account.email,
    photo_url: account.photo_path === null ? null : origin + account.photo_path,
    issued_at: '2026-08-01T08:00:00+07:00',
  }
  // A graduate's record stays a student's one: the card of a student with a graduation date is the alumni card.
  switch (account.student?.graduation_date ? 'alumni' : account.user_type) {
    case 'student':
      return {
        ...common,
        type: 'student',
        title: 'Kartu Mahasiswa',
        id_label: 'NIM',
        id_value: account.student?.student_id ?? '',
        status: 'Aktif',
        is_active: true,
      }
    case 'lecturer':
      return {
        ...common,
        type: 'lecturer',
        title: 'Kartu Identitas Dosen',
        id_label: 'NIDN',
        id_value: account.lecturer?.nidn ?? '',
        status: 'Dosen Tetap',
        is_active: true,
        employment: 'Lektor Kepala',
      }
    case 'staff':
      return { ...common, type: 'staff', title: 'Kartu Pegawai', id_label: 'NIP', id_value: '198805122014041001', status: '', is_active: true }
    // The only inactive card: its QR fails verification with "inactive" even while the token is
    // still current.
    case 'alumni':
      return { ...common, type: 'alumni', title: null, id_label: 'NIM', id_value: account.student?.student_id ?? '', status: 'Lulus', is_active: false }
  }
}

function cardRoutes({ state: stateOf, now }: ServiceHandle<CardState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()

  api.get('/card/', requireToken('sso'), (c) => {
    const { account } = c.get('auth')
    const token = randomToken(16)
    // The clock counts milliseconds: 300 s add 300000, so a card opened at 10:00:00 expires at
    // 10:05:00.
    const expiresAt = now() + CARD_QR_TTL_S * 1000
    // A new token is added at each call and earlier ones stay, so a QR already on show keeps its
    // own expiry.
    stateOf(c).tokens.set(token, { username: account.username, expiresAt })
    return c.json({
      ...cardJson(account, originOf(c)),
      qr_payload: `https://sso.${universityDomain}/kartu/verifikasi?t=${token}`,
      qr_expires_at: new Date(expiresAt).toISOString(),
    })
  })

  // Open to anybody: whoever scans a card verifies it without signing in.
  api.get('/card/verify/', (c: Ctx) => {
    // A missing "t" is looked up as an empty string and, like an unknown token, ends as "invalid"
    // without a card.
    const entry = stateOf(c).tokens.get(c.req.query('t') ?? '')
    const account = entry && sso.state(c).account(entry.username)
    if (!entry || !account) return c.json({ valid: false, reason: 'invalid', card: null })
    const card = cardJson(account, originOf(c))
    // At the exact expiry time the QR still counts as valid. An expired one still returns the
    // card.
    if (entry.expiresAt < now()) return c.json({ valid: false, reason: 'expired', card })
    if (!card.is_active) return c.json({ valid: false, reason: 'inactive', card })
    return c.json({ valid: true, reason: 'ok', card })
  })

  // The base path loses its last character because the routes begin with their own slash.
  return new Hono<SandboxEnv>().route(apiBasePath('sso').slice(0, -1), api)
}

/** The digital identity card of the SSO service and its public verification. */
export const cards = defineService({ key: 'cards', seed: seedCards, routes: cardRoutes })
