/*
 * Registers the student affairs screens under the root route it is given, tying each path to the
 * page component that draws it. Paths with `$id` go through idPageRoute with numberOrZero, so
 * their pages receive a number; the others go through pageRoute. Pages are named by a dynamic
 * import, which keeps their code out of the module that builds the route tree until a page is
 * asked for.
 */
import type { AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrZero } from '../../core/routeParams'

/**
 * The pages under "/kemahasiswaan": the home, the news, the organisations, the achievements and the
 * scholarships (public), the form of a new application, the user's applications, one application and
 * the form that edits it. An id that is no number reads as 0, which the service answers as not found.
 */
export function kemahasiswaanRoutes<Root extends AnyRoute>(root: Root) {
  // The string after each import has to match an export of that module: ScholarshipApplicationForm
  // serves two routes through two exports. The last argument is the path one level up, so the form
  // at `beasiswa/$id/daftar` names `beasiswa/$id`, while the home page has none. `as const` keeps
  // the result a tuple of the single route types instead of an array of their union. Pages that
  // call getRouteApi repeat their path as a string, which must stay equal to the one given here.
  return [
    pageRoute(root, '/kemahasiswaan', () => import('./ui/StudentAffairsHomePage'), 'StudentAffairsHomePage'),
    pageRoute(root, '/kemahasiswaan/berita', () => import('./ui/StudentAffairsNewsPage'), 'StudentAffairsNewsPage', '/kemahasiswaan'),
    idPageRoute(
      root,
      '/kemahasiswaan/berita/$id',
      numberOrZero,
      () => import('./ui/StudentAffairsPostPage'),
      'StudentAffairsPostPage',
      '/kemahasiswaan/berita',
    ),
    pageRoute(root, '/kemahasiswaan/organisasi', () => import('./ui/StudentOrganizationsPage'), 'StudentOrganizationsPage', '/kemahasiswaan'),
    idPageRoute(
      root,
      '/kemahasiswaan/organisasi/$id',
      numberOrZero,
      () => import('./ui/StudentOrganizationPage'),
      'StudentOrganizationPage',
      '/kemahasiswaan/organisasi',
    ),
    pageRoute(root, '/kemahasiswaan/prestasi', () => import('./ui/AchievementsPage'), 'AchievementsPage', '/kemahasiswaan'),
    idPageRoute(root, '/kemahasiswaan/prestasi/$id', numberOrZero, () => import('./ui/AchievementPage'), 'AchievementPage', '/kemahasiswaan/prestasi'),
    pageRoute(root, '/kemahasiswaan/beasiswa', () => import('./ui/ScholarshipListPage'), 'ScholarshipListPage', '/kemahasiswaan'),
    idPageRoute(
      root,
      '/kemahasiswaan/beasiswa/$id',
      numberOrZero,
      () => import('./ui/ScholarshipDetailPage'),
      'ScholarshipDetailPage',
      '/kemahasiswaan/beasiswa',
    ),
    idPageRoute(
      root,
      '/kemahasiswaan/beasiswa/$id/daftar',
      numberOrZero,
      () => import('./ui/ScholarshipApplicationForm'),
      'NewScholarshipApplicationForm',
      '/kemahasiswaan/beasiswa/$id',
    ),
    pageRoute(root, '/kemahasiswaan/pengajuan', () => import('./ui/MyScholarshipApplicationsPage'), 'MyScholarshipApplicationsPage', '/kemahasiswaan'),
    idPageRoute(
      root,
      '/kemahasiswaan/pengajuan/$id',
      numberOrZero,
      () => import('./ui/ScholarshipApplicationPage'),
      'ScholarshipApplicationPage',
      '/kemahasiswaan/pengajuan',
    ),
    idPageRoute(
      root,
      '/kemahasiswaan/pengajuan/$id/ubah',
      numberOrZero,
      () => import('./ui/ScholarshipApplicationForm'),
      'EditScholarshipApplicationForm',
      '/kemahasiswaan/pengajuan/$id',
    ),
  ] as const
}
