/*
 * Checks that each feature folder holds the full set of parts a module needs, and that the app's
 * manifests, sandbox services, catalogs and end-to-end files agree with those folders. The folders
 * are found with import globs, so a new one is tested without being listed here. kitFaults gathers
 * a folder's shortcomings as readable strings, and the tests expect an empty list, so a failure
 * names everything lacking at once. The last suite joins a small module defined here with a real
 * one to check that routes, keys and slots of two manifests stay apart.
 */
import { createRoute, rootRouteId, type AnyRoute } from '@tanstack/react-router'
import { screen } from '@testing-library/react'
import { createElement } from 'react'
import { describe, expect, test } from 'vitest'
import { sandboxServices } from '../../sandbox/services'
import { publishedCatalog } from '../../sandbox/services/catalog/seed'
import packagedCatalog from '../core/home/catalogFallback.json'
import { readHomeConfig } from '../core/home/homeConfig'
import { createKeyFactory, type KeyFactory } from '../core/api/queryKeys'
import type { ModuleManifest } from '../core/module'
import { createModuleSlots } from '../core/moduleSlots'
import { routeChain } from '../core/navigation'
import { renderRoutes } from '../test/app'
import type { HostileFamily } from '../test/hostileFamily'
import { sisterModule } from '../features/sister/module'
import { manifests } from './modules'

// What a module is made of, as the kit finds it in its folder (src/features/<m>/).
const moduleFiles = import.meta.glob<Record<string, unknown>>('../features/*/module.ts', { eager: true })
/**
 * Eager, because the checks look at the exported values themselves and not just at whether the
 * file exists.
 */
const keyFiles = import.meta.glob<Record<string, unknown>>('../features/*/data/keys.ts', { eager: true })
const hostileFiles = import.meta.glob<{ hostileRows: HostileFamily[] }>('../features/*/hostileBodies.ts', { eager: true })
/**
 * Only the paths are needed here, so the glob stays lazy and no route file is loaded by it.
 */
const routeFiles = Object.keys(import.meta.glob('../features/*/routes.tsx'))
const e2eFiles = Object.keys(import.meta.glob('../../e2e/*.e2e.ts')).map((path) => path.split('/').at(-1)!)
/**
 * Every file yields its folder, so the Set reduces them to one each:
 * "../features/sister/module.ts" splits into "..", "features", "sister" and "module.ts", and index
 * 2 is the folder. Sorted to match the sorted ids compared below.
 */
const folders = [...new Set(Object.keys(import.meta.glob('../features/*/**')).map((path) => path.split('/')[2]!))].sort()

const folderOf = (path: string) => path.split('/')[2]!
/**
 * Gives undefined when the folder lacks that file; callers turn this into an empty list and report
 * the part as missing instead of throwing.
 */
const inFolder = <T>(files: Record<string, T>, id: string): T | undefined => Object.entries(files).find(([path]) => folderOf(path) === id)?.[1]

// The kit's exceptions, each with why it stands; a check below fails once one no longer holds.
const withoutKeys = new Map([['home', 'it keeps no queries of its own: its page shows the catalog and the other modules’ slots']])
const withoutHostileRows = new Map([['home', 'it reads no service’s answers of its own (the catalog’s rows are the core’s)']])

/**
 * Recognises a factory by its shape, since a keys file may export other values under any name. The
 * optional chaining lets null and undefined through as a plain false.
 */
function isKeyFactory(value: unknown): value is KeyFactory<string> {
  const factory = value as Partial<KeyFactory<string>> | null
  return typeof factory?.module === 'string' && typeof factory.all === 'function' && typeof factory.key === 'function'
}

/** Every route a module's routes make, children included. */
function routeTreeOf(routes: readonly AnyRoute[]): AnyRoute[] {
  return routes.flatMap((route) => {
    // The router allows children as an array or as a record, and leaves them undefined on a leaf;
    // Object.values handles both filled forms.
    const children = route.children as AnyRoute[] | Record<string, AnyRoute> | undefined
    return [route, ...routeTreeOf(children === undefined ? [] : Object.values(children))]
  })
}

/** Routes of the module that are not right under the root they were given. */
function nestedRoutesOf(manifest: ModuleManifest): string[] {
  // Parents are compared by identity, so a route passes only when its getParentRoute returns this
  // very object. A child of another route returns that route instead and is reported by its path.
  const root = { id: rootRouteId } as unknown as AnyRoute
  const routes = routeTreeOf(manifest.routes?.(root) ?? [])
  return routes
    .filter((route) => (route.options as { getParentRoute?: () => unknown }).getParentRoute?.() !== root)
    .map((route) => String((route.options as { path?: string }).path))
}

