import { defineService } from '../../core/service'
import { kemahasiswaanRoutes } from './routes'
import { seedKemahasiswaanState } from './seed'

export type { KemahasiswaanState } from './seed'

/** Student affairs: the public scholarships and the students' applications for them. */
export const kemahasiswaan = defineService({ key: 'kemahasiswaan', seed: seedKemahasiswaanState, routes: kemahasiswaanRoutes })
