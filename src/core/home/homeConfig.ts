import {
  boolOr,
  isJsonObject,
  jsonDateTime,
  jsonObjectOrEmpty,
  JsonReadError,
  nullableList,
  nullableText,
  readObject,
  requiredList,
  requiredText,
  textOr,
  type JsonObject,
} from '../api/jsonReaders'

// The home configuration: the one document the SSO service publishes with the service catalog
// and the options of the home tab and of the modules that show cards on it. Structural places
// are strict (a wrong JSON type fails the whole document, so a broken copy is never half-used);
// enum names that the app does not know only drop their section or item, or take the default.

export const CatalogLayout = { grid: 'grid', list: 'list', banner: 'banner' } as const
export type CatalogLayout = (typeof CatalogLayout)[keyof typeof CatalogLayout]

export const CatalogItemKind = { wordpress: 'wordpress', link: 'link', service: 'service', native: 'native' } as const
export type CatalogItemKind = (typeof CatalogItemKind)[keyof typeof CatalogItemKind]

export const CatalogFeature = { news: 'news', calendar: 'calendar', masjid: 'masjid' } as const
export type CatalogFeature = (typeof CatalogFeature)[keyof typeof CatalogFeature]

export const announcementTones = ['info', 'warning', 'success'] as const
export type AnnouncementTone = (typeof announcementTones)[number]

export const adminAudiences = ['all', 'guest', 'user'] as const
export type AdminAudience = (typeof adminAudiences)[number]

export const popupFrequencies = ['once', 'daily', 'always'] as const
export type PopupFrequency = (typeof popupFrequencies)[number]

/** The tabs of the mosque module, in their default order. */
export const masjidTabs = ['jadwal', 'kegiatan', 'berita', 'kas', 'profil'] as const
export type MasjidTab = (typeof masjidTabs)[number]

/** The sections of the showcase's home card, in their default order. */
export const karyaHomeSections = ['featured', 'latest', 'ventures', 'events', 'articles'] as const
export type KaryaHomeSection = (typeof karyaHomeSections)[number]

/** The sections of the student-affairs home card, in their default order. */
export const kmhHomeSections = ['scholarships', 'news'] as const
export type KmhHomeSection = (typeof kmhHomeSections)[number]

export interface CatalogItem {
  key: string
  title: string
  subtitle: string
  kind: CatalogItemKind
  /** The key of a `Service` ("pavona"), as written. */
  service: string | null
  /** A name for `serviceIconFor`; "" when none. */
  icon: string
  logo: string | null
  url: string
  /** The WordPress REST base of a news site, ending in "/". */
  wpApi: string | null
  requiresLogin: boolean
  /** The user types that see the item; null means everybody. */
  audience: readonly string[] | null
  /** The service has no app screens yet: it opens as a web link. */
  apiPlanned: boolean
  /** The API base of a built-in feature, ending in "/". */
  apiBase: string | null
  feature: CatalogFeature | null
}

export interface CatalogSection {
  key: string
  title: string
  subtitle: string
  layout: CatalogLayout
  /** "#RRGGBB", or null for the theme's primary colour. */
  color: string | null
  items: readonly CatalogItem[]
}

export interface WelcomeConfig {
  welcomeTitle: string | null
  welcomeSubtitle: string | null
  highlights: boolean
  upcoming: boolean
  /** 1 to 10. */
  upcomingCount: number
  guide: boolean
  social: boolean
  quotes: boolean
}

export interface Announcement {
  id: string
  text: string
  url: string | null
  urlLabel: string | null
  tone: AnnouncementTone
  audience: AdminAudience
  startsAt: Date | null
  endsAt: Date | null
}

export interface HomePopup {
  id: string
  title: string
  body: string
  imageUrl: string | null
  url: string | null
  urlLabel: string | null
  audience: AdminAudience
  frequency: PopupFrequency
  startsAt: Date | null
  endsAt: Date | null
}

export interface MasjidConfig {
  homeCard: boolean
  tabs: readonly MasjidTab[]
  prayerAlertsPromo: boolean
}

/** One module's home card: whether it shows, and its sections in order. */
export interface HomeSectionsConfig<T extends string> {
  showCard: boolean
  sections: readonly T[]
}

export interface HomeConfigSettings {
  home: WelcomeConfig
  announcement: Announcement | null
  popup: HomePopup | null
  masjid: MasjidConfig
  karya: HomeSectionsConfig<KaryaHomeSection>
  kemahasiswaan: HomeSectionsConfig<KmhHomeSection>
  calendarHomeCard: boolean
  baaDefaultCategory: string | null
}

export interface HomeConfig {
  /** Also the catalog's entity tag. */
  version: string
  sections: readonly CatalogSection[]
  config: HomeConfigSettings
}

// ---- Small readers

/** A text trimmed of surrounding white space; null for any other value and for an empty text. */
export function readTrimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const trimmed = value.trim()
  return trimmed === '' ? null : trimmed
}

