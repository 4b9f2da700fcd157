import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrMinusOne, numericIdParams } from '../../core/routeParams'

// Every page of the portal stands on its landing: back from any of them lands there.
const onHome = { standsOn: '/mykorda' }
const onServices = { standsOn: '/mykorda/services' }
const onSubmissions = { standsOn: '/mykorda/submissions' }
const onReviews = { standsOn: '/mykorda/reviews' }

// Ids come from any app path (a notification, a link): anything but a number asks for -1, which the portal refuses.
const idParams = numericIdParams(numberOrMinusOne)
const contributorParams = {
  parse: ({ id, contributorId }: { id: string; contributorId: string }) => ({ id: numberOrMinusOne(id), contributorId: numberOrMinusOne(contributorId) }),
  stringify: ({ id, contributorId }: { id: number; contributorId: number }) => ({ id: String(id), contributorId: String(contributorId) }),
}

/** The portal's landing "/mykorda", its sign-in, profile, notifications and certificates, the catalogue, submissions and review tasks; none is public. */
export function mykordaRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/mykorda', component: lazyRouteComponent(() => import('./ui/KordaHomePage'), 'KordaHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/sign-in',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaSignInPage'), 'KordaSignInPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/profile',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaProfileFormPage'), 'KordaProfileFormPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/certificates',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaCertificatesPage'), 'KordaCertificatesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/notifications',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaNotificationsPage'), 'KordaNotificationsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/services',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaServicesPage'), 'KordaServicesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/services/$code',
      staticData: onServices,
      component: lazyRouteComponent(() => import('./ui/KordaServicePage'), 'KordaServicePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/services/$code/draft',
      staticData: onServices,
      component: lazyRouteComponent(() => import('./ui/KordaDraftFormPage'), 'KordaDraftFormPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/templates',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaTemplatesPage'), 'KordaTemplatesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/submissions',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaSubmissionsPage'), 'KordaSubmissionsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/submissions/$id',
      params: idParams,
      staticData: onSubmissions,
      component: lazyRouteComponent(() => import('./ui/KordaSubmissionPage'), 'KordaSubmissionPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/submissions/$id/edit',
      params: idParams,
      staticData: onSubmissions,
      component: lazyRouteComponent(() => import('./ui/KordaSubmissionFormPage'), 'KordaSubmissionFormPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/submissions/$id/contributors/new',
      params: idParams,
      staticData: onSubmissions,
      component: lazyRouteComponent(() => import('./ui/KordaNewContributorPage'), 'KordaNewContributorPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/submissions/$id/contributors/$contributorId',
      params: contributorParams,
      staticData: onSubmissions,
      component: lazyRouteComponent(() => import('./ui/KordaContributorFormPage'), 'KordaContributorFormPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/reviews',
      staticData: onHome,
      component: lazyRouteComponent(() => import('./ui/KordaReviewTasksPage'), 'KordaReviewTasksPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/reviews/$id',
      params: idParams,
      staticData: onReviews,
      component: lazyRouteComponent(() => import('./ui/KordaReviewTaskPage'), 'KordaReviewTaskPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/mykorda/reviews/$id/result',
      params: idParams,
      staticData: onReviews,
      component: lazyRouteComponent(() => import('./ui/KordaRecommendationPage'), 'KordaRecommendationPage'),
    }),
  ] as const
}
