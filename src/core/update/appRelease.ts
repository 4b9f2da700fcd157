import { jsonNonEmptyString, jsonText, jsonTextForm, readObject } from '../api/jsonReaders'
import { serviceOrigin } from '../../config'

/** The latest release of the app as the SSO service publishes it. */
export interface AppRelease {
  version: string
  versionCode: number | null
  notes: string
  /** The web page to get the release from. */
  downloadPage: string
  minSupportedVersion: string | null
}

/** The installed package: its version ("1.4.2") and build number (0 when unreadable). */
export interface InstalledVersion {
  version: string
  buildNumber: number
}

export type UpdateUrgency = 'none' | 'optional' | 'required'

export interface UpdateOffer {
  release: AppRelease
  urgency: UpdateUrgency
}

const defaultDownloadPage = () => `${serviceOrigin('sso')}/aplikasi/`

const nonEmptyText = (value: unknown) => jsonNonEmptyString(value) ?? null

function versionCodeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const code = Number(value.trim())
    return Number.isSafeInteger(code) ? code : null
  }
  return null
}

/** Reads a release (from the service, a push message or storage); fails when it is not an object. */
export function readAppRelease(value: unknown): AppRelease {
  const json = readObject(value, 'rilis')
  return {
    version: (jsonTextForm(json.version) ?? '').trim(),
    versionCode: versionCodeOf(json.version_code),
    notes: jsonText(json.notes) ?? '',
    downloadPage: nonEmptyText(json.download_page) ?? defaultDownloadPage(),
    minSupportedVersion: nonEmptyText(json.min_supported_version),
  }
}

/** The stored form, with the keys the service uses. */
export function appReleaseJson(release: AppRelease): Record<string, unknown> {
  return {
    version: release.version,
    version_code: release.versionCode,
    notes: release.notes,
    download_page: release.downloadPage,
    min_supported_version: release.minSupportedVersion,
  }
}

/** "1.10.0+45" → [1, 10, 0]; a part that is not a number counts as 0. */
export function parseVersion(text: string): number[] {
  const plus = text.indexOf('+')
  return (plus >= 0 ? text.slice(0, plus) : text).split('.').map((part) => {
    const trimmed = part.trim()
    return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0
  })
}

/** -1, 0 or 1, part by part; a missing part counts as 0 (1.2 equals 1.2.0). */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parseVersion(a)
  const right = parseVersion(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0
    const y = right[i] ?? 0
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

export function isNewerThan(release: AppRelease, other: AppRelease): boolean {
  if (release.versionCode !== null && other.versionCode !== null) return other.versionCode < release.versionCode
  return compareVersions(release.version, other.version) === 1
}

/**
 * Required when the installed version is below the minimum supported one (always compared by
 * version text); optional when the release is newer.
 */
export function urgencyOf(installed: InstalledVersion, release: AppRelease): UpdateUrgency {
  if (release.minSupportedVersion !== null && compareVersions(installed.version, release.minSupportedVersion) === -1) return 'required'
  // Builds for one processor type carry a prefix in the thousands (2045 is build 45).
  const available =
    release.versionCode !== null ? installed.buildNumber % 1000 < release.versionCode : compareVersions(installed.version, release.version) === -1
  return available ? 'optional' : 'none'
}
