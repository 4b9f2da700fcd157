import type { AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrMinusOne } from '../../core/routeParams'

/**
 * "/tamrel": the landing page; the public catalogue, one title and the similarity check; the
 * student's sign-in with NIM and NIK, the proposals with their form; the head of programme's queue
 * and one proposal of it. Each page names the page it stands on; pages are fetched when first opened.
 */
export function tamrelRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/tamrel', () => import('./ui/TamrelHomePage'), 'TamrelHomePage'),
    pageRoute(root, '/tamrel/catalog', () => import('./ui/TitleCatalogPage'), 'TitleCatalogPage', '/tamrel'),
    idPageRoute(root, '/tamrel/catalog/$id', numberOrMinusOne, () => import('./ui/CatalogTitleDetailPage'), 'CatalogTitleDetailRoute', '/tamrel/catalog'),
    pageRoute(root, '/tamrel/similarity', () => import('./ui/SimilarityCheckPage'), 'SimilarityCheckPage', '/tamrel'),
    pageRoute(root, '/tamrel/sign-in', () => import('./ui/TamrelStudentSignIn'), 'TamrelStudentSignInRoute', '/tamrel'),
    pageRoute(root, '/tamrel/proposals', () => import('./ui/MyProposalsPage'), 'MyProposalsPage', '/tamrel'),
    pageRoute(root, '/tamrel/proposals/new/$kind', () => import('./ui/TitleProposalForm'), 'NewProposalRoute', '/tamrel/proposals'),
    idPageRoute(root, '/tamrel/proposals/$id', numberOrMinusOne, () => import('./ui/ProposalDetailPage'), 'ProposalDetailRoute', '/tamrel/proposals'),
    idPageRoute(root, '/tamrel/proposals/$id/edit', numberOrMinusOne, () => import('./ui/TitleProposalForm'), 'EditProposalRoute', '/tamrel/proposals'),
    pageRoute(root, '/tamrel/validation', () => import('./ui/ValidationQueuePage'), 'ValidationQueuePage', '/tamrel'),
    idPageRoute(root, '/tamrel/validation/$id', numberOrMinusOne, () => import('./ui/ValidationDetailPage'), 'ValidationDetailRoute', '/tamrel/validation'),
  ] as const
}
