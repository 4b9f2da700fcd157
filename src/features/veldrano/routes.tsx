import { createRoute, lazyRouteComponent, notFound, type AnyRoute } from '@tanstack/react-router'
import { numberOrMinusOne } from '../../core/routeParams'
import { DispositionFilter, LetterKind } from './data/enums'

/** A letter box's path segment; any other ("arsip") is the not-found page rather than a failure. */
export function letterKindParam(text: string): LetterKind {
  try {
    return LetterKind.fromValue(text)
  } catch {
    throw notFound()
  }
}

const letterParams = {
  parse: ({ kind, id }: { kind: string; id: string }) => ({ kind: letterKindParam(kind), id: numberOrMinusOne(id) }),
  stringify: ({ kind, id }: { kind: LetterKind; id: number }) => ({ kind, id: String(id) }),
}

/** A letter list's query: the disposition filter it names exactly ("waiting"), else none ("pending"). */
export const letterListSearch = (search: Record<string, unknown>): { disposition?: DispositionFilter } => {
  const disposition = DispositionFilter.fromName(search.disposition)
  return disposition === null ? {} : { disposition }
}

/**
 * The letters module's pages under "/veldrano". Its menu, letter lists and details, dispositions
 * and approvals are still placeholders of the manifest; a letter's "Atur disposisi" stands on its
 * letter.
 */
export function veldranoRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano',
      component: lazyRouteComponent(() => import('./ui/home/VeldranoHomePage'), 'VeldranoHomePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano/letters/$kind',
      staticData: { standsOn: '/veldrano' },
      params: {
        parse: ({ kind }: { kind: string }) => ({ kind: letterKindParam(kind) }),
        stringify: ({ kind }: { kind: LetterKind }) => ({ kind }),
      },
      validateSearch: letterListSearch,
      component: lazyRouteComponent(() => import('./ui/letters/LetterListPage'), 'LetterListPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano/letters/$kind/$id/dispositions',
      staticData: { standsOn: '/veldrano' },
      params: letterParams,
      component: lazyRouteComponent(() => import('./ui/DispositionAssignPage'), 'DispositionAssignPage'),
    }),
  ] as const
}
