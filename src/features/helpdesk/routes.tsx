import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrMinusOne, queryText } from '../../core/routeParams'
import { ticketFilterNamed } from './data/ticketFilter'

// Every page of the helpdesk stands on its home: back from any of them lands there.
const onHome = { standsOn: '/helpdesk' }

/**
 * The helpdesk under "/helpdesk": home, the student sign-in, the ticket lists, the form, one ticket
 * and the guides; none is public. "new" comes before "$id", and an id that is no number is -1 (the
 * service's own error then shows).
 */
export function helpdeskRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/helpdesk', () => import('./ui/HelpdeskPage'), 'HelpdeskPage'),
    pageRoute(root, '/helpdesk/sign-in', () => import('./ui/HelpdeskStudentSignIn'), 'HelpdeskStudentSignIn', '/helpdesk'),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/tickets',
      staticData: onHome,
      validateSearch: (search: Record<string, unknown>) => ({ filter: ticketFilterNamed(queryText(search.filter)).name }),
      component: lazyRouteComponent(() => import('./ui/TicketListPage'), 'TicketListPage'),
    }),
    pageRoute(root, '/helpdesk/tickets/new', () => import('./ui/TicketFormPage'), 'TicketFormPage', '/helpdesk'),
    idPageRoute(root, '/helpdesk/tickets/$id', numberOrMinusOne, () => import('./ui/TicketDetailPage'), 'TicketDetailPage', '/helpdesk'),
    pageRoute(root, '/helpdesk/knowledge', () => import('./ui/KnowledgeListPage'), 'KnowledgeListPage', '/helpdesk'),
    pageRoute(root, '/helpdesk/knowledge/$slug', () => import('./ui/KnowledgeArticlePage'), 'KnowledgeArticlePage', '/helpdesk/knowledge'),
  ] as const
}
