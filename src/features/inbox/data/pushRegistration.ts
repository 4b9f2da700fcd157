import { atom, type Getter } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { appVersionLabelProvider } from '../../../core/account/appVersionLabel'
import { appContainerProvider, type AppStore } from '../../../core/container'
import { debugLog } from '../../../core/log'
import { authProvider } from '../../../core/session'
import { inboxApiProvider } from './inboxApi'

interface Registered {
  userId: number
  token: string
  versionLabel: string
}

/**
 * Keeps this device's push registration at the SSO service current: registers when the user, the
 * token or the app version changed since the last registration of this run, and never runs two
 * registrations at once. Nothing of it is stored: every run registers once after sign-in.
 */
export class PushRegistration {
  private last: Registered | null = null
  private inFlight: Promise<void> | null = null
  /** Set while a sign-out is under way and until the next user signs in: nothing registers then. */
  private stopped = false

  constructor(private readonly store: AppStore) {}

  /** Registers when something changed; `reset` registers even when nothing did. A failure other than the service's reaches the caller. */
  async sync({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (reset) this.forget()
    // Waiting for the run in flight lets this one see what it registered, and send nothing when unchanged.
    await this.inFlight?.catch(() => undefined)
    const run = this.registerPushDevice()
    this.inFlight = run
    try {
      await run
    } finally {
      if (this.inFlight === run) this.inFlight = null
    }
  }

  /** The next sync registers even when nothing changed (sign-out, the switch turned off). */
  forget(): void {
    this.last = null
  }

  /**
   * Stops registering until `resume`, and waits for a registration already on its way, so that
   * the device's removal at sign-out is the last word the service hears from this user.
   */
  async stop(): Promise<void> {
    this.stopped = true
    this.last = null
    await this.inFlight?.catch(() => undefined)
  }

  /** A user has signed in: registering may start again. */
  resume(): void {
    this.stopped = false
  }

  private async registerPushDevice(): Promise<void> {
    const { store } = this
    const messaging = store.get(appContainerProvider).platform.pushMessaging
    if (!messaging.available || this.stopped) return
    const auth = store.get(authProvider)
    if (auth.kind !== 'SignedIn') return
    if (!store.get(pushEnabledProvider)) return
    try {
      // The answer is the platform's to act on: a refusal still registers, the system then shows nothing.
      await messaging.requestPermission()
      const token = await messaging.getToken()
      if (!token) return
      const versionLabel = await store.get(appVersionLabelProvider)
      // A sign-out may have begun while the token was being read.
      if (this.stopped) return
      const record: Registered = { userId: auth.user.id, token, versionLabel }
      const last = this.last
      if (last && last.userId === record.userId && last.token === record.token && last.versionLabel === record.versionLabel) return
      await store.get(inboxApiProvider).registerDevice(versionLabel, token)
      this.last = record
    } catch (error) {
      // The service's refusal is tried again at the next trigger, since nothing was remembered.
      if (error instanceof ApiError) return
      debugLog('[push] gagal mendaftarkan perangkat: ' + String(error))
    }
  }
}

export const pushRegistrationProvider = atom((get) => new PushRegistration(get(appContainerProvider).store))

const PUSH_ENABLED_KEY = 'push.enabled'

const pushEnabledSlot = atom<boolean | null>(null)

/** The device's push switch ("push.enabled", on unless turned off). */
export const pushEnabledProvider = atom((get: Getter) => get(pushEnabledSlot) ?? get(appContainerProvider).preferences.getBool(PUSH_ENABLED_KEY) ?? true)

/** Turns pushes to this device on (a fresh registration) or off (this device unregistered; the inbox keeps filling). */
export class PushEnabledSetting {
  constructor(private readonly store: AppStore) {}

  async set(value: boolean): Promise<void> {
    const { store } = this
    store.set(pushEnabledSlot, value)
    const { preferences } = store.get(appContainerProvider)
    await preferences.setBool(PUSH_ENABLED_KEY, value)
    const registration = store.get(pushRegistrationProvider)
    if (value) {
      await registration.sync({ reset: true })
      return
    }
    registration.forget()
    // Offline the service keeps the registration until a later request succeeds.
    await store
      .get(inboxApiProvider)
      .unregisterDevice()
      .catch(() => undefined)
  }
}

export const pushEnabledSettingProvider = atom((get) => new PushEnabledSetting(get(appContainerProvider).store))
