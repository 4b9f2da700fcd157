import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'
import type { SandboxControl } from '../../sandbox/control'
export { apiPath } from '../../sandbox/core/http'
import { sandboxOrigins, type ServiceOrigins } from '../config'

export interface TestSandbox {
  /** The sandbox's origin, e.g. "http://localhost:41234". */
  readonly url: string
  /** Faults, request log, demo accounts and releases of the sandbox, in-process. */
  readonly control: SandboxControl
  /** Every service below the sandbox: what a test app's container is given. */
  readonly origins: ServiceOrigins
}

let current: TestSandbox | undefined

/** The sandbox of the running test file, for the kit's helpers that are not given one. */
export function fileSandbox(): TestSandbox {
  if (!current) throw new Error('useSandbox() belongs at the top of the test file')
  return current
}

/**
 * The sandbox services for this test file: started once before its tests on a free loopback port,
 * back to the seeded state before each test, closed after the file.
 */
export function useSandbox(): TestSandbox {
  let running: RunningSandbox | undefined
  const get = () => {
    if (!running) throw new Error('the sandbox starts in beforeAll: use it inside a test or a hook')
    return running
  }
  const sandbox: TestSandbox = {
    get url() {
      return get().url
    },
    get control() {
      return get().control
    },
    get origins() {
      return sandboxOrigins(get().url)
    },
  }
  beforeAll(async () => {
    running = await startSandbox()
    current = sandbox
  })
  beforeEach(() => get().control.reset())
  afterAll(async () => {
    current = undefined
    await running?.close()
  })
  return sandbox
}
