import type { AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { strictNumber } from '../../core/routeParams'

/**
 * The tracer study's pages under "/tracer": the landing page and the answer summary (signed in),
 * and the job board with its vacancies (public) and the saved list (signed in). "saved" comes before
 * "$id", and an id that is no whole number is the not-found page.
 */
export function tracerRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/tracer', () => import('./ui/TracerHomePage'), 'TracerHomePage'),
    pageRoute(root, '/tracer/summary', () => import('./ui/TracerSummaryPage'), 'TracerSummaryPage', '/tracer'),
    pageRoute(root, '/tracer/jobs', () => import('./ui/JobBoard'), 'JobBoard'),
    pageRoute(root, '/tracer/jobs/saved', () => import('./ui/SavedJobsPage'), 'SavedJobsPage', '/tracer/jobs'),
    idPageRoute(root, '/tracer/jobs/$id', strictNumber, () => import('./ui/JobDetailPage'), 'JobDetailPage', '/tracer/jobs'),
  ] as const
}
