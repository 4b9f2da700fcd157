import packaged from '../../../src/core/home/catalogFallback.json' with { type: 'json' }

/** Stands for the origin of the request in addresses of the document; the answer puts the real one in. */
export const SANDBOX_ORIGIN = 'http://sandbox.origin.invalid'

// The sandbox's news sites; the packaged copy's other sites stay as web links.
const sandboxNewsSites = new Set(['dorvan', 'fkip', 'ft'])

/** What "catalog/" answers: the published document, or a body the app cannot read. */
export interface CatalogState {
  document: Record<string, unknown> | string
}

/**
 * Pop-ups a test (or a person trying the app) can publish with the catalog, one per frequency; a
 * picture is added with its full address (the sandbox's public files), which only the caller knows.
 */
export const samplePopups = {
  once: {
    id: 'survei-layanan-2026',
    title: 'Survei Kepuasan Layanan',
    body: 'Bantu kami meningkatkan layanan kampus dengan mengisi survei singkat.',
    url: 'https://survei.dorvan.ac.id/',
    url_label: 'Isi survei',
    audience: 'user',
    frequency: 'once',
  },
  daily: {
    id: 'info-harian',
    title: 'Jadwal layanan hari ini',
    body: 'Loket BAA buka pukul 08.00–15.00 WIB.',
    audience: 'all',
    frequency: 'daily',
  },
  always: {
    id: 'wisuda-2027',
    title: 'Pendaftaran Wisuda Periode I 2027',
    body: 'Pendaftaran dibuka sampai 31 Januari 2027.',
    url: 'https://wisuda.dorvan.ac.id/',
    audience: 'all',
    frequency: 'always',
  },
} as const

/** Announcements in each tone, with and without a link label, with and without a date window. */
export const sampleAnnouncements = {
  warning: {
    id: 'libur-akhir-tahun',
    text: 'Layanan akademik libur 24 Desember–1 Januari.',
    url: 'https://baa.dorvan.ac.id/libur/',
    url_label: 'Baca pengumuman',
    tone: 'warning',
    audience: 'all',
    starts_at: '2026-12-01T00:00:00+07:00',
    ends_at: '2027-01-02T00:00:00+07:00',
  },
  info: { id: 'krs-genap', text: 'Pengisian KRS semester genap dibuka 5 Januari.', url: 'https://baa.dorvan.ac.id/krs/', tone: 'info', audience: 'user' },
  success: { id: 'akreditasi', text: 'DORVAN kembali meraih akreditasi Unggul.', tone: 'success', audience: 'guest' },
} as const

/**
 * The catalog's sections with their services pointed at the sandbox below `origin`: its three news
 * sites, the bureau's and the mosque's entries; the other news sites stay as web links. The
 * published document is made from it, and so is the packaged copy of development and test builds,
 * whose first start would otherwise ask the university's own hosts before the published one comes.
 */
export function pointedAtSandbox<T extends { sections: unknown }>(document: T, origin: string): T {
  const sections = (document.sections as { key: string; items: unknown[] }[]).map((section) => ({
    ...section,
    items: section.items.map((raw) => {
      const item = raw as Record<string, unknown>
      if (item.kind === 'wordpress') {
        const key = String(item.key)
        if (sandboxNewsSites.has(key)) return { ...item, wp_api: `${origin}/wordpress/${key}/wp-json/wp/v2/` }
        const { wp_api: _unused, ...link } = item
        return { ...link, kind: 'link' }
      }
      if (item.kind === 'native' && (item.feature === 'news' || item.feature === 'calendar')) return { ...item, api_base: `${origin}/baa/api/mobile/v1/` }
      if (item.kind === 'native' && item.feature === 'masjid') return { ...item, api_base: `${origin}/masjid/api/mobile/v1/` }
      return item
    }),
  }))
  return { ...document, sections }
}

/**
 * The published document: the app's packaged copy in a newer version, pointed at the sandbox, with
 * a welcome title and an announcement. Pop-ups are published by whoever wants one
 * (`samplePopups`): one over every home page would stand in the way of every other journey.
 */
export function publishedCatalog(version = '2026.12.22'): Record<string, unknown> {
  const document = pointedAtSandbox(structuredClone(packaged) as { version: string; sections: unknown; config: Record<string, unknown> }, SANDBOX_ORIGIN)
  document.version = version
  document.config.home = { ...(document.config.home as object), welcome_title: 'Selamat datang di kampus DORVAN' }
  document.config.announcement = sampleAnnouncements.warning
  return document
}

export const seedCatalog = (): CatalogState => ({ document: publishedCatalog() })
