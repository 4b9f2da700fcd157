/*
 * Builds the portal's routes under the root it is given, loading each page's component through a
 * dynamic import when the route needs it. Pages without a numeric id go through pageRoute, those
 * with one $id through idPageRoute, and the one page with two ids is put together with
 * createRoute.
 */
import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrMinusOne } from '../../core/routeParams'

/**
 * The same path that the neighbouring submission routes pass as their last argument; the
 * hand-built contributor route has to state it itself.
 */
const onSubmissions = { standsOn: '/mykorda/submissions' }

// Ids come from any app path (a notification, a link): anything but a number asks for -1, which the portal refuses.
const contributorParams = {
  // Turns both URL texts into numbers before the page sees them: "201" and "x" become 201 and -1.
  parse: ({ id, contributorId }: { id: string; contributorId: string }) => ({ id: numberOrMinusOne(id), contributorId: numberOrMinusOne(contributorId) }),
  // The way back, used when a link is built from numbers. Both ids must be listed, as the path has
  // two parameters.
  stringify: ({ id, contributorId }: { id: number; contributorId: number }) => ({ id: String(id), contributorId: String(contributorId) }),
}

/** The portal's landing "/mykorda", its sign-in, profile, notifications and certificates, the catalogue, submissions and review tasks; none is public. */
export function mykordaRoutes<Root extends AnyRoute>(root: Root) {
  // The $code pages use pageRoute because a service's code is a text and needs no number parser.
  // The const assertion at the end keeps the list a tuple, so the type of each single route
  // survives for the caller.
  return [
    pageRoute(root, '/mykorda', () => import('./ui/KordaHomePage'), 'KordaHomePage'),
    pageRoute(root, '/mykorda/sign-in', () => import('./ui/KordaSignInPage'), 'KordaSignInPage', '/mykorda'),
    pageRoute(root, '/mykorda/profile', () => import('./ui/KordaProfileFormPage'), 'KordaProfileFormPage', '/mykorda'),
    pageRoute(root, '/mykorda/certificates', () => import('./ui/KordaCertificatesPage'), 'KordaCertificatesPage', '/mykorda'),
    pageRoute(root, '/mykorda/notifications', () => import('./ui/KordaNotificationsPage'), 'KordaNotificationsPage', '/mykorda'),
    pageRoute(root, '/mykorda/services', () => import('./ui/KordaServicesPage'), 'KordaServicesPage', '/mykorda'),
    pageRoute(root, '/mykorda/services/$code', () => import('./ui/KordaServicePage'), 'KordaServicePage', '/mykorda/services'),
    pageRoute(root, '/mykorda/services/$code/draft', () => import('./ui/KordaDraftFormPage'), 'KordaDraftFormPage', '/mykorda/services'),
    pageRoute(root, '/mykorda/templates', () => import('./ui/KordaTemplatesPage'), 'KordaTemplatesPage', '/mykorda'),
    pageRoute(root, '/mykorda/submissions', () => import('./ui/KordaSubmissionsPage'), 'KordaSubmissionsPage', '/mykorda'),
    idPageRoute(root, '/mykorda/submissions/$id', numberOrMinusOne, () => import('./ui/KordaSubmissionPage'), 'KordaSubmissionPage', '/mykorda/submissions'),
    idPageRoute(
      root,
      '/mykorda/submissions/$id/edit',
      numberOrMinusOne,
      () => import('./ui/KordaSubmissionFormPage'),
      'KordaSubmissionFormPage',
      '/mykorda/submissions',
    ),
    idPageRoute(
      root,
      '/mykorda/submissions/$id/contributors/new',
      numberOrMinusOne,
      () => import('./ui/KordaNewContributorPage'),
      'KordaNewContributorPage',
      '/mykorda/submissions',
    ),
    createRoute({
      // Built directly because the path holds two ids. It also fits ".../contributors/new", but
      // TanStack Router ranks a fixed segment above a parameter, so "new" goes to its own page
      // whatever the order in this list.
      getParentRoute: () => root,
      path: '/mykorda/submissions/$id/contributors/$contributorId',
      params: contributorParams,
      staticData: onSubmissions,
      component: lazyRouteComponent(() => import('./ui/KordaContributorFormPage'), 'KordaContributorFormPage'),
    }),
    pageRoute(root, '/mykorda/reviews', () => import('./ui/KordaReviewTasksPage'), 'KordaReviewTasksPage', '/mykorda'),
    idPageRoute(root, '/mykorda/reviews/$id', numberOrMinusOne, () => import('./ui/KordaReviewTaskPage'), 'KordaReviewTaskPage', '/mykorda/reviews'),
    idPageRoute(
      root,
      '/mykorda/reviews/$id/result',
      numberOrMinusOne,
      () => import('./ui/KordaRecommendationPage'),
      'KordaRecommendationPage',
      '/mykorda/reviews',
    ),
  ] as const
}
