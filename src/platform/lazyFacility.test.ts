/*
 * Checks that a preload and a later method call share one run of the loader, and that merely
 * creating the facility runs none.
 */
import { expect, test, vi } from 'vitest'
import { lazyFacility, preloadFacility } from './lazyFacility'

test("a facility's code fetched ahead is fetched once and serves its first use; any other facility is left alone", async () => {
  const load = vi.fn(async () => ({ stop: async () => 'stopped' }))
  const facility = lazyFacility(load, {})
  expect(load).not.toHaveBeenCalled()
  await preloadFacility(facility)
  expect(load).toHaveBeenCalledOnce()
  expect(await facility.stop()).toBe('stopped')
  expect(load).toHaveBeenCalledOnce()
  // A plain object lacks the fetch symbol, so this resolves at once.
  await expect(preloadFacility({ stop: async () => undefined })).resolves.toBeUndefined()
})
