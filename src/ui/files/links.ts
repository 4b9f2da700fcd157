import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { platformProvider } from '../../core/container'
import type { Platform } from '../../platform'
import { SEED_COLOR } from '../m3/theme'
import { showSnack } from '../snack'

export interface LinkOptions {
  /** Toolbar colour of the browser tab; default the app's seed colour. */
  toolbarColor?: string
  /** Hand the address to the app registered for it instead of a browser tab. */
  external?: boolean
}

// Addresses from services and from HTML content are outside input: only these schemes leave the app.
// javascript:, data:, file:, intent: and the rest could run code or reach files and apps the user never chose.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:'])

export const NO_BROWSER_MESSAGE = 'Tidak ada peramban untuk membuka tautan ini.'

function parseAddress(text: string): URL | null {
  try {
    return new URL(text.trim())
  } catch {
    return null
  }
}

/**
 * Opens an address: a web address in a browser tab (unless `external`), anything else with the app the
 * platform has for it. Answers true when something opened it; never rejects.
 */
export async function launchLink(platform: Pick<Platform, 'fileActions'>, text: string, options: LinkOptions = {}): Promise<boolean> {
  const address = parseAddress(text)
  if (!address || !OPENABLE_SCHEMES.has(address.protocol)) return false
  const url = address.href
  const toolbarColor = options.toolbarColor ?? SEED_COLOR
  const external = options.external ?? false
  const { fileActions } = platform
  if (!external && (address.protocol === 'http:' || address.protocol === 'https:')) {
    try {
      if (await fileActions.openUrl(url, { target: 'tab', toolbarColor })) return true
    } catch {
      // No custom tab on this device: the platform's own way below may still open it.
    }
  }
  try {
    return await fileActions.openUrl(url, { target: external ? 'external' : 'inApp', toolbarColor })
  } catch {
    return false
  }
}

/** `launchLink`, telling the user in a snack bar when nothing could open the address. */
export async function openLink(platform: Pick<Platform, 'fileActions'>, text: string, options: LinkOptions = {}): Promise<void> {
  if (!(await launchLink(platform, text, options))) showSnack(NO_BROWSER_MESSAGE)
}

/** `openLink` bound to the app's platform, for event handlers. */
export function useOpenLink(): (text: string, options?: LinkOptions) => Promise<void> {
  const platform = useAtomValue(platformProvider)
  return useCallback((text, options) => openLink(platform, text, options), [platform])
}
