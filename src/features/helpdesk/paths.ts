import { withQuery } from '../../core/navigation'
import type { TicketFilterName } from './data/ticketFilter'

export { helpdeskTicketRoute } from '../../core/paths'

/** The helpdesk's pages. */
export const helpdeskPaths = {
  home: '/helpdesk',
  signIn: '/helpdesk/sign-in',
  tickets: '/helpdesk/tickets',
  newTicket: '/helpdesk/tickets/new',
  knowledge: '/helpdesk/knowledge',
  devices: '/devices/helpdesk',
} as const

/** One list of tickets, by its filter's member name. */
export const ticketListRoute = (filter: TicketFilterName): string => withQuery(helpdeskPaths.tickets, { filter })

/** One guide of the knowledge base; its slug stays one segment. */
export const knowledgeRoute = (slug: string): string => `${helpdeskPaths.knowledge}/${encodeURIComponent(slug)}`
