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

const sent = (since: number, path: string, method = 'GET') =>
  sandbox.control.requestsSince(since, path).filter((request) => request.path === path && request.method === method).length

describe('"Tandai semua dibaca"', () => {
  test('two taps while a slow answer is on its way send one request', async () => {
    const user = userEvent.setup()
    await renderModule({ routes: inboxRoutes, at: '/inbox', as: 'mahasiswa' })
    const markAll = await screen.findByRole('button', { name: 'Tandai semua dibaca' })
    await waitFor(() => expect(markAll).toBeEnabled())
    sandbox.control.addFault({ kind: 'slow', method: 'POST', path: READ, delayMs: 600, times: 1 })
    const since = sandbox.control.mark()
    await user.click(markAll)
    await new Promise((resolve) => setTimeout(resolve, 100))
    await user.click(markAll)
    await screen.findByRole('status')
    expect(sent(since, READ, 'POST')).toBe(1)
  })

  test('a refused one still reloads the counts and the list', async () => {
    const user = userEvent.setup()
    await renderModule({ routes: inboxRoutes, at: '/inbox', as: 'mahasiswa' })
    const markAll = await screen.findByRole('button', { name: 'Tandai semua dibaca' })
    await waitFor(() => expect(markAll).toBeEnabled())
    sandbox.control.addFault({ kind: 'status', method: 'POST', path: READ, status: 500, times: 1 })
    const since = sandbox.control.mark()
    await user.click(markAll)
    await screen.findByRole('status')
    await waitFor(() => expect([sent(since, SUMMARY), sent(since, LIST)]).toEqual([1, 1]))
  })
})
