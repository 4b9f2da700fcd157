import { defineService } from '../../core/service'
import { veldranoRoutes } from './routes'
import { seedVeldranoState } from './seed'

export type { VeldranoState } from './seed'

/** The correspondence office: the letters of the users' units, their leaders and the leaders' approvals. */
export const veldrano = defineService({ key: 'veldrano', seed: seedVeldranoState, routes: veldranoRoutes })
