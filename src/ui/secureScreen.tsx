import { useAtomValue } from 'jotai'
import { useEffect, type ReactNode } from 'react'
import { bestEffort } from '../core/bestEffort'
import { platformProvider } from '../core/container'
import type { Platform } from '../platform'

// Enabled SecureScreens in the view tree, process-wide. Protection is on while it is above 0.
let holders = 0

/** Forbids (true) or allows screenshots of the app's window; does not wait, and ignores a missing channel. */
export function setSecureScreen(platform: Pick<Platform, 'nativeChannels'>, on: boolean): void {
  void bestEffort('[layar aman] atur perlindungan', () => platform.nativeChannels.setSecure(on))
}

export function acquireSecureScreen(platform: Pick<Platform, 'nativeChannels'>): void {
  holders += 1
  if (holders === 1) setSecureScreen(platform, true)
}

export function releaseSecureScreen(platform: Pick<Platform, 'nativeChannels'>): void {
  holders -= 1
  if (holders === 0) setSecureScreen(platform, false)
}

/** The number of holders; for tests. */
export function secureScreenHolders(): number {
  return holders
}

/**
 * Shows its children; while enabled, screenshots of the app are forbidden. Nested protected pages keep the
 * protection on until the last of them goes. In a browser the channel does nothing (no page can forbid
 * screenshots).
 */
export function SecureScreen({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const platform = useAtomValue(platformProvider)
  useEffect(() => {
    if (!enabled) return
    acquireSecureScreen(platform)
    return () => releaseSecureScreen(platform)
  }, [enabled, platform])
  return <>{children}</>
}

/** Raises the app window's brightness to the maximum; the system setting stays as it is. */
export function setFullScreenBrightness(platform: Pick<Platform, 'screenBrightness'>): Promise<void> {
  return platform.screenBrightness.setFull()
}

/** Lets the app window follow the system brightness again. */
export function resetScreenBrightness(platform: Pick<Platform, 'screenBrightness'>): Promise<void> {
  return platform.screenBrightness.reset()
}

/** Full brightness on or off; waits for the platform and ignores a device without brightness control. */
export async function toggleFullBrightness(platform: Pick<Platform, 'screenBrightness'>, on: boolean): Promise<void> {
  try {
    await (on ? setFullScreenBrightness(platform) : resetScreenBrightness(platform))
  } catch {
    // A device or browser without brightness control keeps its brightness.
  }
}
