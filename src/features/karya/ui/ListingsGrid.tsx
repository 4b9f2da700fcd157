import StorefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import { useMemo, type ReactNode } from 'react'
import type { PagedResult } from '../../../core/api/pagedResult'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useViewportWidth } from '../../../ui/useViewportWidth'
import type { Listing } from '../data/models/listing'
import { ListingCard } from './ListingCard'
import pageStyles from '../../../ui/layout/page.module.css'
import { KaryaEmptyView } from './rowParts'

/**
 * The two-column layout of listing cards: 10 px between cells, and every tile at least as high as its
 * 4:3 cover and four text lines need (at the user's text size), or width / 0.62 when that is more.
 */
export function listingGridDelegate(screenWidth: number, textScale = 1) {
  const tileWidth = (screenWidth - 42) / 2
  const byContent = tileWidth * 0.75 + (20 + 35 + 16 + 18) * textScale + 24
  return { columns: 2, gap: 10, tileHeight: Math.max(byContent, tileWidth / 0.62) }
}

const rootFontScale = () => parseFloat(getComputedStyle(document.documentElement).fontSize || '16') / 16

/** The grid's empty view: a search without results, or a showcase without listings. */
export function listingsEmptyState(filtered: boolean) {
  return (
    <KaryaEmptyView
      icon={StorefrontIcon}
      title={filtered ? 'Tidak ada produk yang cocok' : 'Belum ada produk'}
      text={filtered ? 'Coba kata kunci atau saringan lain.' : 'Jadilah yang pertama menawarkan barang atau jasa untuk civitas DORVAN.'}
    />
  )
}

/** A paged grid of listing cards; virtualised, so hundreds of listings scroll as smoothly as ten. */
export function ListingsGrid({
  fetchPage,
  cachedFirstPage,
  filtered,
  emptyView,
}: {
  fetchPage: (page: number) => Promise<PagedResult<Listing>>
  cachedFirstPage?: () => Promise<PagedResult<Listing>>
  filtered: boolean
  /** In place of the showcase's "no listings" view. */
  emptyView?: () => ReactNode
}) {
  const width = useViewportWidth()
  const { columns, gap, tileHeight: exactHeight } = listingGridDelegate(Math.min(width, 600), rootFontScale())
  // Whole pixels, as the list measures its rows.
  const tileHeight = Math.round(exactHeight)
  const grid = useMemo(() => ({ columns, gap }), [columns, gap])
  return (
    <PagedListView
      className={pageStyles.fill}
      fetchPage={fetchPage}
      cachedFirstPage={cachedFirstPage}
      itemKey={(listing) => listing.id}
      grid={grid}
      inset={{ top: 8, left: 16, right: 16, bottom: 16 }}
      estimatedItemSize={tileHeight + gap}
      // At least: a larger text than the estimate's (the size changed while the app runs, a long
      // price) grows the row rather than drawing its texts over each other.
      renderItem={(listing) => (
        <div style={{ height: '100%', minHeight: tileHeight }}>
          <ListingCard listing={listing} />
        </div>
      )}
      emptyText="Belum ada data."
      emptyView={emptyView ?? (() => listingsEmptyState(filtered))}
    />
  )
}
