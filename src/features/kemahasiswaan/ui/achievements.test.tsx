/*
 * Tests the achievements page by what it shows and by the list requests it sends to the sandbox.
 * Most checks take a mark, act on the page, then compare the queries recorded since that mark. The
 * cases cover the filter menus, the student's own tab as the profile comes and goes, users without
 * that tab, and a failed read of the filter options.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { authProvider, currentUserIdProvider } from '../../../core/session'
import { createTestApp, renderModule, renderRoutes, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { kemahasiswaanKeys } from '../data/keys'
import { kemahasiswaanRoutes } from '../routes'

const sandbox = useSandbox()
const API = apiPath(Service.kemahasiswaan)

/**
 * Returns the query parameters of the list requests recorded since a mark. For the default path a
 * request must also end in `achievements/`, so `achievements/filters/` and `achievements/mine/`
 * are not counted as reads of everyone's list. Another path is taken as given.
 */
const listQueries = (since: number, path = 'achievements/') =>
  sandbox.control
    .requestsSince(since, API + path)
    .filter((one) => path !== 'achievements/' || /achievements\/$/.test(one.path))
    .map((one) => one.query)

describe('the achievements', () => {
  test('a filter menu sets its key; "Semua …" drops it and brings back the name and the filter icon', async () => {
    await renderModule({ routes: kemahasiswaanRoutes, at: '/kemahasiswaan/prestasi' })
    const menu = await screen.findByRole('button', { name: 'Peringkat' })
    // The icon's markup is kept before anything is chosen, as the later steps compare against it:
    // different while a filter is set, the same once it is dropped.
    const filterIcon = menu.querySelector('svg')!.innerHTML
    // Taken after the first load, so the list's opening request is not among those compared.
    let since = sandbox.control.mark()
    await userEvent.click(menu)
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Juara 2' }))
    // Comparing the whole array also proves that the choice caused one request, starting again at
    // page 1.
    await waitFor(() => expect(listQueries(since)).toEqual([{ page: '1', position: 'juara-2' }]))
    const chosen = await screen.findByRole('button', { name: 'Juara 2' })
    expect(chosen.querySelector('svg')!.innerHTML).not.toBe(filterIcon)

    since = sandbox.control.mark()
    await userEvent.click(chosen)
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Semua peringkat' }))
    // The `position` key is gone from the query altogether rather than sent with an empty value.
    await waitFor(() => expect(listQueries(since)).toEqual([{ page: '1' }]))
    expect((await screen.findByRole('button', { name: 'Peringkat' })).querySelector('svg')!.innerHTML).toBe(filterIcon)
  })

  test('"Prestasi saya" follows "me/": offered to the student, gone with the sign-out, and the selection back on "Semua"', async () => {
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa', sandbox)
    await renderRoutes({ app, routes: kemahasiswaanRoutes, at: '/kemahasiswaan/prestasi' })
    const mine = await screen.findByRole('tab', { name: 'Prestasi saya' })
    let since = sandbox.control.mark()
    await userEvent.click(mine)
    await waitFor(() => expect(listQueries(since, 'achievements/mine/')).toEqual([{ page: '1' }]))
    // Moved forward before the sign-out, so the earlier read of the student's own list does not
    // count in the last check.
    since = sandbox.control.mark()
    // The store is changed from outside React, so `act` lets the resulting renders finish before
    // the checks.
    await act(async () => app.container.store.set(authProvider, { kind: 'SignedOut' }))
    await waitFor(() => expect(screen.queryByRole('tab')).not.toBeInTheDocument())
    // The list of everyone's again, not the student's own.
    await waitFor(() => expect(listQueries(since)).toEqual([{ page: '1' }]))
    // Checked after everyone's list has been asked for; checked sooner, it could pass before the
    // page had reacted.
    expect(listQueries(since, 'achievements/mine/')).toEqual([])
  })

  test('a refresh of "me/" that fails takes the tab away and goes back to everyone\'s list', async () => {
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa', sandbox)
    await renderRoutes({ app, routes: kemahasiswaanRoutes, at: '/kemahasiswaan/prestasi' })
    await userEvent.click(await screen.findByRole('tab', { name: 'Prestasi saya' }))
    // Waits for the student's own list first, so the tab is known to be selected before the
    // profile starts failing.
    await waitFor(() => expect(listQueries(0, 'achievements/mine/')).toHaveLength(1))
    // Added only now, because the first read of "me/" has to succeed for the tab to exist at all.
    sandbox.control.addFault({ kind: 'status', pattern: 'kemahasiswaan/api/mobile/v1/me/', status: 503, body: { code: 'unavailable', detail: 'Gagal.' } })
    const since = sandbox.control.mark()
    // Invalidates everything under the current user's key, which makes the mounted queries read
    // again, "me/" among them.
    await act(() => app.container.queryClient.invalidateQueries({ queryKey: kemahasiswaanKeys.all(app.container.store.get(currentUserIdProvider)) }))
    await waitFor(() => expect(screen.queryByRole('tab')).not.toBeInTheDocument())
    await waitFor(() => expect(listQueries(since)).toEqual([{ page: '1' }]))
  })

  test.each([
    ['a lecturer, whose "me/" has no "prestasi_saya"', 'dosen'],
    ['a guest', undefined],
  ] as const)('%s sees no tabs', async (_, as) => {
    await renderModule({ routes: kemahasiswaanRoutes, at: '/kemahasiswaan/prestasi', as })
    await waitFor(() => expect(listQueries(0)).toEqual([{ page: '1' }]))
    // A missing tab proves little if the profile was never asked for, so the signed-in case waits
    // for that request. The guest case skips this step.
    if (as) await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}me/`)).not.toHaveLength(0))
    // Waits for the filter row as a sign that the page has been drawn before looking for a missing
    // tab.
    await screen.findByRole('button', { name: 'Tahun' })
    expect(screen.queryByRole('tab')).not.toBeInTheDocument()
  })

  test('without filter options the row is gone and the search still works', async () => {
    sandbox.control.addFault({ kind: 'status', pattern: 'achievements/filters/', status: 503, body: { code: 'unavailable', detail: 'Gagal.' } })
    await renderModule({ routes: kemahasiswaanRoutes, at: '/kemahasiswaan/prestasi' })
    // Waits for the failing request itself, as the row would also be missing before the options
    // were asked for.
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}achievements/filters/`)).not.toHaveLength(0))
    await waitFor(() => expect(listQueries(0)).toEqual([{ page: '1' }]))
    expect(screen.queryByRole('button', { name: 'Tahun' })).not.toBeInTheDocument()
    const since = sandbox.control.mark()
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari kegiatan atau nama' }), 'Robotik')
    // `toContainEqual` allows other requests beside the expected one, so the check does not depend
    // on how the debounce splits the typing.
    await waitFor(() => expect(listQueries(since)).toContainEqual({ page: '1', search: 'Robotik' }))
  })
})
