/** The lists of tickets, by their member names in the address ("?filter=all"). */
export const TicketFilter = {
  all: { name: 'all', label: 'Semua', filterType: null },
  mine: { name: 'mine', label: 'Tiket saya', filterType: 'created_by_me' },
  assigned: { name: 'assigned', label: 'Ditugaskan ke saya', filterType: 'assigned_to_me' },
} as const
export type TicketFilter = (typeof TicketFilter)[keyof typeof TicketFilter]
export type TicketFilterName = TicketFilter['name']

/** The filter a query value names; anything else (a wire value among them) is `mine`. */
export function ticketFilterNamed(value: string | undefined): TicketFilter {
  return value === 'all' || value === 'assigned' ? TicketFilter[value] : TicketFilter.mine
}
