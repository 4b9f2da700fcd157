import type { MiddlewareHandler } from 'hono'
import type { AuthInfo, Ctx, SandboxEnv } from '../../core/http'
import type { ListingRecord } from './seed'
import type { SocialState, VentureRecord } from './social'
import type { KaryaState } from './state'

export type KaryaServiceState = KaryaState & SocialState

/** What the showcase's route files share: the state, the clock, the guards and the JSON of its records. */
export interface KaryaRouteKit {
  state: (c: Ctx) => KaryaServiceState
  now: () => number
  auth: MiddlewareHandler<SandboxEnv>
  optionalAuth: MiddlewareHandler<SandboxEnv>
  userOf: (c: Ctx) => AuthInfo['account'] | undefined
  at: (daysAgo: number) => string
  listingJson: (c: Ctx, listing: ListingRecord) => Record<string, unknown>
  detailJson: (c: Ctx, listing: ListingRecord) => Record<string, unknown>
  ventureJson: (c: Ctx, venture: VentureRecord) => Record<string, unknown>
  findListing: (c: Ctx) => ListingRecord | undefined
  notFound: (c: Ctx) => Response
}
