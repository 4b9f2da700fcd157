/*
 * Declares what the home feature contributes to the app: its routes, the paths listed as public,
 * its tab and the components for two named slots. Routes and icons are imported up front, while
 * the page and slot components sit behind dynamic imports that run when their loader is called.
 */
import HomeIcon from '@material-symbols/svg-400/outlined/home.svg?react'
import HomeFilledIcon from '@material-symbols/svg-400/outlined/home-fill.svg?react'
import { createElement } from 'react'
import type { ModuleManifest } from '../../core/module'
import { homePaths } from './paths'
import { homeRoutes } from './routes'

/** The home module: the home tab, its layout settings and its first-run set-up. */
export const homeModule = {
  id: 'home',
  routes: homeRoutes,
  publicPaths: { exact: [homePaths.tab, homePaths.layoutSettings, homePaths.setup] },
  tab: {
    branch: 0,
    path: homePaths.tab,
    label: 'Beranda',
    icon: createElement(HomeIcon),
    selectedIcon: createElement(HomeFilledIcon),
    // Resolves to the component rather than the module object, so HomePage has to remain a named
    // export.
    page: () => import('./ui/HomePage').then((m) => m.HomePage),
  },
  slots: {
    'settings.homeLayout': () => import('./ui/HomeLayoutSettingsEntry').then((m) => m.HomeLayoutSettingsEntry),
    'root.wrappers': () => import('./ui/HomeLayoutVisibility').then((m) => m.HomeLayoutVisibility),
  },
} as const satisfies ModuleManifest
