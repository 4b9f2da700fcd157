import { atom } from 'jotai'
import { appContainerProvider, type AppStore } from '../container'
import { isNewerThan, type UpdateOffer } from './appRelease'

const offerSlot = atom<UpdateOffer | null>(null)

/** The update on offer, or null. */
export const updateOfferProvider = atom((get) => get(offerSlot))

/** Keeps the one update offer of the run. A required offer is never dismissed. */
export class UpdateOfferNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): UpdateOffer | null {
    return this.store.get(offerSlot)
  }

  /** The result of a check: nothing, or an older release, keeps the offer already held. */
  offer(next: UpdateOffer | null): void {
    const current = this.state
    if (current && (next === null || isNewerThan(current.release, next.release))) return
    this.store.set(offerSlot, next)
  }

  /** A pushed offer replaces the held one, unless that is required and the pushed one is not. */
  offerPushed(next: UpdateOffer): void {
    if (this.state?.urgency === 'required' && next.urgency !== 'required') return
    this.store.set(offerSlot, next)
  }

  /** For the push handling: answers whether the message offered an update. */
  async offerFromPush(data: Record<string, unknown>): Promise<boolean> {
    const { updateServiceProvider } = await import('./updateService')
    const offer = await this.store.get(updateServiceProvider).offerFromPush(data)
    if (!offer) return false
    this.offerPushed(offer)
    return true
  }

  dismissOptional(): void {
    if (this.state?.urgency === 'optional') this.store.set(offerSlot, null)
  }
}

export const updateOfferNotifierProvider = atom((get) => new UpdateOfferNotifier(get(appContainerProvider).store))
