// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest'
import { bestEffort } from './bestEffort'

// Puts the real console.debug back after each test, so the next spy starts with no recorded calls.
afterEach(() => vi.restoreAllMocks())

describe('bestEffort', () => {
  test.each([
    [
      'throws at once',
      () => {
        // Thrown before any promise exists; it is still caught because bestEffort calls the work
        // inside its try block.
        throw new Error('disk full')
      },
    ],
    ['rejects later', () => Promise.reject(new Error('disk full'))],
  ])('work that %s resolves and leaves one debug line with the label and the error', async (_, work) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await expect(bestEffort('[unduhan] hapus berkas', work)).resolves.toBeUndefined()
    expect(debug).toHaveBeenCalledOnce()
    // Vitest compares errors by content rather than identity, so a second Error with the same
    // message matches.
    expect(debug).toHaveBeenCalledWith('[unduhan] hapus berkas gagal:', new Error('disk full'))
  })

  test('waits for the work and writes nothing when it succeeds', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const done: string[] = []
    await bestEffort('[sesi] keluar', async () => {
      // The pause makes the check below meaningful: had bestEffort not awaited the work, the list
      // would still be empty.
      await new Promise((resolve) => setTimeout(resolve, 5))
      done.push('keluar')
    })
    expect(done).toEqual(['keluar'])
    expect(debug).not.toHaveBeenCalled()
  })
})
