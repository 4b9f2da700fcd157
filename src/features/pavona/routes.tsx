import { createRoute, lazyRouteComponent, notFound, type AnyRoute } from '@tanstack/react-router'
import { numberOrZero, queryText } from '../../core/routeParams'

// Screens of the academic service that are not built yet: their locations show the not-found page.
const notBuilt = () => {
  throw notFound()
}

// Every screen of the service stands on its menu: back from any of them lands there.
const onMenu = { standsOn: '/pavona' }

/** The academic service's locations: the menu "/pavona" and its screens, none of them public. */
export function pavonaRoutes<Root extends AnyRoute>(root: Root) {
  const screen = <const P extends string>(path: P) => createRoute({ getParentRoute: () => root, path, staticData: onMenu, beforeLoad: notBuilt })
  return [
    createRoute({ getParentRoute: () => root, path: '/pavona', component: lazyRouteComponent(() => import('./ui/AcademicMenuPage'), 'AcademicMenuPage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/card',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/StudentCardPage'), 'StudentCardPage'),
    }),
    screen('/pavona/schedule'),
    screen('/pavona/attendance'),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/attendance/$id',
      params: { parse: ({ id }: { id: string }) => ({ id: numberOrZero(id) }), stringify: ({ id }: { id: number }) => ({ id: String(id) }) },
      staticData: onMenu,
      beforeLoad: notBuilt,
    }),
    screen('/pavona/krs'),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/khs',
      validateSearch: (search: Record<string, unknown>): { semester?: string } => ({ semester: queryText(search.semester) }),
      staticData: onMenu,
      beforeLoad: notBuilt,
    }),
    screen('/pavona/transcript'),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/bills',
      // Only "history" exactly opens the payment history.
      validateSearch: (search: Record<string, unknown>): { tab?: 'history' } => (search.tab === 'history' ? { tab: 'history' } : {}),
      staticData: onMenu,
      beforeLoad: notBuilt,
    }),
    screen('/pavona/thesis'),
    screen('/pavona/teaching'),
    screen('/pavona/advisees'),
  ] as const
}
