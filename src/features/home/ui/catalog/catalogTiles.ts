import { kemahasiswaanLinkRouteOf, type CatalogItem } from '../../../../core/home/homeConfig'

/** One tile of a section card: the entry and how it stands for this user. */
export interface CatalogTileEntry {
  item: CatalogItem
  /** The section's colour, or the theme's primary colour. */
  color: string
  /** Needs sign-in and the user is signed out. */
  locked: boolean
  /** The account may not use the entry's service. */
  denied: boolean
  badge: number
}

/** Opens outside the app: a web link or a service without app screens yet, but not the student-affairs links. */
export function opensOutside(item: CatalogItem): boolean {
  return (item.kind === 'link' || item.apiPlanned) && kemahasiswaanLinkRouteOf(item.key) === null
}

/** Row sizes of `shown` tiles in at most `columns` per row, as even as they go, the longer rows first. */
export function splitIntoBalancedRows(shown: number, columns: number): number[] {
  if (shown <= 0) return []
  const rows = Math.ceil(shown / columns)
  const base = Math.floor(shown / rows)
  return Array.from({ length: rows }, (_, row) => base + (row < shown % rows ? 1 : 0))
}

export const gridColumnsFor = (width: number) => (width < 360 ? 3 : 4)
