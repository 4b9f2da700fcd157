import { screen, waitFor } from '@testing-library/react'
import { expect, vi } from 'vitest'
import type { FaultSpec } from '../../sandbox/core/state'
import { createTestApp, renderRoutes, signInAs, type DemoAccount, type RenderRoutesOptions, type TestApp } from './app'
import { fileSandbox } from './sandbox'

export interface StoredCopyOptions extends Omit<RenderRoutesOptions, 'app'> {
  as: DemoAccount
  /** A text of the first answer on screen. */
  stored: string
  /** Resolves once that answer is in the response cache (its read from the cache alone). */
  storedRead: (app: TestApp) => Promise<unknown>
  /** What the sandbox does to every later request of the screen. */
  fault: FaultSpec
  /**
   * Whether to wait until no query fetches (true by default); a screen that also asks hosts that
   * never answer here (the packaged catalog's) waits for its own text instead.
   */
  settle?: boolean
}

/**
 * Opens a screen so that its answer is stored, then opens it again in a new run (the same storage,
 * no data in memory) while its requests fail with `fault`, and waits until the loads have ended:
 * what the screen shows then is what a stored copy followed by that failure gives.
 */
export async function reopenAfterStoredCopy({ as, stored, storedRead, fault, settle = true, ...routes }: StoredCopyOptions): Promise<TestApp> {
  const sandbox = fileSandbox()
  const app = createTestApp({ sandbox })
  await signInAs(app, as, sandbox)
  const first = await renderRoutes({ app, ...routes })
  expect(await screen.findByText(stored)).toBeInTheDocument()
  // The cache is written beside the answer, not before it.
  await vi.waitFor(() => storedRead(app))
  first.unmount()
  app.container.queryClient.clear()

  sandbox.control.addFault(fault)
  await renderRoutes({ app, ...routes })
  if (settle) await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 3000 })
  return app
}
