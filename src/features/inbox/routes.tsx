import type { AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'

/** The inbox ("/inbox"): the signed-in user's notifications from every service; it stands on the home tab. */
export function inboxRoutes<Root extends AnyRoute>(root: Root) {
  return [pageRoute(root, '/inbox', () => import('./ui/InboxPage'), 'InboxPage', '/home')] as const
}
