import { atom } from 'jotai'

export interface HomeItemVisibility {
  isVisible(key: string): boolean
}

/**
 * Whether the person's home layout shows a catalog item, by its key. Lists that offer the same
 * items elsewhere (the news portal's sites) follow it. The home module writes it from the stored
 * layout whenever that changes; until it does, every item is shown.
 */
export const homeItemVisibleProvider = atom<HomeItemVisibility>({ isVisible: () => true })
