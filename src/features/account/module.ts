import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PersonFilledIcon from '@material-symbols/svg-400/outlined/person-fill.svg?react'
import { createElement } from 'react'
import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { browserCallbackPath } from '../../platform'
import { accountPaths } from './paths'
import { accountRoutes } from './routes'

/** The account module: sign-in, the account tab and the pages above it, and devices. */
export const accountModule = {
  id: 'account',
  service: Service.sso,
  routes: accountRoutes,
  publicPaths: {
    // The browser sign-in's return page only hands its address back to the waiting sign-in.
    exact: ['/login', accountPaths.forgotPassword, accountPaths.tab, accountPaths.about, browserCallbackPath],
  },
  tab: {
    branch: 2,
    path: accountPaths.tab,
    label: 'Akun',
    icon: createElement(PersonIcon),
    selectedIcon: createElement(PersonFilledIcon),
    page: () => import('./ui/AccountTabPage').then((m) => m.AccountTabPage),
  },
  // The likely next taps of a first-time user.
  preload: ['/login', accountPaths.tab],
} as const satisfies ModuleManifest
