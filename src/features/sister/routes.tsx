import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'

// Every section list stands on the profile page: back from any of them lands there.
const onLanding = { standsOn: '/sister' }

const section = <Root extends AnyRoute, const P extends string>(root: Root, path: P, name: string) =>
  createRoute({
    getParentRoute: () => root,
    path,
    staticData: onLanding,
    component: lazyRouteComponent(() => import('./ui/SisterListPage').then((m) => ({ default: m.sisterSectionPages[name as 'education'] }))),
  })

/** The lecturer's SISTER profile "/sister" and its six section lists, none of them public. */
export function sisterRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/sister', () => import('./ui/SisterLandingPage'), 'SisterLandingPage'),
    section(root, '/sister/education', 'education'),
    section(root, '/sister/functional-positions', 'functional-positions'),
    section(root, '/sister/teaching', 'teaching'),
    section(root, '/sister/research', 'research'),
    section(root, '/sister/community-service', 'community-service'),
    section(root, '/sister/publications', 'publications'),
  ] as const
}
