/*
 * Reads the public answers of student affairs, news, organisations and achievements, into typed
 * records. Lists pass through shared helpers that skip elements that are no object, and files
 * without an address are dropped. Nested objects are checked before use, so a text or null in
 * their place gives a default or undefined. The exception to this tolerance is the list of years
 * in the achievement filters, where a value of the wrong kind makes the whole read fail.
 */
import {
  isJsonObject,
  jsonDateTime,
  jsonInt,
  jsonNonEmptyString,
  jsonObjectList,
  JsonReadError,
  jsonString,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { kmhFile, type StudentAffairsFile } from './models'
import { kmhChoice, kmhIntOrNull, kmhMap, type Choice } from './readers'

/** A list answer, bare or under "results"; anything else is an empty list. Elements that are no object are skipped. */
export function kmhResultsList<T>(body: unknown, read: (item: JsonObject) => T): T[] {
  // A bare list is read directly; otherwise the list is looked for one level down, where a null or
  // a text under "results" also ends as an empty list.
  if (Array.isArray(body)) return jsonObjectList(body, read)
  return isJsonObject(body) ? jsonObjectList(body.results, read) : []
}

/**
 * Readers of single files return undefined when there is no address, so the filter is what makes
 * the result a list of real files. It can be shorter than the list the service sent.
 */
const files = (value: unknown): StudentAffairsFile[] => jsonObjectList(value, (item) => kmhFile(item)).filter((file) => file !== undefined)

// ---- News

/** A category of news posts or of organisations: the slug filters, the name is shown. */
export interface StudentAffairsCategory {
  name: string
  slug: string
}

export const readCategory = (json: JsonObject): StudentAffairsCategory => ({ name: jsonString(json.name), slug: jsonString(json.slug) })

/** A news post; a list's rows may leave the content and the files empty. */
export interface StudentAffairsPost {
  id: number
  title: string
  subtitle: string
  publishedAt?: Date
  image?: string
  categories: StudentAffairsCategory[]
  author: string
  /**
   * The service's own number, not the length of the attachments below, which may be empty in a
   * list's rows.
   */
  attachmentCount: number
  webUrl: string
  contentHtml: string
  attachments: StudentAffairsFile[]
  youtubeUrl?: string
}

/**
 * The content and attachments of a row that lacks them become an empty text and an empty list, so
 * the same reader serves lists and single posts.
 */
export const readPost = (json: JsonObject): StudentAffairsPost => ({
  id: jsonInt(json.id),
  title: jsonString(json.title),
  subtitle: jsonString(json.subtitle),
  publishedAt: jsonDateTime(json.published_at),
  image: jsonNonEmptyString(json.image),
  categories: jsonObjectList(json.categories, readCategory),
  author: jsonString(json.author),
  attachmentCount: jsonInt(json.attachment_count),
  webUrl: jsonString(json.web_url),
  contentHtml: jsonString(json.content_html),
  attachments: files(json.attachments),
  youtubeUrl: jsonNonEmptyString(json.youtube_url),
})

// ---- Organisations

export interface StudentOrganization {
  id: number
  name: string
  /**
   * Undefined when the service sent anything other than an object, such as just the category's
   * name.
   */
  category?: StudentAffairsCategory
  logo?: string
  excerpt: string
  descriptionHtml: string
  /** Link key to address, in the order received; only non-empty texts. */
  links: [key: string, url: string][]
}

/**
 * Each link is turned into a list holding one pair, or an empty list to drop it. The pair needs
 * the additional brackets because flatMap removes one level; without them keys and addresses would
 * end up in a single flat list. A "links" value that is no object gives no links.
 */
export const readOrganization = (json: JsonObject): StudentOrganization => {
  const category = kmhMap(json.category)
  return {
    id: jsonInt(json.id),
    name: jsonString(json.name),
    category: category ? readCategory(category) : undefined,
    logo: jsonNonEmptyString(json.logo),
    excerpt: jsonString(json.excerpt),
    descriptionHtml: jsonString(json.description_html),
    links: Object.entries(kmhMap(json.links) ?? {}).flatMap(([key, url]) => (typeof url === 'string' && url !== '' ? [[key, url] as [string, string]] : [])),
  }
}

export interface OrganizationGroup {
  category: StudentAffairsCategory
  organizations: StudentOrganization[]
}

/**
 * Always supplies a category, with an empty name and slug if need be, so a heading can be built
 * without a check. A single organisation leaves its category undefined instead.
 */
export const readOrganizationGroup = (json: JsonObject): OrganizationGroup => {
  const category = kmhMap(json.category)
  return { category: category ? readCategory(category) : { name: '', slug: '' }, organizations: jsonObjectList(json.organizations, readOrganization) }
}

// ---- Achievements

export interface AchievementStudent {
  nim: string
  name: string
  department: string
}

export interface AchievementPhoto {
  caption: string
  url: string
}

export interface Achievement {
  id: number
  activityName: string
  activityDate?: Date
  /**
   * Undefined when absent, so a missing year is not mistaken for the year 0.
   */
  year?: number
  scope?: Choice
  position?: Choice
  award: string
  organizer: string
  students: AchievementStudent[]
  cover?: string
  webUrl: string
  description: string
  organizerWebsite?: string
  photos: AchievementPhoto[]
  attachment?: StudentAffairsFile
}

/**
 * A photo without an address cannot be shown, so it is given up here and filtered out by the
 * achievement reader. Positions in the finished list therefore count only the usable photos.
 */
const readPhoto = (json: JsonObject): AchievementPhoto | undefined => {
  const url = jsonNonEmptyString(json.url)
  return url === undefined ? undefined : { caption: jsonString(json.caption), url }
}

/**
 * The student's department and the organiser's website sit one object deeper. Both are reached
 * through a check, so a plain text in that place gives an empty department or no website.
 */
export const readAchievement = (json: JsonObject): Achievement => ({
  id: jsonInt(json.id),
  activityName: jsonString(json.activity_name),
  activityDate: jsonDateTime(json.activity_date),
  year: kmhIntOrNull(json.year),
  scope: kmhChoice(json.scope),
  position: kmhChoice(json.position),
  award: jsonString(json.award),
  organizer: jsonString(json.organizer),
  students: jsonObjectList(json.students, (student) => ({
    nim: jsonString(student.nim),
    name: jsonString(student.name),
    department: jsonString(kmhMap(student.department)?.name),
  })),
  cover: jsonNonEmptyString(json.cover),
  webUrl: jsonString(json.web_url),
  description: jsonString(json.description),
  organizerWebsite: jsonNonEmptyString(kmhMap(json.organizer_detail)?.website),
  photos: jsonObjectList(json.photos, readPhoto).filter((photo) => photo !== undefined),
  attachment: kmhFile(json.attachment),
})

/** The options of the achievements' three filters. */
export interface AchievementFilters {
  /**
   * May contain 0 for an entry that could not be read as a number; such entries are not removed.
   */
  years: number[]
  scopes: Choice[]
  positions: Choice[]
}

/**
 * The assertion after kmhChoice relies on jsonObjectList, which passes on objects only. Used on
 * unfiltered values it would hide an undefined choice.
 */
const choices = (value: unknown): Choice[] => jsonObjectList(value, (item) => kmhChoice(item)!)

export function readAchievementFilters(json: JsonObject): AchievementFilters {
  const years = json.years
  // Null and an absent key mean that there are no years to offer and pass through. A single year
  // such as 2025 instead of [2025] is refused with a JsonReadError, which the caller has to
  // expect.
  if (years !== undefined && years !== null && !Array.isArray(years)) throw new JsonReadError('"years" bukan daftar')
  // The arrow function passes on the year alone; handing jsonInt to map directly would also give
  // it the index as a second argument.
  return { years: (years ?? []).map((year) => jsonInt(year)), scopes: choices(json.scopes), positions: choices(json.positions) }
}
