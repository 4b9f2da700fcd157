// The one harness of the app's tests: a container wired as main wires it (fake platform, the
// session installed, the services at a test sandbox), signed in through the sandbox when asked,
// and rendered with or without a router.
import { QueryClientProvider } from '@tanstack/react-query'
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  stringifySearchWith,
  type AnyRoute,
} from '@tanstack/react-router'
import { render } from '@testing-library/react'
import { Provider, type Atom } from 'jotai'
import type { ReactNode } from 'react'
import type { DemoAccount } from '../../sandbox/core/accounts'
import type { ServiceOrigins } from '../config'
import { createAppContainer, type AppContainer } from '../core/container'
import { authNotifierProvider, authProvider, installSession, readUserProfile } from '../core/session'
import type { Preferences } from '../platform'
import { createFakePlatform, createMemoryPreferences, type FakePlatform } from '../platform/fake'
import { parseSearchText } from '../core/routeParams'
import { SnackHost } from '../ui/SnackHost'
import { NotFoundPage } from '../app/NotFoundPage'
import { fileSandbox, type TestSandbox } from './sandbox'

export type { DemoAccount }

export interface TestApp {
  container: AppContainer
  platform: FakePlatform
  preferences: Preferences
  get<T>(atom: Atom<T>): T
}

export interface TestAppOptions {
  /** Pass one to share its storage with an earlier run (secure store, files). */
  platform?: FakePlatform
  preferences?: Preferences
  /** The services' home; without one (or `origins`) they are at an address nothing answers. */
  sandbox?: TestSandbox
  origins?: ServiceOrigins
}

/** A container as `main` makes it, with the session installed. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const platform = options.platform ?? createFakePlatform()
  const preferences = options.preferences ?? createMemoryPreferences()
  const container = createAppContainer({ platform, preferences, origins: options.sandbox?.origins ?? options.origins })
  installSession(container)
  return { container, platform, preferences, get: (atom) => container.store.get(atom) }
}

/**
 * Signs the app in as a demo account: the sandbox makes the session (as its password sign-in
 * would, without the request) and the app establishes it. The file's sandbox unless one is given.
 */
export async function signInAs(app: TestApp, account: DemoAccount = 'mahasiswa', sandbox: TestSandbox = fileSandbox()): Promise<void> {
  const session = sandbox.control.signIn(account, sandbox.url, 'Vitest')
  await app.get(authNotifierProvider).establishSession({ token: session.token, user: readUserProfile(session.user) })
}

/** Renders an element inside the app's container, without a router. */
export function renderInContainer(element: ReactNode, app: TestApp = createTestApp()) {
  const result = render(
    <Provider store={app.container.store}>
      <QueryClientProvider client={app.container.queryClient}>{element}</QueryClientProvider>
    </Provider>,
  )
  return { ...result, app, container: app.container, platform: app.platform }
}

export interface RenderRoutesOptions {
  app?: TestApp
  /** A module's routes, as its route table gives them for a parent. */
  routes?: (parent: AnyRoute) => readonly AnyRoute[]
  /** More pages by path; any other path shows "Halaman lain". */
  pages?: Record<string, ReactNode>
  /** The location, or the history's entries with the last one shown. */
  at?: string | readonly string[]
  /** Wraps the router's content, as the app's root wrappers do. */
  wrap?: (props: { children: ReactNode }) => React.JSX.Element
}

/** Renders routes in a memory history inside the app's container, with the app's snack bar host beside them. */
export async function renderRoutes(options: RenderRoutesOptions = {}) {
  const app = options.app ?? createTestApp()
  const root = createRootRoute({ component: Outlet })
  const pages = Object.entries(options.pages ?? {}).map(([path, page]) => createRoute({ getParentRoute: () => root, path, component: () => page }))
  const other = createRoute({ getParentRoute: () => root, path: '$', component: () => <p>Halaman lain</p> })
  const entries = typeof options.at === 'string' ? [options.at] : [...(options.at ?? ['/'])]
  const router = createRouter({
    routeTree: root.addChildren([...(options.routes?.(root) ?? []), ...pages, other]),
    history: createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 }),
    // As the app's router: a route that finds no page for its parameters shows the app's not-found
    // page, and query values stay text ("?seller=12" is the text "12").
    defaultNotFoundComponent: NotFoundPage,
    notFoundMode: 'root',
    parseSearch: parseSearchText,
    stringifySearch: stringifySearchWith(JSON.stringify),
  })
  await router.load()
  const view = renderInContainer(
    <>
      <RouterProvider router={router} InnerWrap={options.wrap} />
      <SnackHost />
    </>,
    app,
  )
  return { ...view, router, path: () => router.state.location.href }
}

/**
 * Renders shared components the way the app holds them: the element is the page "/", the given
 * pages their paths, and every other path shows "Halaman lain" (the router's location says which).
 */
export function renderInApp(element: ReactNode, options: { platform?: FakePlatform; pages?: Record<string, ReactNode> } = {}) {
  return renderRoutes({ app: createTestApp({ platform: options.platform }), pages: { '/': element, ...options.pages } })
}

export interface RenderModuleOptions extends Omit<RenderRoutesOptions, 'app'> {
  routes: NonNullable<RenderRoutesOptions['routes']>
  /** Signed in as this demo account; signed out without one. */
  as?: DemoAccount
  sandbox?: TestSandbox
  platform?: FakePlatform
  /** The stored preferences the app starts with (another run's, or ones a test wrote). */
  preferences?: Preferences
}

/** A module's routes at `at`, on the file's sandbox, signed in as `as` (or signed out). */
export async function renderModule({ as, sandbox = fileSandbox(), platform, preferences, ...routes }: RenderModuleOptions) {
  const app = createTestApp({ sandbox, platform, preferences })
  if (as) await signInAs(app, as, sandbox)
  else app.container.store.set(authProvider, { kind: 'SignedOut' })
  return renderRoutes({ app, ...routes })
}
