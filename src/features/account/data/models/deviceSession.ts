import {
  isJsonObject,
  jsonNonEmptyString,
  JsonReadError,
  nullableBool,
  nullableText,
  readObject,
  requiredDate,
  requiredInt,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { readResultsList } from '../../../../core/api/pagedResult'

/** One signed-in session of the account on one service. The server marks this device's own. */
export interface DeviceSession {
  id: number
  name: string
  loginMethod: string | null
  ipAddress: string | null
  createdAt: Date
  lastUsedAt: Date | null
  isCurrent: boolean
}

/** Services answer in English or in Indonesian keys: the first key whose value is not null counts. */
function keyOf(json: JsonObject, ...keys: string[]): string {
  return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? keys[0]!
}

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null
}

function readLoginMethod(json: JsonObject): string | null {
  if (present(json, 'login_method')) return jsonNonEmptyString(json.login_method) ?? null
  const way = json.cara_masuk
  if (way === undefined || way === null) return null
  if (!isJsonObject(way)) throw new JsonReadError('"cara_masuk" harus objek')
  return jsonNonEmptyString(way.label) ?? null
}

export function readDeviceSession(value: unknown): DeviceSession {
  const json = readObject(value, 'sesi perangkat')
  const expiresKey = keyOf(json, 'expires_at', 'kedaluwarsa_pada')
  // The expiry is not shown, but an unreadable one means the entry cannot be trusted.
  if (present(json, expiresKey)) requiredDate(json, expiresKey)
  const lastUsedKey = keyOf(json, 'last_used_at', 'terakhir_dipakai')
  return {
    id: requiredInt(json, 'id'),
    name: nullableText(json, keyOf(json, 'name', 'nama_perangkat')) ?? 'Perangkat',
    loginMethod: readLoginMethod(json),
    ipAddress: nullableText(json, keyOf(json, 'ip_address', 'alamat_ip')),
    createdAt: requiredDate(json, keyOf(json, 'created_at', 'dibuat_pada')),
    lastUsedAt: present(json, lastUsedKey) ? requiredDate(json, lastUsedKey) : null,
    isCurrent: nullableBool(json, keyOf(json, 'is_current', 'current', 'perangkat_ini')) ?? false,
  }
}

/** A bare array of sessions or an object whose "results" is one, in the server's order. */
export const readDeviceSessions = (value: unknown): DeviceSession[] => readResultsList(value, readDeviceSession)
