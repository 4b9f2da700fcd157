import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { kemahasiswaanRoutes } from './routes'

/**
 * Student affairs: its home, news, organisations, achievements and scholarships for everyone to read,
 * the student's applications and own achievements, and the home page's card of open scholarships.
 */
export const kemahasiswaanModule = {
  id: 'kemahasiswaan',
  service: Service.kemahasiswaan,
  routes: kemahasiswaanRoutes,
  // Everything is public but the applications and the form of a new one.
  publicPaths: {
    exact: ['/kemahasiswaan'],
    test: (path) => path.startsWith('/kemahasiswaan/') && !path.startsWith('/kemahasiswaan/pengajuan') && !path.endsWith('/daftar'),
  },
  slots: {
    'home.studentAffairs': () => import('./ui/ScholarshipHomeCard').then((m) => m.ScholarshipHomeCard),
    'home.refresh': () => import('./data/queries').then((m) => m.refreshOpenScholarships),
  },
} as const satisfies ModuleManifest
