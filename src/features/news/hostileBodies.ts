/*
 * Lists the two WordPress readers as rows, each with a well-formed sample body and a function that
 * runs the reader on a given body. The body goes through `readObject` first, because the readers
 * take an object and check its fields one by one. The post reader also needs a site, which is
 * fixed here.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readObject } from '../../core/api/jsonReaders'
import type { NewsSite } from '../../core/home/newsSites'
import { readWordPressCategory, readWordPressPost } from './data/wordPressPost'

const site: NewsSite = {
  key: 'dorvan',
  title: 'DORVAN',
  subtitle: 'Berita',
  url: 'https://dorvan.ac.id/',
  wpApi: 'https://dorvan.ac.id/wp-json/wp/v2/',
  icon: 'newspaper',
  logo: null,
}

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readWordPressPost',
    fixture: {
      id: 7,
      date_gmt: '2025-08-18T03:00:00',
      link: 'https://dorvan.ac.id/7/',
      title: { rendered: 'Wisuda &amp; dies natalis' },
      excerpt: { rendered: '<p>Ringkas</p>' },
      categories: [1, 4],
      content: { rendered: '<p>Isi <img src="https://dorvan.ac.id/a.jpg"></p>' },
      jetpack_featured_media_url: '',
      yoast_head_json: { og_image: [{ url: 'https://dorvan.ac.id/og.jpg' }] },
      _embedded: {
        'wp:featuredmedia': [{ source_url: 'https://dorvan.ac.id/m.jpg', media_details: { sizes: { large: { source_url: 'https://dorvan.ac.id/l.jpg' } } } }],
      },
    },
    // Unaltered, the fixture gives l.jpg for both pictures: `medium_large` is absent, so
    // `imageUrl` moves on to `large`, which `largeImageUrl` asks for first.
    read: (body) => readWordPressPost(readObject(body), site),
    // The site the post was read for, as the app gave it.
    rawKeys: ['site'],
  },
  {
    name: 'readWordPressCategory',
    fixture: { id: 4, name: 'Berita &amp; agenda', slug: 'berita', count: 12 },
    read: (body) => readWordPressCategory(readObject(body)),
  },
]
