import { isJsonObject, jsonNonEmptyString, jsonObjectOrEmpty, jsonString, type JsonObject } from '../../../core/api/jsonReaders'

export interface MosqueNotice {
  text: string
  url: string | undefined
  warning: boolean
}

/** The mosque site's description of itself ("meta/"). */
export interface MosqueMeta {
  name: string
  tagline: string
  alamat: string
  fotoUrl: string | undefined
  /** The cash tab needs "keuangan" to be exactly true. */
  cashEnabled: boolean
  /** Features switched off: keys of "features" whose value is exactly false. */
  disabledFeatures: ReadonlySet<string>
  /** The site's default place of its prayer schedule, when it is a city. */
  defaultCityId: string | undefined
  notice: MosqueNotice | undefined
  web: string
}

function readNotice(value: unknown): MosqueNotice | undefined {
  if (!isJsonObject(value)) return undefined
  const text = jsonNonEmptyString(value.text)
  if (text === undefined) return undefined
  return { text, url: jsonNonEmptyString(value.url), warning: value.tone === 'warning' }
}

function readDefaultCityId(value: unknown): string | undefined {
  const location = jsonObjectOrEmpty(value)
  if (location.jenis !== 'kota' || location.kota_id === null || location.kota_id === undefined) return undefined
  const id = jsonString(location.kota_id)
  return id === '' ? undefined : id
}

export function readMosqueMeta(json: JsonObject): MosqueMeta {
  const features = jsonObjectOrEmpty(json.features)
  return {
    name: jsonString(json.name),
    tagline: jsonString(json.tagline),
    alamat: jsonString(json.alamat),
    fotoUrl: jsonNonEmptyString(json.foto_url),
    cashEnabled: features.keuangan === true,
    disabledFeatures: new Set(Object.keys(features).filter((key) => features[key] === false)),
    defaultCityId: readDefaultCityId(jsonObjectOrEmpty(json.jadwal_sholat).default_location),
    notice: readNotice(json.pengumuman),
    web: jsonString(jsonObjectOrEmpty(json.links).web),
  }
}
