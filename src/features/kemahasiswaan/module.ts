import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { kemahasiswaanRoutes } from './routes'

/** Student affairs: scholarships for everyone to read, and the student's applications for them. */
export const kemahasiswaanModule = {
  id: 'kemahasiswaan',
  service: Service.kemahasiswaan,
  routes: kemahasiswaanRoutes,
  placeholders: ['/kemahasiswaan'],
  // Everything is public but the applications and the form of a new one.
  publicPaths: {
    exact: ['/kemahasiswaan'],
    test: (path) => path.startsWith('/kemahasiswaan/') && !path.startsWith('/kemahasiswaan/pengajuan') && !path.endsWith('/daftar'),
  },
} as const satisfies ModuleManifest