/** True unless the value is exactly false: a missing switch leaves the feature on. */
export function readFlag(value: unknown): boolean {
  return value !== false
}

/** Members in the published order (unknown names and repeats ignored), then the rest in default order, minus the hidden ones. */
export function readOrderedMembers<T extends string>(order: unknown, hidden: unknown, members: readonly T[]): T[] {
  const listed: T[] = []
  const add = (member: T) => {
    if (!listed.includes(member)) listed.push(member)
  }
  if (Array.isArray(order)) for (const name of order) if (members.includes(name as T)) add(name as T)
  for (const member of members) add(member)
  const hiddenNames = new Set(Array.isArray(hidden) ? hidden.filter((name) => typeof name === 'string') : [])
  return listed.filter((member) => !hiddenNames.has(member))
}

/** An opaque colour from exactly "#" and six hexadecimal digits, as "#RRGGBB"; null for anything else. */
export function parseHexColor(text: string | null | undefined): string | null {
  return typeof text === 'string' && /^#[0-9a-fA-F]{6}$/.test(text) ? text.toUpperCase() : null
}

/** The catalog's colours are plain hex colours: one parser serves every module. */
export const parseCatalogColor = parseHexColor

/** An ISO 8601 date-time; a zone ("Z" or an offset) is converted, none means local time. Null for anything else. */
export function parseDateTimeOrNull(value: unknown): Date | null {
  return jsonDateTime(value) ?? null
}

function memberOf<T extends string>(members: readonly T[], value: unknown): T | null {
  return members.includes(value as T) ? (value as T) : null
}

const withSlash = (text: string) => (text.endsWith('/') ? text : `${text}/`)
const nonEmpty = (text: string | null): text is string => text !== null && text !== ''

// ---- The document

const layouts = Object.values(CatalogLayout)
const kinds = Object.values(CatalogItemKind)
const features = Object.values(CatalogFeature)

/** One catalog entry, or null when its kind is unknown or it lacks what its kind needs. */
export function readCatalogItem(json: JsonObject): CatalogItem | null {
  const kind = memberOf(kinds, json.kind)
  if (!kind) return null
  const wpApi = nullableText(json, 'wp_api')
  const service = nullableText(json, 'service')
  if (kind === 'wordpress' && !nonEmpty(wpApi)) return null
  if (kind === 'service' && !nonEmpty(service)) return null
  const apiBase = nullableText(json, 'api_base')
  const feature = memberOf(features, json.feature)
  if (kind === 'native' && (!nonEmpty(apiBase) || !feature)) return null
  const logo = nullableText(json, 'logo')
  const item: CatalogItem = {
    key: requiredText(json, 'key'),
    title: requiredText(json, 'title'),
    subtitle: textOr(json, 'subtitle'),
    kind,
    service,
    icon: textOr(json, 'icon'),
    logo: logo === '' ? null : logo,
    url: textOr(json, 'url'),
    wpApi: wpApi === null ? null : withSlash(wpApi),
    requiresLogin: boolOr(json, 'requires_login'),
    audience: readAudience(json),
    apiPlanned: boolOr(json, 'api_planned'),
    apiBase: apiBase === null ? null : withSlash(apiBase),
    feature,
  }
  return item
}

function readAudience(json: JsonObject): string[] | null {
  const list = nullableList(json, 'audience')
  return list === null ? null : list.filter((name): name is string => typeof name === 'string')
}

function objectElements(json: JsonObject, key: string): JsonObject[] {
  return requiredList(json, key).map((element) => {
    if (!isJsonObject(element)) throw new JsonReadError(`"${key}" harus daftar objek`)
    return element
  })
}

/** One section, or null when its layout is unknown (nothing else of it is then read). */
export function readCatalogSection(json: JsonObject): CatalogSection | null {
  const layout = memberOf(layouts, json.layout)
  if (!layout) return null
  const key = requiredText(json, 'key')
  const title = requiredText(json, 'title')
  const subtitle = textOr(json, 'subtitle')
  const color = parseCatalogColor(nullableText(json, 'color'))
  const items = objectElements(json, 'items').flatMap((element) => readCatalogItem(element) ?? [])
  return { key, title, subtitle, layout, color, items }
}

function readWelcome(value: unknown): WelcomeConfig {
  const json = jsonObjectOrEmpty(value)
  const count = json.upcoming_count
  return {
    welcomeTitle: readTrimmedText(json.welcome_title),
    welcomeSubtitle: readTrimmedText(json.welcome_subtitle),
    highlights: readFlag(json.highlights),
    upcoming: readFlag(json.upcoming),
    upcomingCount: Number.isSafeInteger(count) ? Math.min(10, Math.max(1, count as number)) : 3,
    guide: readFlag(json.guide),
    social: readFlag(json.social),
    quotes: readFlag(json.quotes),
  }
}

