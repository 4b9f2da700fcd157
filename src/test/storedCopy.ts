import { screen, waitFor } from '@testing-library/react'
import { expect, vi } from 'vitest'
import type { FaultSpec } from '../../sandbox/core/state'
import { createTestApp, renderRoutes, signInAs, type DemoAccount, type RenderRoutesOptions, type TestApp } from './app'
import { fileSandbox } from './sandbox'

/** The failures a stored copy is tried against, and the text of the server's one. */
export const storedCopyFaults = {
  lostConnection: { kind: 'drop' },
  serverError: { kind: 'status', status: 500, body: { code: 'server_error', detail: 'Server sedang sibuk.' } },
  unreadable: { kind: 'status', status: 200, body: [1] },
} as const satisfies Record<string, FaultSpec>
export const SERVER_BUSY = 'Server sedang sibuk.'

export interface StoredCopyOptions extends Omit<RenderRoutesOptions, 'app'> {
  as: DemoAccount
  /** A text of the first answer on screen. */
  stored: string
  /** Resolves once that answer is in the response cache (its read from the cache alone). */
  storedRead: (app: TestApp) => Promise<unknown>
  /** What the sandbox does to every later request of the screen. */
  fault: FaultSpec
  /**
   * What the screen then shows: null for the stored copy, a text for a failure shown in its place
   * with its retry; left out, the caller looks for itself.
   */
  shows?: string | null
  /**
   * Whether to wait until no query fetches (true by default); a screen that also asks hosts that
   * never answer here (the packaged catalog's) waits for its own text instead.
   */
  settle?: boolean
}

/**
 * Opens a screen so that its answer is stored, then opens it again in a new run (the same storage,
 * no data in memory) while its requests fail with `fault`: what the screen shows then is what a
 * stored copy followed by that failure gives.
 */
export async function reopenAfterStoredCopy({ as, stored, storedRead, fault, shows, settle = true, ...routes }: StoredCopyOptions): Promise<TestApp> {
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
  if (shows === null) expect(screen.getByText(stored)).toBeInTheDocument()
  if (typeof shows === 'string') {
    expect(await screen.findByText(shows)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    expect(screen.queryByText(stored)).not.toBeInTheDocument()
  }
  return app
}
