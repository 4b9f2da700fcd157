/*
 * Checks the retry of a failed load against a simulated connection: the online flag is mocked and
 * the browser's event is sent by hand, so each test decides when the device comes back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { loadWhenOnline } from './loadWhenOnline'

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  // The flag changes before the event, so a retry started by the event already sees the device as
  // online.
  if (online) window.dispatchEvent(new Event('online'))
}

afterEach(() => vi.restoreAllMocks())

describe('loadWhenOnline', () => {
  test('a fetch that failed offline is tried again once the device is back online', async () => {
    setOnline(false)
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('code')
    let answer: string | undefined
    void loadWhenOnline(load).then((value) => (answer = value))
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    // Leaves time for an answer that came too early to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(answer).toBeUndefined()

    setOnline(true)
    await vi.waitFor(() => expect(answer).toBe('code'))
    expect(load).toHaveBeenCalledTimes(2)
  })

  test('a failure while online is the caller’s, at once', async () => {
    setOnline(true)
    const failure = new Error('404')
    await expect(loadWhenOnline(() => Promise.reject(failure))).rejects.toBe(failure)
  })

  test('a fetch that fails again after coming back online rejects', async () => {
    setOnline(false)
    const failure = new Error('gone')
    const answer = loadWhenOnline(() => Promise.reject(failure))
    // Lets the first failure be handled while still offline; otherwise it would reject at once and
    // the retry would go untested.
    await new Promise((resolve) => setTimeout(resolve, 0))
    setOnline(true)
    await expect(answer).rejects.toBe(failure)
  })
})
