import { afterAll, beforeAll } from 'vitest'

/**
 * Runs the enclosing describe block in `zone` and puts the zone back after it. An unset zone is
 * deleted again: assigning undefined to process.env would store the text "undefined".
 */
export function useTimeZone(zone: string): void {
  const saved = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
}
