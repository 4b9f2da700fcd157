import type { AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'

/**
 * The identity routes: the campus Google account ("/account/google"), the digital identity card
 * ("/card") and the QR scanner ("/scan"), each fetched when it opens.
 */
export function identityRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/account/google', () => import('./ui/GoogleAccountPage'), 'GoogleAccountPage', '/account'),
    pageRoute(root, '/card', () => import('./ui/IdentityCardPage'), 'IdentityCardPage', '/account'),
    pageRoute(root, '/scan', () => import('./ui/CodeScannerPage'), 'CodeScannerPage'),
  ] as const
}
