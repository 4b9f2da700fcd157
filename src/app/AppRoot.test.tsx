/*
 * Runs the whole app on a fake platform and an in-memory history, then checks what the system back
 * does on the tabs and how the theme is chosen and changed. The helper below starts the app at a
 * path and hands back its router, container and platform. The tests press the fake back button or
 * click the page, then wait for the router's location, the recorded native calls or the theme on
 * the document element to follow.
 */
import { createMemoryHistory } from '@tanstack/react-router'
import { act, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { defaultHomeLayout, homeLayoutKey, homeLayoutText } from '../features/home/data/homeLayout'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { createFakeNativeChannels } from '../platform/nativeChannels'
import { AppRoot } from './AppRoot'
import { startApp } from './startApp'
import { themeModeProvider } from './themeMode'

/**
 * The fake clock must be in place before startApp, so that timers set during start and first
 * render are passed by the jump of 2000 ms instead of being waited for. With shouldAdvanceTime it
 * also moves along with real time, so awaited work that depends on a timer can still finish. Real
 * timers return before the helper does, and the tests' own waiting uses those.
 */
async function start(path: string, options: { moveToBackFails?: boolean; preferences?: Record<string, string> } = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const platform = createFakePlatform({ nativeChannels: createFakeNativeChannels({ moveToBackFails: options.moveToBackFails }) })
  const history = createMemoryHistory({ initialEntries: [path] })
  const app = await startApp({ platform, preferences: Promise.resolve(createMemoryPreferences(options.preferences)), history })
  render(<AppRoot container={app.container} router={app.router} />)
  await act(async () => void vi.advanceTimersByTime(2000))
  vi.useRealTimers()
  return { ...app, platform, history }
}

const tab = (name: string) => screen.getByRole('button', { name })

// A device whose home is set up: on a first start the set-up page would come over the home the
// moment back reaches it.
const homeSetUp = { [homeLayoutKey]: homeLayoutText({ ...defaultHomeLayout, configured: true }) }

describe('system back on the tab shell', () => {
  test('from "Informasi" back lands on "Beranda"; on "Beranda" the app goes to the background', async () => {
    const { platform, router } = await start('/', { preferences: homeSetUp })
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'))
    await act(async () => tab('Informasi').click())
    await waitFor(() => expect(router.state.location.pathname).toBe('/news'))
    await act(async () => tab('Akun').click())
    await waitFor(() => expect(router.state.location.pathname).toBe('/account'))
    // The second tab was pushed over /home and the third replaced it, so the history is [/home,
    // /account]: one press reaches /home, not /news.
    await act(async () => platform.backButton.press())
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'))
    await act(async () => platform.backButton.press())
    await waitFor(() => expect(platform.nativeChannels.calls).toContain('moveToBack'))
    expect(router.state.location.pathname).toBe('/home')
  })

  test('on "Beranda" the app closes when it cannot go to the background', async () => {
    const { platform, router } = await start('/', { moveToBackFails: true, preferences: homeSetUp })
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'))
    // The move to the background is tried first and fails, and that makes the back handler exit
    // the app. The attempt is still recorded, as the last line checks.
    await act(async () => platform.backButton.press())
    await waitFor(() => expect(platform.backButton.exited).toBe(true))
    expect(platform.nativeChannels.calls).toContain('moveToBack')
  })

  test('a tab opened directly still goes back to "Beranda" first', async () => {
    // Nothing lies under /news in this history, so back has no page to pop. The press reaches the
    // shell's back guard, which goes to the first tab and reports the press as handled, so the app
    // stays in front.
    const { platform, router } = await start('/news', { preferences: homeSetUp })
    await waitFor(() => expect(router.state.location.pathname).toBe('/news'))
    await act(async () => platform.backButton.press())
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'))
    expect(platform.nativeChannels.calls).not.toContain('moveToBack')
  })
})

describe('theme mode at start', () => {
  // The stored text must match exactly: "Dark" with a capital is not recognised and starts light,
  // as does having nothing stored.
  test.each([
    [undefined, 'light'],
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['light', 'light'],
  ])('stored %s starts %s', async (stored, expected) => {
    await start('/', { preferences: stored === undefined ? {} : { 'settings.theme_mode': stored } })
    await waitFor(() => expect(document.documentElement.dataset.theme).toBe(expected))
  })
})

test('a theme change re-themes without remounting the page', async () => {
  const { container } = await start('/settings')
  const title = await screen.findByText('Pengaturan')
  await act(async () => screen.getByRole('radio', { name: /Gelap/ }).click())
  await waitFor(() => expect(document.documentElement.dataset.theme).toBe('dark'))
  // toBe compares the DOM nodes themselves. A remounted page would show the same text in a new
  // node and fail here.
  expect(screen.getByText('Pengaturan')).toBe(title)
  expect(container.store.get(themeModeProvider)).toBe('dark')
})
