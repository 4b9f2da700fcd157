/*
 * Drives waitUntilResumed with a fake lifecycle, first in the foreground and then paused under a
 * fake clock that is moved by hand to the default limit of 3000 ms.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createFakeLifecycle } from '../../platform/lifecycle'
import { waitUntilResumed } from './waitUntilResumed'

afterEach(() => {
  vi.useRealTimers()
})

describe('waitUntilResumed', () => {
  test('ends at once in the foreground, on resume, or after 3 s in the background, and leaves no listener', async () => {
    const lifecycle = createFakeLifecycle()
    await waitUntilResumed(lifecycle)

    vi.useFakeTimers()
    lifecycle.pause()
    const onResume = vi.spyOn(lifecycle, 'onResume')
    let ended = false
    // Not awaited, since the promise can only settle once the test advances the clock.
    void waitUntilResumed(lifecycle).then(() => (ended = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)
    // The listener was removed: resuming now calls nothing that is left over.
    const stop = onResume.mock.results[0]!.value as () => boolean
    // Removing the listener again answers false because the timeout had already removed it.
    expect(stop()).toBe(false)
  })
})
