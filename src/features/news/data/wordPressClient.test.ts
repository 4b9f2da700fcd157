/*
 * Checks the WordPress client against a small HTTP server in the same process, so headers, status
 * codes and unreadable bodies pass through a real request. A test sets `answer` before it calls
 * the client, and `asked` collects the addresses requested, which shows how paging and filters are
 * sent. The picture and text tests call the reading functions directly and need no request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { responseCacheStoreProvider } from '../../../core/api/responseCacheStore'
import type { NewsSite } from '../../../core/home/newsSites'
import { createTestApp } from '../../../test/app'
import { WordPressClient } from './wordPressClient'
import { firstImageSource, htmlToPlainText, readWordPressPost } from './wordPressPost'

/**
 * What the server sends back. A string goes out as HTML and anything else as JSON, so a plain
 * string plays a site's error page. A missing status means 200.
 */
type Answer = { status?: number; body: unknown; headers?: Record<string, string> }
let answer: (url: URL) => Answer
let asked: URL[] = []
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    // A server sees just the path and the query, and URL needs a host to parse them. The host
    // given here is not used.
    const url = new URL(request.url ?? '/', 'http://x')
    asked.push(url)
    const { status = 200, body, headers = {} } = answer(url)
    // Under the rules for cross-origin requests a page can read the x-wp headers only when they
    // are exposed. Without that the counts would look missing.
    response.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/html' : 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'x-wp-total, x-wp-totalpages',
      ...headers,
    })
    response.end(typeof body === 'string' ? body : JSON.stringify(body))
  })
  // Port 0 lets the system choose a free one, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/wp-json/wp/v2/`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
beforeEach(() => {
  asked = []
})

/**
 * A function, because `base` gets its value in beforeAll: a constant would be built when the
 * module loads, before the server has a port.
 */
const site = (): NewsSite => ({ key: 'dorvan', title: 'DORVAN', subtitle: 'Berita', url: 'https://dorvan.ac.id/', wpApi: base, icon: 'newspaper', logo: null })
/**
 * A new test app for each client, so that a response stored for one does not answer for another.
 */
const client = () => new WordPressClient(site(), createTestApp().get(responseCacheStoreProvider))

