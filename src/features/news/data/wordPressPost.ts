import { isJsonObject, JsonReadError, parseIsoDateTime, readObject, type JsonObject } from '../../../core/api/jsonReaders'
import type { NewsSite } from '../../../core/home/newsSites'

/** One post of a news site. A post read from a list has no content. */
export interface WordPressPost {
  id: number
  site: NewsSite
  date: Date
  link: string
  title: string
  content: string | null
  categories: number[]
  /** The picture for lists and cards. */
  imageUrl: string | null
  /** The picture for the post's own page. */
  largeImageUrl: string | null
}

export interface WordPressCategory {
  id: number
  name: string
  slug: string
}

const blanks = /\s+/gu

// An inert document: nothing in it loads or runs (a live element would fire an image's onerror).
const parseFragment = (html: string) => new DOMParser().parseFromString(html, 'text/html')

/** The text of an HTML fragment: entities decoded, tags dropped, every run of white space one blank. */
export function htmlToPlainText(html: string): string {
  // Most titles hold neither a tag nor an entity: a list page then parses no document at all.
  const text = /[<&]/.test(html) ? (parseFragment(html).body.textContent ?? '') : html
  return text.replace(blanks, ' ').trim()
}

/** The "src" of the first image of the HTML, as written; null when there is none. */
export function firstImageSource(html: string | null): string | null {
  if (html === null) return null
  return parseFragment(html).querySelector('img')?.getAttribute('src') ?? null
}

function fail(key: string, expected: string): never {
  throw new JsonReadError(`"${key}" harus ${expected}`)
}

const integer = (value: unknown, key: string): number => (typeof value === 'number' && Number.isSafeInteger(value) ? value : fail(key, 'bilangan bulat'))
const text = (value: unknown, key: string): string => (typeof value === 'string' ? value : fail(key, 'teks'))
const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)
const objectOr = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null)

function embeddedMedia(json: JsonObject): JsonObject | null {
  const embedded = objectOr(json._embedded)
  if (!embedded) return null
  const media = embedded['wp:featuredmedia']
  if (media === undefined || media === null) return null
  if (!Array.isArray(media)) fail('wp:featuredmedia', 'daftar')
  const first = objectOr(media[0])
  return first && typeof first.source_url === 'string' ? first : null
}

/** The address of the first of two sizes the media has, else the media's own. */
function sizedAddress(media: JsonObject, first: string, second: string): string {
  const sizes = objectOr(objectOr(media.media_details)?.sizes)
  for (const name of [first, second]) {
    const address = objectOr(sizes?.[name])?.source_url
    if (typeof address === 'string') return address
  }
  return media.source_url as string
}

function openGraphImage(json: JsonObject): string | null {
  const images = objectOr(json.yoast_head_json)?.og_image
  return Array.isArray(images) ? nonEmptyText(objectOr(images[0])?.url) : null
}

/** Reads one post of a site; a missing or mistyped field fails with a `JsonReadError`. */
export function readWordPressPost(json: JsonObject, site: NewsSite): WordPressPost {
  const id = integer(json.id, 'id')
  const date = parseIsoDateTime(`${text(json.date_gmt, 'date_gmt')}Z`) ?? fail('date_gmt', 'tanggal ISO 8601')
  const link = text(json.link, 'link')
  const title = htmlToPlainText(text(readObject(json.title, 'title').rendered, 'title.rendered'))
  text(readObject(json.excerpt, 'excerpt').rendered, 'excerpt.rendered')
  if (!Array.isArray(json.categories)) fail('categories', 'daftar')
  const categories = json.categories.map((value) => integer(value, 'categories'))
  const contentBlock = objectOr(json.content)
  const content = contentBlock && typeof contentBlock.rendered === 'string' ? contentBlock.rendered : null

  const media = embeddedMedia(json)
  const openGraph = openGraphImage(json)
  const jetpack = nonEmptyText(json.jetpack_featured_media_url)
  // Parsing the content is the last resort: only when no other source names a picture.
  const fallback = openGraph ?? jetpack ?? (media ? null : firstImageSource(content))
  return {
    id,
    site,
    date,
    link,
    title,
    content,
    categories,
    imageUrl: media ? sizedAddress(media, 'medium_large', 'large') : fallback,
    largeImageUrl: media ? sizedAddress(media, 'large', 'full') : fallback,
  }
}

export function readWordPressCategory(json: JsonObject): WordPressCategory {
  const count = json.count
  if (count !== undefined && count !== null) integer(count, 'count')
  return { id: integer(json.id, 'id'), name: htmlToPlainText(text(json.name, 'name')), slug: text(json.slug, 'slug') }
}
