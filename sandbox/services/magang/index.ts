import { defineService } from '../../core/service'
import { magangRoutes } from './routes'
import { seedMagangState } from './seed'

export type { MagangState } from './seed'

/** The internship service: the intern's journey and attendance, and the field supervisor's students. */
export const magang = defineService({ key: 'magang', seed: () => seedMagangState(), routes: magangRoutes })
