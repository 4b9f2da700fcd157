import { readObject, type JsonObject } from '../core/api/jsonReaders'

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

/** A row's `read` for an answer that must be an object, handed to an object reader. */
export const readsObject =
  (read: (json: JsonObject) => unknown) =>
  (body: unknown): unknown =>
    read(readObject(body))
