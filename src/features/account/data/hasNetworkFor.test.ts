/*
 * Checks that only a definite "not connected" for an address with a host answers false; every
 * doubtful case in the table answers true.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createFakeNetwork } from '../../../platform/network'
import { hasNetworkFor } from './hasNetworkFor'

describe('hasNetworkFor', () => {
  afterEach(() => void vi.useRealTimers())

  // The last two rows are offline yet expect true: one text does not parse as a URL, and a
  // `mailto:` address has an empty hostname.
  test.each([
    ['https://panduan.dorvan.ac.id/', false, false],
    ['https://panduan.dorvan.ac.id/', true, true],
    ['https://panduan.dorvan.ac.id/', null, true],
    ['bukan alamat', false, true],
    ['mailto:helpdesk@dorvan.ac.id', false, true],
  ])('%s with connection %s → %s', async (address, connected, expected) => {
    await expect(hasNetworkFor(address, createFakeNetwork(connected))).resolves.toBe(expected)
  })

  test('a check that takes longer than 3 s answers online', async () => {
    vi.useFakeTimers()
    // This check never settles, so only the timeout can end the race.
    const answer = hasNetworkFor('https://panduan.dorvan.ac.id/', { isConnected: () => new Promise(() => {}) })
    await vi.advanceTimersByTimeAsync(3000)
    await expect(answer).resolves.toBe(true)
  })
})
