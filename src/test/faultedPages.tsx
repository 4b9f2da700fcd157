import { screen } from '@testing-library/react'
import { expect } from 'vitest'
import type { FaultSpec } from '../../sandbox/core/state'
import { renderModule, renderRoutes, type RenderModuleOptions } from './app'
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

/** The failure's text is on screen with a way to try again. */
export async function expectFailureShown(text: string): Promise<void> {
  expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument()
  expect(screen.getAllByRole('button', { name: 'Coba lagi' }).length).toBeGreaterThan(0)
}
