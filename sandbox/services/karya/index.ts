import { defineService } from '../../core/service'
import { karyaRoutes } from './routes'
import { seedSocialState } from './social'
import { seedKaryaState } from './state'

export type { KaryaServiceState as KaryaState } from './kit'

/** The showcase: listings, ventures, articles, events, the vocabulary and each member's standing. */
export const karya = defineService({
  key: 'karya',
  seed: () => {
    const base = seedKaryaState()
    return { ...base, ...seedSocialState(base.listings) }
  },
  routes: karyaRoutes,
})
