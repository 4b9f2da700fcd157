import { defineService } from '../../core/service'
import { accountRoutes } from './routes'
import { seedAccountState } from './seed'

export type { AccountState, OutboxMessage } from './seed'

/** The account pages of the SSO service: profile, e-mail verification, password, photo, activity, reset. */
export const account = defineService({ key: 'account', seed: seedAccountState, routes: accountRoutes })
