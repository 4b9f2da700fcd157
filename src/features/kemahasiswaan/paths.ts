/*
 * Builds the in-app addresses of the student affairs screens: fixed strings for the lists, and
 * functions that hand a `$id` pattern and a record's id to appPath. The patterns repeat those
 * registered in routes.tsx, so a path changed here has to change there too.
 */
import { appPath } from '../../core/navigation'

/** The app paths of the module's screens. */
export const kemahasiswaanPaths = {
  home: '/kemahasiswaan',
  news: '/kemahasiswaan/berita',
  organizations: '/kemahasiswaan/organisasi',
  achievements: '/kemahasiswaan/prestasi',
  scholarships: '/kemahasiswaan/beasiswa',
  applications: '/kemahasiswaan/pengajuan',
  apply: (scholarshipId: number) => appPath('/kemahasiswaan/beasiswa/$id/daftar', { id: scholarshipId }),
  // Takes an application's id, where `apply` above takes a scholarship's.
  editApplication: (applicationId: number) => appPath('/kemahasiswaan/pengajuan/$id/ubah', { id: applicationId }),
} as const

/** One scholarship's page. */
export const kemahasiswaanScholarshipRoute = (id: number): string => appPath('/kemahasiswaan/beasiswa/$id', { id })

export const kemahasiswaanNewsRoute = (id: number): string => appPath('/kemahasiswaan/berita/$id', { id })

export const kemahasiswaanOrganizationRoute = (id: number): string => appPath('/kemahasiswaan/organisasi/$id', { id })
