import HomeIcon from '@material-symbols/svg-400/outlined/home.svg?react'
import HomeFilledIcon from '@material-symbols/svg-400/outlined/home-fill.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import NewspaperFilledIcon from '@material-symbols/svg-400/outlined/newspaper-fill.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PersonFilledIcon from '@material-symbols/svg-400/outlined/person-fill.svg?react'
import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { appContainerProvider } from '../core/container'
import { accountRoutes } from '../features/account/routes'
import { authNotifierProvider } from '../core/session'
import { MainShell, type ShellTab } from './MainShell'
import { NotFoundPage } from './NotFoundPage'
import { SplashPage } from './SplashPage'
import { TabPlaceholderPage } from './TabPlaceholderPage'

const shellTabs: readonly ShellTab[] = [
  { path: '/home', label: 'Beranda', icon: <HomeIcon />, selectedIcon: <HomeFilledIcon />, Page: () => <TabPlaceholderPage title="Beranda" /> },
  { path: '/news', label: 'Informasi', icon: <NewspaperIcon />, selectedIcon: <NewspaperFilledIcon />, Page: () => <TabPlaceholderPage title="Informasi" /> },
  { path: '/account', label: 'Akun', icon: <PersonIcon />, selectedIcon: <PersonFilledIcon />, Page: () => <TabPlaceholderPage title="Akun" /> },
]

function SplashRoute() {
  const container = useAtomValue(appContainerProvider)
  return <SplashPage onRetry={() => void container.store.get(authNotifierProvider).retryRestore()} />
}

/** The top-level route table, in its fixed order; each module adds its subtree with one line. */
export function buildRouteTree(rootRoute: AnyRoute) {
  const route = (path: string, component: Parameters<typeof createRoute>[0]['component']) =>
    createRoute({ getParentRoute: () => rootRoute, path, component })
  const shell = createRoute({ getParentRoute: () => rootRoute, id: 'shell', component: () => <MainShell tabs={shellTabs} /> })
  const tabRoutes = shellTabs.map((tab) => createRoute({ getParentRoute: () => shell, path: tab.path, component: () => null }))
  return rootRoute.addChildren([
    route('/', SplashRoute),
    ...accountRoutes(rootRoute),
    // Entries whose screens later issues build show the not-found page until then.
    route('/complete-profile', NotFoundPage),
    shell.addChildren(tabRoutes),
    // The shell's branch pages that open above it, without the bottom bar.
    route('/news/$site', NotFoundPage),
    route('/news/$site/$id', NotFoundPage),
    route('/account/profile', NotFoundPage),
    route('/account/password', NotFoundPage),
    route('/account/activities', NotFoundPage),
    route('/account/google', NotFoundPage),
    route('/settings', lazyRouteComponent(() => import('./SettingsPage'), 'SettingsPage')),
    route('/settings/home', NotFoundPage),
    route('/home-setup', NotFoundPage),
    route('/about', NotFoundPage),
    route('/inbox', NotFoundPage),
    route('/notifications', NotFoundPage),
    route('/notifications/$id', NotFoundPage),
    route('/devices/$service', NotFoundPage),
    route('/card', NotFoundPage),
    route('/scan', NotFoundPage),
  ])
}
