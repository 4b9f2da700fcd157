import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { numberOrZero, numericIdParams } from '../../core/routeParams'

const idParam = numericIdParams(numberOrZero)

/**
 * The pages under "/kemahasiswaan": the home, the news, the organisations, the achievements and the
 * scholarships (public), the form of a new application, the user's applications, one application and
 * the form that edits it. An id that is no number reads as 0, which the service answers as not found.
 */
export function kemahasiswaanRoutes<Root extends AnyRoute>(root: Root) {
  const page = <const Path extends string, const On extends string>(path: Path, standsOn: On) => ({
    getParentRoute: () => root,
    path,
    staticData: { standsOn },
  })
  return [
    pageRoute(root, '/kemahasiswaan', () => import('./ui/StudentAffairsHomePage'), 'StudentAffairsHomePage'),
    pageRoute(root, '/kemahasiswaan/berita', () => import('./ui/StudentAffairsNewsPage'), 'StudentAffairsNewsPage', '/kemahasiswaan'),
    createRoute({
      ...page('/kemahasiswaan/berita/$id', '/kemahasiswaan/berita'),
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/StudentAffairsPostPage'), 'StudentAffairsPostPage'),
    }),
    pageRoute(root, '/kemahasiswaan/organisasi', () => import('./ui/StudentOrganizationsPage'), 'StudentOrganizationsPage', '/kemahasiswaan'),
    createRoute({
      ...page('/kemahasiswaan/organisasi/$id', '/kemahasiswaan/organisasi'),
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/StudentOrganizationPage'), 'StudentOrganizationPage'),
    }),
    pageRoute(root, '/kemahasiswaan/prestasi', () => import('./ui/AchievementsPage'), 'AchievementsPage', '/kemahasiswaan'),
    createRoute({
      ...page('/kemahasiswaan/prestasi/$id', '/kemahasiswaan/prestasi'),
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/AchievementPage'), 'AchievementPage'),
    }),
    pageRoute(root, '/kemahasiswaan/beasiswa', () => import('./ui/ScholarshipListPage'), 'ScholarshipListPage', '/kemahasiswaan'),
    createRoute({
      getParentRoute: () => root,
      path: '/kemahasiswaan/beasiswa/$id',
      staticData: { standsOn: '/kemahasiswaan/beasiswa' },
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/ScholarshipDetailPage'), 'ScholarshipDetailPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/kemahasiswaan/beasiswa/$id/daftar',
      staticData: { standsOn: '/kemahasiswaan/beasiswa/$id' },
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/ScholarshipApplicationForm'), 'NewScholarshipApplicationForm'),
    }),
    pageRoute(root, '/kemahasiswaan/pengajuan', () => import('./ui/MyScholarshipApplicationsPage'), 'MyScholarshipApplicationsPage', '/kemahasiswaan'),
    createRoute({
      getParentRoute: () => root,
      path: '/kemahasiswaan/pengajuan/$id',
      staticData: { standsOn: '/kemahasiswaan/pengajuan' },
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/ScholarshipApplicationPage'), 'ScholarshipApplicationPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/kemahasiswaan/pengajuan/$id/ubah',
      staticData: { standsOn: '/kemahasiswaan/pengajuan/$id' },
      params: idParam,
      component: lazyRouteComponent(() => import('./ui/ScholarshipApplicationForm'), 'EditScholarshipApplicationForm'),
    }),
  ] as const
}
