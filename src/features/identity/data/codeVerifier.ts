import { atom } from 'jotai'
import { createApiClient } from '../../../core/api/apiClient'
import type { ApiClient } from '../../../core/api/interceptor'
import { ServiceApi } from '../../../core/api/serviceApi'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { serviceOriginsProvider } from '../../../core/container'
import { Service } from '../../../core/service'
import { serviceDirectoryProvider } from '../../../core/session'
import { defaultCardTitle, identityCardRepositoryProvider, type CardVerification, type IdentityCardRepository } from './identityCard'
import type { ScannedCode } from './scannedCode'

/** What the result page shows of a verified code. */
export interface VerificationResult {
  valid: boolean
  /** The kind of document. */
  title: string
  /** One line of verdict. */
  message: string
  rows: readonly (readonly [label: string, value: string])[]
  photoUrl: string | null
  documentUrl: string | null
}

export type VerifiableCode = Extract<ScannedCode, { kind: 'graduation' | 'identityCard' | 'skpi' | 'studentCard' }>

/** The verdict line of the SSO service's card verification, by its reason. */
export function cardVerificationReasonText(verification: CardVerification): string {
  switch (verification.reason) {
    // "ok" beside "valid" false would put "Kartu sah" under "TIDAK SAH": the page shows the verdict.
    case 'ok':
      return verification.valid ? 'Kartu sah' : 'Kartu tidak sah'
    case 'expired':
      return 'QR kartu sudah kedaluwarsa'
    case 'inactive':
      return 'Pemilik kartu tidak aktif'
    case 'invalid':
      return 'QR kartu tidak sah'
    default:
      return verification.valid ? 'Kartu sah' : 'Kartu tidak sah'
  }
}

const nonEmptyString = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/** The rows whose values the answer holds as non-empty strings, in the given order. */
function rowsOf(json: JsonObject, fields: readonly (readonly [label: string, key: string])[]): [string, string][] {
  return fields.flatMap(([label, key]) => {
    const value = nonEmptyString(json[key])
    return value === null ? [] : [[label, value] as [string, string]]
  })
}

function identityCardResult(verification: CardVerification): VerificationResult {
  const { card } = verification
  const rows: [string, string][] = []
  if (card) {
    rows.push(['Nama', card.name])
    if (card.idValue !== '') rows.push([card.idLabel, card.idValue])
    for (const [label, value] of [
      ['Unit', card.unit],
      ['Fakultas', card.faculty],
      ['Status', card.status],
    ] as const) {
      if (value !== '') rows.push([label, value])
    }
  }
  return {
    valid: verification.valid,
    title: card?.title ?? defaultCardTitle,
    message: cardVerificationReasonText(verification),
    rows,
    photoUrl: card?.photoUrl ?? null,
    documentUrl: null,
  }
}

function studentCardResult(json: JsonObject): VerificationResult {
  const valid = json.valid === true
  return {
    valid,
    title: 'Kartu Mahasiswa',
    message: valid ? (nonEmptyString(json.status_label) ?? 'Kartu sah') : 'Kartu tidak sah',
    rows: rowsOf(json, [
      ['Nama', 'name'],
      ['NIM', 'nim'],
      ['Program studi', 'study_program'],
      ['Status', 'status_label'],
    ]),
    photoUrl: null,
    documentUrl: null,
  }
}

function skpiResult(json: JsonObject): VerificationResult {
  const valid = json.valid === true
  return {
    valid,
    title: 'SKPI',
    message: valid ? 'SKPI sah' : json.status === 'revoked' ? 'SKPI sudah dicabut' : 'SKPI tidak sah',
    rows: rowsOf(json, [
      ['Nomor SKPI', 'number'],
      ['Nama', 'name'],
      ['NIM', 'nim'],
      ['Program studi', 'department'],
      ['Gelar', 'degree'],
      ['Nomor ijazah', 'diploma_number'],
      ['Tanggal lulus', 'date_graduated'],
      ['Tanggal legalisasi', 'date_legalized'],
    ]),
    photoUrl: null,
    documentUrl: nonEmptyString(json.verify_page),
  }
}

function graduationResult(json: JsonObject): VerificationResult {
  const valid = json.valid === true
  return {
    valid,
    title: 'Undangan Wisuda',
    message: nonEmptyString(json.message) ?? (valid ? 'Undangan sah' : 'Undangan tidak sah'),
    rows: rowsOf(json, [
      ['Nama', 'name'],
      ['Program studi', 'study_program'],
      ['Periode', 'period_name'],
      ['Tanggal wisuda', 'ceremony_date'],
    ]),
    photoUrl: null,
    documentUrl: null,
  }
}

/**
 * Verifies a scanned code with the service that issued it, never with the user's token: a guest
 * verifies as well as a signed-in user.
 */
export class CodeVerifier {
  constructor(
    private readonly cards: IdentityCardRepository,
    /** The service's base from the account's services list; fails when it has none. */
    private readonly baseUrlFor: (service: Service) => Promise<string>,
    /** The service's built-in base. */
    private readonly builtInBase: (service: Service) => string,
    private readonly clientFor: (baseUrl: string) => ApiClient = (baseUrl) => createApiClient(baseUrl),
  ) {}

  /** The answer object of `path` at the service, asked with "t". */
  async fetchVerification(service: Service, path: string, token: string): Promise<JsonObject> {
    let base: string
    try {
      base = await this.baseUrlFor(service)
    } catch {
      // A guest, or an account without the service, still verifies at the service's own host.
      base = this.builtInBase(service)
    }
    return new ServiceApi(this.clientFor(base)).json(path, (json) => json, { params: { t: token } })
  }

  async verify(code: VerifiableCode): Promise<VerificationResult> {
    switch (code.kind) {
      case 'identityCard':
        return identityCardResult(await this.cards.verifyCard(code.token))
      case 'studentCard':
        return studentCardResult(await this.fetchVerification(Service.pavona, 'card/verify/', code.token))
      case 'skpi':
        return skpiResult(await this.fetchVerification(Service.skpi, 'verify/', code.token))
      case 'graduation':
        return graduationResult(await this.fetchVerification(Service.wisuda, 'undangan/verify/', code.token))
    }
  }
}

export const codeVerifierProvider = atom((get) => {
  const origins = get(serviceOriginsProvider)
  const directory = get(serviceDirectoryProvider)
  return new CodeVerifier(
    get(identityCardRepositoryProvider),
    (service) => directory.baseUrlFor(service),
    (service) => origins.serviceApiBase(service.key),
  )
})
