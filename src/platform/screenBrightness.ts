import { ScreenBrightness as BrightnessPlugin } from '@capacitor-community/screen-brightness'

/** The brightness of the app's own window; the system brightness setting is never changed. */
export interface ScreenBrightness {
  /** Raises the window's brightness to the maximum. */
  setFull(): Promise<void>
  /** Drops the window's own brightness, so that it follows the system brightness again. */
  reset(): Promise<void>
}

export function createAndroidScreenBrightness(): ScreenBrightness {
  return {
    setFull: () => BrightnessPlugin.setBrightness({ brightness: 1 }),
    // -1 is the plugin's value for "no brightness of the window's own" on Android.
    reset: () => BrightnessPlugin.setBrightness({ brightness: -1 }),
  }
}

/** A web page cannot change the screen's brightness: both calls do nothing. */
export function createBrowserScreenBrightness(): ScreenBrightness {
  return { setFull: async () => undefined, reset: async () => undefined }
}

export interface FakeScreenBrightness extends ScreenBrightness {
  /** 1 after setFull, null after reset or at start. */
  level: number | null
  /** Makes every call reject (a device without brightness control). */
  fails: boolean
}

export function createFakeScreenBrightness(): FakeScreenBrightness {
  const fake: FakeScreenBrightness = {
    level: null,
    fails: false,
    async setFull() {
      if (fake.fails) throw new Error('no brightness control')
      fake.level = 1
    },
    async reset() {
      if (fake.fails) throw new Error('no brightness control')
      fake.level = null
    },
  }
  return fake
}
