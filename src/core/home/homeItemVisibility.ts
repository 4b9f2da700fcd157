import { atom } from 'jotai'

/**
 * Whether the person's home layout shows a catalog item, by its key. Lists that offer the same
 * items elsewhere (the news portal's sites) follow it. The home module keeps it current from the
 * stored layout; until it does, every item is shown.
 */
export const homeItemVisibleProvider = atom<(key: string) => boolean>(() => () => true)
