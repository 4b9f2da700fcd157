import { createRootRouteWithContext, createRoute, lazyRouteComponent, redirect } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { appContainerProvider } from '../core/container'
import type { ModuleManifest } from '../core/module'
import type { ModuleSlots } from '../core/moduleSlots'
import { authNotifierProvider } from '../core/session'
import { lazyComponent } from '../ui/Slot'
import { homePaths } from '../features/home/paths'
import type { ShellTab } from './MainShell'
import { PageStackHost } from './PageStack'
import { modules } from './modules'
import { SplashPage } from './SplashPage'
import { TabPlaceholderPage } from './TabPlaceholderPage'

function SplashRoute() {
  const container = useAtomValue(appContainerProvider)
  return <SplashPage onRetry={() => void container.store.get(authNotifierProvider).retryRestore()} />
}

/** The page of every location the router does not know, fetched when one is first asked for. */
export const NotFoundPage = lazyRouteComponent(() => import('./NotFoundPage'), 'NotFoundPage')

const moduleTabs = modules.flatMap((module) => ('tab' in module ? [module.tab] : [])).sort((a, b) => a.branch - b.branch)

// Not React's lazy: a tab first selected by a tap showed an empty panel for 300 ms, React's rule
// for a part that suspended, although its code was fetched ahead.
const tabPages = moduleTabs.map((tab: ModuleManifest['tab'] & object) => (tab.page ? lazyComponent(tab.page) : undefined))

const shellTabs: readonly ShellTab[] = moduleTabs.map((tab, index) => ({
  ...tab,
  Page: tabPages[index] ?? (() => <TabPlaceholderPage title={tab.label} />),
}))

/** Fetches the code of the first tab's page ("Beranda"), the screen that follows the splash. */
export function preloadFirstTabPage(): void {
  tabPages[0]?.preload().catch(() => undefined)
}

/** One fetch per tab's page code, so that switching tabs never waits for the network. */
export const tabPagePreloads: readonly (() => void)[] = tabPages.flatMap((page) => (page ? [() => void page.preload().catch(() => undefined)] : []))

/** What the router hands the route table: the redirect rule of the running app. */
export interface AppRouterContext {
  /** Where the router must go instead of `href`, or null to stay. */
  redirectFor(href: string): string | null
  /** The modules' slots, whose sections a page's preload fetches with it. */
  moduleSlots: ModuleSlots
}

// The rule comes from the router's context, so one route table serves every router (tests make many).
const root = createRootRouteWithContext<AppRouterContext>()({
  beforeLoad: ({ context, location }) => {
    const target = context.redirectFor(location.href)
    if (target !== null && target !== location.href) throw redirect({ href: target, replace: true })
  },
  // Every page of the history stays mounted under the one on top.
  component: () => <PageStackHost shellRouteId={shellRoute.id} tabs={shellTabs} />,
  notFoundComponent: NotFoundPage,
})

const shellRoute = createRoute({
  getParentRoute: () => root,
  id: 'shell',
  // Back from every tab lands on "Beranda", so every tab stands on it.
  staticData: { standsOn: homePaths.tab },
  component: () => null,
})

// The shell keeps every tab's page mounted itself; the tab routes only name the locations.
const tabRoutes = moduleTabs.map((tab) => createRoute({ getParentRoute: () => shellRoute, path: tab.path, component: () => null }))

// Spread into plain arrays: the modules' route tuples differ, and flatMap takes one element type.
const moduleRoutes = modules.flatMap((module) => ('routes' in module ? [...module.routes(root)] : []))
const splashRoute = createRoute({ getParentRoute: () => root, path: '/', component: SplashRoute })
const settingsRoute = createRoute({
  getParentRoute: () => root,
  path: '/settings',
  staticData: { slots: ['settings.homeLayout', 'settings.notifications', 'settings.prayerAlerts'] },
  component: lazyRouteComponent(() => import('./SettingsPage'), 'SettingsPage'),
})

/**
 * The route table: the app's own pages, the shell with the modules' tabs, and every module's
 * routes.
 */
export const routeTree = root.addChildren([splashRoute, shellRoute.addChildren(tabRoutes), settingsRoute, ...moduleRoutes])

/** Every module's locations to fetch at idle, after the first screen: the likely next taps. */
export const idlePreloads: readonly string[] = ['/settings', ...modules.flatMap((module) => ('preload' in module ? module.preload : []))]
