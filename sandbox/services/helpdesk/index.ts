import { defineService } from '../../core/service'
import { helpdeskRoutes } from './routes'
import { seedHelpdeskState } from './seed'

export type { HelpdeskState } from './seed'

/** The helpdesk: rights, rules, counters, guides, tickets with their replies, and its student sign-in. */
export const helpdesk = defineService({ key: 'helpdesk', seed: () => seedHelpdeskState(), routes: helpdeskRoutes })
