import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numericIdParams, strictNumber } from '../../core/routeParams'

/**
 * The tracer study's pages under "/tracer": the landing page and the answer summary (signed in),
 * and the job board with its vacancies (public) and the saved list (signed in). "saved" comes before
 * "$id", and an id that is no whole number is the not-found page.
 */
export function tracerRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/tracer', component: lazyRouteComponent(() => import('./ui/TracerHomePage'), 'TracerHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/tracer/summary',
      staticData: { standsOn: '/tracer' },
      component: lazyRouteComponent(() => import('./ui/TracerSummaryPage'), 'TracerSummaryPage'),
    }),
    createRoute({ getParentRoute: () => root, path: '/tracer/jobs', component: lazyRouteComponent(() => import('./ui/JobBoard'), 'JobBoard') }),
    createRoute({
      getParentRoute: () => root,
      path: '/tracer/jobs/saved',
      staticData: { standsOn: '/tracer/jobs' },
      component: lazyRouteComponent(() => import('./ui/SavedJobsPage'), 'SavedJobsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tracer/jobs/$id',
      staticData: { standsOn: '/tracer/jobs' },
      params: numericIdParams(strictNumber),
      component: lazyRouteComponent(() => import('./ui/JobDetailPage'), 'JobDetailPage'),
    }),
  ] as const
}
