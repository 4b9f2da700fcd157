/*
 * Exercises the compact summary card, the pull behind its dialog, and the profile page when a
 * reload fails. Failures are brought in by two routes: a sandbox fault answers at an API path, so
 * the request and error handling run too, while a spy on SisterApi.prototype rejects with one
 * exact error object. Tests sign in before they render or pull, since the panel shows nothing
 * without a user id and the query keys depend on it.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { currentUserIdProvider } from '../../../core/session'
import { createTestApp, renderRoutes, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { handleBackPress } from '../../../ui/m3/backStack'
import { expectFailureShown, reopenOverStoredCopy } from '../../../test/faultedPages'
import { sisterRoutes } from '../routes'
import { sisterKeys } from '../data/keys'
import { sisterSectionsKey } from '../data/queries'
import { SisterApi } from '../data/sisterApi'
import { PULLING_TEXT, refreshSisterData } from './refreshSisterData'
import { SisterSummaryPanel } from './SisterSummaryPanel'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const API = apiPath(Service.sister)

// The spies on SisterApi sit on its prototype, which every test shares, so one left in place would
// answer for the next test as well.
afterEach(() => vi.restoreAllMocks())

/**
 * Signing in comes first, or the panel would render null for want of a user id.
 */
async function panelAs(account: 'dosen' | 'staf') {
  const app = createTestApp({ sandbox })
  await signInAs(app, account, sandbox)
  return renderRoutes({ app, pages: { '/': <SisterSummaryPanel compact /> } })
}

describe('the compact summary card', () => {
  test("shows the lecturer's period, position and certification", async () => {
    await panelAs('dosen')
    expect(await screen.findByText('Kinerja 2024')).toBeInTheDocument()
    expect(screen.getByText('Lektor Kepala · Serdos 2015')).toBeInTheDocument()
  })

  test.each([
    ['no SISTER record', 'staf', undefined],
    ['a plain 403', 'dosen', { code: 'forbidden', detail: 'Tidak boleh.' }],
  ] as const)('is hidden for %s', async (_, account, body) => {
    // The staf case adds no fault and relies on the sandbox's own answer for that account. The
    // dosen case forces a 403 whose code is not "service_unavailable", so the card must hide for
    // the status.
    if (body) sandbox.control.addFault({ path: `${API}summary/`, kind: 'status', status: 403, body })
    const { app } = await panelAs(account)
    const key = sisterKeys.key(app.get(currentUserIdProvider), 'summary')
    // Waiting for the query to fail ties the missing card to the error; an absence check alone
    // could not tell why nothing is shown.
    await vi.waitFor(() => expect(app.container.queryClient.getQueryState(key)?.status).toBe('error'))
    // The loading card carries the title until React has rendered the failure.
    await vi.waitFor(() => expect(screen.queryByText(/SISTER|Kinerja/)).toBeNull())
  })

  test.each([
    ['timed out', new ApiError({ status: 0, code: 'timeout', message: 'Waktu habis.' })],
    ['could not be read', new JsonReadError('"penelitian" harus bilangan')],
  ])('offers a retry when the summary %s', async (_, failure) => {
    // Neither failure may count as a reason to hide: the timeout is an ApiError with status 0, and
    // the JsonReadError is no ApiError at all.
    vi.spyOn(SisterApi.prototype, 'summary').mockRejectedValue(failure)
    await panelAs('dosen')
    expect(await screen.findByText('Ringkasan SISTER belum dapat dimuat.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })
})

test('the pull dialog stays through back until the pull has answered', async () => {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'dosen', sandbox)
  // The promise constructor runs at once, so finish already holds the resolver before the pull
  // starts, and the test decides when the service answers.
  let finish: (value: { detail: string }) => void = () => undefined
  vi.spyOn(SisterApi.prototype, 'refresh').mockReturnValue(new Promise((resolve) => (finish = resolve)))
  const invalidated: unknown[] = []
  vi.spyOn(app.container.queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey)
  })
  // Not awaited yet: the promise settles only after finish is called, so awaiting here would hang.
  const done = refreshSisterData(app.container.store, app.container.queryClient, app.get(currentUserIdProvider))
  expect(await screen.findByText(PULLING_TEXT)).toBeInTheDocument()
  act(() => void handleBackPress())
  expect(screen.getByText(PULLING_TEXT)).toBeInTheDocument()
  // Answering and awaiting inside one act lets the closing of the dialog reach the screen before
  // the next check.
  await act(async () => {
    finish({ detail: 'Data diperbarui dari SISTER.' })
    await done
  })
  expect(screen.queryByText(PULLING_TEXT)).toBeNull()
  const user = app.get(currentUserIdProvider)
  // The order is part of the check: the three keys of the pulled data come from the success
  // branch, and "me" follows after the dialog has closed.
  expect(invalidated).toEqual([sisterKeys.key(user, 'profile'), sisterKeys.key(user, 'summary'), sisterSectionsKey(user), sisterKeys.key(user, 'me')])
})

test('a pull that fails in our own code closes the dialog and leaves everything as it was, without a word', async () => {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'dosen', sandbox)
  // A JsonReadError takes the early return in the catch block; the finally block still closes the
  // dialog, but the "me" invalidation after it is skipped.
  vi.spyOn(SisterApi.prototype, 'refresh').mockRejectedValue(new JsonReadError('"detail" harus teks'))
  const invalidate = vi.spyOn(app.container.queryClient, 'invalidateQueries')
  await act(() => refreshSisterData(app.container.store, app.container.queryClient, app.get(currentUserIdProvider)))
  expect(screen.queryByText(PULLING_TEXT)).toBeNull()
  expect(screen.queryByRole('status')).toBeNull()
  expect(invalidate).not.toHaveBeenCalled()
})

describe('the profile page opened over its stored copy', () => {
  test.each([
    ['"me/"', 'me/', { status: 500 }, 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.'],
    ['the profile', 'profile/', { status: 500 }, 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.'],
    ['an unreadable profile', 'profile/', { status: 200, body: [1] }, 'Terjadi kesalahan tak terduga.'],
  ])('shows the failure of %s, not the copy', async (_, path, answer, shown) => {
    // The third case answers 200 with an array where an object is expected, so the request
    // succeeds and the reader fails, which gives the general message instead of the HTTP one.
    await reopenOverStoredCopy({
      routes: sisterRoutes,
      at: '/sister',
      as: 'dosen',
      shown: 'Biodata',
      fault: { path: `${API}${path}`, kind: 'status', ...answer },
    })
    await expectFailureShown(shown)
    expect(screen.queryByText('Biodata')).toBeNull()
  })
})
