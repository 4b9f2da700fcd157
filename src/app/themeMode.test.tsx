/*
 * Covers the theme mode from the choice to the document: the notifier changes the store and then
 * the preferences, and the hook writes the resulting brightness to the root element. The hook's
 * test depends on React's order of effects within one commit.
 */
import { useEffect, type ReactNode } from 'react'
import { afterEach, describe, expect, test } from 'vitest'
import { createAppContainer } from '../core/container'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { renderInContainer } from '../test/app'
import { themeModeNotifierProvider, themeModeProvider, useAppliedTheme } from './themeMode'

describe('ThemeModeNotifier.setMode', () => {
  test('changes the mode before the write completes, and stores it for the next start', async () => {
    const preferences = createMemoryPreferences()
    const container = createAppContainer({ platform: createFakePlatform(), preferences })
    const writing = container.store.get(themeModeNotifierProvider).setMode('dark')
    expect(container.store.get(themeModeProvider)).toBe('dark')
    await writing
    expect(preferences.getString('settings.theme_mode')).toBe('dark')
  })

  test('a failing write keeps the new mode for this run', async () => {
    const container = createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences({}, { failWrites: true }) })
    // The failed write must be swallowed, or this await would throw before the mode is checked.
    await container.store.get(themeModeNotifierProvider).setMode('system')
    expect(container.store.get(themeModeProvider)).toBe('system')
  })
})

describe('useAppliedTheme', () => {
  // The theme is written to the root element, which outlives each rendered tree, so it is removed
  // by hand.
  afterEach(() => {
    document.documentElement.removeAttribute('style')
    delete document.documentElement.dataset.theme
  })

  test('the first page finds the theme applied: its tokens are on the document before any effect of the page runs', () => {
    // A page's effects run after the browser has painted it; a theme applied in an effect of its own came a
    // frame later, so the first page was laid out and painted once without the theme's fonts and colours.
    let seenByPage: { theme: string | undefined; font: string } | undefined
    function Page() {
      // React runs a child's effects before its parent's, so with a plain effect in Themed this
      // one would still see no theme. A layout effect runs earlier in the commit, ahead of both.
      useEffect(() => {
        seenByPage = { theme: document.documentElement.dataset.theme, font: document.documentElement.style.getPropertyValue('--md-ref-typeface-plain') }
      }, [])
      return null
    }
    function Themed({ children }: { children: ReactNode }) {
      useAppliedTheme()
      return children
    }
    renderInContainer(
      <Themed>
        <Page />
      </Themed>,
    )
    // Nothing is stored in this container, so the mode falls back to light.
    expect(seenByPage?.theme).toBe('light')
    expect(seenByPage?.font).toContain('Roboto')
  })
})
