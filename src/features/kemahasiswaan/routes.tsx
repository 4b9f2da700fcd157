import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrZero } from '../../core/routeParams'

const idParam = { parse: ({ id }: { id: string }) => ({ id: numberOrZero(id) }), stringify: ({ id }: { id: number }) => ({ id: String(id) }) }

/**
 * The scholarship pages under "/kemahasiswaan": the list and a scholarship (public), the form of a
 * new application, the user's applications, one application and the form that edits it. An id that
 * is no number reads as 0, which the service answers as not found.
 */
export function kemahasiswaanRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/kemahasiswaan/beasiswa',
      // Stands alone while "/kemahasiswaan" is still the not-found page.
      component: lazyRouteComponent(() => import('./ui/ScholarshipListPage'), 'ScholarshipListPage'),
    }),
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
    createRoute({
      getParentRoute: () => root,
      path: '/kemahasiswaan/pengajuan',
      staticData: { standsOn: '/kemahasiswaan/beasiswa' },
      component: lazyRouteComponent(() => import('./ui/MyScholarshipApplicationsPage'), 'MyScholarshipApplicationsPage'),
    }),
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
