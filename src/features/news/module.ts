/*
 * Declares the news feature to the app: its routes, public paths, tab and home page slots. The
 * tab's page and both slots sit behind dynamic imports, so their code loads when the functions are
 * called, while the routes and icons come with the manifest. The public prefix ends in a slash, so
 * "/newsletter" is not covered.
 */
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import NewspaperFilledIcon from '@material-symbols/svg-400/outlined/newspaper-fill.svg?react'
import { createElement } from 'react'
import type { ModuleManifest } from '../../core/module'
import { newsRoutes } from './routes'

/** The university's news sites: the "Informasi" tab, a site's posts and one post; the home's highlights. */
export const newsModule = {
  id: 'news',
  routes: newsRoutes,
  publicPaths: { exact: ['/news'], prefixes: ['/news/'] },
  tab: {
    branch: 1,
    path: '/news',
    label: 'Informasi',
    icon: createElement(NewspaperIcon),
    selectedIcon: createElement(NewspaperFilledIcon),
    page: () => import('./ui/NewsPortalPage').then((m) => m.NewsPortalPage),
  },
  slots: {
    'home.highlights': () => import('./ui/NewsHighlights').then((m) => m.HomeNewsHighlights),
    'home.refresh': () => import('./data/queries').then((m) => m.refreshNewsSite),
  },
} as const satisfies ModuleManifest
