import type { AnyRoute } from '@tanstack/react-router'
import type { ComponentType, ReactNode } from 'react'
import type { SlotContributions } from './moduleSlots'
import type { Service } from './service'

/** Which of a module's paths a signed-out user may open. */
export interface PublicPaths {
  /** Paths public as they stand. */
  exact?: readonly string[]
  /** Plain text prefixes: every path that begins with one is public. */
  prefixes?: readonly string[]
  /** For what the two lists cannot say (a prefix with exceptions). */
  test?: (path: string) => boolean
}

/** A tab of the bottom-navigation shell. */
export interface ShellTab {
  /** Its place in the bar; 0 is "Beranda", where back from every other tab lands. */
  branch: number
  path: string
  label: string
  icon: ReactNode
  selectedIcon: ReactNode
  /** The tab's page, fetched when the tab is first shown; none until its module builds it. */
  page?: () => Promise<ComponentType>
}

/** The data of a notification: its "route" kind and the ids beside it. */
export type NotificationData = Readonly<Record<string, unknown>>

/**
 * Everything the app needs to know about a module, in one typed object (its `module.ts`). The app
 * composes its route table, public paths, shell tabs and slots from the
 * list of manifests; nothing about a module is typed anywhere else.
 */
export interface ModuleManifest {
  /** The module's folder name under src/features. */
  id: string
  /** The backend service the module talks to, if it has one of its own. */
  service?: Service
  /** The module's top-level routes, made under the route table's root (generic in it, so their paths stay typed). */
  routes?: (root: AnyRoute) => readonly AnyRoute[]
  publicPaths?: PublicPaths
  tab?: ShellTab
  slots?: SlotContributions
  /** Locations whose code is fetched once the app is idle after its first screen: the likely next taps. */
  preload?: readonly string[]
}
