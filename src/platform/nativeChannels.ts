import { registerPlugin } from '@capacitor/core'

/**
 * The app's own small Android plugins. Their Java side lives in
 * android/app/src/main/java/id/ac/dorvan/mydorvan/ under the channel names "mydorvan/app" and
 * "mydorvan/secure_screen".
 */
interface MyDorvanAppPlugin {
  moveToBack(): Promise<void>
  deviceBrand(): Promise<{ brand: string }>
  /** Whether an installed app handles a view of the address. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  /** Hands the address to the app registered for it; opened is false when there is none. */
  openUrl(options: { url: string }): Promise<{ opened: boolean }>
  /** A new position from the fused provider at the best accuracy, with its mock flag; rejects after the time limit. */
  freshLocation(options: { timeoutMs: number }): Promise<{ latitude: number; longitude: number; accuracy: number; mocked: boolean; time: number }>
  openLocationSettings(): Promise<{ opened: boolean }>
  openAppSettings(): Promise<{ opened: boolean }>
  /** Shows a web page in the app's own activity (WebPageActivity); resolves once it is closed. */
  openWebPage(options: { url: string; title: string }): Promise<void>
}

interface SecureScreenPlugin {
  setSecure(options: { secure: boolean }): Promise<void>
}

export const MyDorvanApp = registerPlugin<MyDorvanAppPlugin>('MyDorvanApp')
export const SecureScreenChannel = registerPlugin<SecureScreenPlugin>('MyDorvanSecureScreen')

/** Raised when the platform side of a native channel is missing or reports a platform error. */
export class NativeChannelError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NativeChannelError'
  }
}

/** The "mydorvan/app" and "mydorvan/secure_screen" channels as the app sees them. */
export interface NativeChannels {
  /** Moves the app's task to the background without ending it. Rejects with NativeChannelError when unavailable. */
  moveToBack(): Promise<void>
  /** Forbids (true) or allows (false) screenshots of the app's window. */
  setSecure(secure: boolean): Promise<void>
}

export function createAndroidNativeChannels(): NativeChannels {
  const wrap = async (call: () => Promise<void>) => {
    try {
      await call()
    } catch (error) {
      // Capacitor reports a missing plugin or a failing native call as a rejection with a code;
      // both mean "the platform side cannot do it".
      throw new NativeChannelError(String((error as Error)?.message ?? error))
    }
  }
  return {
    moveToBack: () => wrap(() => MyDorvanApp.moveToBack()),
    setSecure: (secure) => wrap(() => SecureScreenChannel.setSecure({ secure })),
  }
}

/**
 * A web page can neither send itself to the background nor forbid screenshots: moveToBack reports
 * the channel as missing (the caller then pops), and setSecure does nothing.
 */
export function createBrowserNativeChannels(): NativeChannels {
  return {
    moveToBack: () => Promise.reject(new NativeChannelError('moveToBack is not available in a browser')),
    setSecure: async () => undefined,
  }
}

export interface FakeNativeChannels extends NativeChannels {
  calls: string[]
  secure: boolean
}

export function createFakeNativeChannels(options: { moveToBackFails?: boolean } = {}): FakeNativeChannels {
  const fake: FakeNativeChannels = {
    calls: [],
    secure: false,
    async moveToBack() {
      fake.calls.push('moveToBack')
      if (options.moveToBackFails) throw new NativeChannelError('missing')
    },
    async setSecure(secure) {
      fake.calls.push(`setSecure:${secure}`)
      fake.secure = secure
    },
  }
  return fake
}
