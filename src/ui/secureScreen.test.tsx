/*
 * Checks that screenshot protection follows a process-wide count of enabled screens, calling the
 * native channel only when the count goes from 0 to 1 or back to 0. The count outlives a single
 * test, so each test must remove the screens it enabled or the next one starts above 0. Window
 * brightness keeps no such count and goes straight to the platform.
 */
import { render } from '@testing-library/react'
import { Provider } from 'jotai'
import type { ReactNode } from 'react'
import { describe, expect, test } from 'vitest'
import { createAppContainer } from '../core/container'
import { NativeChannelError } from '../platform/nativeChannels'
import { createFakePlatform, createMemoryPreferences, type FakePlatform } from '../platform/fake'
import { SecureScreen, secureScreenHolders, toggleFullBrightness } from './secureScreen'

function setup(platform: FakePlatform = createFakePlatform()) {
  const container = createAppContainer({ platform, preferences: createMemoryPreferences() })
  // Rerenders reuse the container's store, so the platform stays the same and only a change of
  // `enabled` reruns the effect.
  const wrap = (node: ReactNode) => <Provider store={container.store}>{node}</Provider>
  return { platform, wrap }
}

describe('SecureScreen', () => {
  // The effect returns before acquiring and registers no cleanup; a release here would take the
  // count to -1.
  test('a disabled screen never calls the channel, also when removed', () => {
    const { platform, wrap } = setup()
    const { unmount } = render(wrap(<SecureScreen enabled={false}>isi</SecureScreen>))
    unmount()
    expect(platform.nativeChannels.calls).toEqual([])
  })

  test('switching the only holder off and on calls the channel each time', () => {
    const { platform, wrap } = setup()
    const { rerender, unmount } = render(wrap(<SecureScreen enabled>isi</SecureScreen>))
    rerender(wrap(<SecureScreen enabled={false}>isi</SecureScreen>))
    rerender(wrap(<SecureScreen enabled>isi</SecureScreen>))
    // New children leave the effect's dependencies unchanged, so this rerender adds no call.
    rerender(wrap(<SecureScreen enabled>isi lain</SecureScreen>))
    unmount()
    expect(platform.nativeChannels.calls).toEqual(['setSecure:true', 'setSecure:false', 'setSecure:true', 'setSecure:false'])
  })

  test('two protected pages at once turn protection on once and off when the last goes', () => {
    const { platform, wrap } = setup()
    const Pages = ({ first, second }: { first: boolean; second: boolean }) => (
      <>
        {first && <SecureScreen enabled>surat</SecureScreen>}
        {second && <SecureScreen enabled>lampiran</SecureScreen>}
      </>
    )
    const { rerender } = render(wrap(<Pages first second={false} />))
    // The count goes 1, 2, 1 over these renders, and neither 2 nor the way back to 1 reaches the
    // channel.
    rerender(wrap(<Pages first second />))
    rerender(wrap(<Pages first second={false} />))
    expect(platform.nativeChannels.calls).toEqual(['setSecure:true'])
    rerender(wrap(<Pages first={false} second={false} />))
    expect(platform.nativeChannels.calls).toEqual(['setSecure:true', 'setSecure:false'])
  })

  test('a failing channel still keeps the count right', () => {
    const platform = createFakePlatform()
    // The count changes before the channel is called and nobody waits for the result, so a
    // rejection cannot leave it off by one.
    platform.nativeChannels.setSecure = () => Promise.reject(new NativeChannelError('missing'))
    const { wrap } = setup(platform)
    const { unmount } = render(wrap(<SecureScreen enabled>isi</SecureScreen>))
    expect(secureScreenHolders()).toBe(1)
    unmount()
    expect(secureScreenHolders()).toBe(0)
  })
})

describe('toggleFullBrightness', () => {
  test('raises and resets, and a device without brightness control completes quietly', async () => {
    const platform = createFakePlatform()
    await toggleFullBrightness(platform, true)
    expect(platform.screenBrightness.level).toBe(1)
    await toggleFullBrightness(platform, false)
    expect(platform.screenBrightness.level).toBeNull()
    // The platform's error is caught inside the toggle, so callers need no handler of their own.
    platform.screenBrightness.fails = true
    await expect(toggleFullBrightness(platform, false)).resolves.toBeUndefined()
  })
})
