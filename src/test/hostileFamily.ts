/**
 * One reader of a service's answers, as the hostile-body test (src/test/hostileBodies.test.ts)
 * feeds it: the fixture is a valid answer, which the test breaks in seeded ways. A module keeps its
 * own rows in `src/features/<m>/hostileBodies.ts` (`export const hostileRows`).
 */
export interface HostileFamily {
  name: string
  fixture: unknown
  read: (body: unknown) => unknown
  /** Fails with nothing at all, not even a read error. */
  total?: boolean
  /** Keys whose values are the service's JSON as sent. */
  rawKeys?: string[]
  /** A fault of an accepted value beyond invalid dates and unsafe integers, or null. */
  check?: (result: never, body: unknown) => string | null
}
