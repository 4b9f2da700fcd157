import { appPath } from '../../core/navigation'

/** The app paths of the scholarship screens. */
export const kemahasiswaanPaths = {
  scholarships: '/kemahasiswaan/beasiswa',
  applications: '/kemahasiswaan/pengajuan',
  apply: (scholarshipId: number) => appPath('/kemahasiswaan/beasiswa/$id/daftar', { id: scholarshipId }),
  editApplication: (applicationId: number) => appPath('/kemahasiswaan/pengajuan/$id/ubah', { id: applicationId }),
} as const

/** One scholarship's page. */
export const kemahasiswaanScholarshipRoute = (id: number): string => appPath('/kemahasiswaan/beasiswa/$id', { id })
