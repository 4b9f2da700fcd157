import packaged from '../../../src/core/home/catalogFallback.json'

/** Stands for the origin of the request in addresses of the document; the answer puts the real one in. */
export const SANDBOX_ORIGIN = 'http://sandbox.origin.invalid'

// The sandbox's news sites; the packaged copy's other sites stay as web links.
const sandboxNewsSites = new Set(['dorvan', 'fkip', 'ft'])

/** What "catalog/" answers: the published document, or a body the app cannot read. */
export interface CatalogState {
  document: Record<string, unknown> | string
}

/**
 * The published document: the app's packaged copy in a newer version, with an announcement and a
 * pop-up, and an entry for lecturers only. Its three news sites and the bureau's entries point at
 * the sandbox's own services.
 */
export function publishedCatalog(version = '2026.12.22'): Record<string, unknown> {
  const document = structuredClone(packaged) as { version: string; sections: { key: string; items: unknown[] }[]; config: Record<string, unknown> }
  document.version = version
  for (const section of document.sections) {
    section.items = section.items.map((raw) => {
      const item = raw as Record<string, unknown>
      if (item.kind === 'wordpress') {
        const key = String(item.key)
        return sandboxNewsSites.has(key) ? { ...item, wp_api: `${SANDBOX_ORIGIN}/wordpress/${key}/wp-json/wp/v2/` } : { ...item, kind: 'link' }
      }
      if (item.kind === 'native' && (item.feature === 'news' || item.feature === 'calendar'))
        return { ...item, api_base: `${SANDBOX_ORIGIN}/baa/api/mobile/v1/` }
      return item
    })
  }
  document.config.announcement = {
    id: 'libur-akhir-tahun',
    text: 'Layanan akademik libur 24 Desember–1 Januari.',
    url: 'https://baa.dorvan.ac.id/libur/',
    url_label: 'Selengkapnya',
    tone: 'warning',
    audience: 'all',
    starts_at: '2026-12-01T00:00:00+07:00',
    ends_at: '2027-01-02T00:00:00+07:00',
  }
  document.config.popup = {
    id: 'survei-layanan-2026',
    title: 'Survei Kepuasan Layanan',
    body: 'Bantu kami meningkatkan layanan kampus dengan mengisi survei singkat.',
    url: 'https://survei.dorvan.ac.id/',
    url_label: 'Isi survei',
    audience: 'user',
    frequency: 'once',
  }
  return document
}

export const seedCatalog = (): CatalogState => ({ document: publishedCatalog() })
