import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'

// Every page of the portal stands on its landing: back from any of them lands there.
const onHome = { standsOn: '/mykorda' }

/** The portal's landing "/mykorda", its sign-in, the profile form, notifications and certificates; none is public. */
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
  ] as const
}