/** What a built module lacks of the kit: its manifest, keys, routes, sandbox service, hostile rows and e2e file. */
function kitFaults(id: string): string[] {
  const faults: string[] = []
  const exported = Object.values(inFolder(moduleFiles, id) ?? {}) as ModuleManifest[]
  const manifest = exported.find((value) => typeof value?.id === 'string')
  // Returns at once, unlike the other faults, because the checks below all need a manifest or
  // would only repeat the same cause.
  if (!manifest) return ['module.ts exports no manifest']
  if (manifest.id !== id) faults.push(`the manifest's id is "${manifest.id}"`)
  // Compared by identity: a copy with the same id does not count as registered.
  if (!manifests.includes(manifest)) faults.push('the manifest is not in src/app/modules.ts')

  const factory = Object.values(inFolder(keyFiles, id) ?? {}).find(isKeyFactory)
  // An exempt module is checked the other way round, so its exemption has to be removed as soon as
  // it gains a key factory. The hostile rows below follow the same pattern.
  if (withoutKeys.has(id)) {
    if (factory) faults.push('it has keys now: drop it from withoutKeys')
  } else if (!factory) faults.push('data/keys.ts exports no key factory')
  else if (factory.module !== id) faults.push(`the key factory's prefix is "${factory.module}"`)

  if (!routeFiles.some((path) => folderOf(path) === id)) faults.push('no routes.tsx')
  if (!manifest.routes) faults.push('the manifest has no routes')
  const nested = nestedRoutesOf(manifest)
  if (nested.length > 0) faults.push(`routes not under the root: ${nested.join(', ')}`)

  // A manifest without a service skips this check; one with a service needs a sandbox entry under
  // the same key.
  if (manifest.service && !sandboxServices.some((service) => service.key === manifest.service?.key))
    faults.push(`sandbox/services/index.ts has no "${manifest.service.key}" service`)

  const rows = inFolder(hostileFiles, id)?.hostileRows ?? []
  if (withoutHostileRows.has(id)) {
    if (rows.length > 0) faults.push('it has hostile rows now: drop it from withoutHostileRows')
  } else if (rows.length === 0) faults.push('hostileBodies.ts has no rows')

  // A prefix match, so a file such as "sister-teaching.e2e.ts" would also satisfy the module
  // "sister".
  if (!e2eFiles.some((file) => file.startsWith(id))) faults.push(`no e2e/${id}.e2e.ts`)
  return faults
}

describe('the module kit', () => {
  test('every folder under src/features is a module, and every built module has its folder', () => {
    // Having routes is what counts as built; a manifest without them is left out and so needs no
    // folder for this test.
    const built = manifests.filter((manifest) => manifest.routes).map((manifest) => manifest.id)
    expect(built.sort()).toEqual(folders)
  })

  test.each(folders)('%s has every part of the kit', (id) => {
    expect(kitFaults(id)).toEqual([])
  })

  test('no two modules share a key prefix', () => {
    const prefixes = Object.values(keyFiles).flatMap((file) =>
      Object.values(file)
        .filter(isKeyFactory)
        .map((factory) => factory.module),
    )
    // A repeated prefix makes the two lists differ: ["a", "b", "a"] against ["a", "b"].
    expect(prefixes).toEqual([...new Set(prefixes)])
  })

  // "api_planned" sends a tile to the service's web site: a built module would be reachable only
  // from notifications.
  test.each([
    ['the packaged catalog', packagedCatalog],
    ["the sandbox's published catalog", publishedCatalog()],
  ])('%s marks no built module as planned', (_, document) => {
    // Collects service keys and not module ids, because catalog items refer to a module by its
    // service.
    const built = new Set<string>(manifests.filter((manifest) => manifest.routes && manifest.service).map((manifest) => manifest.service!.key))
    const items = readHomeConfig(document).sections.flatMap((section) => section.items)
    // Guards the next check: if no tile matched a built module, its empty list would prove
    // nothing.
    expect(items.filter((item) => item.kind === 'service' && built.has(item.service ?? '')).length).toBeGreaterThan(0)
    expect(items.filter((item) => item.apiPlanned && built.has(item.service ?? '')).map((item) => item.key)).toEqual([])
  })
})

// A module made here and nowhere else, beside a real one: what the app composes from two manifests.
const probeKeys = createKeyFactory('probe')
const probeModule = {
  id: 'probe',
  routes: <Root extends AnyRoute>(root: Root) =>
    [
      createRoute({ getParentRoute: () => root, path: '/probe', component: () => createElement('p', null, 'Daftar percobaan') }),
      createRoute({
        // This route is a sibling of "/probe", not its child, so the tree alone does not relate
        // them; standsOn names the page beneath it, which gives the chain "/probe", "/probe/7"
        // expected below.
        getParentRoute: () => root,
        path: '/probe/$id',
        staticData: { standsOn: '/probe' },
        component: () => createElement('p', null, 'Satu percobaan'),
      }),
    ] as const,
  slots: { 'home.highlights': () => Promise.resolve(() => createElement('p', null, 'Sorotan percobaan')) },
} as const satisfies ModuleManifest

describe('two modules', () => {
  test('compose: one route table with both modules flat under its root, their pages and back chains apart, their slots each filled', async () => {
    expect([probeModule, sisterModule].flatMap(nestedRoutesOf)).toEqual([])
    // Both factories get the same argument, so the keys can differ only through the module name.
    expect(probeKeys.all(1)).not.toEqual(createKeyFactory(sisterModule.id).all(1))

    const { router } = await renderRoutes({ routes: (root) => [...probeModule.routes(root), ...sisterModule.routes(root)], at: '/probe/7' })
    expect(await screen.findByText('Satu percobaan')).toBeInTheDocument()
    expect(routeChain(router, '/probe/7')).toEqual(['/probe', '/probe/7'])
    expect(routeChain(router, '/sister/teaching')).toEqual(['/sister', '/sister/teaching'])

    const slots = createModuleSlots([probeModule.slots, sisterModule.slots])
    // The single loader comes from the probe module, while the single role card below comes from
    // the sister module, as the probe fills no such slot.
    expect(await slots.load('home.highlights')).toHaveLength(1)
    expect(slots.roleCards('home.roleCards.afterInfo')).toHaveLength(1)
  })
})
