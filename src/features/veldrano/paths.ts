import { appPath, withQuery } from '../../core/navigation'
import type { DispositionFilter, LetterKind } from './data/enums'

export { veldranoApprovalRoute, veldranoDispositionRoute } from '../../core/paths'

/** The app paths of the letters module's screens. */
export const veldranoPaths = {
  home: '/veldrano',
  approvals: '/veldrano/approvals',
  dispositions: '/veldrano/dispositions',
  devices: '/devices/veldrano',
} as const

/** A letter box, opened on one disposition filter when one is given. */
export const letterListRoute = (kind: LetterKind, dispositionFilter: DispositionFilter | null = null): string =>
  withQuery(appPath('/veldrano/letters/$kind', { kind }), { disposition: dispositionFilter ?? undefined })

export const letterDetailRoute = (kind: LetterKind, id: number): string => appPath('/veldrano/letters/$kind/$id', { kind, id })

export const letterDispositionsRoute = (kind: LetterKind, id: number): string => appPath('/veldrano/letters/$kind/$id/dispositions', { kind, id })
