import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { karyaPaths } from './paths'
import { karyaRoutes } from './routes'

/** The Karya showcase: products and services of the campus, ventures, articles and events. */
export const karyaModule = {
  id: 'karya',
  service: Service.karya,
  routes: karyaRoutes,
  publicPaths: {
    exact: [karyaPaths.home, karyaPaths.browse, karyaPaths.ventures, karyaPaths.articles, karyaPaths.events],
    prefixes: ['/karya/listing/', '/karya/ventures/', '/karya/articles/', '/karya/events/'],
  },
  slots: {
    'account.sections': () => import('./ui/KaryaAccountSection').then((m) => m.KaryaAccountSection),
    'home.showcase': () => import('./ui/KaryaHomeCard').then((m) => m.KaryaHomeCard),
  },
} as const satisfies ModuleManifest
