import { defineService } from '../../core/service'
import { ombrixRoutes } from './routes'
import { seedOmbrixState } from './seed'

export type { OmbrixState } from './seed'

/** The grant office: public calls, agenda and news, and the lecturer's proposals and reviews. */
export const ombrix = defineService({ key: 'ombrix', seed: seedOmbrixState, routes: ombrixRoutes })
