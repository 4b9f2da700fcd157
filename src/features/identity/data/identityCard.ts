import { atom } from 'jotai'
import { isJsonObject, JsonReadError, jsonDateTime, readObject, type JsonObject } from '../../../core/api/jsonReaders'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import { identityKeys } from './keys'

/** The digital identity card of "card/". */
export interface IdentityCard {
  title: string
  institution: string
  name: string
  /** The name of the identifying number, as the service chooses it ("NIM", "NIDN"). */
  idLabel: string
  idValue: string
  unit: string
  faculty: string
  /** The service's own status wording; empty when it sends none. */
  status: string
  isActive: boolean
  employment: string | null
  /** The exact content of the QR code. */
  qrPayload: string
  /** Until when the QR may be shown; the moment of reading when the answer has none. */
  qrExpiresAt: Date
  photoUrl: string | null
}

export const defaultCardTitle = 'Kartu Identitas'

// The card's texts are a JSON string or null; anything else makes the answer unreadable.
function cardText(json: JsonObject, key: string): string | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" harus teks`)
  return value
}

export function readIdentityCard(value: unknown, now: Date = new Date()): IdentityCard {
  const json = readObject(value, 'kartu identitas')
  const text = (key: string) => cardText(json, key) ?? ''
  const nonEmpty = (key: string) => cardText(json, key) || null
  const active = json.is_active
  if (active !== undefined && active !== null && typeof active !== 'boolean') throw new JsonReadError('"is_active" harus true atau false')
  // Read for their types only: nothing shows them.
  for (const key of ['type', 'email', 'issued_at']) cardText(json, key)
  return {
    title: cardText(json, 'title') ?? defaultCardTitle,
    institution: text('institution'),
    name: text('name'),
    idLabel: text('id_label'),
    idValue: text('id_value'),
    unit: text('unit'),
    faculty: text('faculty'),
    status: text('status'),
    isActive: active === true,
    employment: nonEmpty('employment'),
    qrPayload: text('qr_payload'),
    qrExpiresAt: jsonDateTime(json.qr_expires_at) ?? now,
    photoUrl: nonEmpty('photo_url'),
  }
}

/** The QR may no longer be shown: the time is past its validity. */
export function isCardQrExpired(card: IdentityCard, now: Date = new Date()): boolean {
  return now.getTime() > card.qrExpiresAt.getTime()
}

/** The initials of a name: the first letters of its first two words, upper case. */
export function cardInitials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('')
}

/** The status chip's text: the service's wording, else active or not. */
export function cardStatusText(card: IdentityCard): string {
  return card.status !== '' ? card.status : card.isActive ? 'Aktif' : 'Tidak aktif'
}

/** The SSO service's answer to "card/verify/". */
export interface CardVerification {
  valid: boolean
  /** "ok", "expired", "inactive", "invalid" or another code; "" when absent. */
  reason: string
  card: IdentityCard | null
}

export function readCardVerification(value: unknown): CardVerification {
  const json = readObject(value, 'verifikasi kartu')
  const { valid, reason } = json
  if (valid !== undefined && valid !== null && typeof valid !== 'boolean') throw new JsonReadError('"valid" harus true atau false')
  if (reason !== undefined && reason !== null && typeof reason !== 'string') throw new JsonReadError('"reason" harus teks')
  return { valid: valid === true, reason: reason ?? '', card: isJsonObject(json.card) ? readIdentityCard(json.card) : null }
}

export class IdentityCardRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly guest: ServiceApi,
  ) {}

  fetchCard(fromCache = false): Promise<IdentityCard> {
    return this.api.json('card/', readIdentityCard, { extras: cacheExtras(fromCache) })
  }

  /** Without the user's token: a guest verifies a card as well. */
  verifyCard(token: string): Promise<CardVerification> {
    return this.guest.json('card/verify/', readCardVerification, { params: { t: token } })
  }
}

export const identityCardRepositoryProvider = atom(
  (get) => new IdentityCardRepository(get(serviceApiProvider(Service.sso)), get(serviceGuestApiProvider(Service.sso))),
)

/**
 * The signed-in user's card: the stored copy, then the network's. Dropped as soon as the card page
 * closes, so that every opening fetches a fresh QR.
 */
export const identityCardProvider = (repository: IdentityCardRepository, userId: number | null) =>
  cacheThenNetworkQuery({
    queryKey: identityKeys.key(userId, 'card'),
    fetch: (fromCache) => repository.fetchCard(fromCache),
    keepAliveMs: 0,
  })
