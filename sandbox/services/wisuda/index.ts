import { defineService } from '../../core/service'
import { wisudaRoutes } from './routes'
import { seedWisudaState } from './seed'

export { CODE_WITHOUT_PARTICIPANT, INVITATION_CODES } from './seed'
export type { Variant, WisudaState } from './seed'

/** The graduation service: registration, periods, invitation, committee messages and the officers' attendance. */
export const wisuda = defineService({ key: 'wisuda', seed: seedWisudaState, routes: wisudaRoutes })
