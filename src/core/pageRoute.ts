import { createRoute, lazyRouteComponent, type AnyRoute, type ParamsOptions, type RouteComponent } from '@tanstack/react-router'
import { numericIdParams } from './routeParams'

/**
 * A module's page with no params or search of its own, flat under the route table's root (module
 * routes stay flat: see "Adding a module"), its component the export `name` of the file `load`
 * fetches when the page first opens. `standsOn` is the page back leads to where the path's own
 * parents in the module's tree do not say it.
 */
export function pageRoute<Root extends AnyRoute, const Path extends string, Module extends Record<string, unknown>>(
  root: Root,
  path: Path,
  load: () => Promise<Module>,
  name: keyof Module & string,
  standsOn?: string,
) {
  const component = lazyRouteComponent(load, name) as RouteComponent
  return createRoute({ getParentRoute: () => root, path, staticData: { standsOn }, component })
}

/** A module's page of one numeric "$id", read with `readId` (see `numericIdParams`); otherwise as `pageRoute`. */
export function idPageRoute<Root extends AnyRoute, const Path extends string, Module extends Record<string, unknown>>(
  root: Root,
  path: Path,
  readId: (text: string) => number,
  load: () => Promise<Module>,
  name: keyof Module & string,
  standsOn?: string,
) {
  const component = lazyRouteComponent(load, name) as RouteComponent
  return createRoute({
    getParentRoute: () => root,
    path,
    staticData: { standsOn },
    params: numericIdParams(readId) as unknown as NonNullable<ParamsOptions<Path, { id: number }>['params']>,
    component,
  })
}
