/*
 * Lists tickets page by page for one filter, narrowed by a search text. The filter comes from the
 * address and the text from local state; together they determine both the function that fetches a
 * page and the identity of the list.
 */
import { getRouteApi } from '@tanstack/react-router'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { TicketFilter, ticketFilterNamed } from '../data/ticketFilter'
import { useHelpdesk } from '../data/queries'
import { TicketListItem } from './TicketListItem'
import styles from './helpdesk.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/**
 * Gives typed access to the address's search parameters; the id must match the registered route.
 */
const route = getRouteApi('/helpdesk/tickets')

/** "/helpdesk/tickets?filter=…": the user's own tickets, those assigned to them, or the unit's queue, searched by number or subject. */
export function TicketListPage() {
  const navigation = useNavigation()
  const filter = ticketFilterNamed(route.useSearch().filter)
  const { repository } = useHelpdesk()
  const [search, setSearch] = useState('')
  // Memoised so that the list gets the same function across unrelated renders and a new one when
  // the repository, filter or text changes.
  const fetchPage = useCallback((page: number) => repository.fetchTickets(filter, search, page), [repository, filter, search])
  // The unit's queue mixes tickets of different people, so it alone names the requester on each
  // card, besides having its own title.
  const queue = filter === TicketFilter.all
  // The key joins filter and text, so changing either mounts a new list: going from "printer" to
  // "wifi" starts afresh and can't mix pages of both searches. The empty text likewise tells a
  // list without tickets from a search without matches.
  return (
    <div className={pageStyles.page}>
      <AppBar title={queue ? 'Antrean unit' : filter.label} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <DebouncedSearchField className={styles.search} hint="Cari nomor atau subjek tiket" onChange={setSearch} />
      <PagedListView
        key={`${filter.name} ${search}`}
        fetchPage={fetchPage}
        itemKey={(ticket) => ticket.id}
        renderItem={(ticket) => <TicketListItem ticket={ticket} showRequester={queue} className={styles.listItem} />}
        emptyText={search === '' ? 'Belum ada tiket.' : `Tidak ada tiket yang cocok dengan "${search}".`}
        estimatedItemSize={128}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}