export function readAnnouncement(value: unknown): Announcement | null {
  if (!isJsonObject(value)) return null
  const id = readTrimmedText(value.id)
  const text = readTrimmedText(value.text)
  if (id === null || text === null) return null
  return {
    id,
    text,
    url: readTrimmedText(value.url),
    urlLabel: readTrimmedText(value.url_label),
    tone: memberOf(announcementTones, value.tone) ?? 'info',
    audience: memberOf(adminAudiences, value.audience) ?? 'all',
    startsAt: parseDateTimeOrNull(value.starts_at),
    endsAt: parseDateTimeOrNull(value.ends_at),
  }
}

export function readHomePopup(value: unknown): HomePopup | null {
  if (!isJsonObject(value)) return null
  const id = readTrimmedText(value.id)
  if (id === null) return null
  const title = readTrimmedText(value.title)
  const body = readTrimmedText(value.body)
  const imageUrl = readTrimmedText(value.image_url)
  if (title === null && body === null && imageUrl === null) return null
  const urlLabel = readTrimmedText(value.url_label)
  return {
    id,
    title: title ?? urlLabel ?? 'Informasi',
    body: body ?? '',
    imageUrl,
    url: readTrimmedText(value.url),
    urlLabel,
    audience: memberOf(adminAudiences, value.audience) ?? 'all',
    frequency: memberOf(popupFrequencies, value.frequency) ?? 'once',
    startsAt: parseDateTimeOrNull(value.starts_at),
    endsAt: parseDateTimeOrNull(value.ends_at),
  }
}

function readHomeSections<T extends string>(value: unknown, flagKey: string, members: readonly T[]): HomeSectionsConfig<T> {
  const json = jsonObjectOrEmpty(value)
  return { showCard: readFlag(json[flagKey]), sections: readOrderedMembers(json.home_sections, json.hidden_sections, members) }
}

/** The "config" block; any value reads (a missing or odd block gives the defaults). */
export function readHomeConfigSettings(value: unknown): HomeConfigSettings {
  const json = jsonObjectOrEmpty(value)
  const masjid = jsonObjectOrEmpty(json.masjid)
  return {
    home: readWelcome(json.home),
    announcement: readAnnouncement(json.announcement),
    popup: readHomePopup(json.popup),
    masjid: {
      homeCard: readFlag(masjid.home_card),
      tabs: readOrderedMembers(masjid.tab_order, masjid.hidden_tabs, masjidTabs),
      prayerAlertsPromo: readFlag(masjid.prayer_alerts_promo),
    },
    karya: readHomeSections(json.karya, 'home_card', karyaHomeSections),
    kemahasiswaan: readHomeSections(json.kemahasiswaan, 'scholarship_home_card', kmhHomeSections),
    calendarHomeCard: readFlag(jsonObjectOrEmpty(json.calendar).home_card),
    baaDefaultCategory: readTrimmedText(jsonObjectOrEmpty(json.baa).default_category),
  }
}

export const defaultHomeSettings: HomeConfigSettings = readHomeConfigSettings({})

/** The whole document; throws a `JsonReadError` when a structural place holds the wrong type. */
export function readHomeConfig(value: unknown): HomeConfig {
  const json = readObject(value, 'konfigurasi beranda')
  return {
    version: requiredText(json, 'version'),
    sections: objectElements(json, 'sections').flatMap((element) => readCatalogSection(element) ?? []),
    config: readHomeConfigSettings(json.config),
  }
}

/** The first native item of the feature, sections and their items in order. */
export function nativeItemFor(config: HomeConfig, feature: CatalogFeature): CatalogItem | null {
  for (const section of config.sections) {
    for (const item of section.items) if (item.kind === 'native' && item.feature === feature) return item
  }
  return null
}

/** Every native item of the feature, in catalog order (the first one is `nativeItemFor`). */
export function nativeItemsFor(config: HomeConfig, feature: CatalogFeature): CatalogItem[] {
  return config.sections.flatMap((section) => section.items.filter((item) => item.kind === 'native' && item.feature === feature))
}

/** Two entries are the same when key, url and WordPress base agree (a reload that yields them again finds the same clients). */
export function sameCatalogItem(a: CatalogItem, b: CatalogItem): boolean {
  return a.key === b.key && a.url === b.url && a.wpApi === b.wpApi
}

/** Catalog link keys that open a student-affairs screen inside the app instead of a browser. */
export const kemahasiswaanLinkRoute: Readonly<Record<string, string>> = {
  info_kemahasiswaan: '/kemahasiswaan',
  beasiswa: '/kemahasiswaan/beasiswa',
  prestasi: '/kemahasiswaan/prestasi',
}

export function kemahasiswaanLinkRouteOf(key: string): string | null {
  return Object.hasOwn(kemahasiswaanLinkRoute, key) ? kemahasiswaanLinkRoute[key]! : null
}
