import type { AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { strictNumber } from '../../core/routeParams'

/**
 * The SKPI's pages under "/skpi": the landing page, the evidence (list, one item, its form), the
 * issued document and the reviewer's queue with one SKPI's review. "new" comes before "$id", and an
 * id that is no whole number is the not-found page.
 */
export function skpiRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/skpi', () => import('./ui/SkpiHomePage'), 'SkpiHomePage'),
    pageRoute(root, '/skpi/entities', () => import('./ui/SkpiEntityList'), 'SkpiEntityList', '/skpi'),
    pageRoute(root, '/skpi/entities/new', () => import('./ui/SkpiEntityFormPage'), 'SkpiNewEntityRoute', '/skpi/entities'),
    idPageRoute(root, '/skpi/entities/$id', strictNumber, () => import('./ui/SkpiEntityPage'), 'SkpiEntityRoute', '/skpi/entities'),
    idPageRoute(root, '/skpi/entities/$id/edit', strictNumber, () => import('./ui/SkpiEntityEditRoute'), 'SkpiEntityEditRoute', '/skpi/entities/$id'),
    pageRoute(root, '/skpi/document', () => import('./ui/SkpiDocumentPage'), 'SkpiDocumentPage', '/skpi'),
    pageRoute(root, '/skpi/reviewer', () => import('./ui/SkpiReviewerQueuePage'), 'SkpiReviewerQueuePage', '/skpi'),
    idPageRoute(root, '/skpi/reviewer/$id', strictNumber, () => import('./ui/SkpiReviewPage'), 'SkpiReviewRoute', '/skpi/reviewer'),
  ] as const
}
