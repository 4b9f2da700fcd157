import type { MasjidTab } from '../../../core/home/homeConfig'
import type { MosqueMeta } from './meta'

export type { MasjidTab }

export const masjidTabLabels: Readonly<Record<MasjidTab, string>> = {
  jadwal: 'Jadwal',
  kegiatan: 'Kegiatan',
  berita: 'Berita',
  kas: 'Kas',
  profil: 'Profil',
}

/**
 * The page's tabs: the catalog's order and choice, less what the site switches off. "Kas" needs a
 * loaded meta that switches it on; the others show until a meta turns them off. Never none: "Profil".
 */
export function visibleMasjidTabs(tabs: readonly MasjidTab[], meta: MosqueMeta | undefined): MasjidTab[] {
  const shown = tabs.filter((tab) => (tab === 'kas' ? meta?.cashEnabled === true : !meta?.disabledFeatures.has(tab)))
  return shown.length === 0 ? ['profil'] : shown
}
