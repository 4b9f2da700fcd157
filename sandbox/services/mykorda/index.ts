import { defineService } from '../../core/service'
import { kordaRoutes } from './routes'
import { seedKordaState } from './seed'

export type { KordaState } from './seed'

/** The IP and publishing portal: its own accounts and sign-in, profile and roles, notifications, certificates, the catalogue, submissions and reviewers' tasks. */
export const mykorda = defineService({ key: 'mykorda', seed: () => seedKordaState(), routes: kordaRoutes })
