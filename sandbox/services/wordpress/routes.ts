/*
 * Imitates the read side of WordPress's REST interface for several sites kept in one state object.
 * A middleware looks up the site first and ends the request for an unknown or failing one, so the
 * handlers behind it can take the site for granted. The list and the single post share one
 * builder, whose picture links lead back to the uploads route here, which serves the demo files.
 * Post dates are worked out from the sandbox's clock on each request, so seeded ages stay relative
 * to now.
 */
import { Hono } from 'hono'
import { originOf, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { DEMO_FILES } from '../files/seed'
import type { WordPressSeedPost, WordPressState } from './seed'

const HOUR_MS = 3_600_000

/** The base of one sandbox news site's REST interface. */
export const wordPressBasePath = (site: string) => `/wordpress/${site}/wp-json/wp/v2/`

/**
 * The status goes out twice, as the HTTP status and inside the body under `data`.
 */
const wpError = (c: Ctx, status: 400 | 404, code: string, message: string) => c.json({ code, message, data: { status } }, status)

/**
 * The university's news sites as WordPress answers them: "posts" (pages with the total in the
 * headers, search, category), one post, "categories", and the pictures. A site marked failing
 * answers every request with a server error page.
 */
export function wordPressRoutes({ state: stateOf, now }: ServiceHandle<WordPressState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const site = (c: Ctx) => {
    const sites = stateOf(c)
    const key = c.req.param('site') ?? ''
    // `Object.hasOwn` keeps a site name such as "constructor" from finding a member inherited from
    // the object prototype.
    return Object.hasOwn(sites, key) ? sites[key]! : null
  }

  // Must stay registered before the routes: Hono runs matching handlers in registration order, and
  // the `site(c)!` assertions below hold only because this has already turned missing sites away.
  app.use('/wordpress/:site/*', async (c, next) => {
    const found = site(c)
    if (!found) return wpError(c, 404, 'rest_no_route', 'Tidak ada rute yang cocok dengan URL dan metode permintaan.')
    // The body is HTML rather than JSON, so a client that parses before checking the status fails
    // on it. Pictures of a failing site get this answer too.
    if (found.failing) return c.html('<html><body><h1>Internal Server Error</h1></body></html>', 500)
    await next()
  })

  // Builds one post; `post.image` decides which of the picture fields exist. Spreading `false`
  // adds nothing, so an unused field is absent rather than null.
  const postJson = (c: Ctx, key: string, post: WordPressSeedPost, withContent: boolean) => {
    const upload = (name: string) => `${originOf(c)}/wordpress/${key}/wp-content/uploads/${name}`
    const picture = post.id % 2 === 0 ? 'foto-pantai.jpg' : 'foto-gedung.jpg'
    // `medium_large` exists only for "sizes" and points to a different picture from the other
    // entries, which makes it visible which size a client chose.
    const media = {
      id: post.id + 5000,
      source_url: upload(picture),
      media_details: {
        sizes: {
          ...(post.image === 'sizes' && { medium_large: { source_url: upload(`denah-kampus.png`) } }),
          large: { source_url: upload(picture) },
          full: { source_url: upload(picture) },
        },
      },
    }
    // Cutting to 19 characters drops the milliseconds and the "Z", leaving a form like
    // 2026-01-31T08:00:00. The value is UTC, but nothing in the string says so.
    const date = new Date(now() - post.age * HOUR_MS).toISOString().slice(0, 19)
    // The added picture goes into the full content only, not the excerpt, so for a "content" post
    // it appears just in the single-post answer.
    const content = post.image === 'content' ? `<p><img src="${upload('denah-kampus.png')}" alt=""></p>${post.content}` : post.content
    return {
      id: post.id,
      ...(!post.broken && { date_gmt: date }),
      link: `https://${key === 'dorvan' ? '' : `${key}.`}dorvan.ac.id/berita/${post.id}/`,
      title: { rendered: post.title },
      excerpt: { rendered: post.content.slice(0, 120) },
      categories: post.categories,
      featured_media: post.image === 'sizes' || post.image === 'largeOnly' || post.image === 'mediaOnly' ? media.id : 0,
      ...((post.image === 'sizes' || post.image === 'largeOnly') && { _embedded: { 'wp:featuredmedia': [media] } }),
      ...(post.image === 'mediaOnly' && { _embedded: { 'wp:featuredmedia': [{ id: media.id, source_url: upload(picture) }] } }),
      ...(post.image === 'openGraph' && { yoast_head_json: { og_image: [{ url: upload(picture), width: 1200 }] } }),
      ...(post.image === 'jetpack' && { jetpack_featured_media_url: upload(picture) }),
      ...(withContent && { content: { rendered: content, protected: false } }),
    }
  }

  app.get('/wordpress/:site/wp-json/wp/v2/posts', (c) => {
    const found = site(c)!
    const key = c.req.param('site')
    const page = Number(c.req.query('page') ?? '1')
    const perPage = Math.min(100, Number(c.req.query('per_page') ?? '10'))
    const category = c.req.query('categories')
    const search = (c.req.query('search') ?? '').toLowerCase()
    // Both filters must match when both are given, and the search looks at the title alone,
    // ignoring case.
    const list = found.posts.filter(
      (post) => (category === undefined || post.categories.includes(Number(category))) && (search === '' || post.title.toLowerCase().includes(search)),
    )
    // An empty list still counts as one page, so asking for page 1 of it gives an empty array and
    // not an error. With 60 posts and 10 per page there are 6 pages, and page 7 is refused.
    const pages = Math.max(1, Math.ceil(list.length / perPage))
    // A `page` that is not a number becomes NaN and is caught by the integer check.
    if (!Number.isInteger(page) || page < 1 || (page > pages && !(page === 1 && list.length === 0))) {
      return wpError(c, 400, 'rest_post_invalid_page_number', 'Nomor halaman yang diminta lebih besar dari jumlah halaman yang tersedia.')
    }
    const results = list.slice((page - 1) * perPage, page * perPage).map((post) => postJson(c, key, post, false))
    // The totals describe the filtered list, not the page sent. An empty list reports 0 pages
    // although `pages` is 1 here.
    return c.json(results, 200, { 'X-WP-Total': String(list.length), 'X-WP-TotalPages': String(list.length === 0 ? 0 : pages) })
  })

  app.get('/wordpress/:site/wp-json/wp/v2/posts/:id', (c) => {
    // Compared as text, so "0999" does not find post 999.
    const post = site(c)!.posts.find((each) => String(each.id) === c.req.param('id'))
    if (!post) return wpError(c, 404, 'rest_post_invalid_id', 'ID pos tidak valid.')
    return c.json(postJson(c, c.req.param('site'), post, true))
  })

  app.get('/wordpress/:site/wp-json/wp/v2/categories', (c) => {
    const hideEmpty = c.req.query('hide_empty') === 'true'
    const list = site(c)!.categories.filter((category) => !hideEmpty || category.count > 0)
    // Highest count first, with ties in seed order: for "dorvan" categories 10 to 15 come before
    // 5, then 1, then the empty 16 unless hidden.
    return c.json(
      [...list].sort((a, b) => b.count - a.count),
      200,
      { 'X-WP-Total': String(list.length), 'X-WP-TotalPages': '1' },
    )
  })

  app.get('/wordpress/:site/wp-content/uploads/:name', (c) => {
    const name = c.req.param('name')
    // The files are shared by the sites; the site in the path matters only to the middleware.
    const file = Object.hasOwn(DEMO_FILES, name) ? DEMO_FILES[name] : undefined
    if (!file) return c.body(null, 404)
    const bytes = file.bytes()
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': file.type, 'Content-Length': String(bytes.length) })
  })
  return app
}
