import type { QueryKey } from '@tanstack/react-query'
import type { PagedResult } from '../../../core/api/pagedResult'
import { PagedListView, type ListInset } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import type { MyListing } from '../data/models/listing'
import { ListingRowCard } from './ListingRowCard'
import { ListTabs } from './ListTabs'
import pageStyles from '../../../ui/layout/page.module.css'

/** One tab: the status it lists (its value), its label and what its list says when empty. */
export interface ListingStatusTab {
  value: string
  label: string
  emptyText: string
}

/**
 * A seller's or a validator's listings by status, a paged list a tab. The page stays mounted, hidden,
 * under the pages it opens: every list reloads in place when `reloadBy` is invalidated.
 */
export function ListingStatusTabs({
  tabs,
  fetchPage,
  reloadBy,
  onOpen,
  inset,
}: {
  tabs: readonly ListingStatusTab[]
  fetchPage: (page: number, status: string) => Promise<PagedResult<MyListing>>
  reloadBy: QueryKey
  onOpen: (listing: MyListing) => void
  inset?: ListInset
}) {
  const reload = useReloadSignal(reloadBy)
  return (
    <ListTabs
      scrollable
      tabs={tabs}
      list={({ value, emptyText }) => (
        <PagedListView
          className={pageStyles.fill}
          fetchPage={(page) => fetchPage(page, value)}
          reloadKey={reload}
          itemKey={(listing) => listing.id}
          renderItem={(listing) => <ListingRowCard listing={listing} onClick={() => onOpen(listing)} />}
          estimatedItemSize={100}
          inset={inset}
          emptyText={emptyText}
        />
      )}
    />
  )
}
