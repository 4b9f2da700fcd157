/*
 * Builds the module's routes on the root it is given and converts between URL text and typed
 * parameters. Routes with a letter kind are made with createRoute because they need their own
 * parsing; the rest go through the shared page helpers. Page components are imported dynamically,
 * so their code loads when a route needs it. An unknown kind ends in not-found, while ids pass
 * through numberOrMinusOne instead of being rejected here.
 */
import { createRoute, lazyRouteComponent, notFound, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrMinusOne } from '../../core/routeParams'
import { DispositionFilter, LetterKind } from './data/enums'

/** A letter box's path segment; any other ("arsip") is the not-found page rather than a failure. */
export function letterKindParam(text: string): LetterKind {
  try {
    // An unknown segment shows itself as a throw from fromValue, which is why a catch, not a null
    // check, decides the not-found case.
    return LetterKind.fromValue(text)
  } catch {
    throw notFound()
  }
}

const kindParams = {
  parse: ({ kind }: { kind: string }) => ({ kind: letterKindParam(kind) }),
  stringify: ({ kind }: { kind: LetterKind }) => ({ kind }),
}

/**
 * Shared by the letter page and its dispositions page, so both read an address alike. The two
 * directions must mirror each other: id 1001 is written back as '1001'.
 */
const letterParams = {
  parse: ({ kind, id }: { kind: string; id: string }) => ({ kind: letterKindParam(kind), id: numberOrMinusOne(id) }),
  stringify: ({ kind, id }: { kind: LetterKind; id: number }) => ({ kind, id: String(id) }),
}

/** A letter list's query: the disposition filter it names exactly ("waiting"), else none ("pending"). */
export const letterListSearch = (search: Record<string, unknown>): { disposition?: DispositionFilter } => {
  const disposition = DispositionFilter.fromName(search.disposition)
  // With no filter the key is left out altogether, and other query keys are dropped because
  // nothing else is returned.
  return disposition === null ? {} : { disposition }
}

/**
 * The letters module's pages under "/veldrano": its home, the letter boxes, a letter with its
 * "Atur disposisi", the dispositions and one disposition, the approvals and one approval.
 */
export function veldranoRoutes<Root extends AnyRoute>(root: Root) {
  // The const assertion at the end keeps the tuple of individual route types, which typed paths
  // and parameters depend on; a plain array would merge them into one union.
  return [
    pageRoute(root, '/veldrano', () => import('./ui/home/VeldranoHomePage'), 'VeldranoHomePage'),
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano/letters/$kind',
      staticData: { standsOn: '/veldrano' },
      params: kindParams,
      validateSearch: letterListSearch,
      component: lazyRouteComponent(() => import('./ui/letters/LetterListPage'), 'LetterListPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano/letters/$kind/$id',
      staticData: { standsOn: '/veldrano/letters/$kind' },
      params: letterParams,
      component: lazyRouteComponent(() => import('./ui/letter/LetterDetailPage'), 'LetterDetailRoute'),
    }),
    pageRoute(root, '/veldrano/dispositions', () => import('./ui/dispositions/DispositionsPage'), 'DispositionsPage', '/veldrano'),
    idPageRoute(
      root,
      '/veldrano/dispositions/$id',
      numberOrMinusOne,
      () => import('./ui/dispositions/DispositionDetailPage'),
      'DispositionDetailRoute',
      '/veldrano/dispositions',
    ),
    pageRoute(root, '/veldrano/approvals', () => import('./ui/approvals/ApprovalsPage'), 'ApprovalsPage', '/veldrano'),
    idPageRoute(root, '/veldrano/approvals/$id', numberOrMinusOne, () => import('./ui/approvals/ApprovalPage'), 'ApprovalPage', '/veldrano/approvals'),
    createRoute({
      // Attached to the root and not to the letter's route, so the page does not render inside the
      // letter page; only standsOn links the two.
      getParentRoute: () => root,
      path: '/veldrano/letters/$kind/$id/dispositions',
      staticData: { standsOn: '/veldrano/letters/$kind/$id' },
      params: letterParams,
      component: lazyRouteComponent(() => import('./ui/DispositionAssignPage'), 'DispositionAssignPage'),
    }),
  ] as const
}
