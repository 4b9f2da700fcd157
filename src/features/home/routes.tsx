import type { AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { homePaths } from './paths'

/** The home layout's two screens; the home page itself is the shell's first tab. */
export function homeRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, homePaths.layoutSettings, () => import('./ui/HomeLayoutSettingsPage'), 'HomeLayoutSettingsPage', '/settings'),
    pageRoute(root, homePaths.setup, () => import('./ui/HomeSetupPage'), 'HomeSetupPage', homePaths.tab),
  ]
}
