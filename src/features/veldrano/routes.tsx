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
 * The letters module's pages under "/veldrano". Its menu, letter lists and details and
 * dispositions are still placeholders of the manifest; a letter's "Atur disposisi" stands on its
 * letter, an approval on the approvals page.
 */
const approvalParams = {
  parse: ({ id }: { id: string }) => ({ id: numberOrMinusOne(id) }),
  stringify: ({ id }: { id: number }) => ({ id: String(id) }),
}

export function veldranoRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano/approvals',
      staticData: { standsOn: '/veldrano' },
      component: lazyRouteComponent(() => import('./ui/approvals/ApprovalsPage'), 'ApprovalsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/veldrano/approvals/$id',
      staticData: { standsOn: '/veldrano/approvals' },
      params: approvalParams,
      component: lazyRouteComponent(() => import('./ui/approvals/ApprovalPage'), 'ApprovalPage'),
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
