import { atom, useAtomValue } from 'jotai'
import { useLayoutEffect, useSyncExternalStore } from 'react'
import { appContainerProvider, sharedPreferencesProvider, type AppContainer } from '../core/container'
import { debugLog } from '../core/log'
import { applyAppTheme, type Brightness } from '../ui/m3/theme'

export type ThemeMode = 'system' | 'light' | 'dark'

const themeModeKey = 'settings.theme_mode'
const modes: readonly ThemeMode[] = ['system', 'light', 'dark']

/** The stored theme mode; a missing or unknown value (the names are case-sensitive) gives light. */
export function readThemeMode(stored: string | null): ThemeMode {
  return modes.find((mode) => mode === stored) ?? 'light'
}

const themeModeState = atom<ThemeMode | null>(null)

export const themeModeProvider = atom<ThemeMode>((get) => get(themeModeState) ?? readThemeMode(get(sharedPreferencesProvider).getString(themeModeKey)))

export class ThemeModeNotifier {
  constructor(private readonly container: AppContainer) {}

  /** Re-themes at once, then stores the choice; a failing write leaves the new mode for this run. */
  async setMode(mode: ThemeMode): Promise<void> {
    this.container.store.set(themeModeState, mode)
    try {
      await this.container.preferences.setString(themeModeKey, mode)
    } catch (error) {
      debugLog('[tema] gagal menyimpan mode tema:', error)
    }
  }
}

export const themeModeNotifierProvider = atom((get) => new ThemeModeNotifier(get(appContainerProvider)))

const darkQuery = '(prefers-color-scheme: dark)'

function subscribeSystemDark(onChange: () => void) {
  const query = window.matchMedia?.(darkQuery)
  query?.addEventListener('change', onChange)
  return () => query?.removeEventListener('change', onChange)
}

/** The brightness in effect: the chosen mode, or the device's for "system". */
function useModeBrightness(): Brightness {
  const mode = useAtomValue(themeModeProvider)
  const systemDark = useSyncExternalStore(subscribeSystemDark, () => window.matchMedia?.(darkQuery).matches ?? false)
  return mode === 'system' ? (systemDark ? 'dark' : 'light') : mode
}

/**
 * Applies the theme of the current brightness to the document (the stylesheet animates the swap over 200 ms).
 * In the commit that renders the first page, so that page is never laid out or painted without the theme's
 * tokens (its fonts, colours and sizes).
 */
export function useAppliedTheme(): Brightness {
  const brightness = useModeBrightness()
  useLayoutEffect(() => applyAppTheme(brightness), [brightness])
  return brightness
}
