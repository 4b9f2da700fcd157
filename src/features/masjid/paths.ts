import { appPath } from '../../core/navigation'

/** The app paths of the mosque's pages; ids and slugs each one encoded segment. */
export const masjidPaths = {
  home: '/masjid',
  event: (id: number): string => appPath('/masjid/kegiatan/$id', { id }),
  post: (slug: string): string => appPath('/masjid/berita/$slug', { slug }),
} as const
