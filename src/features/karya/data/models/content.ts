/*
 * Turns the service's JSON for learning articles and events into typed records. Both readers go
 * field by field through the shared JSON helpers, so a missing text becomes an empty string, while
 * a topic or kind that is no object becomes null.
 */
import { jsonBool, jsonDateTime, jsonInt, jsonNonEmptyString, type JsonObject, jsonString } from '../../../../core/api/jsonReaders'
import { readKaryaOption, type KaryaOption } from './readers'

/** Learning material for would-be entrepreneurs. */
export interface KaryaArticle {
  slug: string
  title: string
  topic: KaryaOption | null
  summary: string
  cover_url?: string
  author_name: string
  reading_minutes: number
  published_at?: Date
  web_url: string
  body: string
}

export interface KaryaEvent {
  slug: string
  title: string
  kind: KaryaOption | null
  summary: string
  body: string
  cover_url?: string
  starts_at?: Date
  ends_at?: Date
  location: string
  organizer: string
  registration_url: string
  is_past: boolean
  web_url: string
}

/**
 * Article pages, the single article and the home answer all come through here, so body is an empty
 * string wherever the answer carries none.
 */
export function readKaryaArticle(json: JsonObject): KaryaArticle {
  return {
    slug: jsonString(json.slug),
    title: jsonString(json.title),
    topic: readKaryaOption(json.topic),
    summary: jsonString(json.summary),
    cover_url: jsonNonEmptyString(json.cover_url),
    author_name: jsonString(json.author_name),
    reading_minutes: jsonInt(json.reading_minutes),
    published_at: jsonDateTime(json.published_at),
    web_url: jsonString(json.web_url),
    body: jsonString(json.body),
  }
}

/**
 * is_past is the service's own flag, not worked out from starts_at or ends_at, so it does not
 * change while a record is kept.
 */
export function readKaryaEvent(json: JsonObject): KaryaEvent {
  return {
    slug: jsonString(json.slug),
    title: jsonString(json.title),
    kind: readKaryaOption(json.kind),
    summary: jsonString(json.summary),
    body: jsonString(json.body),
    cover_url: jsonNonEmptyString(json.cover_url),
    starts_at: jsonDateTime(json.starts_at),
    ends_at: jsonDateTime(json.ends_at),
    location: jsonString(json.location),
    organizer: jsonString(json.organizer),
    registration_url: jsonString(json.registration_url),
    is_past: jsonBool(json.is_past),
    web_url: jsonString(json.web_url),
  }
}
