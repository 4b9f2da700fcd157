/*
 * Checks that setMode updates the store first and the preferences second, so the screen never
 * waits for storage and a failed write does not undo the choice.
 */
import { describe, expect, test } from 'vitest'
import { createAppContainer } from '../core/container'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { themeModeNotifierProvider, themeModeProvider } from './themeMode'

describe('ThemeModeNotifier.setMode', () => {
  test('changes the mode before the write completes, and stores it for the next start', async () => {
    const preferences = createMemoryPreferences()
    const container = createAppContainer({ platform: createFakePlatform(), preferences })
    // Not awaited yet: setMode runs synchronously up to its first await, so the store already
    // holds "dark" on the next line.
    const writing = container.store.get(themeModeNotifierProvider).setMode('dark')
    expect(container.store.get(themeModeProvider)).toBe('dark')
    await writing
    expect(preferences.getString('settings.theme_mode')).toBe('dark')
  })

  test('a failing write keeps the new mode for this run', async () => {
    const container = createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences({}, { failWrites: true }) })
    // "system" differs from the "light" given when nothing is stored, so it can only come from
    // memory.
    await container.store.get(themeModeNotifierProvider).setMode('system')
    expect(container.store.get(themeModeProvider)).toBe('system')
  })
})
