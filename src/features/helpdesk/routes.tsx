import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrMinusOne, numericIdParams, queryText } from '../../core/routeParams'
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
    createRoute({ getParentRoute: () => root, path: '/helpdesk', component: lazyRouteComponent(() => import('./ui/HelpdeskPage'), 'HelpdeskPage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/sign-in',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/HelpdeskStudentSignIn'), 'HelpdeskStudentSignIn'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/tickets',
      staticData: onHome,
      validateSearch: (search: Record<string, unknown>) => ({ filter: ticketFilterNamed(queryText(search.filter)).name }),
      component: lazyRouteComponent(() => import('./ui/TicketListPage'), 'TicketListPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/tickets/new',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/TicketFormPage'), 'TicketFormPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/tickets/$id',
      staticData: onHome,
      params: numericIdParams(numberOrMinusOne),
      component: lazyRouteComponent(() => import('./ui/TicketDetailPage'), 'TicketDetailPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/knowledge',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KnowledgeListPage'), 'KnowledgeListPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/helpdesk/knowledge/$slug',
      staticData: { standsOn: '/helpdesk/knowledge' },
      component: lazyRouteComponent(() => import('./ui/KnowledgeArticlePage'), 'KnowledgeArticlePage'),
    }),
  ] as const
}