/**
 * The smallest post these tests read successfully. `extra` comes last, so it can replace a field
 * or, with undefined, remove it from the JSON.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  date_gmt: '2025-08-18T03:00:00',
  link: `https://dorvan.ac.id/${id}/`,
  title: { rendered: `Berita ${id}` },
  excerpt: { rendered: '' },
  categories: [1],
  ...extra,
})

describe('paging', () => {
  // The next page is a string, or null at the end: page 2 of 3 gives '3', page 3 of 3 gives null.
  // Without the headers there is no next page and the count is 0.
  test.each([
    ['no page count', 1, {}, null],
    ['page 2 of 3', 2, { 'X-WP-TotalPages': '3', 'X-WP-Total': '25' }, '3'],
    ['page 3 of 3', 3, { 'X-WP-TotalPages': '3', 'X-WP-Total': '25' }, null],
  ])('%s: the next page is %j', async (_, page, headers, next) => {
    answer = () => ({ body: [post(1)], headers })
    const result = await client().fetchPosts({ page })
    expect([result.next, result.count]).toEqual([next, 'X-WP-Total' in headers ? 25 : 0])
    expect(asked[0]!.searchParams.get('page')).toBe(String(page))
  })

  test('past the last page the list just ends', async () => {
    // WordPress answers a page beyond the end with an error. This one code is read as an empty
    // page, so scrolling too far shows no failure.
    answer = () => ({ status: 400, body: { code: 'rest_post_invalid_page_number', message: 'Nomor halaman terlalu besar.', data: { status: 400 } } })
    expect(await client().fetchPosts({ page: 9 })).toEqual({ count: 0, results: [], next: null, previous: null })
  })

  test('a post that does not read is left out; one that is no object fails the page', async () => {
    // Post 2 loses its date, because JSON drops undefined, and post 3 has its id as a string. Both
    // are skipped, which leaves 1 and 4.
    answer = () => ({ body: [post(1), post(2, { date_gmt: undefined }), post(3, { id: '3' }), post(4)] })
    expect((await client().fetchPosts()).results.map((each) => each.id)).toEqual([1, 4])
    answer = () => ({ body: [post(1), 'x'] })
    const failure = await client()
      .fetchPosts()
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(JsonReadError)
    // The request itself succeeded, so the failure must not pass for one reported by the server.
    expect(failure).not.toBeInstanceOf(ApiError)
  })

  test("a site's own error is its code and message; any other failure the app's", async () => {
    answer = () => ({ status: 404, body: { code: 'rest_post_invalid_id', message: 'ID pos tidak valid.' } })
    await expect(client().fetchPost(5)).rejects.toMatchObject({ status: 404, code: 'rest_post_invalid_id', message: 'ID pos tidak valid.' })
    // HTML holds no code or message to take over, so the client has to supply its own.
    answer = () => ({ status: 500, body: '<h1>Internal Server Error</h1>' })
    const failure = await client()
      .fetchPost(5)
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiError)
    expect((failure as ApiError).code).not.toBe('rest_post_invalid_id')
  })
})

describe('pictures', () => {
  // Builds a featured picture with the named sizes. Its own address stays apart from them, so a
  // result of own.jpg shows that no size was used.
  const media = (sizes: Record<string, string>) => ({
    _embedded: {
      'wp:featuredmedia': [
        { source_url: 'https://x/own.jpg', media_details: { sizes: Object.fromEntries(Object.entries(sizes).map(([k, v]) => [k, { source_url: v }])) } },
      ],
    },
  })
  // The last two values are the picture and its large version. The sources are tried in turn: with
  // both Open Graph and Jetpack present, Open Graph wins, and the content's first image serves
  // when there is nothing else. Its address stays relative, as written.
  test.each([
    ['sizes', media({ medium_large: 'https://x/ml.jpg', large: 'https://x/l.jpg', full: 'https://x/f.jpg' }), 'https://x/ml.jpg', 'https://x/l.jpg'],
    ['no medium_large', media({ large: 'https://x/l.jpg' }), 'https://x/l.jpg', 'https://x/l.jpg'],
    ['no sizes', media({}), 'https://x/own.jpg', 'https://x/own.jpg'],
    [
      'Open Graph',
      { yoast_head_json: { og_image: [{ url: 'https://x/og.jpg' }] }, jetpack_featured_media_url: 'https://x/j.jpg' },
      'https://x/og.jpg',
      'https://x/og.jpg',
    ],
    ['jetpack', { jetpack_featured_media_url: 'https://x/j.jpg' }, 'https://x/j.jpg', 'https://x/j.jpg'],
    ['the content', { content: { rendered: '<p>a</p><img src="/c.png"><img src="/d.png">' } }, '/c.png', '/c.png'],
    ['none', { content: { rendered: '<p>a</p>' } }, null, null],
  ])('%s', (_, extra, imageUrl, largeImageUrl) => {
    const read = readWordPressPost(post(1, extra), site())
    expect([read.imageUrl, read.largeImageUrl]).toEqual([imageUrl, largeImageUrl])
  })

  test('a featured-media entry that is not a list fails the post', () => {
    expect(() => readWordPressPost(post(1, { _embedded: { 'wp:featuredmedia': {} } }), site())).toThrow(TypeError)
  })
})

test('titles read as plain text; nothing in them runs', () => {
  const flags = window as unknown as Record<string, unknown>
  // Tags go, the line breaks and spaces shrink to one space, the ends are trimmed and &amp;
  // becomes &.
  expect(htmlToPlainText('  Mahasiswa <em>DORVAN</em>\n\n raih &amp; emas <img src=x onerror="window.__ran=1"> ')).toBe('Mahasiswa DORVAN raih & emas')
  expect(firstImageSource('<img src=x onerror="window.__ran=1">')).toBe('x')
  expect(flags.__ran).toBeUndefined()
})

describe('highlights', () => {
  test('a category read that fails gives the latest posts; a "highlight" category filters them', async () => {
    // The categories fail while the posts answer, so the highlights have to do without a filter.
    answer = (url) => (url.pathname.endsWith('/categories') ? { status: 500, body: 'x' } : { body: [post(1), post(2)] })
    expect((await client().fetchHighlights({ count: 2 })).map((each) => each.id)).toEqual([1, 2])
    const posts = asked.filter((url) => url.pathname.endsWith('/posts'))
    // The count of 2 is passed on as per_page, and no category is named.
    expect(posts.map((url) => [url.searchParams.get('per_page'), url.searchParams.get('categories')])).toEqual([['2', null]])

    // Emptied so that the requests of the first half do not appear in the last check.
    asked = []
    answer = (url) =>
      url.pathname.endsWith('/categories')
        ? {
            body: [
              { id: 1, name: 'Uncategorized', slug: 'uncategorized', count: 9 },
              { id: 5, name: 'Sorotan &amp; Utama', slug: 'highlight', count: 2 },
            ],
          }
        : { body: [post(7)] }
    const fresh = client()
    // Uncategorized is left out although it has 9 posts, and the entity in the other name is
    // decoded.
    expect((await fresh.fetchCategories()).map((each) => each.name)).toEqual(['Sorotan & Utama'])
    await fresh.fetchHighlights()
    // The filter is 5, the id of the category whose slug is 'highlight'. Its displayed name is a
    // different word.
    expect(asked.filter((url) => url.pathname.endsWith('/posts')).map((url) => url.searchParams.get('categories'))).toEqual(['5'])
  })
})
