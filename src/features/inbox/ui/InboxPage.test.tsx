/*
 * Renders the inbox route for a signed-in student against the sandbox and taps the mark-all button
 * under two faults, a slow answer and a refusal. Both cases share one body: add the fault, mark
 * the log, tap, wait for a status element, then count the requests sent since the mark.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { inboxRoutes } from '../routes'

const sandbox = useSandbox()
const READ = apiPath(Service.sso, 'inbox/read/')
const SUMMARY = apiPath(Service.sso, 'inbox/summary/')
const LIST = apiPath(Service.sso, 'inbox/')

/**
 * LIST is the beginning of both READ and SUMMARY, so the exact path comparison keeps their
 * requests out of its count.
 */
const sent = (since: number, path: string, method = 'GET') =>
  sandbox.control.requestsSince(since, path).filter((request) => request.path === path && request.method === method).length

/** The inbox with its unread counts in, once its "Tandai semua dibaca" takes taps. */
async function openInbox() {
  await renderModule({ routes: inboxRoutes, at: '/inbox', as: 'mahasiswa' })
  const markAll = await screen.findByRole('button', { name: 'Tandai semua dibaca' })
  await waitFor(() => expect(markAll).toBeEnabled())
  return markAll
}

describe('"Tandai semua dibaca"', () => {
  test.each([
    [
      'two taps while a slow answer is on its way send one request',
      { kind: 'slow', delayMs: 600 } as const,
      1,
      async (since: number) => expect(sent(since, READ, 'POST')).toBe(1),
    ],
    [
      'a refused one still reloads the counts and the list',
      { kind: 'status', status: 500 } as const,
      0,
      (since: number) => waitFor(() => expect([sent(since, SUMMARY), sent(since, LIST)]).toEqual([1, 1])),
    ],
  ])('%s', async (_, fault, secondTaps, check) => {
    const user = userEvent.setup()
    const markAll = await openInbox()
    sandbox.control.addFault({ ...fault, method: 'POST', path: READ, times: 1 })
    // Marked after the page has loaded, so the first fetch of counts and list is not taken for a
    // reload.
    const since = sandbox.control.mark()
    await user.click(markAll)
    for (let tap = 0; tap < secondTaps; tap++) {
      // With a 600 ms answer, a second tap about 100 ms after the first falls while the request is
      // still under way.
      await new Promise((resolve) => setTimeout(resolve, 100))
      await user.click(markAll)
    }
    await screen.findByRole('status')
    await check(since)
  })
})
