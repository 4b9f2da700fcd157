// Loaded by catalog.ts through Vite: the stored catalog read back and parsed, as the home's first frame needs it.
import { ResponseCacheStore } from '../../src/core/api/responseCacheStore'
import { readHomeConfig } from '../../src/core/home/homeConfig'
import { createMemoryFileSystem } from '../../src/platform/fileSystem'

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value (41
 * values: index 20), an even count the upper of the two middle ones. Needs at least one value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/** A published document of `items` entries over 10 sections, every kind among them. */
export function catalogDocument(items: number) {
  const kinds = ['service', 'link', 'wordpress', 'native'] as const
  // Each section gets a tenth of `items`: 300 gives 30 entries apiece. A count that is no multiple
  // of 10 is rounded down, so 305 still yields 300.
  const sections = Array.from({ length: 10 }, (_, s) => ({
    key: `bagian_${s}`,
    title: `Bagian ${s}`,
    subtitle: 'Layanan kampus DORVAN',
    layout: ['grid', 'list', 'banner'][s % 3],
    color: '#1565C0',
    items: Array.from({ length: items / 10 }, (_, i) => {
      // The kinds take turns within a section: of 30 entries, 8 are services, 8 links, 7 wordpress
      // and 7 native.
      const kind = kinds[i % 4]!
      return {
        key: `layanan_${s}_${i}`,
        title: `Layanan ${s}.${i}`,
        subtitle: 'Keterangan singkat layanan untuk sivitas akademika',
        kind,
        service: kind === 'service' ? 'pavona' : null,
        wp_api: kind === 'wordpress' ? 'https://dorvan.ac.id/wp-json/wp/v2' : null,
        api_base: kind === 'native' ? 'https://baa.dorvan.ac.id/api/v1/' : null,
        feature: kind === 'native' ? 'news' : null,
        icon: 'school',
        logo: i % 3 === 0 ? 'https://dorvan.ac.id/logo.png' : null,
        url: 'https://dorvan.ac.id/',
        requires_login: i % 2 === 0,
        audience: i % 5 === 0 ? ['student', 'lecturer'] : null,
        api_planned: false,
      }
    }),
  }))
  return { version: '2026.12.22', sections, config: { home: { upcoming_count: 3 } } }
}

export async function measureCatalogRead(items: number, runs: number): Promise<{ ms: number; characters: number }> {
  const store = new ResponseCacheStore(createMemoryFileSystem())
  const document = catalogDocument(items)
  // Written once, ahead of the clock, so the samples hold no write time; the reads below must use
  // this same key.
  await store.write('https://sso.dorvan.ac.id/api/mobile/v1/catalog/', document)
  const times: number[] = []
  for (let run = 0; run < runs; run++) {
    const start = performance.now()
    // Timed as one: the awaited read and the parse of what it returns.
    readHomeConfig(await store.read('https://sso.dorvan.ac.id/api/mobile/v1/catalog/'))
    times.push(performance.now() - start)
  }
  // The length counts characters of the JSON text; the document is all ASCII, so it equals the
  // bytes in UTF-8.
  return { ms: median(times), characters: JSON.stringify(document).length }
}
