import { screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import type { FaultSpec } from '../../sandbox/core/state'
import { renderModule, renderRoutes, type RenderModuleOptions, type TestApp } from './app'
import { fileSandbox } from './sandbox'

/** A module's page opened with `fault` on the network from the start. */
export function openWithFault(options: RenderModuleOptions & { fault: FaultSpec }) {
  const { fault, ...page } = options
  ;(page.sandbox ?? fileSandbox()).control.addFault(fault)
  return renderModule(page)
}

/**
 * Opens a page once so that its answers are stored, then opens it afresh in the same app (nothing
 * in memory, the response cache as it was) with `fault` on the network: the page's stored copy comes
 * first, then the failure.
 */
export async function reopenOverStoredCopy(options: RenderModuleOptions & { shown: string; fault: FaultSpec }) {
  const { shown, fault, ...page } = options
  const first = await renderModule(page)
  await screen.findByText(shown, {}, { timeout: 5000 })
  first.unmount()
  first.app.container.queryClient.clear()
  ;(page.sandbox ?? fileSandbox()).control.addFault(fault)
  return renderRoutes({ app: first.app, routes: page.routes, pages: page.pages, at: page.at })
}

/**
 * The failure's text is on screen with a way to try again. Read off the screen as it stands, never
 * off a node found earlier: a page's other reads coming in can build its error view again.
 */
export async function expectFailureShown(text: string): Promise<void> {
  await waitFor(
    () => {
      expect(screen.getByText(text)).toBeInTheDocument()
      expect(screen.getAllByRole('button', { name: 'Coba lagi' }).length).toBeGreaterThan(0)
    },
    { timeout: 5000 },
  )
}

/**
 * What a page reopened over its stored copy shows once its loads have ended: the copy itself when
 * `failure` is null (a lost connection or a time-out ends quietly behind it), else the failure's
 * text with its retry in the copy's place.
 */
export async function expectOverStoredCopy(app: TestApp, stored: string, failure: string | null): Promise<void> {
  if (failure !== null) {
    await expectFailureShown(failure)
    expect(screen.queryByText(stored)).not.toBeInTheDocument()
    return
  }
  await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 5000 })
  expect(screen.getByText(stored)).toBeInTheDocument()
}

/** The failures a page is tried against: no connection, the server's refusal (`SERVER_BUSY`), an answer of the wrong shape. */
export const pageFaults = {
  lostConnection: { kind: 'drop' },
  serverError: { kind: 'status', status: 500, body: { code: 'server_error', detail: 'Server sedang sibuk.' } },
  unreadable: { kind: 'status', status: 200, body: [1] },
} as const satisfies Record<string, FaultSpec>
export const SERVER_BUSY = 'Server sedang sibuk.'
